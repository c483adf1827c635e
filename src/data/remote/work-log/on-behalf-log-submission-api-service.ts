/*
 * Translates what staff ask about a scope into calls on the farm API and turns the answers into
 * response objects. Reads pass their optional filters through `presentQuery`, so a value not given
 * leaves its key out, and then convert each element of the list. Writes post a body, and most of
 * them ignore the answer. Reading a field's day and submitting an entry swallow every failure
 * after logging it; the other operations let it reject. The class holds nothing but its client, so
 * calls need no particular order.
 */
import { token } from '../../../domain/di/token.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { AssignedUsersResponse } from '../account/assigned-users-response.ts';
import type { ProfileRegistrationRequest } from '../account/profile-registration-request.ts';
import { ProfileResponse } from '../account/profile-response.ts';
import { ApiPath, presentQuery, withStatus } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { GrowthStageResponse } from '../growth-stage/growth-stage-response.ts';
import { asJsonObject, listOfObjects, readList, type JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import { AssignedPipeResponse } from '../water/assigned-pipe-response.ts';
import { OnBehalfFieldResponse } from './on-behalf-field-response.ts';
import { WaterMonitorUserResponse } from './water-monitor-user-response.ts';
import type { WorkLogEntryRequest } from './work-log-entry-request.ts';
import { WorkLogEntryResponse } from './work-log-entry-response.ts';

/** The fields of a scope as staff ask for them; every value but the date is sent only when given. */
export interface AssignedFarmsQuery {
  readonly roleName?: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /**
   * Sent independently of `scopeId`: here one may go out without the other, unlike in
   * `getAssignedPipes`.
   */
  readonly scopeType?: string;
  readonly scopeId?: number;
  readonly seasonId?: number;
}

/**
 * What staff do for the people of a scope: list its fields, water monitors and users, read and post
 * work logs in another user's name, correct growth stages, and read or send a user's registration.
 * Failures reach the caller unless an operation says otherwise.
 */
export interface OnBehalfLogSubmissionApiService {
  getAssignedFarms(query: AssignedFarmsQuery): Promise<OnBehalfFieldResponse[]>;
  /**
   * Asks the same endpoint as `getAssignedFarms`, but without a date or a season.
   */
  getFieldRegistrationFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfFieldResponse[]>;
  getWaterMonitorUsers(date: string, scopeType: string, scopeId: number): Promise<WaterMonitorUserResponse[]>;
  /**
   * `surveyRequired` has three states: true and false are both sent as a filter, and leaving it
   * out sends none.
   */
  getAssignedUsers(
    date: string,
    scopeType: string,
    scopeId: number,
    surveyRequired?: boolean,
  ): Promise<AssignedUsersResponse>;
  /** A user's pipes; the scope only when both its parts are given. */
  getAssignedPipes(
    date: string,
    userId: number,
    scopeType?: string,
    scopeId?: number,
  ): Promise<AssignedPipeResponse[]>;
  /** The entries of a field on a day; an empty list on any failure. */
  getFieldDayWorkLogs(date: string, fieldId: number): Promise<WorkLogEntryResponse[]>;
  /** The stored entry, or undefined on any failure. */
  submitWorkLogEntry(request: WorkLogEntryRequest): Promise<WorkLogEntryResponse | undefined>;
  /**
   * An answer whose list is null gives an empty array; other failures reject.
   */
  getGrowthStages(fieldId: number): Promise<GrowthStageResponse[]>;
  overrideHarvestYield(
    entryId: number,
    reason: string,
    unit: string | undefined,
    amount: number,
  ): Promise<void>;
  /**
   * `newStartDate` is sent unchanged as `work_date`, in the form "2026-01-18".
   */
  overrideGrowthStageDate(entryId: number, reason: string, newStartDate: string): Promise<void>;
  /** With `force`, a completed registration is overwritten. */
  submitUserRegistration(
    userId: number,
    request: ProfileRegistrationRequest,
    force: boolean,
    isDraft: boolean,
  ): Promise<void>;
  getUserRegistration(userId: number): Promise<ProfileResponse>;
}

/**
 * Shares its name with the interface. TypeScript keeps types and values apart, so one import
 * serves both as the type and as the injection token.
 */
export const OnBehalfLogSubmissionApiService = token<OnBehalfLogSubmissionApiService>(
  'OnBehalfLogSubmissionApiService',
);

const ASSIGNED_FARMS = 'v2/assigned-farms';
const WORK_LOGS = 'v2/work-logs';

/**
 * Shared by the two reads of this endpoint, so both fail with the same wording on an answer that
 * is no list.
 */
const fieldsOf = (answer: unknown) =>
  listOfObjects(answer, `the answer of GET ${ASSIGNED_FARMS}`, OnBehalfFieldResponse.fromJson);

export class OnBehalfLogSubmissionApiServiceImpl implements OnBehalfLogSubmissionApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getAssignedFarms(query: AssignedFarmsQuery): Promise<OnBehalfFieldResponse[]> {
    // The order of the pairs is the order of the keys in the query, which the tests compare; keep
    // it when adding one.
    const answer = await this.client.get(ASSIGNED_FARMS, {
      queryParameters: presentQuery([
        ['role', query.roleName],
        ['date', query.date],
        ['season_id', query.seasonId],
        ['scope', query.scopeType],
        ['scope_id', query.scopeId],
      ]),
    });
    return fieldsOf(answer);
  }

  async getFieldRegistrationFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfFieldResponse[]> {
    const answer = await this.client.get(ASSIGNED_FARMS, {
      queryParameters: presentQuery([
        ['role', roleName],
        ['scope', scopeType],
        ['scope_id', scopeId],
      ]),
    });
    return fieldsOf(answer);
  }

  async getWaterMonitorUsers(
    date: string,
    scopeType: string,
    scopeId: number,
  ): Promise<WaterMonitorUserResponse[]> {
    const path = 'v2/leaders/water-monitors';
    // All three values are required, so a plain object does and nothing has to be filtered out.
    const answer = await this.client.get(path, {
      queryParameters: { date, scope: scopeType, scope_id: scopeId },
    });
    return listOfObjects(answer, `the answer of GET ${path}`, WaterMonitorUserResponse.fromJson);
  }

  async getAssignedUsers(
    date: string,
    scopeType: string,
    scopeId: number,
    surveyRequired?: boolean,
  ): Promise<AssignedUsersResponse> {
    // A list read: an answer without its list is none.
    const answer = await this.client.getResource('v2/assigned-users', ['results'], {
      queryParameters: presentQuery([
        ['date', date],
        ['scope', scopeType],
        ['scope_id', scopeId],
        ['survey_required', surveyRequired],
      ]),
    });
    return AssignedUsersResponse.fromJson(answer);
  }

  async getAssignedPipes(
    date: string,
    userId: number,
    scopeType?: string,
    scopeId?: number,
  ): Promise<AssignedPipeResponse[]> {
    // A scope needs both its type and its id. With "group" and no id, both entries become
    // undefined and the query holds only `date` and `user_id`.
    const scoped = scopeType !== undefined && scopeId !== undefined;
    const answer = await this.client.get('v2/assigned-pipes', {
      queryParameters: presentQuery([
        ['date', date],
        ['user_id', userId],
        ['scope', scoped ? scopeType : undefined],
        ['scope_id', scoped ? scopeId : undefined],
      ]),
    });
    return listOfObjects(answer, 'the answer of GET v2/assigned-pipes', AssignedPipeResponse.fromJson);
  }

  async getFieldDayWorkLogs(date: string, fieldId: number): Promise<WorkLogEntryResponse[]> {
    try {
      // The range starts and ends on the same date, which narrows it to one day.
      const answer = await this.client.get(WORK_LOGS, {
        queryParameters: { field_id: fieldId, from: date, to: date },
      });
      // Parsing sits inside the `try` as well, so an unreadable answer also ends as an empty list.
      // Callers cannot tell that from a day without entries.
      return WorkLogEntryResponse.fromJsonList(answer);
    } catch (error) {
      Logger.debug(
        () => `GET ${WORK_LOGS} (field-day) failed${withStatus(error)} for field ${fieldId} on ${date}`,
      );
      return [];
    }
  }

  async submitWorkLogEntry(request: WorkLogEntryRequest): Promise<WorkLogEntryResponse | undefined> {
    try {
      // Building the body, sending it and reading the answer all share this `try`. Undefined
      // therefore does not prove that nothing was stored: the post may have succeeded with an
      // answer that could not be read.
      return WorkLogEntryResponse.fromJson(await this.client.post(WORK_LOGS, { data: request.toJson() }));
    } catch (error) {
      Logger.debug(
        () =>
          `POST ${WORK_LOGS} (on-behalf) failed${withStatus(error)}` +
          ` for action '${request.actionKey}' on field ${request.fieldId}`,
      );
      return undefined;
    }
  }

  async getGrowthStages(fieldId: number): Promise<GrowthStageResponse[]> {
    const path = `v2/farm-fields/${ApiPath.id(fieldId)}/growth-stages`;
    // `nullHolds` goes with the `?? []` below: a field whose `growth_stages` is null has no
    // stages, which is not an error.
    const answer = await this.client.getResource(path, ['growth_stages'], { nullHolds: true });
    return listOfObjects(
      readList(answer, 'growth_stages') ?? [],
      '"growth_stages"',
      GrowthStageResponse.fromJson,
    );
  }

  overrideHarvestYield(
    entryId: number,
    reason: string,
    unit: string | undefined,
    amount: number,
  ): Promise<void> {
    // An undefined unit is left out of the payload: an amount of 2 without a unit gives `{ amount:
    // 2 }`.
    return this.override(entryId, {
      payload: presentEntries([
        ['amount', amount],
        ['unit', unit],
      ]),
      reason,
    });
  }

  overrideGrowthStageDate(entryId: number, reason: string, newStartDate: string): Promise<void> {
    // The payload is sent even though it is empty; only the date is meant to change, and a
    // recorded amount stays as it is.
    return this.override(entryId, { payload: {}, work_date: newStartDate, reason });
  }

  /**
   * Common end of both corrections: posts the body as given and drops the answer, so callers must
   * read the stages again to see the result.
   */
  private async override(entryId: number, body: JsonObject): Promise<void> {
    await this.client.post(`${WORK_LOGS}/${ApiPath.id(entryId)}/override`, { data: body });
  }

  async submitUserRegistration(
    userId: number,
    request: ProfileRegistrationRequest,
    force: boolean,
    isDraft: boolean,
  ): Promise<void> {
    // The flags travel in the URL while the body carries the registration. `is_draft` is sent
    // either way, `force` only when true: a forced final registration gives
    // "is_draft=false&force=true".
    const query = [`is_draft=${isDraft ? 'true' : 'false'}`, ...(force ? ['force=true'] : [])].join('&');
    await this.client.post(`v2/user-registration/${ApiPath.id(userId)}?${query}`, { data: request.toJson() });
  }

  async getUserRegistration(userId: number): Promise<ProfileResponse> {
    const path = `v2/user-registration/${ApiPath.id(userId)}`;
    // The answer must be known to be an object before the `in` check below, which throws on a
    // primitive value.
    const answer = asJsonObject(await this.client.get(path), `the answer of GET ${path}`);
    // A user who never saw the survey question comes without the flag; an explicit null stays.
    return ProfileResponse.fromJson(
      'is_answered_survey' in answer ? answer : { ...answer, is_answered_survey: false },
    );
  }
}
