import { token } from '../di/token.ts';
import type {
  DashboardSeason,
  GrowthBreakdown,
  LogbookBreakdown,
  ProjectAdminDashboardSummary,
  SurveyBreakdown,
  WaterBreakdown,
} from '../model/survey/dashboard-breakdowns.ts';
import type { WaterIncompleteReason } from '../model/water/water-incomplete-reason.ts';
import type { WaterMonitoringDayStatus } from '../model/water/water-monitoring-day-status.ts';

/** The administrators' dashboards of a scope, online only; failures reach the caller. */
export interface ProjectAdminDashboardRepository {
  getDashboardSummary(date: Date, scopeType: string, scopeId: number): Promise<ProjectAdminDashboardSummary>;
  getWaterBreakdown(date: Date, scopeType: string, scopeId: number): Promise<WaterBreakdown>;
  getLogbookBreakdown(date: Date, scopeType: string, scopeId: number): Promise<LogbookBreakdown>;
  getSurveyBreakdown(scopeType: string, scopeId: number): Promise<SurveyBreakdown>;
  getGrowthBreakdown(scopeType: string, scopeId: number, seasonId: number): Promise<GrowthBreakdown>;
  getDashboardSeasons(scopeType: string, scopeId: number): Promise<DashboardSeason[]>;
  /** The no-photo reports of the day; the scope only when both its parts are given. */
  getWaterIncompleteReasons(
    date: Date,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<WaterIncompleteReason[]>;
  /** The days of the month (1–12) with water readings, under the active role; none without one. */
  getWaterMonitoringHistory(month: number, year: number): Promise<WaterMonitoringDayStatus[]>;
}

export const ProjectAdminDashboardRepository = token<ProjectAdminDashboardRepository>(
  'ProjectAdminDashboardRepository',
);
