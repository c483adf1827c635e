import type { UserRole } from '../role/user-role.ts';

/** The baseline survey of one project in the profile. */
export interface ProjectBaselineSurvey {
  readonly projectId: number;
  /** The standard under which the project runs its survey. */
  readonly surveyType?: string;
  readonly completed: boolean;
  readonly isDraft: boolean;
}

export interface ProfileInit {
  id: number;
  emailAddress?: string;
  name?: string;
  nameLocal?: string;
  username?: string;
  userTag?: string;
  userType?: readonly string[];
  gender?: string;
  age?: number;
  birthday?: Date;
  phone?: string;
  village?: string;
  commune?: string;
  district?: string;
  province?: string;
  language?: string;
  roles?: readonly UserRole[];
  isAnsweredSurvey?: boolean;
  registrationCompleted?: boolean;
  isDraft?: boolean;
  fertilizerCount?: number;
  limeCount?: number;
  baselineSurveys?: readonly ProjectBaselineSurvey[];
  surveyRequired?: boolean;
  pendingSurveyUploadProjectIds?: readonly number[];
  /** Projects whose paper-survey upload was made, with the time of submission when known. */
  submittedSurveyUploadDates?: ReadonlyMap<number, Date | undefined>;
}

/** The members user registration edits, for `Profile.copyWith`. */
export interface ProfileEdit {
  age?: number;
  commune?: string;
  district?: string;
  gender?: string;
  name?: string;
  nameLocal?: string;
  phone?: string;
  province?: string;
  userTag?: string;
  username?: string;
  village?: string;
}

/** The signed-in user as the REST service describes them. */
export class Profile {
  readonly id: number;
  readonly emailAddress?: string;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly username?: string;
  readonly userTag?: string;
  readonly userType?: readonly string[];
  readonly gender?: string;
  readonly age?: number;
  readonly birthday?: Date;
  readonly phone?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly language?: string;
  /** In server order; roles with a name the app does not know are left out. */
  readonly roles: readonly UserRole[];
  readonly isAnsweredSurvey: boolean;
  readonly registrationCompleted: boolean;
  readonly isDraft: boolean;
  readonly fertilizerCount: number;
  readonly limeCount: number;
  readonly baselineSurveys: readonly ProjectBaselineSurvey[];
  readonly surveyRequired: boolean;
  readonly pendingSurveyUploadProjectIds: readonly number[];
  readonly submittedSurveyUploadDates: ReadonlyMap<number, Date | undefined>;

  constructor(init: ProfileInit) {
    this.id = init.id;
    this.emailAddress = init.emailAddress;
    this.name = init.name;
    this.nameLocal = init.nameLocal;
    this.username = init.username;
    this.userTag = init.userTag;
    this.userType = init.userType;
    this.gender = init.gender;
    this.age = init.age;
    this.birthday = init.birthday;
    this.phone = init.phone;
    this.village = init.village;
    this.commune = init.commune;
    this.district = init.district;
    this.province = init.province;
    this.language = init.language;
    this.roles = init.roles ?? [];
    this.isAnsweredSurvey = init.isAnsweredSurvey ?? false;
    this.registrationCompleted = init.registrationCompleted ?? false;
    this.isDraft = init.isDraft ?? false;
    this.fertilizerCount = init.fertilizerCount ?? 0;
    this.limeCount = init.limeCount ?? 0;
    this.baselineSurveys = init.baselineSurveys ?? [];
    this.surveyRequired = init.surveyRequired ?? false;
    this.pendingSurveyUploadProjectIds = init.pendingSurveyUploadProjectIds ?? [];
    this.submittedSurveyUploadDates = init.submittedSurveyUploadDates ?? new Map();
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
