/*
 * Gathers the figures of a project administrator's dashboard for a scope, and the water monitoring
 * history of a month for the active role. Each method makes at most one API call and maps the
 * answer to the domain; days go out as local date text. Nothing is cached and no failure is
 * caught, so each call reads afresh and its rejection reaches the caller.
 */
import { localDateText } from '../../../domain/util/local-date-text.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type {
  DashboardSeason,
  GrowthBreakdown,
  LogbookBreakdown,
  ProjectAdminDashboardSummary,
  SurveyBreakdown,
  WaterBreakdown,
} from '../../../domain/model/survey/dashboard-breakdowns.ts';
import type { WaterIncompleteReason } from '../../../domain/model/water/water-incomplete-reason.ts';
import {
  waterMonitoringDayStatusOf,
  type WaterMonitoringDayStatus,
} from '../../../domain/model/water/water-monitoring-day-status.ts';
import type { ProjectAdminDashboardRepository } from '../../../domain/repository/project-admin-dashboard-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import {
  DashboardSeasonMapper,
  GrowthBreakdownMapper,
  LogbookBreakdownMapper,
  SurveyBreakdownMapper,
  WaterBreakdownMapper,
} from '../../mapper/survey/dashboard-mappers.ts';
import { WaterIncompleteReasonMapper } from '../../mapper/water/water-photo-mappers.ts';
import { WorkLogCalendarMapper } from '../../mapper/work-log/work-log-calendar-mapper.ts';
import type { ProjectAdminDashboardApiService } from '../../remote/survey/project-admin-dashboard-api-service.ts';
import type { WorkLogCalendarApiService } from '../../remote/work-log/work-log-calendar-api-service.ts';

/**
 * Goes by the device's calendar: 10 March 2026 is sent as 2026-03-10. A UTC text could name the
 * neighbouring day for times near midnight.
 */
const dateText = (date: Date) => localDateText(date);

export class ProjectAdminDashboardRepositoryImpl implements ProjectAdminDashboardRepository {
  constructor(
    private readonly apiService: ProjectAdminDashboardApiService,
    private readonly calendarApiService: WorkLogCalendarApiService,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>,
  ) {}

  /**
   * Uses the same API call as getWaterBreakdown and keeps only its three counts, so a screen that
   * shows both the summary and the breakdown sends two requests.
   */
  async getDashboardSummary(
    date: Date,
    scopeType: string,
    scopeId: number,
  ): Promise<ProjectAdminDashboardSummary> {
    const answer = await this.apiService.getWaterBreakdown(dateText(date), scopeType, scopeId);
    return {
      completeWaterMonitors: answer.completeWaterMonitor,
      incompleteWaterMonitors: answer.incompleteWaterMonitor,
      pendingWaterMonitors: answer.pendingWaterMonitor,
    };
  }

  async getWaterBreakdown(date: Date, scopeType: string, scopeId: number): Promise<WaterBreakdown> {
    return WaterBreakdownMapper.mapResponseToDomain(
      await this.apiService.getWaterBreakdown(dateText(date), scopeType, scopeId),
    );
  }

  async getLogbookBreakdown(date: Date, scopeType: string, scopeId: number): Promise<LogbookBreakdown> {
    return LogbookBreakdownMapper.mapResponseToDomain(
      await this.apiService.getLogbookDashboard(dateText(date), scopeType, scopeId),
    );
  }

  async getSurveyBreakdown(scopeType: string, scopeId: number): Promise<SurveyBreakdown> {
    return SurveyBreakdownMapper.mapResponseToDomain(
      await this.apiService.getSurveyBreakdown(scopeType, scopeId),
    );
  }

  /**
   * Growth is narrowed by a season instead of a day, so the caller has to know the season id
   * first.
   */
  async getGrowthBreakdown(scopeType: string, scopeId: number, seasonId: number): Promise<GrowthBreakdown> {
    return GrowthBreakdownMapper.mapResponseToDomain(
      await this.apiService.getGrowthStageDashboard(scopeType, scopeId, seasonId),
    );
  }

  async getDashboardSeasons(scopeType: string, scopeId: number): Promise<DashboardSeason[]> {
    const seasons = await this.apiService.getDashboardSeasons(scopeType, scopeId);
    return seasons.map((season) => DashboardSeasonMapper.mapResponseToDomain(season));
  }

  async getWaterIncompleteReasons(
    date: Date,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<WaterIncompleteReason[]> {
    const day = dateText(date);
    // The day is passed as the first and the last argument; formatting it once keeps the two
    // equal.
    const reports = await this.apiService.getWaterNoLogReports(day, scopeType, scopeId, day);
    return reports.map((report) => WaterIncompleteReasonMapper.mapResponseToDomain(report));
  }

  /**
   * The month counts from 1, unlike the months of Date. Without an active role the answer is an
   * empty list and no request is sent, so a caller cannot tell that case from a month without
   * records by the answer alone.
   */
  async getWaterMonitoringHistory(month: number, year: number): Promise<WaterMonitoringDayStatus[]> {
    // Read at each call, so a role changed in between applies from the next history on.
    const role = this.activeRoleHolder.activeRoleType;
    if (role === undefined) {
      Logger.warning('No active role - cannot load water monitoring history');
      return [];
    }
    // Day 0 of the next month is the last day of this one.
    const from = dateText(new Date(year, month - 1, 1));
    // December 2025 comes in as month 12: the start is new Date(2025, 11, 1), the end new
    // Date(2025, 12, 0), which is 31 December. For February 2024 the end is the 29th, with no leap
    // year rule needed here.
    const to = dateText(new Date(year, month, 0));
    const days = await this.calendarApiService.getWorkLogCalendar(from, role, to);
    // Days without water monitoring are dropped, not given an empty status. The list can be
    // shorter than the month, so go by workDate and not by position.
    return WorkLogCalendarMapper.toSummaryDays(days).flatMap((day) =>
      day.waterMonitoring
        ? [{ workDate: day.workDate, status: waterMonitoringDayStatusOf(day.waterMonitoring) }]
        : [],
    );
  }
}
