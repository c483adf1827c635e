import {
  isJsonObject,
  listOfObjects,
  readInt,
  readNumber,
  readObject,
  readString,
  readTruncated,
  type JsonObject,
} from '../json/json-reader.ts';

// The answers of the breakdown dashboards. Counts are JSON numbers with any fraction dropped, unless
// read with readInt (then they must be integers); a value of the wrong type fails the whole read.
// An answer with none of its `countKeys` is no answer; one with some of them counts a missing one 0.

/** One window (day or week) of the logbook dashboard. */
export class LogbookWindowResponse {
  static readonly empty = new LogbookWindowResponse(0, 0);

  constructor(
    readonly anyLogFields: number,
    readonly noLogFields: number,
  ) {}

  static fromJson(json: JsonObject): LogbookWindowResponse {
    return new LogbookWindowResponse(
      readTruncated(json, 'any_log_fields') ?? 0,
      readTruncated(json, 'no_log_fields') ?? 0,
    );
  }
}

export class LogbookDashboardResponse {
  static readonly countKeys = ['total_fields', 'daily', 'weekly'];

  constructor(
    readonly projectName: string | undefined,
    readonly totalFields: number,
    readonly daily: LogbookWindowResponse,
    readonly weekly: LogbookWindowResponse,
  ) {}

  static fromJson(json: JsonObject): LogbookDashboardResponse {
    readNumber(json, 'season_id');
    const window = (key: string) => {
      const value = readObject(json, key);
      return value ? LogbookWindowResponse.fromJson(value) : LogbookWindowResponse.empty;
    };
    return new LogbookDashboardResponse(
      readString(json, 'project_name'),
      readTruncated(json, 'total_fields') ?? 0,
      window('daily'),
      window('weekly'),
    );
  }
}

export class WaterBreakdownResponse {
  static readonly countKeys = [
    'total_pipes',
    'complete_pipes',
    'pending_pipes',
    'incomplete_pipes',
    'complete_water_monitor',
    'pending_water_monitor',
    'incomplete_water_monitor',
  ];

  readonly seasonId?: number;
  readonly projectName?: string;
  readonly date?: string;
  readonly totalPipes: number;
  readonly completePipes: number;
  readonly pendingPipes: number;
  readonly incompletePipes: number;
  readonly completeWaterMonitor: number;
  readonly pendingWaterMonitor: number;
  readonly incompleteWaterMonitor: number;

  private constructor(json: JsonObject) {
    const count = (key: string) => readTruncated(json, key) ?? 0;
    this.seasonId = readTruncated(json, 'season_id');
    this.projectName = readString(json, 'project_name');
    this.date = readString(json, 'date');
    this.totalPipes = count('total_pipes');
    this.completePipes = count('complete_pipes');
    this.pendingPipes = count('pending_pipes');
    this.incompletePipes = count('incomplete_pipes');
    this.completeWaterMonitor = count('complete_water_monitor');
    this.pendingWaterMonitor = count('pending_water_monitor');
    this.incompleteWaterMonitor = count('incomplete_water_monitor');
  }

  static fromJson(json: JsonObject): WaterBreakdownResponse {
    return new WaterBreakdownResponse(json);
  }
}

/** Completion of one onboarding step; the counts are integers. */
export class SurveyCompletionCountsResponse {
  constructor(
    readonly total: number | undefined,
    readonly completeCount: number | undefined,
    readonly draftCount: number | undefined,
    readonly notStartedCount: number | undefined,
  ) {}

  /** The total counts users, or fields for the field step. */
  static fromJson(json: JsonObject): SurveyCompletionCountsResponse {
    return new SurveyCompletionCountsResponse(
      readInt(json, 'total_users') ?? readInt(json, 'total_fields'),
      readInt(json, 'complete_count'),
      readInt(json, 'draft_count'),
      readInt(json, 'not_started_count'),
    );
  }
}

export class SurveyBreakdownResponse {
  static readonly countKeys = ['baseline_survey', 'user_registration', 'field_registration'];

  constructor(
    readonly projectName: string | undefined,
    readonly baselineSurvey: SurveyCompletionCountsResponse | undefined,
    readonly userRegistration: SurveyCompletionCountsResponse | undefined,
    readonly fieldRegistration: SurveyCompletionCountsResponse | undefined,
  ) {}

  /** A section that is not an object counts as missing. */
  static fromJson(json: JsonObject): SurveyBreakdownResponse {
    readInt(json, 'project_id');
    const section = (key: string) => {
      const value = json[key];
      return isJsonObject(value) ? SurveyCompletionCountsResponse.fromJson(value) : undefined;
    };
    return new SurveyBreakdownResponse(
      readString(json, 'project_name'),
      section('baseline_survey'),
      section('user_registration'),
      section('field_registration'),
    );
  }
}

export class GrowthStageDashboardResponse {
  static readonly countKeys = ['by_stage', 'total_fields', 'no_stage_fields'];

  constructor(
    /** Field counts by growth-stage action key, in the answer's order. */
    readonly byStage: ReadonlyMap<string, number>,
    readonly projectName: string | undefined,
    readonly totalFields: number,
    readonly noStageFields: number,
  ) {}

  /** Of "by_stage" only the entries with a number are kept. */
  static fromJson(json: JsonObject): GrowthStageDashboardResponse {
    const byStage = new Map<string, number>();
    for (const [key, value] of Object.entries(readObject(json, 'by_stage') ?? {})) {
      if (typeof value === 'number' && Number.isFinite(value)) byStage.set(key, Math.trunc(value));
    }
    readNumber(json, 'season_id');
    return new GrowthStageDashboardResponse(
      byStage,
      readString(json, 'project_name'),
      readTruncated(json, 'total_fields') ?? 0,
      readTruncated(json, 'no_stage_fields') ?? 0,
    );
  }
}

export class DashboardSeasonResponse {
  constructor(
    readonly seasonId: number | undefined,
    readonly projectId: number | undefined,
    readonly name: string | undefined,
    readonly inScopeGroupCount: number | undefined,
    readonly inScopeActiveGroupCount: number | undefined,
  ) {}

  static fromJson(json: JsonObject): DashboardSeasonResponse {
    return new DashboardSeasonResponse(
      readTruncated(json, 'season_id'),
      readTruncated(json, 'project_id'),
      readString(json, 'name'),
      readTruncated(json, 'in_scope_group_count'),
      readTruncated(json, 'in_scope_active_group_count'),
    );
  }

  /** The seasons answer: a list of objects, else a TypeError. */
  static fromJsonList(answer: unknown): DashboardSeasonResponse[] {
    return listOfObjects(answer, 'the answer of GET v2/dashboards/seasons', DashboardSeasonResponse.fromJson);
  }
}
