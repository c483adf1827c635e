import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The state of the baseline survey a user owes in a project. */
export const BaselineSurveyStatus = enumeration('BaselineSurveyStatus', [
  'notRequired',
  'notStarted',
  'draft',
  'submitted',
]);
export type BaselineSurveyStatus = MemberOf<typeof BaselineSurveyStatus>;
export type BaselineSurveyStatusName = BaselineSurveyStatus['name'];
