/*
 * Reads the dashboard figures of a scope over HTTP and turns each answer into its typed response.
 * The four breakdowns share one path: the private helper fetches a JSON object, and the response
 * class's fromJson reads it. Seasons and no-photo reports are lists, so they use the client's
 * plain get and a fromJsonList instead. The service keeps no state besides the client, and it
 * catches nothing, so a refused request and an answer of the wrong type both reject the promise.
 */
import { token } from '../../../domain/di/token.ts';
import { presentQuery } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { WorkLogEntryResponse } from '../work-log/work-log-entry-response.ts';
import {
  DashboardSeasonResponse,
  GrowthStageDashboardResponse,
  LogbookDashboardResponse,
  SurveyBreakdownResponse,
  WaterBreakdownResponse,
} from './dashboard-responses.ts';

/** The aggregated figures of a scope for the administrators' dashboards; failures reach the caller. */
export interface ProjectAdminDashboardApiService {
  getLogbookDashboard(date: string, scopeType: string, scopeId: number): Promise<LogbookDashboardResponse>;
  getWaterBreakdown(date: string, scopeType: string, scopeId: number): Promise<WaterBreakdownResponse>;
  getSurveyBreakdown(scopeType: string, scopeId: number): Promise<SurveyBreakdownResponse>;
  getGrowthStageDashboard(
    scopeType: string,
    scopeId: number,
    seasonId: number,
  ): Promise<GrowthStageDashboardResponse>;
  getDashboardSeasons(scopeType: string, scopeId: number): Promise<DashboardSeasonResponse[]>;
  /** The no-photo reports of a date range; the scope only when both its parts are given. */
  getWaterNoLogReports(
    from: string,
    scopeType: string | undefined,
    scopeId: number | undefined,
    to: string,
  ): Promise<WorkLogEntryResponse[]>;
}

/**
 * An interface does not exist at run time, so this constant of the same name stands for it as the
 * injection key.
 */
export const ProjectAdminDashboardApiService = token<ProjectAdminDashboardApiService>(
  'ProjectAdminDashboardApiService',
);

const DASHBOARDS = 'v2/dashboards';

export class ProjectAdminDashboardApiServiceImpl implements ProjectAdminDashboardApiService {
  constructor(private readonly client: FarmApiClient) {}

  /**
   * The keys are the countKeys of the response to be read. An answer holding none of them is no
   * dashboard; if only some are there, fromJson fills the gaps.
   */
  private async object(
    path: string,
    keys: readonly string[],
    queryParameters: Record<string, string | number>,
  ): Promise<JsonObject> {
    return this.client.getResource(path, keys, { queryParameters });
  }

  async getLogbookDashboard(
    date: string,
    scopeType: string,
    scopeId: number,
  ): Promise<LogbookDashboardResponse> {
    return LogbookDashboardResponse.fromJson(
      await this.object(`${DASHBOARDS}/logbook`, LogbookDashboardResponse.countKeys, {
        scope: scopeType,
        scope_id: scopeId,
        date,
      }),
    );
  }

  async getWaterBreakdown(date: string, scopeType: string, scopeId: number): Promise<WaterBreakdownResponse> {
    return WaterBreakdownResponse.fromJson(
      await this.object(`${DASHBOARDS}/water-monitoring`, WaterBreakdownResponse.countKeys, {
        scope: scopeType,
        scope_id: scopeId,
        date,
      }),
    );
  }

  async getSurveyBreakdown(scopeType: string, scopeId: number): Promise<SurveyBreakdownResponse> {
    return SurveyBreakdownResponse.fromJson(
      await this.object(`${DASHBOARDS}/survey`, SurveyBreakdownResponse.countKeys, {
        scope: scopeType,
        scope_id: scopeId,
      }),
    );
  }

  /**
   * Unlike the reads by date, this one takes the scope first and the season last. Scope id and
   * season id are both numbers, so swapping them still compiles.
   */
  async getGrowthStageDashboard(
    scopeType: string,
    scopeId: number,
    seasonId: number,
  ): Promise<GrowthStageDashboardResponse> {
    return GrowthStageDashboardResponse.fromJson(
      await this.object(`${DASHBOARDS}/growth-stage`, GrowthStageDashboardResponse.countKeys, {
        season_id: seasonId,
        scope: scopeType,
        scope_id: scopeId,
      }),
    );
  }

  /**
   * There are no count keys to look for in a list. fromJsonList checks the shape instead: an empty
   * list is fine, anything but a list of objects throws a TypeError.
   */
  async getDashboardSeasons(scopeType: string, scopeId: number): Promise<DashboardSeasonResponse[]> {
    const answer = await this.client.get(`${DASHBOARDS}/seasons`, {
      queryParameters: { scope: scopeType, scope_id: scopeId },
    });
    return DashboardSeasonResponse.fromJsonList(answer);
  }

  /**
   * The two ends of the range stand on either side of the scope. All but the id are strings, so
   * the compiler does not notice swapped arguments. For a single day, pass the same date twice.
   */
  async getWaterNoLogReports(
    from: string,
    scopeType: string | undefined,
    scopeId: number | undefined,
    to: string,
  ): Promise<WorkLogEntryResponse[]> {
    // Compared with undefined and not by truthiness, so an id of 0 still counts as given. With
    // 'group' and no id this is false, and the type is held back as well.
    const scoped = scopeType !== undefined && scopeId !== undefined;
    // presentQuery leaves out the entries that are undefined, so an unscoped call sends only the
    // last four. These are ordinary work logs, narrowed to water-level entries that carry a reason
    // for having no log.
    const answer = await this.client.get('v2/work-logs', {
      queryParameters: presentQuery([
        ['scope', scoped ? scopeType : undefined],
        ['scope_id', scoped ? scopeId : undefined],
        ['action_key', 'water_level'],
        ['from', from],
        ['to', to],
        ['has_no_log_reason', true],
      ]),
    });
    return WorkLogEntryResponse.fromJsonList(answer);
  }
}
