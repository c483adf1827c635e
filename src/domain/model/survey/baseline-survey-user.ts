import { FieldStatus } from '../field/field-status.ts';
import type { RoleType } from '../role/role-type.ts';

export interface BaselineSurveyUserInit {
  userId: number;
  name?: string;
  nameLocal?: string;
  emailAddress?: string;
  roles?: readonly RoleType[];
  regionName?: string;
  surveyRequired?: boolean;
  baselineSurveyCompleted?: boolean;
  userRegistrationStatus?: string;
  fieldRegistrationCompleted?: boolean;
  hasSurveyUpload?: boolean;
}

/** One user of a project's onboarding checklist, with the steps they owe. */
export class BaselineSurveyUser {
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

  constructor(init: BaselineSurveyUserInit) {
    this.userId = init.userId;
    this.name = init.name;
    this.nameLocal = init.nameLocal;
    this.emailAddress = init.emailAddress ?? '';
    this.roles = init.roles ?? [];
    this.regionName = init.regionName;
    this.surveyRequired = init.surveyRequired ?? false;
    this.baselineSurveyCompleted = init.baselineSurveyCompleted ?? false;
    this.userRegistrationStatus = init.userRegistrationStatus ?? '';
    this.fieldRegistrationCompleted = init.fieldRegistrationCompleted;
    this.hasSurveyUpload = init.hasSurveyUpload ?? false;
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
