/*
 * Runs the view model against faked repositories and checks the requests it sends, the rows it
 * shows and the screens it opens. `flow` builds the view model, records its base states and hands
 * back helpers that pick pushed screens and toast texts out of that record. `onViewReady` starts
 * its loading without a promise to wait on, so tests that rely on the first read await `settled`
 * before they assert. Closing a screen is simulated by calling `onPop` on the recorded state,
 * which separates the opening from the reread that follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import type { OnBehalfLogField, WaterMonitorUser } from '../../../domain/model/work-log/on-behalf-records.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { BaselineSurveyArgument, BaselineSurveyStandard } from '../baseline-survey/baseline-survey-route.ts';
import { FarmActivityLogArgument } from '../farm-activity-log/farm-activity-log-route.ts';
import { FieldBasicInfoArgument } from '../field-basic-info/field-basic-info-route.ts';
import { GrowthStageDataArgument } from '../growth-stage-data/growth-stage-data-route.ts';
import { OnBehalfWaterLogSubmissionArgument } from '../on-behalf-water-log-submission/on-behalf-water-log-submission-route.ts';
import { UserRegistrationArgument } from '../user-registration/user-registration-route.ts';
import { OnBehalfLogSubmissionArgument, OnBehalfLogType } from './on-behalf-log-submission-route.ts';
import { OnBehalfLogSubmissionViewModel } from './on-behalf-log-submission-view-model.ts';

const field = (id: number, name: string): OnBehalfLogField => ({
  id,
  name,
  status: FieldStatus.incomplete,
  assignedFarmerCount: 1,
});
/**
 * The names overlap on purpose: "paddy" fits two rows and "east" one, so a search that filters too
 * much or too little shows in the result.
 */
const FIELDS = [field(1001, 'Paddy North'), field(1002, 'Paddy South'), field(1101, 'Tirta East')];
const monitor: WaterMonitorUser = {
  userId: 102,
  displayName: 'Ben Monitor',
  emailAddress: 'monitor@tanavo.test',
  pipeCount: 2,
  status: FieldStatus.pending,
};
/**
 * "setup@" occurs in this user's e-mail address but not in the name, so a hit on it proves that
 * the address is searched too.
 */
const setup = new BaselineSurveyUser({ userId: 116, name: 'Sari Setup', emailAddress: 'setup@tanavo.test' });
const other = new BaselineSurveyUser({ userId: 101, name: 'Farmer One', emailAddress: 'farmer@tanavo.test' });
const region = new RoleScope({ type: 'region', id: 21, name: 'Region North' });
const group = new RoleScope({ type: 'group', id: 11, name: 'Group Sawah' });
/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked answers have been
 * applied by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts a view model as its screen would: by default for project 1 with one child region, without
 * a separate project id. The options replace the scope, the children or the project id where a
 * test depends on them.
 */
function flow(
  logType: OnBehalfLogType,
  options: { scope?: [string, number, string]; projectId?: number; children?: RoleScope[] } = {},
) {
  // The rest parameters give the mocks a call signature that accepts whatever the view model
  // passes, so the tests can inspect those arguments afterwards.
  const repository = {
    getFields: vi.fn(async (..._: unknown[]) => FIELDS),
    getFieldRegistrationFields: vi.fn(async (..._: unknown[]) => FIELDS),
    getWaterMonitorUsers: vi.fn(async (..._: unknown[]) => [monitor]),
    getBaselineSurveyUsers: vi.fn(async (..._: unknown[]) => ({
      surveyType: 'GOLD_STANDARD',
      users: [setup, other],
      projectId: 1,
    })),
  };
  const scopeRepository = { getChildren: vi.fn(async () => options.children ?? [region]) };
  const viewModel = new OnBehalfLogSubmissionViewModel({ repository, scopeRepository });
  const states: BaseState[] = [];
  // The listener has to be in place before `onViewReady`, since states raised earlier would be
  // missing from the record.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const [type, id, name] = options.scope ?? ['project', 1, 'Tanavo Pilot'];
  viewModel.onViewReady(
    new OnBehalfLogSubmissionArgument(logType, type, id, name, options.projectId, RoleType.PROJECT_ADMIN),
  );
  /** The last screen pushed, and its closing. */
  const pushed = () =>
    states.filter((state) => state instanceof NavigateBaseState).at(-1) as NavigateBaseState;
  // Toast texts are lazy and take their wording from a localization, so they are resolved against
  // English before they are compared.
  const toasts = () =>
    states
      .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
      .map((toast) =>
        (toast.text as { extract: (l: typeof appLocalizationsEn) => string }).extract(appLocalizationsEn),
      );
  return { viewModel, repository, scopeRepository, states, pushed, toasts };
}

const names = (rows: readonly { name?: string; displayName?: string }[]) =>
  rows.map((row) => row.name ?? row.displayName);

describe('OnBehalfLogSubmissionViewModel', () => {
  it('offers the own scope, then its children; without children no filter and the own scope is read', async () => {
    const { viewModel, repository, scopeRepository } = flow(OnBehalfLogType.farmActivities);
    await settled();
    expect(scopeRepository.getChildren).toHaveBeenCalledWith('project', 1);
    expect(viewModel.scopeOptions.value.map((scope) => [scope.key, scope.name])).toEqual([
      ['project#1', 'Tanavo Pilot'],
      ['region#21', 'Region North'],
    ]);
    expect(repository.getFields).toHaveBeenCalledWith(expect.any(Date), 'PROJECT_ADMIN', 'project', 1);

    // With no children there is nothing to choose between, so even the own scope is left out of
    // the options, while the fields are still read for group 11.
    const lone = flow(OnBehalfLogType.growthStages, { scope: ['group', 11, 'Group Sawah'], children: [] });
    await settled();
    expect(lone.viewModel.scopeOptions.value).toEqual([]);
    expect(lone.repository.getFields).toHaveBeenCalledWith(expect.any(Date), 'PROJECT_ADMIN', 'group', 11);
  });

  // Blank text lists everything and outer spaces are ignored, but inner spaces count: "paddy
  // north" with two spaces does not fit "Paddy North".
  it.each([
    ['EAST', ['Tirta East']],
    ['   ', ['Paddy North', 'Paddy South', 'Tirta East']],
    ['paddy  north', []],
    [' paddy ', ['Paddy North', 'Paddy South']],
  ])('the field search %j lists %j', async (query, shown) => {
    const { viewModel } = flow(OnBehalfLogType.farmActivities);
    await settled();
    viewModel.onSearch(query);
    expect(names(viewModel.fields.value)).toEqual(shown);
  });

  it('finds users by display name or e-mail address in any letter case', async () => {
    const { viewModel } = flow(OnBehalfLogType.baselineSurvey);
    // This kind loads just its filter options at start, so the user lists have to be read
    // explicitly before there is anything to search.
    await viewModel.loadBaselineSurveyUsers();
    viewModel.onSearchBaselineSurveyUsers('SETUP@');
    expect(names(viewModel.baselineSurveyUsers.value)).toEqual(['Sari Setup']);
    await viewModel.loadWaterMonitoringUsers();
    viewModel.onSearchWaterMonitoringUsers('ben');
    expect(names(viewModel.waterMonitoringUsers.value)).toEqual(['Ben Monitor']);
    viewModel.onSearchWaterMonitoringUsers('nobody');
    expect(viewModel.waterMonitoringUsers.value).toEqual([]);
  });

  it('a filter choice reads that scope again with the search kept; the survey list asks for survey users', async () => {
    const { viewModel, repository } = flow(OnBehalfLogType.farmActivities);
    await settled();
    viewModel.onSearch('east');
    // The new answer holds one row that fits "east" and one that does not; seeing "Tirta East"
    // alone shows that the kept query was applied to the new rows.
    repository.getFields.mockResolvedValueOnce([field(1101, 'Tirta East'), field(1102, 'Tirta West')]);
    await viewModel.selectFieldScope(group);
    expect(repository.getFields).toHaveBeenLastCalledWith(expect.any(Date), 'PROJECT_ADMIN', 'group', 11);
    expect(names(viewModel.fields.value)).toEqual(['Tirta East']);

    await viewModel.selectUserRegistrationScope(region);
    expect(repository.getBaselineSurveyUsers).toHaveBeenLastCalledWith(expect.any(Date), 'region', 21, {
      surveyRequired: true,
    });
  });

  it('drops an answer that comes back after the filter moved on, and keeps the list on a failure', async () => {
    const { viewModel, repository } = flow(OnBehalfLogType.farmActivities);
    await settled();
    // Keeps the resolver of the group request, so that the test decides when the slow answer
    // arrives.
    let answerGroup: (fields: OnBehalfLogField[]) => void = () => {};
    repository.getFields.mockImplementationOnce(() => new Promise((resolve) => (answerGroup = resolve)));
    // Left unawaited on purpose: it stays pending until `answerGroup` is called. By then the
    // filter is region 21, so the answer asked for group 11 no longer matches and "Paddy North"
    // has to stay.
    const slow = viewModel.selectFieldScope(group);
    repository.getFields.mockResolvedValueOnce([field(1001, 'Paddy North')]);
    await viewModel.selectFieldScope(region);
    answerGroup([field(1101, 'Tirta East')]);
    await slow;
    expect(names(viewModel.fields.value)).toEqual(['Paddy North']);

    // The failed read keeps the rows but not the old day, because `loadFields` sets the date
    // before it sends the request.
    repository.getFields.mockRejectedValueOnce(new Error('offline'));
    await viewModel.loadFields(new Date(2026, 0, 5));
    expect(names(viewModel.fields.value)).toEqual(['Paddy North']);
    expect(viewModel.selectedDate.value).toEqual(new Date(2026, 0, 5));
  });

  it('opens each screen with its argument and reads that list again on its return', async () => {
    const { viewModel, repository, pushed } = flow(OnBehalfLogType.farmActivities);
    await settled();
    // Narrows the filter from project 1 to region 21, so the water log argument below can show
    // that it carries the filter scope and not the own one.
    await viewModel.selectWaterMonitoringScope(region);
    const day = new Date(2026, 0, 20, 9);
    viewModel.selectedDate.value = day;
    // Each case holds the tap, the argument expected on the pushed route and the repository method
    // expected to run again after the return.
    const cases: [() => Promise<void>, unknown, { mock: { calls: unknown[] } }][] = [
      [
        () => viewModel.onTapFarmActivityFields(day, 1001, 'Paddy North'),
        new FarmActivityLogArgument(1001, day, 'Paddy North'),
        repository.getFields,
      ],
      [
        () => viewModel.onTapGrowthStageField(1001, 'Paddy North'),
        new GrowthStageDataArgument(1001, 'Paddy North', false),
        repository.getFields,
      ],
      [
        () => viewModel.onTapFieldRegistrationField(1101),
        new FieldBasicInfoArgument(1101, true, true),
        repository.getFieldRegistrationFields,
      ],
      [
        () => viewModel.onTapWaterMonitoringUser(monitor),
        new OnBehalfWaterLogSubmissionArgument(102, 'Ben Monitor', 'region', 21, day),
        repository.getWaterMonitorUsers,
      ],
      [
        () => viewModel.onTapUserRegistrationUser(setup),
        new UserRegistrationArgument(116, true),
        repository.getBaselineSurveyUsers,
      ],
    ];
    for (const [tap, argument, list] of cases) {
      const reads = list.mock.calls.length;
      // The promise is held rather than awaited, since it settles after the pushed screen has
      // closed and awaiting it here would hang.
      const opening = tap();
      expect(pushed().route.arguments).toEqual(argument);
      await settled();
      // The count must still be unchanged while the screen is open; otherwise the list would be
      // read before the changes made there.
      expect(list.mock.calls.length).toBe(reads);
      pushed().onPop!();
      await opening;
      expect(list.mock.calls.length).toBe(reads + 1);
    }
  });

  it('opens the survey under the argument project or a project scope, sending the own scope, else toasts', async () => {
    const inProject = flow(OnBehalfLogType.baselineSurvey);
    // Awaited because the answer also brings the survey type, from which the argument's standard
    // is derived. The region filter it sets must not show up in the argument, which carries
    // project 1.
    await inProject.viewModel.selectBaselineSurveyScope(region);
    void inProject.viewModel.onTapBaselineSurveyUser(setup);
    expect(inProject.pushed().route.arguments).toEqual(
      new BaselineSurveyArgument(
        1,
        BaselineSurveyStandard.goldStandard,
        116,
        'farmer has no phone',
        'project',
        1,
      ),
    );

    // Scope id 11 belongs to a group and no project id is given, so the tap ends in a toast and no
    // screen is pushed.
    const inGroup = flow(OnBehalfLogType.baselineSurvey, { scope: ['group', 11, 'Group Sawah'] });
    await inGroup.viewModel.onTapBaselineSurveyUser(setup);
    expect(inGroup.pushed()).toBeUndefined();
    expect(inGroup.toasts()).toEqual(['No project is selected for this survey']);

    // The same group scope opens the survey once the argument brings project 1 along.
    const given = flow(OnBehalfLogType.baselineSurvey, { scope: ['group', 11, 'Group Sawah'], projectId: 1 });
    void given.viewModel.onTapBaselineSurveyUser(setup);
    expect((given.pushed().route.arguments as BaselineSurveyArgument).projectId).toBe(1);
  });
});
