/*
 * Maps the server's dashboard answers for logbook, water, survey completion and growth stages, and
 * its seasons, to domain objects. Each mapper works alone and keeps no state, filling a missing
 * project or season name with an empty string. The logbook and growth mappers also compare the
 * parts with the reported total, but a mismatch ends in a debug line and changes no figure.
 */
import { unlessRefused } from '../../../domain/exceptions/argument-error.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import {
  GrowthBreakdown,
  LogbookBreakdown,
  SurveyCompletionCounts,
  type DashboardSeason,
  type SurveyBreakdown,
  type WaterBreakdown,
} from '../../../domain/model/survey/dashboard-breakdowns.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type {
  DashboardSeasonResponse,
  GrowthStageDashboardResponse,
  LogbookDashboardResponse,
  LogbookWindowResponse,
  SurveyBreakdownResponse,
  SurveyCompletionCountsResponse,
  WaterBreakdownResponse,
} from '../../remote/survey/dashboard-responses.ts';

// The server's figures are kept as they come; counts that do not add up are only logged.

function checkLogbookWindow(name: string, window: LogbookWindowResponse, totalFields: number): void {
  // With 12 fields in total, 7 logged and 4 not logged, the sum is 11, so a line is logged and the
  // breakdown still carries 12, 7 and 4.
  const sum = window.anyLogFields + window.noLogFields;
  if (sum !== totalFields) {
    Logger.debug(() => `Logbook dashboard: ${name} total_fields ${totalFields} != ${sum} (any_log + no_log)`);
  }
}

export const LogbookBreakdownMapper = {
  mapResponseToDomain(response: LogbookDashboardResponse): LogbookBreakdown {
    // Both windows are held against the same total, since each one splits the same fields into
    // logged and not logged.
    checkLogbookWindow('daily', response.daily, response.totalFields);
    checkLogbookWindow('weekly', response.weekly, response.totalFields);
    return new LogbookBreakdown({
      projectName: response.projectName ?? '',
      totalFields: response.totalFields,
      dailyLoggedFields: response.daily.anyLogFields,
      dailyNoLogFields: response.daily.noLogFields,
      weeklyLoggedFields: response.weekly.anyLogFields,
      weeklyNoLogFields: response.weekly.noLogFields,
    });
  },
};

export const WaterBreakdownMapper = {
  /** Only the water monitors are kept; the pipe counts, season and date are not shown. */
  mapResponseToDomain(response: WaterBreakdownResponse): WaterBreakdown {
    return {
      projectName: response.projectName ?? '',
      completeWaterMonitors: response.completeWaterMonitor,
      pendingWaterMonitors: response.pendingWaterMonitor,
      incompleteWaterMonitors: response.incompleteWaterMonitor,
    };
  },
};

/**
 * A section that is absent gives the shared empty counts; one that is present but lacks a number
 * gets 0 for just that number.
 */
const countsOf = (section: SurveyCompletionCountsResponse | undefined) =>
  section
    ? new SurveyCompletionCounts(section.total ?? 0, section.completeCount ?? 0)
    : SurveyCompletionCounts.none;

export const SurveyBreakdownMapper = {
  mapResponseToDomain(response: SurveyBreakdownResponse): SurveyBreakdown {
    return {
      projectName: response.projectName ?? '',
      userRegistration: countsOf(response.userRegistration),
      fieldRegistration: countsOf(response.fieldRegistration),
      baselineSurvey: countsOf(response.baselineSurvey),
    };
  },
};

export const GrowthBreakdownMapper = {
  /** A slice of a stage this build does not know is skipped. */
  mapResponseToDomain(response: GrowthStageDashboardResponse): GrowthBreakdown {
    const fieldsByStage = new Map<GrowthStage, number>();
    let staged = 0;
    for (const [key, count] of response.byStage) {
      // An unknown key must not throw here, or one new stage on the server would cost the user the
      // whole breakdown.
      const stage = unlessRefused(() => GrowthStage.fromActionKey(key));
      if (!stage) {
        Logger.debug(() => `Growth-stage dashboard: unknown action_key "${key}" — slice skipped`);
        continue;
      }
      fieldsByStage.set(stage, count);
      staged += count;
    }
    // Skipped slices are not in the sum, so they show up here as well: a total of 10 with 4
    // unstaged, 5 in known stages and 1 in an unknown stage counts 9 and logs the difference.
    const counted = response.noStageFields + staged;
    if (counted !== response.totalFields) {
      Logger.debug(
        () =>
          `Growth-stage dashboard: total_fields ${response.totalFields} != ${counted} (no_stage + by_stage)`,
      );
    }
    return new GrowthBreakdown({
      projectName: response.projectName ?? '',
      totalFields: response.totalFields,
      noStageFields: response.noStageFields,
      fieldsByStage,
    });
  },
};

export const DashboardSeasonMapper = {
  mapResponseToDomain(response: DashboardSeasonResponse): DashboardSeason {
    // A season without an id gets 0, so callers cannot tell it from one sent with id 0.
    return { seasonId: response.seasonId ?? 0, name: response.name ?? '' };
  },
};
