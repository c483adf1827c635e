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

/** One role of the profile as sent; every key optional. */
export class UserRoleResponse {
  readonly role?: string;
  readonly level?: string;
  readonly projectId?: number;
  readonly scopeType?: string;
  readonly scopeId?: number;
  readonly scopeName?: string;
  readonly effectivePermissions?: JsonObject;

  constructor(init: {
    role?: string;
    level?: string;
    projectId?: number;
    scopeType?: string;
    scopeId?: number;
    scopeName?: string;
    effectivePermissions?: JsonObject;
  }) {
    this.role = init.role;
    this.level = init.level;
    this.projectId = init.projectId;
    this.scopeType = init.scopeType;
    this.scopeId = init.scopeId;
    this.scopeName = init.scopeName;
    this.effectivePermissions = init.effectivePermissions;
  }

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

export interface ProfileResponseInit {
  id: number;
  isAnsweredSurvey: boolean;
  emailAddress?: string;
  name?: string;
  nameLocal?: string;
  username?: string;
  userTag?: string;
  userType?: readonly string[];
  gender?: string;
  age?: number;
  birthday?: string;
  phone?: string;
  language?: string;
  village?: string;
  commune?: string;
  district?: string;
  province?: string;
  registrationCompleted?: boolean;
  isDraft?: boolean;
  fertilizerCount?: number;
  limeCount?: number;
  surveyRequired?: boolean;
  roles?: readonly UserRoleResponse[];
  baselineSurveys?: readonly ProjectBaselineSurveyResponse[];
  pendingSurveyUploadProjectIds?: readonly number[];
  submittedSurveyUploadDates?: ReadonlyMap<number, Date | undefined>;
}

/** The signed-in user's profile as the server sends it; another user's registration reads the same. */
export class ProfileResponse {
  readonly id: number;
  readonly isAnsweredSurvey: boolean;
  readonly emailAddress?: string;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly username?: string;
  readonly userTag?: string;
  readonly userType?: readonly string[];
  readonly gender?: string;
  readonly age?: number;
  readonly birthday?: string;
  readonly phone?: string;
  readonly language?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly registrationCompleted: boolean;
  readonly isDraft: boolean;
  readonly fertilizerCount: number;
  readonly limeCount: number;
  readonly surveyRequired: boolean;
  readonly roles: readonly UserRoleResponse[];
  readonly baselineSurveys: readonly ProjectBaselineSurveyResponse[];
  /** Projects whose paper survey still waits for its upload, in answer order, repeats kept. */
  readonly pendingSurveyUploadProjectIds: readonly number[];
  /** Projects whose paper survey was uploaded, with the submission time when readable. */
  readonly submittedSurveyUploadDates: ReadonlyMap<number, Date | undefined>;

  constructor(init: ProfileResponseInit) {
    this.id = init.id;
    this.isAnsweredSurvey = init.isAnsweredSurvey;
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
    this.language = init.language;
    this.village = init.village;
    this.commune = init.commune;
    this.district = init.district;
    this.province = init.province;
    this.registrationCompleted = init.registrationCompleted ?? false;
    this.isDraft = init.isDraft ?? false;
    this.fertilizerCount = init.fertilizerCount ?? 0;
    this.limeCount = init.limeCount ?? 0;
    this.surveyRequired = init.surveyRequired ?? false;
    this.roles = init.roles ?? [];
    this.baselineSurveys = init.baselineSurveys ?? [];
    this.pendingSurveyUploadProjectIds = init.pendingSurveyUploadProjectIds ?? [];
    this.submittedSurveyUploadDates = init.submittedSurveyUploadDates ?? new Map();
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
