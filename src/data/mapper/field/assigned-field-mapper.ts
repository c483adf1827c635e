/*
 * Turns one server answer about a user's assigned fields into three domain forms: a plain farm
 * list, the fields to onboard, and a field's growth-stage state with its next actions. Both list
 * mappings drop an answer that has no field id, while the single-answer mappings put 0 in its
 * place. Role and stage names arrive as text, and those this build cannot resolve are left out
 * rather than failing the whole answer. The functions share no state and call each other through
 * the exported object's name, not `this`, so they can be passed around detached.
 */
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import {
  GrowthStageNextAction,
  type AssignedFieldDetail,
} from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import type { Farm } from '../../../domain/model/field/farm.ts';
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import { OnboardingField } from '../../../domain/model/field/onboarding-field.ts';
import { ProjectMemberRole } from '../../../domain/model/role/project-member-role.ts';
import { RoleTypeWire } from '../../../domain/model/role/role-type.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AssignedFieldResponse } from '../../remote/field/assigned-field-response.ts';
import { GrowthStageEditStateMapper } from '../growth-stage/growth-stage-edit-state-mapper.ts';
import { harvestYieldOf, stageOfActionKey } from '../growth-stage/growth-stage-entry-mapper.ts';
import { PermissionMapper } from '../account/permission-mapper.ts';

// The server may know stages this build does not: such a key is skipped, never an error.
function knownStage(key: string): GrowthStage | undefined {
  const stage = stageOfActionKey(key);
  if (!stage) Logger.debug(() => `Skipped the unknown growth-stage key ${key}`);
  return stage;
}

/**
 * The id stands in only for a missing name: an empty `fieldName` is kept as it is, because `??`
 * does not replace an empty string.
 */
const nameOf = (response: AssignedFieldResponse, id: number) => response.fieldName ?? String(id);

export const AssignedFieldMapper = {
  /** Fields without an id are dropped; with a role name, only fields assigned under exactly that text. */
  mapResponsesToDomain(responses: readonly AssignedFieldResponse[], roleName?: string): Farm[] {
    return responses
      .filter((response) => response.fieldId !== undefined)
      .filter((response) => roleName === undefined || response.roles.includes(roleName))
      .map((response) => AssignedFieldMapper.mapResponseToDomain(response));
  },

  mapResponseToDomain(response: AssignedFieldResponse): Farm {
    // The 0 is reached only by a direct call, since `mapResponsesToDomain` has already filtered
    // out answers without an id.
    const id = response.fieldId ?? 0;
    return {
      id,
      name: nameOf(response, id),
      memberRole: ProjectMemberRole.LEADER,
      group: { project: { id: response.projectId ?? 0 } },
    };
  },

  /** The fields the user onboards: those assigned under `FARMER` or `WATER_MONITOR`. */
  mapResponsesToOnboardingFields(responses: readonly AssignedFieldResponse[]): OnboardingField[] {
    return responses
      .flatMap((response) => {
        const id = response.fieldId;
        // An empty array makes `flatMap` drop this answer. The test is against `undefined`, so an
        // id of 0 still counts as an id.
        if (id === undefined) return [];
        // A role name that `fromWire` cannot resolve becomes an empty array and vanishes, and the
        // set folds repeated roles into one. A field left with no role then fails the filter
        // below.
        const roles = new Set(response.roles.flatMap((name) => RoleTypeWire.fromWire(name) ?? []));
        return new OnboardingField({
          id,
          name: nameOf(response, id),
          roles,
          pipeRegistration: response.pipeRegistration,
          registrationCompleted: response.registrationCompleted,
          permissions: PermissionMapper.fromWire(response.effectivePermissions),
        });
      })
      .filter((field) => field.isFarmerField || field.isWaterMonitorField);
  },

  mapAssignedFieldDetail(response: AssignedFieldResponse): AssignedFieldDetail {
    return {
      nextAction: AssignedFieldMapper.mapGrowthStageNextAction(response),
      registrationCompleted: response.registrationCompleted,
    };
  },

  mapGrowthStageNextAction(response: AssignedFieldResponse): GrowthStageNextAction {
    // A missing key and a key that `knownStage` skips both leave `currentStage` undefined; only
    // the skipped one writes a debug line. In `nextStages` an unknown key just shortens the list,
    // so three keys with one unknown give two stages in their original order.
    const key = response.currentGrowthStageKey;
    const editState = response.currentGrowthStageEditState;
    return new GrowthStageNextAction({
      fieldId: response.fieldId ?? 0,
      currentStage: key === undefined ? undefined : knownStage(key),
      nextStages: response.nextGrowthStageActions.flatMap((next) => knownStage(next) ?? []),
      harvestYield: harvestYieldOf(response.currentGrowthStagePayload),
      entryId: response.currentGrowthStageEntryId,
      workDate: parseDateOnly(response.currentGrowthStageDate),
      editState: editState ? GrowthStageEditStateMapper.map(editState) : undefined,
      isQueued: false,
    });
  },
};
