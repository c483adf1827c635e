import { recordClass, type WithDefaults } from '../../../domain/util/record-class.ts';
import { isJsonObject, readBool, readInt, readString, type JsonObject } from '../json/json-reader.ts';
import { textForm } from '../json/wire-values.ts';
import { GrowthStageEditStateResponse } from '../growth-stage/growth-stage-response.ts';

/** Module key to action key to whether it is granted. */
export type WirePermissionMap = ReadonlyMap<string, ReadonlyMap<string, boolean>>;

/** A permission map read leniently: only an exact true grants; a module that is no object has no actions. */
export function readPermissionMap(value: unknown): WirePermissionMap {
  const modules = new Map<string, ReadonlyMap<string, boolean>>();
  if (!isJsonObject(value)) return modules;
  for (const [module, actions] of Object.entries(value)) {
    modules.set(
      module,
      new Map(
        isJsonObject(actions) ? Object.entries(actions).map(([action, flag]) => [action, flag === true]) : [],
      ),
    );
  }
  return modules;
}

interface AssignedFieldResponseFields {
  readonly fieldId?: number;
  readonly fieldName?: string;
  /** Role names as sent; names the app does not know stay here. */
  readonly roles: readonly string[];
  readonly projectId?: number;
  readonly effectivePermissions: WirePermissionMap;
  readonly permissionsByRole: ReadonlyMap<string, WirePermissionMap>;
  /** Absent when the server says nothing (not false). */
  readonly registrationCompleted?: boolean;
  readonly surveyType?: string;
  readonly currentGrowthStageKey?: string;
  readonly currentGrowthStageDate?: string;
  readonly nextGrowthStageActions: readonly string[];
  /** True when the server says nothing. */
  readonly pipeRegistration: boolean;
  readonly currentGrowthStagePayload?: JsonObject;
  readonly currentGrowthStageEntryId?: number;
  readonly currentGrowthStageEditState?: GrowthStageEditStateResponse;
  /** "current_growth_stage" exactly as received. */
  readonly currentGrowthStageJson?: unknown;
}

export type AssignedFieldResponseInit = WithDefaults<
  AssignedFieldResponseFields,
  'roles' | 'effectivePermissions' | 'permissionsByRole' | 'nextGrowthStageActions' | 'pipeRegistration'
>;

/** One field assigned to the signed-in user; also the unit the per-user field caches keep. */
export class AssignedFieldResponse extends recordClass<AssignedFieldResponseFields>() {
  constructor(init: AssignedFieldResponseInit) {
    super({
      ...init,
      roles: [...(init.roles ?? [])],
      effectivePermissions: init.effectivePermissions ?? new Map(),
      permissionsByRole: init.permissionsByRole ?? new Map(),
      nextGrowthStageActions: [...(init.nextGrowthStageActions ?? [])],
      pipeRegistration: init.pipeRegistration ?? true,
    });
  }

  /** A value of another JSON type than its member's fails the whole read with a TypeError. */
  static fromJson(json: JsonObject): AssignedFieldResponse {
    // Sent with each field but not kept; still checked like every other member.
    readString(json, 'scope_type');
    readInt(json, 'scope_id');

    const rolesList = json.roles;
    const role = Array.isArray(rolesList) ? undefined : readString(json, 'role');
    const roles = Array.isArray(rolesList) ? rolesList.map(textForm) : role !== undefined ? [role] : [];

    const byRole = json.permissions_by_role;
    const permissionsByRole = new Map(
      isJsonObject(byRole) ? Object.entries(byRole).map(([name, map]) => [name, readPermissionMap(map)]) : [],
    );

    const nextActions = json.next_growth_stage_actions;
    const stage = json.current_growth_stage ?? undefined;
    const stageObject = isJsonObject(stage) ? stage : undefined;

    return new AssignedFieldResponse({
      fieldId: readInt(json, 'field_id'),
      fieldName: readString(json, 'field_name'),
      roles,
      projectId: readInt(json, 'project_id'),
      effectivePermissions: readPermissionMap(json.effective_permissions),
      permissionsByRole,
      registrationCompleted: readBool(json, 'registration_completed'),
      surveyType: readString(json, 'survey_type'),
      currentGrowthStageKey:
        typeof stage === 'string' ? stage : stageObject ? readString(stageObject, 'action_key') : undefined,
      currentGrowthStageDate: stageObject ? stageDateOf(stageObject) : undefined,
      nextGrowthStageActions: Array.isArray(nextActions) ? nextActions.map(textForm) : [],
      pipeRegistration: readBool(json, 'pipe_registration'),
      currentGrowthStagePayload: isJsonObject(stageObject?.payload) ? { ...stageObject.payload } : undefined,
      currentGrowthStageEntryId: typeof stageObject?.id === 'number' ? Math.trunc(stageObject.id) : undefined,
      currentGrowthStageEditState: stageObject ? editStateOf(stageObject) : undefined,
      currentGrowthStageJson: stage,
    });
  }

  /**
   * The stored growth-stage detail of the field: read back with `fromJson` it gives the same
   * growth-stage members; name, roles, project, permissions and survey type are not part of it.
   */
  growthStageDetailJson(): JsonObject {
    return {
      field_id: this.fieldId ?? null,
      current_growth_stage: this.currentGrowthStageDetail(),
      next_growth_stage_actions: [...this.nextGrowthStageActions],
      registration_completed: this.registrationCompleted ?? null,
    };
  }

  private currentGrowthStageDetail(): unknown {
    if (this.currentGrowthStageJson !== undefined) return this.currentGrowthStageJson;
    if (this.currentGrowthStageKey === undefined) return null;
    const { payload: _payload, ...editState } = this.currentGrowthStageEditState?.toJson() ?? {};
    return {
      id: this.currentGrowthStageEntryId ?? null,
      action_key: this.currentGrowthStageKey,
      work_date: this.currentGrowthStageDate ?? null,
      payload: this.currentGrowthStagePayload ?? null,
      ...editState,
    };
  }
}

/** "start_date" when it is a non-empty text, else "work_date" likewise. */
function stageDateOf(stage: JsonObject): string | undefined {
  for (const key of ['start_date', 'work_date']) {
    const value = stage[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

// A malformed edit state costs only the edit state: the rest of the field stands.
function editStateOf(stage: JsonObject): GrowthStageEditStateResponse | undefined {
  try {
    return GrowthStageEditStateResponse.fromJson(stage);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
