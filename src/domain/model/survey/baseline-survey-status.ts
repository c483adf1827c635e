import { Enumeration } from '../app/enumeration.ts';

export type BaselineSurveyStatusName = 'notRequired' | 'notStarted' | 'draft' | 'submitted';

/** The state of the baseline survey a user owes in a project. */
export class BaselineSurveyStatus extends Enumeration<BaselineSurveyStatusName> {
  static readonly notRequired = new BaselineSurveyStatus(0, 'notRequired');
  static readonly notStarted = new BaselineSurveyStatus(1, 'notStarted');
  static readonly draft = new BaselineSurveyStatus(2, 'draft');
  static readonly submitted = new BaselineSurveyStatus(3, 'submitted');

  static readonly values: readonly BaselineSurveyStatus[] = [
    BaselineSurveyStatus.notRequired,
    BaselineSurveyStatus.notStarted,
    BaselineSurveyStatus.draft,
    BaselineSurveyStatus.submitted,
  ];

  private constructor(index: number, name: BaselineSurveyStatusName) {
    super('BaselineSurveyStatus', index, name);
  }
}
