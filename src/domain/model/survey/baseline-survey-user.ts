import { FieldStatus } from '../field/field-status.ts';
import type { RoleType } from '../role/role-type.ts';
import { recordClass, type WithDefaults } from '../../util/record-class.ts';

interface BaselineSurveyUserFields {
  readonly userId: number;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly emailAddress: string;
  readonly roles: readonly RoleType[];
  readonly regionName?: string;
  readonly surveyRequired: boolean;
  readonly baselineSurveyCompleted: boolean;
  /** As the server words it; only "complete" means done. */
  readonly userRegistrationStatus: string;
  /** Absent when field registration does not apply to the user. */
  readonly fieldRegistrationCompleted?: boolean;
  /** Shown beside the steps; counts in neither number. */
  readonly hasSurveyUpload: boolean;
}

export type BaselineSurveyUserInit = WithDefaults<
  BaselineSurveyUserFields,
  | 'emailAddress'
  | 'roles'
  | 'surveyRequired'
  | 'baselineSurveyCompleted'
  | 'userRegistrationStatus'
  | 'hasSurveyUpload'
>;

/** One user of a project's onboarding checklist, with the steps they owe. */
export class BaselineSurveyUser extends recordClass<BaselineSurveyUserFields>() {
  constructor(init: BaselineSurveyUserInit) {
    super({
      ...init,
      emailAddress: init.emailAddress ?? '',
      roles: init.roles ?? [],
      surveyRequired: init.surveyRequired ?? false,
      baselineSurveyCompleted: init.baselineSurveyCompleted ?? false,
      userRegistrationStatus: init.userRegistrationStatus ?? '',
      hasSurveyUpload: init.hasSurveyUpload ?? false,
    });
  }

  get displayName(): string {
    const name = this.name?.trim() ?? '';
    if (name !== '') return name;
    const nameLocal = this.nameLocal?.trim() ?? '';
    return nameLocal !== '' ? nameLocal : this.emailAddress;
  }

  get isUserRegistrationComplete(): boolean {
    return this.userRegistrationStatus === 'complete';
  }

  get totalSteps(): number {
    return 1 + (this.surveyRequired ? 1 : 0) + (this.fieldRegistrationCompleted !== undefined ? 1 : 0);
  }

  get completedSteps(): number {
    return (
      (this.isUserRegistrationComplete ? 1 : 0) +
      (this.surveyRequired && this.baselineSurveyCompleted ? 1 : 0) +
      (this.fieldRegistrationCompleted === true ? 1 : 0)
    );
  }

  get progressStatus(): FieldStatus {
    const done = this.completedSteps;
    if (done === 0) return FieldStatus.incomplete;
    return done < this.totalSteps ? FieldStatus.pending : FieldStatus.complete;
  }
}

/** Which users of a project owe onboarding steps. */
export interface BaselineSurveyUsersResult {
  /** The empty text when the server sends none. */
  readonly surveyType: string;
  readonly users: readonly BaselineSurveyUser[];
  readonly projectId?: number;
}
