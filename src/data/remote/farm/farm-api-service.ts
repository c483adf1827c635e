import { token } from '../../../domain/di/token.ts';
import type { AppRemindNotificationResponse } from '../account/notification-response.ts';
import type { HeaderMap } from '../api-client.ts';
import type { AssignedFieldResponse } from '../field/assigned-field-response.ts';
import type { FieldBasicInfoRegistrationRequest } from '../field/field-basic-info-registration-request.ts';
import type { FieldBasicInfoRegistrationResponse } from '../field/field-basic-info-registration-response.ts';
import type { FieldRegistrationResponse } from '../field/field-registration-response.ts';
import type {
  GrowthStageEditStateResponse,
  GrowthStageResponse,
} from '../growth-stage/growth-stage-response.ts';
import type { JsonObject } from '../json/json-reader.ts';
import type { PhotoUploads } from '../upload/image-upload.ts';
import type { AssignedPipeResponse } from '../water/assigned-pipe-response.ts';
import type { NoLogWaterLevelRequest } from '../water/no-log-water-level-request.ts';
import type { PipeBulkUpdateRequest, PipeRequest } from '../water/pipe-request.ts';
import type { PipeResponse } from '../water/pipe-response.ts';
import type { ChangeLogRequestRequest } from '../work-log/change-log-request-request.ts';
import type { ChangeLogRequestResponse } from '../work-log/change-log-request-response.ts';
import type { FarmWorkLogRequest } from '../work-log/farm-work-log-request.ts';
import type { FarmWorkLogResponse } from '../work-log/farm-work-log-response.ts';
import type { SubmitOutcome } from '../work-log/submit-outcome.ts';
import type { WorkLogDayStatusResponse } from '../work-log/work-log-day-status-response.ts';
import type { WorkLogEntryRequest } from '../work-log/work-log-entry-request.ts';
import type { WorkLogEntryResponse } from '../work-log/work-log-entry-response.ts';

/**
 * The farm operations of the REST service for the signed-in user. Unless an operation says it gives
 * a fallback, failures reach the caller. Ids in addresses must be safe integers: any other fails with
 * an `ArgumentError` before a request is sent.
 */
export interface FarmApiService extends PhotoUploads {
  // Fields and pipes.

  /** The fields assigned to the signed-in user. */
  getAssignedFields(): Promise<AssignedFieldResponse[]>;
  /** One assigned field, or undefined when it is not there or on any failure. */
  getAssignedFieldById(fieldId: number): Promise<AssignedFieldResponse | undefined>;
  /** The user's monitoring pipes for a work date ("yyyy-MM-dd"). */
  getAssignedPipes(date: string): Promise<AssignedPipeResponse[]>;
  /** The field's basic information with its locks. */
  getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistrationResponse>;
  submitFieldBasicInfoRegistration(
    fieldId: number,
    request: FieldBasicInfoRegistrationRequest,
    isDraft: boolean,
  ): Promise<FieldBasicInfoRegistrationResponse>;
  /** The field's pipes, gas chambers and plots with their photos. */
  getFieldRegistration(fieldId: number): Promise<FieldRegistrationResponse>;
  /** Posts the JSON form of a field registration; the answer is not read. */
  registerField(registration: JsonObject): Promise<void>;
  /** The field's registered pipes. */
  getFieldPipes(fieldId: number): Promise<PipeResponse[]>;
  updateFieldPipes(fieldId: number, request: PipeBulkUpdateRequest): Promise<PipeResponse[]>;
  updateFieldPipe(fieldId: number, pipeId: number, request: PipeRequest): Promise<PipeResponse>;

  // Work-log entries.

  /**
   * Posts one work-log entry and classifies the answer; never fails. A 2xx answer that cannot be read
   * is accepted as the entry sent, without id. The outbox passes the audit headers stored with the
   * entry, which then replace the current role and time.
   */
  submitWorkLogEntryForOutbox(
    request: WorkLogEntryRequest,
    options?: { auditHeaders?: HeaderMap },
  ): Promise<SubmitOutcome>;
  /** The user's own entries of one work date ("yyyy-MM-dd"); an empty list on any failure. */
  getOwnWorkLogsForDay(date: string): Promise<WorkLogEntryResponse[]>;
  /** The user's own entries of the work dates from `from` to `to`, both included; an empty list on any failure. */
  getOwnWorkLogs(from: string, to: string): Promise<WorkLogEntryResponse[]>;
  /** The user's own no-photo reports of one work date; an empty list on any failure. */
  getOwnNoLogWorkLogsForDay(date: string): Promise<WorkLogEntryResponse[]>;
  /** The user's water-level readings that a reviewer flagged. */
  getFlaggedWaterLevelEntries(): Promise<WorkLogEntryResponse[]>;
  /** Which actions have an entry on the field's day; an empty list on any failure. */
  getWorkLogDayStatus(date: string, fieldId: number, include: string): Promise<WorkLogDayStatusResponse[]>;
  /** Undefined for an answer that is no object and on any failure. */
  getGrowthStageEditState(entryId: number): Promise<GrowthStageEditStateResponse | undefined>;
  deleteWorkLogEntry(entryId: number): Promise<void>;
  /** The number of pipes that already held an entry that day; a failure is logged and passed on. */
  submitNoLogWaterLevel(request: NoLogWaterLevelRequest): Promise<number>;
  /** The field's recorded stages; undefined (not empty) on any failure. */
  getGrowthStages(fieldId: number): Promise<GrowthStageResponse[] | undefined>;
  /** True when the change request was taken; false on any failure. */
  requestGrowthStageEdit(
    entryId: number,
    proposedPayload: JsonObject | undefined,
    proposedWorkDate: string | undefined,
    reason: string,
  ): Promise<boolean>;
  /** True when the change request was taken; false on any failure. A delete request carries no payload. */
  requestWorkLogEntryEdit(
    entryId: number,
    proposedPayload: JsonObject | undefined,
    reason: string,
    options?: { isDeleteRequest?: boolean },
  ): Promise<boolean>;

  /** The in-app reminders. */
  getAppRemindNotifications(): Promise<AppRemindNotificationResponse[]>;

  // The older whole-day work log.

  /** The field's log of a day ("yyyy-MM-dd"); undefined when there is none or on any failure. */
  getWorkLogsByDate(fieldId: number, date: string): Promise<FarmWorkLogResponse | undefined>;
  postWorkLog(fieldId: number, request: FarmWorkLogRequest): Promise<void>;
  /** Posts a log body already built (a stored request, adjusted by the older sync). */
  postWorkLogFromMap(fieldId: number, log: JsonObject): Promise<void>;
  /** The field name goes in the address as one segment. */
  updateFarmWorkLogField(
    fieldId: number,
    logId: number,
    fieldName: string,
    values: JsonObject,
  ): Promise<void>;
  createChangeLogRequest(
    fieldId: number,
    logId: number,
    request: ChangeLogRequestRequest,
  ): Promise<ChangeLogRequestResponse>;
}

export const FarmApiService = token<FarmApiService>('FarmApiService');
