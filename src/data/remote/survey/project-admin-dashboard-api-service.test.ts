/*
 * Checks the dashboard reads in two ways. The first group sends real service calls to the API
 * stub, maps the answers to domain objects and then looks at the requests the stub received,
 * including who may read which scope. The second group needs no server: it feeds hand-written JSON
 * to the response classes and mappers to pin down wrong types, missing parts and unknown keys.
 * Figures expected in the first group come from the stub's seeded data, so a changed seed changes
 * them too.
 */
import { debugLines } from '../../../testing/silence-logger.ts';
import { describe, expect, it } from 'vitest';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import {
  DashboardSeasonMapper,
  GrowthBreakdownMapper,
  LogbookBreakdownMapper,
  SurveyBreakdownMapper,
  WaterBreakdownMapper,
} from '../../mapper/survey/dashboard-mappers.ts';
import { WaterIncompleteReasonMapper } from '../../mapper/water/water-photo-mappers.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import {
  DashboardSeasonResponse,
  GrowthStageDashboardResponse,
  LogbookDashboardResponse,
  SurveyBreakdownResponse,
} from './dashboard-responses.ts';
import { ProjectAdminDashboardApiServiceImpl } from './project-admin-dashboard-api-service.ts';

/**
 * Requests go out as this administrator until a test calls signInAs.
 */
const remote = withApiStub('admin@tanavo.test');

const service = () => new ProjectAdminDashboardApiServiceImpl(remote.client());

describe('dashboards against the stub', () => {
  it('reads each dashboard of a scope from the seeded fields, readings and profiles', async () => {
    const api = service();
    const logbook = LogbookBreakdownMapper.mapResponseToDomain(
      await api.getLogbookDashboard('2026-01-21', 'project', 1),
    );
    // The mapper keeps the logged counts of both windows: of 9 fields, 1 was logged on the day and
    // 2 in the week.
    expect(logbook).toMatchObject({
      projectName: 'Tanavo Pilot',
      totalFields: 9,
      dailyLoggedFields: 1,
      weeklyLoggedFields: 2,
    });
    expect(
      WaterBreakdownMapper.mapResponseToDomain(await api.getWaterBreakdown('2025-12-03', 'group', 11)),
    ).toEqual({
      projectName: 'Tanavo Pilot',
      completeWaterMonitors: 1,
      pendingWaterMonitors: 0,
      incompleteWaterMonitors: 0,
    });
    const survey = SurveyBreakdownMapper.mapResponseToDomain(await api.getSurveyBreakdown('region', 21));
    expect(survey.baselineSurvey.complete).toBe(2);
    // Compared loosely: what matters is that some users of the region have not completed their
    // registration, not how many.
    expect(survey.userRegistration.total).toBeGreaterThan(survey.userRegistration.complete);
    const growth = GrowthBreakdownMapper.mapResponseToDomain(
      await api.getGrowthStageDashboard('project', 1, 3),
    );
    // The figures fit together: 9 fields, of which 8 have no stage and 1 is at transplanting.
    expect([growth.totalFields, growth.noStageFields, growth.countFor(GrowthStage.transplanting)]).toEqual([
      9, 8, 1,
    ]);
    const seasons = (await api.getDashboardSeasons('project', 1)).map(
      DashboardSeasonMapper.mapResponseToDomain,
    );
    expect(seasons).toEqual([
      { seasonId: 3, name: '2026 Wet season' },
      { seasonId: 2, name: '2025 Dry season' },
    ]);
    // The stub lists requests in the order they were sent, so the three skipped ones are the
    // logbook, water and survey reads. Adding a call before the growth read shifts this position.
    // Comparing the keys as an array also fixes their order in the query.
    const [, , , growthRead] = await remote.stub.received();
    expect(Object.keys(growthRead.query)).toEqual(['season_id', 'scope', 'scope_id']);
    // Group Sawah takes part in no season yet.
    expect(await api.getDashboardSeasons('group', 11)).toEqual([]);
  });

  it("lists a day's no-photo reports, with the scope only when both its parts are given", async () => {
    const reports = await service().getWaterNoLogReports('2025-12-04', 'group', 11, '2025-12-04');
    expect(reports.map(WaterIncompleteReasonMapper.mapResponseToDomain)).toEqual([
      { submittedByUser: 102, noLogReason: 'BAD_WEATHER', memo: 'The path to the pipe is flooded.' },
    ]);
    // Half a scope: the type is given but the id is not, so neither may reach the query. The
    // result is ignored because only the request is checked below.
    await service().getWaterNoLogReports('2025-12-04', 'group', undefined, '2025-12-04');
    const [scoped, unscoped] = await remote.stub.received();
    expect(Object.keys(scoped.query)).toEqual([
      'scope',
      'scope_id',
      'action_key',
      'from',
      'to',
      'has_no_log_reason',
    ]);
    // The service passes has_no_log_reason as the boolean true; it arrives as text, as query
    // values do.
    expect(unscoped.query).toEqual({
      action_key: 'water_level',
      from: '2025-12-04',
      to: '2025-12-04',
      has_no_log_reason: 'true',
    });
  });

  it('refuses a caller without a staff role over the scope', async () => {
    // The same user passes for group 11 and is refused for project 1, so the role counts per scope
    // and not in general. The farmer is refused even for the group.
    remote.signInAs('group@tanavo.test');
    await expect(service().getSurveyBreakdown('group', 11)).resolves.toBeDefined();
    await expect(service().getSurveyBreakdown('project', 1)).rejects.toMatchObject({ code: 403 });
    remote.signInAs('farmer@tanavo.test');
    await expect(service().getDashboardSeasons('group', 11)).rejects.toMatchObject({ code: 403 });
  });
});

// The debug lines written since the call.

describe('dashboard formats', () => {
  it('skips a growth slice of an unknown stage with its debug line, keeping the others in order', () => {
    // Must come before the mapping, since only lines written after this call are collected.
    const lines = debugLines();
    // Four slices go in and two come out. The text under rice_heading is dropped by fromJson,
    // before the mapper sees it, so it leaves no debug line. The 4 fields of tillering reach the
    // mapper, which knows no such stage and logs the skip.
    const growth = GrowthBreakdownMapper.mapResponseToDomain(
      GrowthStageDashboardResponse.fromJson({
        by_stage: { harvesting: 2, tillering: 4, sowing: 1.0, rice_heading: 'x' },
        total_fields: 12.0,
        no_stage_fields: 9,
      }),
    );
    expect([...growth.fieldsByStage]).toEqual([
      [GrowthStage.harvest, 2],
      [GrowthStage.sowing, 1],
    ]);
    expect(growth.totalFields).toBe(12);
    expect(lines()).toEqual(['Growth-stage dashboard: unknown action_key "tillering" — slice skipped']);
  });

  it('reads a logbook answer without windows as zeros and logs the imbalance', () => {
    const lines = debugLines();
    // The daily window is missing and reads as 0 + 0, which differs from the total of 4 and is
    // logged. The weekly one gives 3 + 1 = 4, so it adds no line. The absent project name becomes
    // an empty text.
    const logbook = LogbookBreakdownMapper.mapResponseToDomain(
      LogbookDashboardResponse.fromJson({ total_fields: 4, weekly: { any_log_fields: 3, no_log_fields: 1 } }),
    );
    expect([logbook.projectName, logbook.dailyLoggedFields, logbook.weeklyLoggedFields]).toEqual(['', 0, 3]);
    expect(lines()).toEqual(['Logbook dashboard: daily total_fields 4 != 0 (any_log + no_log)']);
  });

  // These values are read with readInt, which refuses a fraction where readTruncated would cut it
  // off. The project id is not kept in the response, yet a bad one still fails the whole read.
  it.each<[string, Record<string, unknown>]>([
    ['"complete_count" 3.5', { user_registration: { total_users: 4, complete_count: 3.5 } }],
    ['"complete_count" sent as a text', { baseline_survey: { complete_count: '3' } }],
    ['"project_id" with a fraction', { project_id: 1.5 }],
  ])('fails a survey answer with %s', (_case, json) => {
    expect(() => SurveyBreakdownResponse.fromJson(json)).toThrow(TypeError);
  });

  it('counts a survey section sent as a list as none, and fields where users are not counted', () => {
    // An array is not a JSON object, so the section becomes undefined and the mapper fills in
    // zeros. The field section has no total_users, so its total of 5 comes from total_fields.
    const survey = SurveyBreakdownMapper.mapResponseToDomain(
      SurveyBreakdownResponse.fromJson({
        baseline_survey: [],
        field_registration: { total_fields: 5, complete_count: 2 },
      }),
    );
    expect([survey.baselineSurvey, survey.fieldRegistration]).toEqual([
      expect.objectContaining({ total: 0, complete: 0 }),
      expect.objectContaining({ total: 5, complete: 2 }),
    ]);
  });

  it('fails a seasons answer that is not a list of objects, and names a nameless season with the empty text', () => {
    // An empty list is a valid answer and means no seasons; a bare object, or a list holding a
    // number, is not.
    expect(DashboardSeasonResponse.fromJsonList([]).length).toBe(0);
    expect(() => DashboardSeasonResponse.fromJsonList({})).toThrow(TypeError);
    expect(() => DashboardSeasonResponse.fromJsonList([3])).toThrow(TypeError);
    expect(DashboardSeasonMapper.mapResponseToDomain(DashboardSeasonResponse.fromJson({}))).toEqual({
      seasonId: 0,
      name: '',
    });
  });
});
