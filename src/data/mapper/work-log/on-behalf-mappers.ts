/*
 * Turns server rows for fields and water-monitor users into domain records. The list methods first
 * filter out rows without an id, which also narrows the type so that the later steps can rely on
 * one. The four field lists share that filter and the name fallback but differ in where the status
 * comes from: a server text for activity logging, a flag for registration, land rights and
 * logbook.
 */
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import {
  fieldStatusFromServerText,
  type OnBehalfLogField,
  type WaterMonitorUser,
} from '../../../domain/model/work-log/on-behalf-records.ts';
import type { OnBehalfFieldResponse } from '../../remote/work-log/on-behalf-field-response.ts';
import type { WaterMonitorUserResponse } from '../../remote/work-log/water-monitor-user-response.ts';

type Identified = OnBehalfFieldResponse & { readonly fieldId: number };

/**
 * The check is against undefined alone, so a field with id 0 would be kept.
 */
const identified = (responses: readonly OnBehalfFieldResponse[]) =>
  responses.filter((response): response is Identified => response.fieldId !== undefined);

/**
 * Only a missing name is replaced: field 1001 without one reads "Field 1001", while an empty name
 * stays empty.
 */
const nameOf = (response: Identified) => response.fieldName ?? `Field ${response.fieldId}`;

/** The registration, land-rights and logbook lists: a status of their own, the group and the region. */
function checklistField(response: Identified, status: FieldStatus): OnBehalfLogField {
  // The farmer count is fixed at 0 and no action key is set, even if the response carries them.
  return {
    id: response.fieldId,
    name: nameOf(response),
    status,
    groupName: response.groupName,
    assignedFarmerCount: 0,
    regionName: response.regionName,
  };
}

/**
 * A missing flag must not be folded into false: undefined is pending, false is incomplete.
 */
const registrationStatus = (completed: boolean | undefined) =>
  completed === undefined ? FieldStatus.pending : completed ? FieldStatus.complete : FieldStatus.incomplete;

const presence = (present: boolean) => (present ? FieldStatus.complete : FieldStatus.incomplete);

/** Each list first drops the fields the server sent without an id, and keeps the server's order. */
export const OnBehalfFieldMapper = {
  /** Activity logging. */
  mapResponsesToDomain(responses: readonly OnBehalfFieldResponse[]): OnBehalfLogField[] {
    return identified(responses).map((response) => OnBehalfFieldMapper.mapResponseToDomain(response));
  },

  mapResponseToDomain(response: Identified): OnBehalfLogField {
    return {
      id: response.fieldId,
      name: nameOf(response),
      status: fieldStatusFromServerText(response.farmActivityStatus),
      actionKey: response.currentGrowthStageActionKey,
      groupName: response.groupName,
      assignedFarmerCount: response.noOfAssignedFarmers ?? 0,
    };
  },

  mapRegistrationResponsesToDomain(responses: readonly OnBehalfFieldResponse[]): OnBehalfLogField[] {
    return identified(responses).map((r) => checklistField(r, registrationStatus(r.registrationCompleted)));
  },

  mapLandRightsResponsesToDomain(responses: readonly OnBehalfFieldResponse[]): OnBehalfLogField[] {
    return identified(responses).map((r) => checklistField(r, presence(r.hasLandRightsStatus)));
  },

  mapLogbookResponsesToDomain(responses: readonly OnBehalfFieldResponse[]): OnBehalfLogField[] {
    return identified(responses).map((r) => checklistField(r, presence(r.hasLogbookDocumentStatus)));
  },
};

type IdentifiedUser = WaterMonitorUserResponse & { readonly userId: number };

/** The first of name and e-mail address that is not blank, trimmed; else "User " and the id. */
function displayNameOf(response: IdentifiedUser): string {
  // With a name of two spaces the loop goes on to the e-mail address; user 102 with neither
  // becomes "User 102".
  for (const text of [response.name, response.emailAddress]) {
    const trimmed = text?.trim();
    if (trimmed) return trimmed;
  }
  return `User ${response.userId}`;
}

export const WaterMonitorUserMapper = {
  mapResponsesToDomain(responses: readonly WaterMonitorUserResponse[]): WaterMonitorUser[] {
    return responses
      .filter((response): response is IdentifiedUser => response.userId !== undefined)
      .map((response) => WaterMonitorUserMapper.mapResponseToDomain(response));
  },

  mapResponseToDomain(response: IdentifiedUser): WaterMonitorUser {
    // The e-mail address is passed on as it came, untrimmed, unlike in the display name; a missing
    // pipe count becomes 0.
    return {
      userId: response.userId,
      displayName: displayNameOf(response),
      emailAddress: response.emailAddress ?? '',
      pipeCount: response.pipeCount ?? 0,
      status: fieldStatusFromServerText(response.pipeStatus),
      regionName: response.regionName,
    };
  },
};
