import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readObjectList,
  readString,
  type JsonObject,
} from '../json/json-reader.ts';

// "v2/assigned-users": the users of a scope with their roles and onboarding state, for the consent
// forms and the on-behalf flows. Every key optional; a value of another type fails the whole read.

/** A paper survey uploaded for the user; only that there is one is kept. */
export class BaselineSurveyUploadStatusResponse {
  private constructor() {}

  static fromJson(json: JsonObject): BaselineSurveyUploadStatusResponse {
    readInt(json, 'id');
    readInt(json, 'document_count');
    return new BaselineSurveyUploadStatusResponse();
  }
}

export class AssignedUserResponse {
  readonly userId?: number;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly emailAddress?: string;
  /** The role names as sent: only the text elements, in order. */
  readonly roles: readonly string[];
  readonly regionName?: string;
  readonly surveyRequired?: boolean;
  readonly baselineSurveyCompleted?: boolean;
  readonly userRegistrationStatus?: string;
  readonly fieldRegistrationCompleted?: boolean;
  readonly noOfConsentForms?: number;
  readonly baselineSurveyUploadStatus?: BaselineSurveyUploadStatusResponse;

  private constructor(json: JsonObject) {
    this.userId = readInt(json, 'user_id');
    this.name = readString(json, 'name');
    this.nameLocal = readString(json, 'name_local');
    this.emailAddress = readString(json, 'email_address');
    this.roles = (readList(json, 'roles') ?? []).filter((role): role is string => typeof role === 'string');
    this.regionName = readString(json, 'region_name');
    readInt(json, 'pipe_count');
    readString(json, 'pipe_status');
    this.surveyRequired = readBool(json, 'survey_required');
    this.baselineSurveyCompleted = readBool(json, 'baseline_survey_completed');
    this.userRegistrationStatus = readString(json, 'user_registration_status');
    this.fieldRegistrationCompleted = readBool(json, 'field_registration_completed');
    this.noOfConsentForms = readInt(json, 'no_of_consent_forms');
    const upload = json.baseline_survey_upload_status;
    this.baselineSurveyUploadStatus =
      upload === undefined || upload === null
        ? undefined
        : BaselineSurveyUploadStatusResponse.fromJson(
            asJsonObject(upload, '"baseline_survey_upload_status"'),
          );
  }

  static fromJson(json: JsonObject): AssignedUserResponse {
    return new AssignedUserResponse(json);
  }
}

export class AssignedUsersResponse {
  readonly projectId?: number;
  readonly surveyType?: string;
  readonly results: readonly AssignedUserResponse[];

  private constructor(json: JsonObject) {
    this.projectId = readInt(json, 'project_id');
    this.surveyType = readString(json, 'survey_type');
    readString(json, 'project_name');
    this.results = readObjectList(json, 'results', AssignedUserResponse.fromJson) ?? [];
  }

  static fromJson(json: JsonObject): AssignedUsersResponse {
    return new AssignedUsersResponse(json);
  }
}
