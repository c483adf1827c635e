/*
 * Drives ProjectAdminBreakdownViewModel against stubbed repositories and checks what it reads, in
 * which order and what it publishes. Each test calls dashboard() for a fresh view model and
 * usually open(), which delivers the argument and lets the first reads finish. From there the
 * tests switch tabs, scopes, seasons and dates and look at the stub calls, the notifiers and the
 * recorded base states. Late answers come from deferred promises, failures from stubs that reject
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import {
  GrowthBreakdown,
  LogbookBreakdown,
  SurveyCompletionCounts,
  type WaterBreakdown,
} from '../../../domain/model/survey/dashboard-breakdowns.ts';
import type { OnBehalfLogField, WaterMonitorUser } from '../../../domain/model/work-log/on-behalf-records.ts';
import { localDateText } from '../../../domain/util/local-date-text.ts';
import { inTimeZone } from '../../../testing/time-zone.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import type { UiText } from '../../localization/ui-text.ts';
import { SurveyUserStepsArgument } from '../survey-user-steps/survey-user-steps-route.ts';
import { FarmActivityLogArgument } from '../farm-activity-log/farm-activity-log-route.ts';
import { ProjectAdminBreakdownArgument } from './project-admin-breakdown-route.ts';
import { BreakdownTab, ProjectAdminBreakdownViewModel } from './project-admin-breakdown-view-model.ts';

// Dates here are local calendar days, and the daylight-saving test needs a zone that changes its
// clocks on a known day.
inTimeZone('Europe/Berlin');

/**
 * Carries its own projectId, unlike the region and the group below; the survey test relies on that
 * difference.
 */
const project = new RoleScope({ type: 'project', id: 1, name: 'Tanavo Pilot', projectId: 1 });
const region = new RoleScope({ type: 'region', id: 21, name: 'Region North' });
const group = new RoleScope({ type: 'group', id: 11, name: 'Group Sawah' });
/**
 * No group name and no growth stage, only the members these tests look at.
 */
const field = (id: number, name: string): OnBehalfLogField => ({
  id,
  name,
  status: FieldStatus.incomplete,
  assignedFarmerCount: 1,
});
const FIELDS = [field(1001, 'Paddy North'), field(1002, 'Paddy South')];
/**
 * The name contains "monitor" but no "@", so a search for "MONITOR@" can match only the e-mail
 * address.
 */
const monitor: WaterMonitorUser = {
  userId: 102,
  displayName: 'Ben Monitor',
  emailAddress: 'monitor@tanavo.test',
  pipeCount: 2,
  status: FieldStatus.pending,
};
const water = (name: string): WaterBreakdown => ({
  projectName: name,
  completeWaterMonitors: 1,
  pendingWaterMonitors: 0,
  incompleteWaterMonitors: 1,
});
const farmer = new BaselineSurveyUser({
  userId: 101,
  name: 'Farmer One',
  emailAddress: 'farmer@tanavo.test',
});
/**
 * A timer runs after the pending promise callbacks, so the chain of stubbed reads is through when
 * this resolves. A read held by a deferred promise is not waited for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const text = (ui: UiText | undefined) => ui?.extract(appLocalizationsEn);

/** A promise and the hands that settle it, for answers that come late. */
function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The defaults are the project scope, one child region and two seasons. Only an explicit seasons:
 * false gives an empty season list, and children: [] stays empty, since the fallback applies to
 * undefined alone.
 */
function dashboard(options: { scope?: RoleScope; children?: RoleScope[]; seasons?: boolean } = {}) {
  // The stubs accept any arguments, so tests can check what was passed, such as the date in the
  // first argument of a logbook read.
  const dashboardRepository = {
    getGrowthBreakdown: vi.fn(
      async (..._: unknown[]) => new GrowthBreakdown({ projectName: 'Tanavo Pilot' }),
    ),
    getLogbookBreakdown: vi.fn(
      async (..._: unknown[]) => new LogbookBreakdown({ projectName: 'Tanavo Pilot' }),
    ),
    getWaterBreakdown: vi.fn(async (..._: unknown[]) => water('Tanavo Pilot')),
    getSurveyBreakdown: vi.fn(async (..._: unknown[]) => ({
      projectName: 'Tanavo Pilot',
      userRegistration: SurveyCompletionCounts.none,
      fieldRegistration: SurveyCompletionCounts.none,
      baselineSurvey: new SurveyCompletionCounts(16, 3),
    })),
    getDashboardSeasons: vi.fn(async (..._: unknown[]) =>
      options.seasons === false
        ? []
        : [
            { seasonId: 3, name: '2026 Wet season' },
            { seasonId: 2, name: '2025 Dry season' },
          ],
    ),
    getWaterMonitoringHistory: vi.fn(async (..._: unknown[]) => []),
  };
  // The projectId is undefined but typed as a possible number, so the survey test can supply one
  // without a type error.
  const onBehalfRepository = {
    getFields: vi.fn(async (..._: unknown[]) => FIELDS),
    getWaterMonitorUsers: vi.fn(async (..._: unknown[]) => [monitor]),
    getBaselineSurveyUsers: vi.fn(async (..._: unknown[]) => ({
      surveyType: 'JCM',
      users: [farmer],
      projectId: undefined as number | undefined,
    })),
  };
  const scopeRepository = { getChildren: vi.fn(async (..._: unknown[]) => options.children ?? [region]) };
  const viewModel = new ProjectAdminBreakdownViewModel({
    dashboardRepository,
    onBehalfRepository,
    scopeRepository,
  });
  // The notifier keeps only its latest value; the list lets a test find a navigation or toast even
  // after another state has followed.
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // The most recent navigation, or undefined when there was none; tests that open several screens
  // read it again after each tap.
  const pushed = () =>
    states.filter((state) => state instanceof NavigateBaseState).at(-1) as NavigateBaseState | undefined;
  const toasts = () =>
    states
      .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
      .map((t) => text(t.text));
  // Calling open() or open(undefined) falls back to the default scope, so the test without a scope
  // has to call onViewReady itself.
  const open = async (scope: RoleScope | undefined = options.scope ?? project) => {
    viewModel.onViewReady(new ProjectAdminBreakdownArgument(scope, RoleType.PROJECT_ADMIN));
    await settled();
  };
  return { viewModel, dashboardRepository, onBehalfRepository, scopeRepository, open, pushed, toasts };
}

// Runs also after a failed test, so a faked date does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ProjectAdminBreakdownViewModel', () => {
  it('starts with the children, the seasons, the first season’s growth, then the fields without season', async () => {
    const { viewModel, dashboardRepository, onBehalfRepository, scopeRepository, open } = dashboard();
    const order: string[] = [];
    // Each stub notes its name when it is called, not when it answers, so the list shows the order
    // in which the reads start.
    scopeRepository.getChildren.mockImplementationOnce(async () => (order.push('children'), [region]));
    dashboardRepository.getDashboardSeasons.mockImplementationOnce(async () => {
      order.push('seasons');
      return [{ seasonId: 3, name: '2026 Wet season' }];
    });
    dashboardRepository.getGrowthBreakdown.mockImplementationOnce(async () => {
      order.push('growth');
      return new GrowthBreakdown({ projectName: 'Tanavo Pilot', totalFields: 2 });
    });
    onBehalfRepository.getFields.mockImplementationOnce(async () => (order.push('fields'), FIELDS));
    await open();

    expect(order).toEqual(['children', 'seasons', 'growth', 'fields']);
    // Season 3 is the first in the list and is chosen without the user doing anything.
    expect(dashboardRepository.getGrowthBreakdown).toHaveBeenCalledWith('project', 1, 3);
    // Exactly four arguments: the season picked by default goes with the figures but is not sent
    // with the fields.
    expect(onBehalfRepository.getFields).toHaveBeenCalledWith(
      expect.any(Date),
      'PROJECT_ADMIN',
      'project',
      1,
    );
    // The opened scope comes first and its children follow, with keys made of type and id.
    expect(viewModel.scopeOptions.value.map((scope) => scope.key)).toEqual(['project#1', 'region#21']);
    expect(viewModel.projectName.value).toBe('Tanavo Pilot');
    expect(viewModel.detailsFields.value.map((row) => row.name)).toEqual(['Paddy North', 'Paddy South']);
  });

  it('opened without a scope reads nothing and shows an empty survey breakdown', async () => {
    const { viewModel, dashboardRepository, scopeRepository } = dashboard();
    // No argument at all, so there is neither scope nor role.
    viewModel.onViewReady();
    await settled();
    expect(scopeRepository.getChildren).not.toHaveBeenCalled();
    expect(dashboardRepository.getDashboardSeasons).not.toHaveBeenCalled();
    // An empty breakdown is published instead of undefined, and its percentage is 0 although there
    // is nothing to divide.
    expect(viewModel.surveyBreakdown.value?.baselineSurvey.completePercent).toBe(0);
  });

  it('without seasons the growth tab reads neither figures nor fields, and holds no breakdown to show', async () => {
    const { viewModel, dashboardRepository, onBehalfRepository, open } = dashboard({
      scope: group,
      children: [],
      seasons: false,
    });
    await open();
    expect(dashboardRepository.getGrowthBreakdown).not.toHaveBeenCalled();
    expect(onBehalfRepository.getFields).not.toHaveBeenCalled();
    // Undefined, not a breakdown full of zeros, so the page can tell "no seasons" from "no
    // fields".
    expect(viewModel.growthBreakdown.value).toBeUndefined();
  });

  it('a dashboard-scope choice resets the details scope and the slice; a details choice reads only the list', async () => {
    const { viewModel, dashboardRepository, onBehalfRepository, open } = dashboard();
    await open();
    await viewModel.selectDetailsScope(group);
    // The one call is from opening; the details choice added none.
    expect(dashboardRepository.getGrowthBreakdown).toHaveBeenCalledTimes(1);
    expect(onBehalfRepository.getFields).toHaveBeenLastCalledWith(
      expect.any(Date),
      'PROJECT_ADMIN',
      'group',
      11,
    );

    // A slice is set first, so that its reset by the scope choice can be seen.
    viewModel.selectStageKey('booting');
    await viewModel.selectDashboardScope(region);
    expect(viewModel.detailsScope.value?.key).toBe('region#21');
    expect(viewModel.selectedStageKey.value).toBeUndefined();
    // The season stays at 3 when the scope changes to the region.
    expect(dashboardRepository.getGrowthBreakdown).toHaveBeenLastCalledWith('region', 21, 3);
    expect(onBehalfRepository.getFields).toHaveBeenLastCalledWith(
      expect.any(Date),
      'PROJECT_ADMIN',
      'region',
      21,
    );
  });

  it('a chosen season goes with the figures and, from then on, with the fields', async () => {
    const { viewModel, dashboardRepository, onBehalfRepository, open } = dashboard();
    await open();
    // The second season is picked by hand, and that makes the difference: the field request now
    // has a fifth argument with the season, which the default choice left out.
    await viewModel.selectDashboardSeason({ seasonId: 2, name: '2025 Dry season' });
    expect(dashboardRepository.getGrowthBreakdown).toHaveBeenLastCalledWith('project', 1, 2);
    expect(onBehalfRepository.getFields).toHaveBeenLastCalledWith(
      expect.any(Date),
      'PROJECT_ADMIN',
      'project',
      1,
      {
        seasonId: 2,
      },
    );
  });

  it('steps the logbook day by calendar days across the change to summer time', async () => {
    // Only Date is faked. With timers faked as well, the setTimeout in settled() would never fire
    // and open() would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 30 March 2026, the day after Berlin moved to summer time.
    vi.setSystemTime(new Date(2026, 2, 30, 10, 0));
    const { viewModel, dashboardRepository, open } = dashboard();
    await open();
    await viewModel.selectTab(BreakdownTab.logbook);
    // 29 March has only 23 hours. Taking 24 hours off midnight on the 30th would land at 23:00 on
    // the 28th, while a calendar step gives the 29th.
    await viewModel.stepLogbookDate(-1);
    expect(localDateText(viewModel.logbookDate.value)).toBe('2026-03-29');
    expect(localDateText(dashboardRepository.getLogbookBreakdown.mock.lastCall![0] as Date)).toBe(
      '2026-03-29',
    );
    expect(viewModel.canStepLogbookDateForward).toBe(true);
    await viewModel.stepLogbookDate(1);
    expect(localDateText(viewModel.logbookDate.value)).toBe('2026-03-30');
    // Back on today there is no later day to step to.
    expect(viewModel.canStepLogbookDateForward).toBe(false);

    // A day after today reads today; the day already shown reads nothing.
    const reads = dashboardRepository.getLogbookBreakdown.mock.calls.length;
    // 2 April is brought back to today, 30 March, which is already shown, so the number of reads
    // stays the same.
    await viewModel.selectLogbookDate(new Date(2026, 3, 2));
    expect(dashboardRepository.getLogbookBreakdown).toHaveBeenCalledTimes(reads);
  });

  it('a late answer for the previous scope is dropped, the answer for the chosen one kept', async () => {
    const { viewModel, dashboardRepository, onBehalfRepository, open } = dashboard();
    await open();
    await viewModel.selectTab(BreakdownTab.water);
    // The region's read is held open while the group is chosen and answered, so the older answer
    // arrives last. Without a check on arrival, "Region North" would overwrite the group's
    // figures.
    const late = deferred<WaterBreakdown>();
    dashboardRepository.getWaterBreakdown.mockImplementationOnce(() => late.promise);
    const first = viewModel.selectDashboardScope(region);
    dashboardRepository.getWaterBreakdown.mockResolvedValueOnce(water('Group Sawah'));
    await viewModel.selectDashboardScope(group);
    late.resolve(water('Region North'));
    await first;
    expect(viewModel.waterBreakdown.value?.projectName).toBe('Group Sawah');
    expect(viewModel.projectName.value).toBe('Group Sawah');

    // The same race for the details list: the late region answer holds one monitor, the chosen
    // project's answer none, so an empty list proves that the late one was dropped.
    const lateUsers = deferred<WaterMonitorUser[]>();
    onBehalfRepository.getWaterMonitorUsers.mockImplementationOnce(() => lateUsers.promise);
    const firstDetails = viewModel.selectDetailsScope(region);
    onBehalfRepository.getWaterMonitorUsers.mockResolvedValueOnce([]);
    await viewModel.selectDetailsScope(project);
    lateUsers.resolve([monitor]);
    await firstDetails;
    expect(viewModel.detailsWaterUsers.value).toEqual([]);
    // The dropped answer must not leave the loading flag on either.
    expect(viewModel.isDetailsLoading.value).toBe(false);
  });

  it('steps the history month back from January into December of the year before', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 9, 0));
    const { viewModel, dashboardRepository, open } = dashboard();
    await open();
    // Held open so that the state during the read can be checked.
    const reply = deferred<never[]>();
    dashboardRepository.getWaterMonitoringHistory.mockImplementationOnce(() => reply.promise);
    const step = viewModel.stepHistoryMonth(-1);
    // The old month's history is cleared as soon as the step begins. Undefined means still
    // reading, while the empty list further down means read and found empty.
    expect(viewModel.waterHistory.value).toBeUndefined();
    reply.resolve([]);
    await step;
    // The repository takes months from 1 to 12: one step back from January 2026 asks for 12 and
    // 2025, not for month 0.
    expect(dashboardRepository.getWaterMonitoringHistory).toHaveBeenLastCalledWith(12, 2025);
    // The month is kept as its first day, so the 15th from the faked date is gone.
    expect(localDateText(viewModel.historyMonth.value)).toBe('2025-12-01');
    expect(viewModel.waterHistory.value).toEqual([]);
  });

  it.each([
    [
      'a transport failure',
      new TransportException('connection', 'offline'),
      'Please check your internet connection',
    ],
    ['a refusal', new NetworkException('Boom', 500), 'An error occurred. Please try again later.'],
  ])(
    'after %s the tab and the panel say so; the retry reads the tab once, keeping earlier figures',
    async (_, error, shown) => {
      const { viewModel, dashboardRepository, onBehalfRepository, open } = dashboard();
      await open();
      // Kept to check by identity that a failure on another tab leaves this breakdown untouched.
      const donut = viewModel.growthBreakdown.value;
      // Rejects once, so the retry gets the normal answer.
      dashboardRepository.getWaterBreakdown.mockRejectedValueOnce(error);
      await viewModel.selectTab(BreakdownTab.water);
      expect(viewModel.tabFailure.value?.tab).toBe(BreakdownTab.water);
      expect(text(viewModel.tabFailure.value?.text)).toBe(shown);
      expect(text(viewModel.detailsFailure.value)).toBe(shown);
      // The figures are read before the list, and their failure ends the read, which is why the
      // panel shows the same text without a request of its own.
      expect(onBehalfRepository.getWaterMonitorUsers).not.toHaveBeenCalled();
      expect(viewModel.growthBreakdown.value).toBe(donut);

      await viewModel.retry();
      // One failed and one successful read: retry does not ask twice.
      expect(dashboardRepository.getWaterBreakdown).toHaveBeenCalledTimes(2);
      expect(onBehalfRepository.getWaterMonitorUsers).toHaveBeenCalledTimes(1);
      expect(viewModel.tabFailure.value).toBeUndefined();
      expect(viewModel.detailsFailure.value).toBeUndefined();
      expect(viewModel.detailsWaterUsers.value).toEqual([monitor]);
    },
  );

  it('a failed seasons read ends the start; the retry reads the seasons and then the tab', async () => {
    const { viewModel, dashboardRepository, open } = dashboard();
    // Without seasons there is no season to ask figures for, so the start stops here and the
    // failure is shown on the growth tab.
    dashboardRepository.getDashboardSeasons.mockRejectedValueOnce(
      new TransportException('connection', 'offline'),
    );
    await open();
    expect(dashboardRepository.getGrowthBreakdown).not.toHaveBeenCalled();
    expect(viewModel.tabFailure.value?.tab).toBe(BreakdownTab.growth);
    // The retry has to begin with the seasons again; going straight to the tab would leave it
    // without season 3.
    await viewModel.retry();
    expect(dashboardRepository.getGrowthBreakdown).toHaveBeenCalledWith('project', 1, 3);
  });

  it('filters every details list by the trimmed, lower-cased search, names and e-mail addresses alike', async () => {
    const { viewModel, open } = dashboard();
    await open();
    // The fields are still held from the growth tab, so one search can be checked on two lists.
    await viewModel.selectTab(BreakdownTab.water);
    viewModel.onDetailsSearch('  SOUTH ');
    // The fields are filtered although the water tab is open: the search applies to the lists
    // whatever tab is shown.
    expect(viewModel.detailsFields.value.map((row) => row.name)).toEqual(['Paddy South']);
    viewModel.onDetailsSearch('MONITOR@');
    expect(viewModel.detailsWaterUsers.value).toEqual([monitor]);
    // Blanks trim to an empty search, which brings back both fields instead of matching none.
    viewModel.onDetailsSearch('   ');
    expect(viewModel.detailsFields.value).toHaveLength(2);
  });

  it('reads the tab again when a drill-down closes, but not after the incomplete reasons', async () => {
    const { viewModel, dashboardRepository, onBehalfRepository, open, pushed } = dashboard();
    await open();
    await viewModel.selectTab(BreakdownTab.logbook);
    // Not awaited yet, as the promise is to settle only after the opened screen is closed by hand
    // below.
    const tap = viewModel.onDetailsFarmFieldTap(FIELDS[0]);
    const argument = pushed()!.route.arguments as FarmActivityLogArgument;
    expect([argument.fieldId, argument.fieldName]).toEqual([1001, 'Paddy North']);
    // Stands for the user leaving the opened screen; this callback sets off the new read.
    pushed()!.onPop!();
    await tap;
    expect(dashboardRepository.getLogbookBreakdown).toHaveBeenCalledTimes(2);
    // Three reads of the fields: at opening, on switching to the logbook and after the drill-down
    // closed. The logbook figures were read only for the last two.
    expect(onBehalfRepository.getFields).toHaveBeenCalledTimes(3);

    await viewModel.selectTab(BreakdownTab.water);
    viewModel.onWaterDrillDownTap();
    // Without a callback, closing the incomplete reasons cannot set off a read.
    expect(pushed()!.onPop).toBeUndefined();
  });

  // The rows follow the order of precedence. The list's project 7 wins over the scope's projectId
  // 1; without it that projectId counts; a project scope lacking one uses its own id, 4; a region
  // lacking one has nothing to offer, as its id 21 names a region and not a project.
  it.each([
    ['the survey list’s project', project, 7, 7],
    ['the role scope’s project', new RoleScope({ type: 'region', id: 21, projectId: 1 }), undefined, 1],
    ['a project scope’s own id', new RoleScope({ type: 'project', id: 4 }), undefined, 4],
    ['nothing for a region without project', region, undefined, undefined],
  ])('a survey user opens the steps under %s', async (_, scope, listProject, expected) => {
    const { viewModel, onBehalfRepository, open, pushed, toasts } = dashboard({ scope });
    // Replaces the answer for the whole test, so the project stays the same however often the list
    // is read.
    onBehalfRepository.getBaselineSurveyUsers.mockResolvedValue({
      surveyType: 'JCM',
      users: [farmer],
      projectId: listProject,
    });
    await open();
    await viewModel.selectTab(BreakdownTab.survey);
    // The navigation or toast is recorded by the time the call returns, so nothing has to be
    // awaited, and no one closes the pushed screen here.
    void viewModel.onDetailsSurveyUserTap(farmer);
    // With no project to be found the tap tells the user so and opens nothing.
    if (expected === undefined) {
      expect(pushed()).toBeUndefined();
      expect(toasts()).toEqual(['No project is selected for this survey']);
      return;
    }
    const argument = pushed()!.route.arguments as SurveyUserStepsArgument;
    expect([argument.projectId, argument.standardCode, argument.scope.key]).toEqual([
      expected,
      'JCM',
      scope.key,
    ]);
  });
});
