/*
 * Turns farm-related requests for fields, pipes, registrations, work logs and change requests into
 * HTTP calls, and their JSON answers into response objects. A method builds its path, hands the
 * call to the inherited client and passes the answer to a response class for decoding. Failures
 * take one of three ways out: some methods let the error reach the caller, some log it and return
 * undefined, false or an empty list, and the outbox submission turns it into an outcome object.
 * The helper functions at the end make that last choice, deciding whether an entry counts as
 * stored, refused or still to be sent. No state is kept between calls, so the methods need no
 * particular order.
 */
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { AppRemindNotificationResponse } from '../account/notification-response.ts';
import { ApiPath, withStatus, type HeaderMap } from '../api-client.ts';
import { FormatException } from '../http/format-exception.ts';
import { AssignedFieldResponse } from '../field/assigned-field-response.ts';
import type { FieldBasicInfoRegistrationRequest } from '../field/field-basic-info-registration-request.ts';
import { FieldBasicInfoRegistrationResponse } from '../field/field-basic-info-registration-response.ts';
import { FieldRegistrationResponse } from '../field/field-registration-response.ts';
import { GrowthStageEditStateResponse, GrowthStageResponse } from '../growth-stage/growth-stage-response.ts';
import {
  asJsonObject,
  isJsonObject,
  listOfObjects,
  readInt,
  readList,
  type JsonObject,
} from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import { PhotoUploadingApiService } from '../upload/image-upload.ts';
import { AssignedPipeResponse } from '../water/assigned-pipe-response.ts';
import type { NoLogWaterLevelRequest } from '../water/no-log-water-level-request.ts';
import type { PipeBulkUpdateRequest, PipeRequest } from '../water/pipe-request.ts';
import { PipeResponse } from '../water/pipe-response.ts';
import type { ChangeLogRequestRequest } from '../work-log/change-log-request-request.ts';
import { ChangeLogRequestResponse } from '../work-log/change-log-request-response.ts';
import type { FarmWorkLogRequest } from '../work-log/farm-work-log-request.ts';
import { FarmWorkLogResponse } from '../work-log/farm-work-log-response.ts';
import {
  SubmitAccepted,
  SubmitRefused,
  SubmitUnreachable,
  type SubmitOutcome,
} from '../work-log/submit-outcome.ts';
import { WorkLogDayStatusResponse } from '../work-log/work-log-day-status-response.ts';
import type { WorkLogEntryRequest } from '../work-log/work-log-entry-request.ts';
import { WorkLogEntryResponse } from '../work-log/work-log-entry-response.ts';
import type { FarmApiService } from './farm-api-service.ts';

/**
 * Paths are relative, with no leading slash. The day-status, no-log and single-entry paths are
 * built on this one, so changing it moves them all.
 */
const WORK_LOGS = 'v2/work-logs';
const CHANGE_LOG_REQUESTS = 'v2/change-log-requests';
// The older whole-day work log and the field registration are read by the server in English.
const IN_ENGLISH: HeaderMap = { 'Accept-Language': 'en' };

/**
 * The client comes from the base class; nothing is stored here. Before changing a method, check
 * whether it throws or swallows failures, because callers see the difference only in the return
 * type.
 */
export class FarmApiServiceImpl extends PhotoUploadingApiService implements FarmApiService {
  async getAssignedFields(): Promise<AssignedFieldResponse[]> {
    const answer = await this.client.get('v2/assigned-farms');
    return listOfObjects(answer, 'the answer of GET v2/assigned-farms', AssignedFieldResponse.fromJson);
  }

  /**
   * Undefined covers three cases that the caller cannot tell apart: the request failed, the answer
   * could not be decoded, or a list came back without the wanted id. The path is built before the
   * try, so an error raised while checking the id would still reach the caller.
   */
  async getAssignedFieldById(fieldId: number): Promise<AssignedFieldResponse | undefined> {
    const path = `v2/assigned-farms/${ApiPath.id(fieldId)}`;
    try {
      const answer = await this.client.get(path);
      // With fields 3, 7 and 9 in the list and fieldId 7, the second is returned. Elements that
      // are not objects are dropped before decoding.
      if (!Array.isArray(answer)) return AssignedFieldResponse.fromJson(answer);
      // The service may answer with a list of fields: take the asked-for one from it.
      return answer
        .filter(isJsonObject)
        .map((element) => AssignedFieldResponse.fromJson(element))
        .find((field) => field.fieldId === fieldId);
    } catch (error) {
      Logger.debug(() => `GET ${path} failed${withStatus(error)} — growth-stage card will hide`);
      return undefined;
    }
  }

  async getAssignedPipes(date: string): Promise<AssignedPipeResponse[]> {
    const answer = await this.client.get('v2/assigned-pipes', { queryParameters: { date } });
    return listOfObjects(answer, 'the answer of GET v2/assigned-pipes', AssignedPipeResponse.fromJson);
  }

  async getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistrationResponse> {
    const path = `v2/field-registration/${ApiPath.id(fieldId)}`;
    const answer = await this.client.get(path);
    return FieldBasicInfoRegistrationResponse.fromJson(asJsonObject(answer, `the answer of GET ${path}`));
  }

  /**
   * The draft flag travels in the query string while the body holds only the registration, so the
   * same body can be sent as a draft or as final. Errors pass to the caller.
   */
  async submitFieldBasicInfoRegistration(
    fieldId: number,
    request: FieldBasicInfoRegistrationRequest,
    isDraft: boolean,
  ): Promise<FieldBasicInfoRegistrationResponse> {
    const path = `v2/field-registration/${ApiPath.id(fieldId)}?is_draft=${isDraft ? 'true' : 'false'}`;
    return FieldBasicInfoRegistrationResponse.fromJson(
      await this.client.post(path, { data: request.toJson() }),
    );
  }

  async getFieldRegistration(fieldId: number): Promise<FieldRegistrationResponse> {
    const answer = await this.client.getResource('field-registration', FieldRegistrationResponse.keys, {
      queryParameters: { farm_field_id: ApiPath.id(fieldId) },
    });
    return FieldRegistrationResponse.fromJson(answer);
  }

  /**
   * The object is sent exactly as given and the answer is ignored; returning without an error is
   * the only sign of success.
   */
  async registerField(registration: JsonObject): Promise<void> {
    await this.client.post('field-registration', { data: registration, headers: IN_ENGLISH });
  }

  async getFieldPipes(fieldId: number): Promise<PipeResponse[]> {
    const path = `v2/field-registration/${ApiPath.id(fieldId)}/pipes`;
    return listOfObjects(await this.client.get(path), `the answer of GET ${path}`, PipeResponse.fromJson);
  }

  /**
   * The answer to a bulk update goes through its own reader, not the listOfObjects used for the
   * plain GET on the same path, so the two must not be swapped without checking both answer
   * shapes.
   */
  async updateFieldPipes(fieldId: number, request: PipeBulkUpdateRequest): Promise<PipeResponse[]> {
    const path = `v2/field-registration/${ApiPath.id(fieldId)}/pipes`;
    return PipeResponse.listFromBulkAnswer(await this.client.putList(path, request.toJson()));
  }

  async updateFieldPipe(fieldId: number, pipeId: number, request: PipeRequest): Promise<PipeResponse> {
    const path = `v2/field-registration/${ApiPath.id(fieldId)}/pipes/${ApiPath.id(pipeId)}`;
    return PipeResponse.fromJson(await this.client.put(path, request.toJson()));
  }

  /**
   * Sending and reading the answer sit in separate try blocks on purpose. Once the first has
   * passed, the server has accepted the entry, so a failure in the second must still count as
   * accepted. In a single block, a decoding error could be classified as a refusal although the
   * entry is stored.
   */
  async submitWorkLogEntryForOutbox(
    request: WorkLogEntryRequest,
    options: { auditHeaders?: HeaderMap } = {},
  ): Promise<SubmitOutcome> {
    let answer: JsonObject | unknown[];
    try {
      // The body is built inside the try, so an error from toJson also becomes an outcome instead
      // of escaping.
      answer = await this.client.postList(WORK_LOGS, {
        data: request.toJson(),
        auditHeaders: options.auditHeaders,
      });
    } catch (error) {
      return classifyFailure(error, request);
    }
    try {
      const entry = asJsonObject(answer, `the answer of POST ${WORK_LOGS}`);
      return new SubmitAccepted(WorkLogEntryResponse.fromJson({ ...entry }));
    } catch (error) {
      return storedButUnreadable(error, request);
    }
  }

  /**
   * A single day is asked for as a range whose two ends are the same date.
   */
  getOwnWorkLogsForDay(date: string): Promise<WorkLogEntryResponse[]> {
    return this.ownEntriesOfDay(date, { from: date, to: date });
  }

  getOwnWorkLogs(from: string, to: string): Promise<WorkLogEntryResponse[]> {
    return this.ownEntriesOfDay(`${from} to ${to}`, { from, to });
  }

  getOwnNoLogWorkLogsForDay(date: string): Promise<WorkLogEntryResponse[]> {
    return this.ownEntriesOfDay(date, { from: date, to: date, has_no_log_reason: true });
  }

  /**
   * Shared by the three own-entry queries; the days text serves only the log line. An empty list
   * means either no entries or a failed call, so callers must not take it as proof that nothing
   * was logged.
   */
  private async ownEntriesOfDay(
    days: string,
    queryParameters: Record<string, string | boolean>,
  ): Promise<WorkLogEntryResponse[]> {
    try {
      return WorkLogEntryResponse.fromJsonList(await this.client.get(WORK_LOGS, { queryParameters }));
    } catch {
      Logger.debug(() => `GET ${WORK_LOGS} for ${days} failed`);
      return [];
    }
  }

  /**
   * Unlike the own-entry queries, this one does not catch, so an empty list here does mean that
   * the server reported none.
   */
  async getFlaggedWaterLevelEntries(): Promise<WorkLogEntryResponse[]> {
    return WorkLogEntryResponse.fromJsonList(
      await this.client.get(WORK_LOGS, {
        queryParameters: { action_key: 'water_level', review_status: 'FLAGGED' },
      }),
    );
  }

  /**
   * Decoding happens inside the try, so an unreadable answer gives the same empty list as a failed
   * request.
   */
  async getWorkLogDayStatus(
    date: string,
    fieldId: number,
    include: string,
  ): Promise<WorkLogDayStatusResponse[]> {
    const path = `${WORK_LOGS}/day-status`;
    try {
      const answer = await this.client.get(path, {
        queryParameters: { field_id: fieldId, date, include },
      });
      return listOfObjects(answer, `the answer of GET ${path}`, WorkLogDayStatusResponse.fromJson);
    } catch (error) {
      Logger.debug(
        () => `GET ${path} failed${withStatus(error)} for field ${fieldId} on ${date} (include=${include})`,
      );
      return [];
    }
  }

  /**
   * Undefined stands for a failed call as well as for an answer that is not a JSON object.
   */
  async getGrowthStageEditState(entryId: number): Promise<GrowthStageEditStateResponse | undefined> {
    const path = `${WORK_LOGS}/${ApiPath.id(entryId)}`;
    try {
      const answer = await this.client.get(path);
      return isJsonObject(answer) ? GrowthStageEditStateResponse.fromJson(answer) : undefined;
    } catch (error) {
      Logger.debug(() => `GET ${path} (growth-stage edit state) failed${withStatus(error)}`);
      return undefined;
    }
  }

  async deleteWorkLogEntry(entryId: number): Promise<void> {
    await this.client.delete(`${WORK_LOGS}/${ApiPath.id(entryId)}`);
  }

  /**
   * Returns the number of conflicts the server reports: an answer with conflict_count 2 gives 2,
   * and one without a count gives 0. The error is logged and thrown again, so 0 never stands for a
   * failed submission.
   */
  async submitNoLogWaterLevel(request: NoLogWaterLevelRequest): Promise<number> {
    const path = `${WORK_LOGS}/water-level/no-log`;
    try {
      const answer = await this.client.post(path, { data: request.toJson() });
      return readInt(answer, 'conflict_count') ?? 0;
    } catch (error) {
      Logger.debug(() => `POST ${path} failed${withStatus(error)} for field ${request.fieldId}`);
      throw error;
    }
  }

  /**
   * Undefined means the stages could not be loaded, while an empty list means the call worked but
   * held none. Keep the two apart when changing the error handling.
   */
  async getGrowthStages(fieldId: number): Promise<GrowthStageResponse[] | undefined> {
    const path = `v2/farm-fields/${ApiPath.id(fieldId)}/growth-stages`;
    try {
      const answer = await this.client.getResource(path, ['growth_stages'], { nullHolds: true });
      const stages = readList(answer, 'growth_stages') ?? [];
      // Elements that are not objects are skipped, so one odd element does not cost the caller the
      // remaining stages.
      return stages.filter(isJsonObject).map((stage) => GrowthStageResponse.fromJson(stage));
    } catch (error) {
      Logger.debug(() => `GET ${path} failed${withStatus(error)}`);
      return undefined;
    }
  }

  requestGrowthStageEdit(
    entryId: number,
    proposedPayload: JsonObject | undefined,
    proposedWorkDate: string | undefined,
    reason: string,
  ): Promise<boolean> {
    return this.postChangeRequest(
      presentEntries([
        ['farm_log_entry_id', entryId],
        ['reason', reason],
        ['proposed_work_date', proposedWorkDate],
        ['proposed_payload', proposedPayload],
      ]),
      ' (growth stage)',
      entryId,
    );
  }

  /**
   * When isDeleteRequest is set, a payload passed along with it is ignored, because one entry
   * takes the place of the other in the body.
   */
  requestWorkLogEntryEdit(
    entryId: number,
    proposedPayload: JsonObject | undefined,
    reason: string,
    options: { isDeleteRequest?: boolean } = {},
  ): Promise<boolean> {
    return this.postChangeRequest(
      presentEntries([
        ['farm_log_entry_id', entryId],
        ['reason', reason],
        // The service takes the flag as a text; a delete request never proposes a payload.
        options.isDeleteRequest ? ['is_delete_request', 'true'] : ['proposed_payload', proposedPayload],
      ]),
      '',
      entryId,
    );
  }

  /**
   * True means only that the post did not throw; the answer is not read. The kind text just tells
   * the two callers apart in the log.
   */
  private async postChangeRequest(body: JsonObject, kind: string, entryId: number): Promise<boolean> {
    try {
      await this.client.post(CHANGE_LOG_REQUESTS, { data: body });
      return true;
    } catch (error) {
      Logger.debug(
        () => `POST ${CHANGE_LOG_REQUESTS}${kind} failed${withStatus(error)} for entry ${entryId}`,
      );
      return false;
    }
  }

  async getAppRemindNotifications(): Promise<AppRemindNotificationResponse[]> {
    const answer = await this.client.get('app-remind');
    return listOfObjects(answer, 'the answer of GET app-remind', AppRemindNotificationResponse.fromJson);
  }

  async getWorkLogsByDate(fieldId: number, date: string): Promise<FarmWorkLogResponse | undefined> {
    const path = `farm/${ApiPath.id(fieldId)}/work-logs/${ApiPath.segment(date)}`;
    try {
      return FarmWorkLogResponse.fromJson(
        asJsonObject(await this.client.get(path), `the answer of GET ${path}`),
      );
    } catch (error) {
      // No log of the day, or none that can be read: the history shows an empty day.
      Logger.debug(() => `GET ${path} failed${withStatus(error)}: ${String(error)}`);
      return undefined;
    }
  }

  postWorkLog(fieldId: number, request: FarmWorkLogRequest): Promise<void> {
    return this.postWorkLogFromMap(fieldId, request.toJson());
  }

  /**
   * Takes a log that is already JSON; postWorkLog converts its request and ends here, so path and
   * language header are set in one place.
   */
  async postWorkLogFromMap(fieldId: number, log: JsonObject): Promise<void> {
    await this.client.post(`farm/${ApiPath.id(fieldId)}/work-logs`, { data: log, headers: IN_ENGLISH });
  }

  async updateFarmWorkLogField(
    fieldId: number,
    logId: number,
    fieldName: string,
    values: JsonObject,
  ): Promise<void> {
    // The field name is text, so it goes through ApiPath.segment, whereas the numeric ids go
    // through ApiPath.id.
    const path =
      `farm/${ApiPath.id(fieldId)}/farmwork-log/${ApiPath.id(logId)}` +
      `/field-name/${ApiPath.segment(fieldName)}`;
    await this.client.post(path, { data: values, headers: IN_ENGLISH });
  }

  /**
   * In contrast to postChangeRequest, this uses a path under the farm, returns the decoded answer
   * and lets failures reach the caller.
   */
  async createChangeLogRequest(
    fieldId: number,
    logId: number,
    request: ChangeLogRequestRequest,
  ): Promise<ChangeLogRequestResponse> {
    const path = `farm/${ApiPath.id(fieldId)}/farmwork-log/${ApiPath.id(logId)}/change-request`;
    const answer = await this.client.post(path, { data: request.toJson(), headers: IN_ENGLISH });
    return ChangeLogRequestResponse.fromJson(answer);
  }
}

// A 4xx of the error family is the server's refusal; other statuses, no status (no token) and
// transport failures mean "try later"; a 2xx answer that cannot be read means the server holds the
// entry; anything else (a request that could not be built) is a refusal.
function classifyFailure(error: unknown, request: WorkLogEntryRequest): SubmitOutcome {
  const status = error instanceof BaseException ? error.code : undefined;
  Logger.debug(
    () =>
      `POST ${WORK_LOGS} failed${withStatus(error)} for action '${request.actionKey}' on field ${request.fieldId}`,
  );
  // This test must come first: every later branch reports refused or unreachable, which would be
  // wrong for an entry the server has already stored.
  if (error instanceof FormatException && isSuccess(error.status)) {
    return storedButUnreadable(error, request);
  }
  if (error instanceof BaseException) {
    // A code of 422 gives a refusal carrying the server's message and body, whereas 503 or a
    // missing code falls through to unreachable.
    if (typeof status === 'number' && status >= 400 && status <= 499) {
      return new SubmitRefused(status, error.message, error.body);
    }
    return new SubmitUnreachable(String(error));
  }
  if (error instanceof TransportException) return new SubmitUnreachable(String(error));
  // No server status exists here, so 400 is filled in to make the outcome a refusal. An error
  // thrown by toJson while the body is built can end here.
  return new SubmitRefused(400, String(error), undefined);
}

/**
 * An undefined status counts as no success, so a format error without a status is not taken as
 * stored. Both ends are included: 200 and 299 pass, 300 does not.
 */
const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status <= 299;

// The server answered 2xx, so it holds the entry: sending it again would store it twice. The entry as
// sent stands in for the answer, without the id the server gave it.
function storedButUnreadable(error: unknown, request: WorkLogEntryRequest): SubmitAccepted {
  Logger.warning(
    `POST ${WORK_LOGS} stored the entry for action '${request.actionKey}' on field ${request.fieldId}, its answer unreadable: ${String(error)}`,
  );
  // The request's own JSON is read back by the response class, so the keys written by toJson must
  // stay readable by WorkLogEntryResponse.fromJson. An error thrown here would escape the
  // submission, because its callers run inside catch blocks.
  return new SubmitAccepted(WorkLogEntryResponse.fromJson(request.toJson()));
}
