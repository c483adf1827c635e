import type { ProfileDetails } from '../../../domain/model/account/profile.ts';
import { recordClass, type WithDefaults } from '../../../domain/util/record-class.ts';
import {
  asJsonObject,
  isJsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  requireKeys,
  type JsonObject,
} from '../json/json-reader.ts';
import { lenientInt, textForm, tryParseIsoDateTime } from '../json/wire-values.ts';

interface UserRoleResponseFields {
  readonly role?: string;
  readonly level?: string;
  readonly projectId?: number;
  readonly scopeType?: string;
  readonly scopeId?: number;
  readonly scopeName?: string;
  readonly effectivePermissions?: JsonObject;
}

/** One role of the profile as sent; every key optional. */
export class UserRoleResponse extends recordClass<UserRoleResponseFields>() {
  static fromJson(json: JsonObject): UserRoleResponse {
    return new UserRoleResponse({
      role: readString(json, 'role'),
      level: readString(json, 'level'),
      projectId: readInt(json, 'project_id'),
      scopeType: readString(json, 'scope_type'),
      scopeId: readInt(json, 'scope_id'),
      scopeName: readString(json, 'scope_name'),
      effectivePermissions: readObject(json, 'effective_permissions'),
    });
  }

  toJson(): JsonObject {
    return {
      role: this.role ?? null,
      level: this.level ?? null,
      project_id: this.projectId ?? null,
      scope_type: this.scopeType ?? null,
      scope_id: this.scopeId ?? null,
      scope_name: this.scopeName ?? null,
      effective_permissions: this.effectivePermissions ?? null,
    };
  }
}

/** The baseline survey of one project as sent. */
export class ProjectBaselineSurveyResponse {
  constructor(
    readonly projectId: number,
    readonly surveyType: string | undefined,
    readonly completed: boolean,
    readonly isDraft: boolean,
    readonly submittedAt: string | undefined,
  ) {}

  /** None for an element that is no object or names no project id; flags count only an exact true. */
  static tryFromJson(value: unknown): ProjectBaselineSurveyResponse | undefined {
    if (!isJsonObject(value)) return undefined;
    const projectId = lenientInt(value.project_id);
    if (projectId === undefined) return undefined;
    return new ProjectBaselineSurveyResponse(
      projectId,
      readString(value, 'survey_type'),
      value.completed === true,
      value.is_draft === true,
      readString(value, 'submitted_at'),
    );
  }

  toJson(): JsonObject {
    return {
      project_id: this.projectId,
      survey_type: this.surveyType ?? null,
      completed: this.completed,
      is_draft: this.isDraft,
      submitted_at: this.submittedAt ?? null,
    };
  }
}

interface ProfileResponseFields extends ProfileDetails {
  /** As sent; read into a date by the mapper. */
  readonly birthday?: string;
  readonly roles: readonly UserRoleResponse[];
  readonly baselineSurveys: readonly ProjectBaselineSurveyResponse[];
}

export type ProfileResponseInit = WithDefaults<
  ProfileResponseFields,
  | 'registrationCompleted'
  | 'isDraft'
  | 'fertilizerCount'
  | 'limeCount'
  | 'surveyRequired'
  | 'roles'
  | 'baselineSurveys'
  | 'pendingSurveyUploadProjectIds'
  | 'submittedSurveyUploadDates'
>;

/** The signed-in user's profile as the server sends it; another user's registration reads the same. */
export class ProfileResponse extends recordClass<ProfileResponseFields>() {
  constructor(init: ProfileResponseInit) {
    super({
      ...init,
      registrationCompleted: init.registrationCompleted ?? false,
      isDraft: init.isDraft ?? false,
      fertilizerCount: init.fertilizerCount ?? 0,
      limeCount: init.limeCount ?? 0,
      surveyRequired: init.surveyRequired ?? false,
      roles: init.roles ?? [],
      baselineSurveys: init.baselineSurveys ?? [],
      pendingSurveyUploadProjectIds: init.pendingSurveyUploadProjectIds ?? [],
      submittedSurveyUploadDates: init.submittedSurveyUploadDates ?? new Map(),
    });
  }

  /** "id" and "is_answered_survey" are required; a value of another JSON type fails the read. */
  static fromJson(value: unknown): ProfileResponse {
    const json = asJsonObject(value, 'the profile');
    requireKeys(json, 'id', 'is_answered_survey');
    const userType = readList(json, 'user_type');
    const uploads = json.baseline_survey_upload_status;
    const uploadStatus = Array.isArray(uploads) ? uploads.filter(isJsonObject) : [];
    return new ProfileResponse({
      id: readInt(json, 'id')!,
      isAnsweredSurvey: readBool(json, 'is_answered_survey')!,
      emailAddress: readString(json, 'email_address'),
      name: readString(json, 'name'),
      nameLocal: readString(json, 'name_local'),
      username: readString(json, 'username'),
      userTag: readString(json, 'user_tag'),
      userType: userType?.map(textForm),
      gender: readString(json, 'gender'),
      age: readInt(json, 'age'),
      birthday: readString(json, 'birthday'),
      phone: readString(json, 'phone'),
      language: readString(json, 'language'),
      village: readString(json, 'village'),
      commune: readString(json, 'commune'),
      district: readString(json, 'district'),
      province: readString(json, 'province'),
      registrationCompleted: readBool(json, 'registration_completed'),
      isDraft: readBool(json, 'is_draft'),
      fertilizerCount: readInt(json, 'fertilizer_count'),
      limeCount: readInt(json, 'lime_count'),
      surveyRequired: readBool(json, 'survey_required'),
      roles: parseRoles(json.roles),
      baselineSurveys: parseBaselineSurveys(json.baseline_surveys),
      pendingSurveyUploadProjectIds: parsePendingSurveyUploadProjectIds(uploadStatus),
      submittedSurveyUploadDates: parseSubmittedSurveyUploadDates(uploadStatus),
    });
  }

  /** The same keys back, none as null; a read of the result gives an equal record. */
  toJson(): JsonObject {
    return {
      id: this.id,
      is_answered_survey: this.isAnsweredSurvey,
      email_address: this.emailAddress ?? null,
      name: this.name ?? null,
      name_local: this.nameLocal ?? null,
      username: this.username ?? null,
      user_tag: this.userTag ?? null,
      user_type: this.userType ? [...this.userType] : null,
      gender: this.gender ?? null,
      age: this.age ?? null,
      birthday: this.birthday ?? null,
      phone: this.phone ?? null,
      language: this.language ?? null,
      village: this.village ?? null,
      commune: this.commune ?? null,
      district: this.district ?? null,
      province: this.province ?? null,
      registration_completed: this.registrationCompleted,
      is_draft: this.isDraft,
      fertilizer_count: this.fertilizerCount,
      lime_count: this.limeCount,
      survey_required: this.surveyRequired,
      roles: this.roles.map((role) => role.toJson()),
      baseline_surveys: this.baselineSurveys.map((survey) => survey.toJson()),
      baseline_survey_upload_status: [
        ...this.pendingSurveyUploadProjectIds.map((id) => ({ project_id: id, upload: null })),
        ...[...this.submittedSurveyUploadDates].map(([id, date]) => ({
          project_id: id,
          upload: { submitted_at: date?.toISOString() ?? null },
        })),
      ],
    };
  }
}

function roleOf(element: unknown, where: string): UserRoleResponse {
  return UserRoleResponse.fromJson(asJsonObject(element, where));
}

/** A list of roles, or {"assignments": [...], "field_assignments": {"roles": [...]}}, assignments first. */
function parseRoles(value: unknown): UserRoleResponse[] {
  if (Array.isArray(value)) return value.map((element) => roleOf(element, 'an element of "roles"'));
  if (!isJsonObject(value)) return [];
  const assignments = readList(value, 'assignments') ?? [];
  const fieldRoles = readList(readObject(value, 'field_assignments') ?? {}, 'roles') ?? [];
  return [
    ...assignments.map((element) => roleOf(element, 'an element of "assignments"')),
    ...fieldRoles.map((element) => roleOf(element, 'an element of "field_assignments"."roles"')),
  ];
}

function parseBaselineSurveys(value: unknown): ProjectBaselineSurveyResponse[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) => ProjectBaselineSurveyResponse.tryFromJson(element) ?? []);
}

function parsePendingSurveyUploadProjectIds(uploads: readonly JsonObject[]): number[] {
  return uploads
    .filter((element) => element.upload == null)
    .map((element) => readInt(element, 'project_id') ?? 0)
    .filter((id) => id !== 0);
}

function parseSubmittedSurveyUploadDates(uploads: readonly JsonObject[]): Map<number, Date | undefined> {
  const dates = new Map<number, Date | undefined>();
  for (const element of uploads) {
    const upload = element.upload;
    const projectId = readInt(element, 'project_id');
    if (upload == null || projectId === undefined || projectId === 0) continue;
    const submittedAt = isJsonObject(upload) ? upload.submitted_at : undefined;
    dates.set(projectId, typeof submittedAt === 'string' ? tryParseIsoDateTime(submittedAt) : undefined);
  }
  return dates;
}
