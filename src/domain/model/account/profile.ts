import type { UserRole } from '../role/user-role.ts';
import { recordClass, type WithDefaults } from '../../util/record-class.ts';

/** The baseline survey of one project in the profile. */
export interface ProjectBaselineSurvey {
  readonly projectId: number;
  /** The standard under which the project runs its survey. */
  readonly surveyType?: string;
  readonly completed: boolean;
  readonly isDraft: boolean;
}

/** What the profile carries as its wire form does: the user's own details, flags and counters. */
export interface ProfileDetails {
  readonly id: number;
  readonly emailAddress?: string;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly username?: string;
  readonly userTag?: string;
  readonly userType?: readonly string[];
  readonly gender?: string;
  readonly age?: number;
  readonly phone?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly language?: string;
  readonly isAnsweredSurvey: boolean;
  readonly registrationCompleted: boolean;
  readonly isDraft: boolean;
  readonly fertilizerCount: number;
  readonly limeCount: number;
  readonly surveyRequired: boolean;
  /** Projects whose paper survey still waits for its upload, in answer order, repeats kept. */
  readonly pendingSurveyUploadProjectIds: readonly number[];
  /** Projects whose paper-survey upload was made, with the time of submission when known. */
  readonly submittedSurveyUploadDates: ReadonlyMap<number, Date | undefined>;
}

interface ProfileFields extends ProfileDetails {
  readonly birthday?: Date;
  /** In server order; roles with a name the app does not know are left out. */
  readonly roles: readonly UserRole[];
  readonly baselineSurveys: readonly ProjectBaselineSurvey[];
}

export type ProfileInit = WithDefaults<
  ProfileFields,
  | 'roles'
  | 'isAnsweredSurvey'
  | 'registrationCompleted'
  | 'isDraft'
  | 'fertilizerCount'
  | 'limeCount'
  | 'baselineSurveys'
  | 'surveyRequired'
  | 'pendingSurveyUploadProjectIds'
  | 'submittedSurveyUploadDates'
>;

/** The members user registration edits, for `Profile.copyWith`. */
export type ProfileEdit = Pick<
  ProfileFields,
  | 'age'
  | 'commune'
  | 'district'
  | 'gender'
  | 'name'
  | 'nameLocal'
  | 'phone'
  | 'province'
  | 'userTag'
  | 'username'
  | 'village'
>;

/** The signed-in user as the REST service describes them. */
export class Profile extends recordClass<ProfileFields>() {
  constructor(init: ProfileInit) {
    super({
      ...init,
      roles: init.roles ?? [],
      isAnsweredSurvey: init.isAnsweredSurvey ?? false,
      registrationCompleted: init.registrationCompleted ?? false,
      isDraft: init.isDraft ?? false,
      fertilizerCount: init.fertilizerCount ?? 0,
      limeCount: init.limeCount ?? 0,
      baselineSurveys: init.baselineSurveys ?? [],
      surveyRequired: init.surveyRequired ?? false,
      pendingSurveyUploadProjectIds: init.pendingSurveyUploadProjectIds ?? [],
      submittedSurveyUploadDates: init.submittedSurveyUploadDates ?? new Map(),
    });
  }

  /**
   * A copy with the registration form's members. `gender` and `age` keep their value when not
   * given; the other nine take what is given, so one not given becomes empty.
   */
  copyWith(edit: ProfileEdit): Profile {
    return new Profile({
      ...this,
      gender: edit.gender ?? this.gender,
      age: edit.age ?? this.age,
      commune: edit.commune,
      district: edit.district,
      name: edit.name,
      nameLocal: edit.nameLocal,
      phone: edit.phone,
      province: edit.province,
      userTag: edit.userTag,
      username: edit.username,
      village: edit.village,
    });
  }

  baselineSurveyFor(projectId: number): ProjectBaselineSurvey | undefined {
    return this.baselineSurveys.find((survey) => survey.projectId === projectId);
  }

  surveyUploadSubmittedDateFor(projectId: number): Date | undefined {
    return this.submittedSurveyUploadDates.get(projectId);
  }

  hasSubmittedSurveyUploadFor(projectId: number): boolean {
    return this.submittedSurveyUploadDates.has(projectId);
  }

  hasPendingSurveyUploadFor(projectId: number): boolean {
    return this.pendingSurveyUploadProjectIds.includes(projectId);
  }
}
