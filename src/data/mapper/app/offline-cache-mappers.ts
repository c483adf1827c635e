import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { CachedCalendarDays, type CalendarScope } from '../../local/offline/dao/cached-calendar-day-dao.ts';
import type {
  CachedAssignedFieldRow,
  CachedAssignedFieldsCompanion,
  CachedAssignedPipeRow,
  CachedAssignedPipesCompanion,
  CachedCalendarDayRow,
  CachedCalendarDaysCompanion,
} from '../../local/offline/tables/cache-tables.ts';
import {
  AssignedFieldResponse,
  readPermissionMap,
  type WirePermissionMap,
} from '../../remote/field/assigned-field-response.ts';
import { AssignedPipeResponse } from '../../remote/water/assigned-pipe-response.ts';
import { isJsonObject, type JsonObject } from '../../remote/json/json-reader.ts';
import { textForm, tryParseIsoDateTime } from '../../remote/json/wire-values.ts';

/**
 * Turns server records into rows of the field, pipe and calendar caches and back, so that the rest of
 * the app sees the same records online and offline. Pure: a cached text that does not decode gives
 * empty values (and a log line when it is not JSON at all), never a failure.
 */
export const OfflineCacheMappers = {
  /** One row per record that has a field id, in order; every optional column is given, NULL when unknown. */
  assignedFieldRows(
    userId: string,
    records: readonly AssignedFieldResponse[],
    fetchedAt: Date,
  ): CachedAssignedFieldsCompanion[] {
    return records.flatMap((record) =>
      record.fieldId === undefined
        ? []
        : [
            {
              userId,
              fetchedAt,
              fieldId: record.fieldId,
              fieldName: record.fieldName ?? null,
              isFieldRegistrationCompleted: record.registrationCompleted ?? null,
              surveyType: record.surveyType ?? null,
              currentGrowthStage: record.currentGrowthStageKey ?? null,
              currentGrowthStageDate: record.currentGrowthStageDate ?? null,
              nextGrowthStageJson: JSON.stringify(record.nextGrowthStageActions),
              rolesJson: JSON.stringify(record.roles),
              projectId: record.projectId ?? null,
              effectivePermissionsJson: encodePermissions(record.effectivePermissions),
              permissionsByRoleJson: encodeMap(record.permissionsByRole, encodePermissions),
            },
          ],
    );
  },

  /** The record of a cached field; its pipe registration counts as done, whatever the row holds. */
  assignedFieldResponse(row: CachedAssignedFieldRow): AssignedFieldResponse {
    return new AssignedFieldResponse({
      fieldId: row.fieldId,
      fieldName: row.fieldName ?? undefined,
      roles: decodeStringList(row.rolesJson),
      projectId: row.projectId ?? undefined,
      effectivePermissions: decodePermissions(row.effectivePermissionsJson),
      permissionsByRole: decodePermissionsByRole(row.permissionsByRoleJson),
      registrationCompleted: row.isFieldRegistrationCompleted ?? undefined,
      surveyType: row.surveyType ?? undefined,
      currentGrowthStageKey: row.currentGrowthStage ?? undefined,
      currentGrowthStageDate: row.currentGrowthStageDate ?? undefined,
      nextGrowthStageActions: decodeStringList(row.nextGrowthStageJson),
      pipeRegistration: true,
    });
  },

  /** One row per record, in order, all under the given work date ("yyyy-MM-dd"). */
  assignedPipeRows(
    userId: string,
    workDate: string,
    records: readonly AssignedPipeResponse[],
    fetchedAt: Date,
  ): CachedAssignedPipesCompanion[] {
    return records.map((record) => ({
      userId,
      fetchedAt,
      pipeId: record.pipeId,
      workDate,
      pipeName: record.pipeName ?? null,
      pipeNumber: record.pipeNumber ?? null,
      location: record.location ?? null,
      fieldId: record.fieldId,
      fieldName: record.fieldName ?? null,
      projectId: record.projectId ?? null,
      isSubmitted: record.isSubmitted,
      isWaiting: record.isWaiting,
      entryId: record.entryId ?? null,
      reviewStatus: record.reviewStatus ?? null,
      submittedByUser: record.submittedByUser ?? null,
      payloadJson: record.payload === undefined ? null : JSON.stringify(record.payload),
      createdAt: record.createdAt ?? null,
    }));
  },

  assignedPipeResponse(row: CachedAssignedPipeRow): AssignedPipeResponse {
    return new AssignedPipeResponse({
      pipeId: row.pipeId,
      pipeName: row.pipeName ?? undefined,
      pipeNumber: row.pipeNumber ?? undefined,
      location: row.location ?? undefined,
      fieldId: row.fieldId,
      fieldName: row.fieldName ?? undefined,
      projectId: row.projectId ?? undefined,
      workDate: tryParseIsoDateTime(row.workDate),
      isSubmitted: row.isSubmitted,
      isWaiting: row.isWaiting,
      entryId: row.entryId ?? undefined,
      reviewStatus: row.reviewStatus ?? undefined,
      submittedByUser: row.submittedByUser ?? undefined,
      payload: decodeObject(row.payloadJson),
      createdAt: row.createdAt ?? undefined,
    });
  },

  /** One row per day of the scope's calendar that has a status, in order; days without one are not kept. */
  calendarDayRows(
    days: readonly WorkLogCalendarDay[],
    scope: CalendarScope,
    fetchedAt: Date,
  ): CachedCalendarDaysCompanion[] {
    const { userId, role } = scope;
    const fieldId = scope.fieldId ?? null;
    const pipeId = scope.pipeId ?? null;
    return days
      .filter((day) => day.fieldActivityStatus !== undefined || day.waterMonitoringStatus !== undefined)
      .map((day) => ({
        id: CachedCalendarDays.buildId(userId, role, fieldId, pipeId, day.workDate),
        userId,
        role,
        fieldId,
        pipeId,
        workDate: day.workDate,
        farmerActivitiesStatus: day.fieldActivityStatus?.name ?? null,
        waterMonitoringStatus: day.waterMonitoringStatus?.name ?? null,
        fetchedAt,
      }));
  },

  /** A status column holding anything but a status name, in exactly that case, gives no status. */
  calendarDay(row: CachedCalendarDayRow): WorkLogCalendarDay {
    return {
      workDate: row.workDate,
      fieldActivityStatus: statusNamed(row.farmerActivitiesStatus),
      waterMonitoringStatus: statusNamed(row.waterMonitoringStatus),
    };
  },
};

// Compact JSON with the keys in the map's own order (a plain object would move integer-like keys first).
function encodeMap<V>(map: ReadonlyMap<string, V>, encodeValue: (value: V) => string): string {
  return `{${[...map].map(([key, value]) => `${JSON.stringify(key)}:${encodeValue(value)}`).join(',')}}`;
}

function encodePermissions(permissions: WirePermissionMap): string {
  return encodeMap(permissions, (actions) => encodeMap(actions, (granted) => JSON.stringify(granted)));
}

function decodeStringList(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    Logger.warning(`Offline cache: unreadable string list "${text}": ${String(error)}`);
    return [];
  }
  return Array.isArray(value) ? value.map(textForm) : [];
}

function decodeObject(text: string | null): JsonObject | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    Logger.warning(`Offline cache: unreadable object: ${String(error)}`);
    return undefined;
  }
  return isJsonObject(value) ? value : undefined;
}

function decodePermissions(text: string): WirePermissionMap {
  return readPermissionMap(decodeObject(text));
}

function decodePermissionsByRole(text: string): Map<string, WirePermissionMap> {
  return new Map(
    Object.entries(decodeObject(text) ?? {}).map(([role, permissions]) => [
      role,
      readPermissionMap(permissions),
    ]),
  );
}

function statusNamed(name: string | null): WorkLogStatus | undefined {
  return WorkLogStatus.values.find((status) => status.name === name);
}
