/*
 * Drives FarmActivityViewModel over mocked dependencies, from start-up and field choice through
 * the calendar, the no-log entry, the sync chip and the survey upload to the growth stages. home
 * builds a view model with its mocks and records the base states it emits; started then runs
 * onViewReady and waits until a field is selected. Tests act on the view model and read its
 * observable values, the mock calls, or the recorded states filtered by toasts and opened. Where
 * no field will be selected, or a half-finished start-up is the subject, a test calls home and
 * onViewReady itself.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { Module, PermissionAction } from '../../../domain/model/account/permission.ts';
import type { Farm } from '../../../domain/model/field/farm.ts';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import { GrowthStageEditState } from '../../../domain/model/growth-stage/growth-stage-edit-state.ts';
import { GrowthStageNextAction } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { HarvestPhotoEdits } from '../../../domain/model/growth-stage/harvest-photo-edit.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { ProjectMemberRole } from '../../../domain/model/role/project-member-role.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { FarmActivityDayStatus } from '../../../domain/model/work-log/farm-activity-day-status.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import {
  NavigateBaseState,
  ShowLoadingDialogBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { SyncWidgetStatus } from '../../common/layout/sync-status-widget.tsx';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import type { DynamicUiText } from '../../localization/ui-text.ts';
import { FarmActivityLogArgument } from '../farm-activity-log/farm-activity-log-route.ts';
import { GrowthStageDataArgument } from '../growth-stage-data/growth-stage-data-route.ts';
import { HistoryPanelArgument } from '../history-panel/history-panel-route.ts';
import { MultiPhotoPreviewArgument } from '../multi-photo-preview/multi-photo-preview-route.ts';
import { weekDays } from './farm-activity-screen.tsx';
import { dayKey, FarmActivityViewModel, type FarmActivityDependencies } from './farm-activity-view-model.ts';

// A zone with a clock change: ranges and weeks must move calendar days.
const zone = process.env.TZ;
// Node applies a changed TZ to later Date calls, so this holds for the whole test file until
// afterAll puts the old zone back. Berlin's clocks go forward on 29 March 2026, which the calendar
// tests below use.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set before has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});
// Some tests fake the clock. Left faked, the next test would see a fixed date, or a settle whose
// setTimeout does not fire.
afterEach(() => vi.useRealTimers());

/**
 * A partial farm behind a cast: a property not listed here reads as undefined. The default project
 * 1 is the same as farmerRole's projectId and the pending project of the survey tests, so those
 * parts fit together unless a test passes another id.
 */
const farm = (id: number, name: string, projectId = 1): Farm =>
  ({ id, name, memberRole: ProjectMemberRole.LEADER, group: { project: { id: projectId } } }) as Farm;
const logbook = new Map([[Module.logbook, new Set([PermissionAction.submit])]]);
/**
 * The default role may submit in the logbook. Passing an empty map takes that permission away,
 * which turns calendar taps into openings of the history panel.
 */
const farmerRole = (permissions = logbook) =>
  new UserRole({ roleType: RoleType.FARMER, projectId: 1, permissions });

/**
 * Keys are tied to FarmRepository, so an inline override under an unknown method name is a type
 * error, while each mock's arguments and answer stay unchecked.
 */
type Repository = Partial<Record<keyof FarmRepository, ReturnType<typeof vi.fn>>>;

/**
 * Builds the view model without starting it, so a test can still change a mock before onViewReady
 * runs. Without options the user is farmer 101 with two fields, online, with nothing waiting to be
 * sent.
 */
function home(
  options: {
    farms?: Farm[];
    storedFieldId?: number | Error;
    role?: UserRole;
    repository?: Repository;
    pendingRecords?: number;
    online?: boolean;
    profile?: Profile;
  } = {},
) {
  const role = options.role ?? farmerRole();
  const holder = new ActiveRoleHolder();
  const profile = options.profile ?? new Profile({ id: 101, roles: [role], registrationCompleted: true });
  // The defaults let start-up succeed with empty answers. options.repository is spread last, so a
  // test's own mock replaces the default of the same name.
  const repository = {
    getAssignedFarms: vi.fn(
      async () => options.farms ?? [farm(1001, 'Paddy North'), farm(1002, 'Paddy South')],
    ),
    getCalendarWorkLog: vi.fn(async () => []),
    getAssignedFieldDetail: vi.fn(async () => undefined),
    getAppRemindNotifications: vi.fn(async () => []),
    getFarmActivityDayStatus: vi.fn(async () => []),
    getConflictedWorkLogs: vi.fn(async () => []),
    submitFarmActivityWorkLog: vi.fn(async () => 55),
    deleteFarmActivityWorkLog: vi.fn(async () => undefined),
    syncPendingWorklogs: vi.fn(async () => undefined),
    hasPendingWorklogs: vi.fn(async () => false),
    getPendingWorklogDates: vi.fn(async () => []),
    getErrorWorklogDates: vi.fn(async () => []),
    getWorklogsNeedingAttention: vi.fn(async () => []),
    getFailedWorklogsCount: vi.fn(async () => 0),
    ...options.repository,
  };
  // Shared by the two mocks below: syncPendingData sets it to 0, so a count taken after a sync
  // finds nothing left. With pendingRecords 1 the counts go from 1 to 0, which is how the chip can
  // reach complete.
  let pendingRecords = options.pendingRecords ?? 0;
  const offlineSync = {
    getPendingItemsCount: vi.fn(async () => ({ fertilizer: pendingRecords, limestone: 0 })),
    syncPendingData: vi.fn(async () => void (pendingRecords = 0)),
  };
  // forSignedInUser hands back this same object, so calls made through the store for the signed-in
  // user are counted on the same mocks. The self-reference works because it is read when the
  // function is called, after the assignment.
  const geoTagStore = {
    storedFieldId: vi.fn(async () => {
      // An Error given as storedFieldId is thrown to imitate an entry that cannot be read; with no
      // option the answer is 0, which matches no field.
      if (options.storedFieldId instanceof Error) throw options.storedFieldId;
      return options.storedFieldId ?? 0;
    }),
    rememberUser: vi.fn(async () => undefined),
    rememberField: vi.fn(async () => undefined),
    forSignedInUser: vi.fn(() => geoTagStore),
  };
  // The answered id depends on the file extension, 8 for .png and 9 for the rest, so a test can
  // tell which upload ended up at which sequence number.
  const uploads = {
    uploadImageFile: vi.fn(async (path: string) => ({ id: path.endsWith('.png') ? 8 : 9 })),
    submitSurveyDocuments: vi.fn(async () => undefined),
  };
  const picker = {
    pickImage: vi.fn(async () => undefined as File | undefined),
    pickImages: vi.fn(async () => undefined as File[] | undefined),
  };
  // Paths are noted in call order, so comparing the two lists shows that what was written was also
  // deleted, in the same order.
  const written: string[] = [];
  const deleted: string[] = [];
  const deps = {
    accountRepository: {
      getProfile: vi.fn(async () => profile),
      getCachedProfile: vi.fn(async () => undefined),
    },
    activeRoleHolder: holder,
    farmRepository: repository,
    offlineSync,
    baselineSurveyUploadRepository: uploads,
    connectivityService: { hasInternetConnection: vi.fn(async () => options.online ?? true) },
    geoTagStore,
    imagePicker: picker,
    files: {
      temporaryDirectory: async () => '/tmp',
      writeFile: async (path: string) => void written.push(path),
      readFile: async () => new Uint8Array([1]),
      deleteFile: async (path: string) => void deleted.push(path),
    },
  } as unknown as FarmActivityDependencies;
  const viewModel = new FarmActivityViewModel(deps);
  // baseState holds one value at a time, so a listener collects the sequence. It is added before
  // start-up, otherwise dialogs and toasts from the first loads would be missed.
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  return {
    viewModel,
    repository,
    offlineSync,
    geoTagStore,
    uploads,
    picker,
    states,
    holder,
    written,
    deleted,
  };
}

/**
 * Waits for one timer turn, by which time promise callbacks that are already due have run. It
 * needs a real setTimeout, so it cannot be used while all timers are faked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Needs at least one assigned field, because waitFor gives up with a failure when no field gets
 * selected. The final settle lets the reads that follow the selection deliver their answers before
 * the test acts.
 */
const started = async (setup: ReturnType<typeof home>) => {
  setup.viewModel.onViewReady();
  await vi.waitFor(() => expect(setup.viewModel.selectedFarm.value).toBeDefined());
  await settle();
  return setup;
};
/**
 * Texts are resolved in English and kept in the order shown, so a test can compare the whole list
 * and also notice an extra toast.
 */
const toasts = (states: BaseState[]) =>
  states
    .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
    .map((state) => (state.text as DynamicUiText).extract(appLocalizationsEn));
const opened = (states: BaseState[]) =>
  states
    .filter((state): state is NavigateBaseState => state instanceof NavigateBaseState)
    .map((s) => s.route);

describe('FarmActivityViewModel fields', () => {
  // The assigned fields are 1001 and 1002. Only 1002 is found among them; 0, 4711 and a failed
  // read each fall back to the first in the list, 1001.
  it.each([
    ['the remembered field', 1002, 1002],
    ['the first field without an entry', 0, 1001],
    ['the first field for a field no longer assigned', 4711, 1001],
    ['the first field when the entry cannot be read', new Error('unreadable'), 1001],
  ])('selects %s', async (_, storedFieldId, selected) => {
    const { viewModel } = await started(home({ storedFieldId }));
    expect(viewModel.selectedFarm.value?.id).toBe(selected);
  });

  it('picks either of two fields of one name and remembers the one picked', async () => {
    // Both fields share a name, so a lookup by name would find 7 for either choice. Picking 8 and
    // then 7 shows that the id decides.
    const setup = await started(home({ farms: [farm(7, 'Twin'), farm(8, 'Twin')] }));
    await setup.viewModel.onFarmFieldChanged(8);
    expect(setup.viewModel.selectedFarm.value?.id).toBe(8);
    expect(setup.geoTagStore.rememberField).toHaveBeenLastCalledWith(8);
    expect(setup.repository.getCalendarWorkLog).toHaveBeenLastCalledWith(
      8,
      expect.any(String),
      expect.any(String),
    );
    await setup.viewModel.onFarmFieldChanged(7);
    expect(setup.viewModel.selectedFarm.value?.id).toBe(7);
    expect(setup.geoTagStore.rememberUser).toHaveBeenCalledWith(101);
  });

  it("writes the camera's user and field for the user signed in before the profile and fields were asked", async () => {
    const setup = await started(home());
    // The dependencies are private to the view model, and home does not return the account mock,
    // hence the cast.
    const accounts = (setup.viewModel as unknown as { deps: FarmActivityDependencies }).deps
      .accountRepository;
    // Vitest numbers calls across all mocks with one counter, so orders taken from different mocks
    // can be compared. The store must be obtained before the first request goes out: if the
    // account changed while an answer was on its way, a store asked for later could belong to
    // someone else.
    const [madeAt] = setup.geoTagStore.forSignedInUser.mock.invocationCallOrder;
    expect(madeAt).toBeLessThan(vi.mocked(accounts.getProfile).mock.invocationCallOrder[0]);
    expect(madeAt).toBeLessThan(setup.repository.getAssignedFarms.mock.invocationCallOrder[0]);
    expect(setup.geoTagStore.rememberUser).toHaveBeenCalledWith(101);
    expect(setup.geoTagStore.rememberField).toHaveBeenCalledWith(1001);
  });

  it("keeps the start-up loading until the fields and today's status are known", async () => {
    // The resolve functions are handed out when the mocks are called, so each answer can be given
    // at a chosen moment. Calling one before its request was made would fail, because the variable
    // is still undefined.
    let answerFarms!: (farms: Farm[]) => void;
    let answerStatus!: (statuses: FarmActivityDayStatus[]) => void;
    const setup = home({
      repository: {
        getAssignedFarms: vi.fn(() => new Promise<Farm[]>((resolve) => (answerFarms = resolve))),
        getFarmActivityDayStatus: vi.fn(
          () => new Promise<FarmActivityDayStatus[]>((resolve) => (answerStatus = resolve)),
        ),
      },
    });
    const { viewModel } = setup;
    expect(viewModel.isStartingUp.value).toBe(true);
    viewModel.onViewReady();
    await settle();
    expect(viewModel.isStartingUp.value).toBe(true);
    answerFarms([farm(1001, 'Paddy North')]);
    // Waiting for the request makes sure that answerStatus has been assigned. It also marks the
    // point in between, where the field is already chosen but the loading has to stay.
    await vi.waitFor(() => expect(setup.repository.getFarmActivityDayStatus).toHaveBeenCalled());
    expect([viewModel.selectedFarmName.value, viewModel.isStartingUp.value]).toEqual(['Paddy North', true]);
    answerStatus([
      new FarmActivityDayStatus({ action: FarmActivityAction.irrigation, isSubmitted: true, logId: 9 }),
    ]);
    await vi.waitFor(() => expect(viewModel.isStartingUp.value).toBe(false));
    // Irrigation is submitted for today, so claiming a day without activity is no longer possible.
    expect(viewModel.canMarkNoFarmActivity.value).toBe(false);
    // The loading page covers the status load: no dialog over it.
    expect(setup.states.some((state) => state instanceof ShowLoadingDialogBaseState)).toBe(false);
  });

  // Uses home directly, since with a failed or empty field list no field is selected and started
  // would time out. Each row must still clear isStartingUp, or the loading page would stay for
  // good.
  it.each([
    ['the field list fails', { getAssignedFarms: vi.fn(async () => Promise.reject(new Error('down'))) }],
    ['no field is assigned', { getAssignedFarms: vi.fn(async () => []) }],
    ["today's status fails", { getFarmActivityDayStatus: vi.fn(async () => Promise.reject(new Error('x'))) }],
  ])('ends the start-up loading when %s', async (_, repository) => {
    const { viewModel } = home({ repository });
    viewModel.onViewReady();
    await vi.waitFor(() => expect(viewModel.isStartingUp.value).toBe(false));
  });

  it.each([
    ['neither the profile nor the fields', true, 'fails', true, 'Please check your internet connection'],
    // The repository's answer when the server cannot be read: the device's copy, empty for a user who
    // never read it; whether the service was in reach is the probe's answer.
    [
      'neither the profile nor the fields, none kept',
      true,
      'empty',
      false,
      'Please check your internet connection',
    ],
    [
      'neither the profile nor the fields, in reach',
      true,
      'empty',
      true,
      'An error occurred. Please try again later.',
    ],
    ['the profile only', true, 'reads', true, undefined],
    ['the fields only', false, 'fails', true, undefined],
  ])('after a start-up that could read %s says so: %s', async (_, profileFails, farms, online, said) => {
    // The rejection is itself a connection error. That is why the first row expects the internet
    // message although its probe reports online; the probe decides between the two messages in the
    // rows where the field list comes back empty.
    const unreachable = () => Promise.reject(new TransportException('connection', 'offline'));
    const setup = home({
      online,
      repository:
        farms === 'fails'
          ? { getAssignedFarms: vi.fn(unreachable) }
          : farms === 'empty'
            ? { getAssignedFarms: vi.fn(async () => []) }
            : {},
    });
    const { viewModel, repository } = setup;
    const accounts = (viewModel as unknown as { deps: FarmActivityDependencies }).deps.accountRepository;
    // The working implementation is kept so that the retry below can succeed after the profile
    // mock has been made to fail.
    const answered = vi.mocked(accounts.getProfile).getMockImplementation()!;
    if (profileFails) vi.mocked(accounts.getProfile).mockImplementation(unreachable);
    viewModel.onViewReady();
    await vi.waitFor(() => expect(viewModel.isStartingUp.value).toBe(false));
    expect(viewModel.startUpFailure.value?.extract(appLocalizationsEn)).toBe(said);
    // One successful read of the two is enough for no message, so those rows have nothing to retry
    // and end here.
    if (!said) return;

    repository.getAssignedFarms.mockResolvedValue([farm(1001, 'Paddy North')]);
    vi.mocked(accounts.getProfile).mockImplementation(answered);
    viewModel.retryStartUp();
    // Checked with no await after retryStartUp, so the old message has to be cleared at once and
    // not when the new answers arrive.
    expect(viewModel.startUpFailure.value).toBeUndefined();
    await vi.waitFor(() => expect(viewModel.selectedFarmName.value).toBe('Paddy North'));
    expect(viewModel.userRoles.value.map((role) => role.roleType)).toEqual([RoleType.FARMER]);
    // The camera's user, not learnt the first time, is learnt now.
    expect(setup.geoTagStore.rememberUser).toHaveBeenCalledWith(101);
  });

  it.each([
    ['the remembered field is chosen: its reads made at once serve it', 1002, 1002, 1],
    ['another field is chosen: it is read afresh', 4711, 1001, 2],
  ])(
    'reads the remembered field while the roles and fields load; %s',
    async (_, storedFieldId, chosen, dayStatusReads) => {
      // The profile is held back, which keeps start-up open while the reads for the remembered
      // field already go out.
      let answerProfile!: (profile: Profile) => void;
      const profile = new Promise<Profile>((resolve) => (answerProfile = resolve));
      const setup = home({ storedFieldId });
      const { viewModel, repository } = setup;
      const accounts = (viewModel as unknown as { deps: FarmActivityDependencies }).deps.accountRepository;
      vi.mocked(accounts.getProfile).mockImplementation(() => profile);
      // Only the first status read reports irrigation; later ones get the empty default. With 1002
      // remembered and chosen, that single answer counts and marking is refused. With 4711
      // remembered, the first answer belongs to a field that is not chosen, the second read for
      // 1001 is empty, and marking stays possible.
      repository.getFarmActivityDayStatus.mockResolvedValueOnce([
        new FarmActivityDayStatus({ action: FarmActivityAction.irrigation, isSubmitted: true, logId: 9 }),
      ]);
      viewModel.onViewReady();
      await vi.waitFor(() =>
        expect(repository.getFarmActivityDayStatus).toHaveBeenCalledWith(storedFieldId, expect.any(Date)),
      );
      expect(repository.getAssignedFieldDetail).toHaveBeenCalledWith(storedFieldId);
      // Nothing is shown before the roles confirm the field.
      await settle();
      // true is also the value before any status is known, so the early irrigation answer has been
      // held back and not applied.
      expect([viewModel.selectedFarm.value, viewModel.canMarkNoFarmActivity.value]).toEqual([
        undefined,
        true,
      ]);

      answerProfile(new Profile({ id: 101, roles: [farmerRole()], registrationCompleted: true }));
      await vi.waitFor(() => expect(viewModel.isStartingUp.value).toBe(false));
      expect(viewModel.selectedFarm.value?.id).toBe(chosen);
      // One read means the early answer was reused; two mean it was dropped and the chosen field
      // was read again. The calendar follows the same count.
      expect(repository.getFarmActivityDayStatus).toHaveBeenCalledTimes(dayStatusReads);
      expect(repository.getCalendarWorkLog).toHaveBeenCalledTimes(dayStatusReads);
      // Only the remembered field's own answer marks its day as logged.
      expect(viewModel.canMarkNoFarmActivity.value).toBe(chosen !== 1002);
    },
  );

  it('makes the first role active and shows it on the chip', async () => {
    const { viewModel, holder } = await started(home());
    expect(holder.activeRoleType).toBe(RoleType.FARMER);
    expect(viewModel.selectedRoleType.value).toBe(RoleType.FARMER);
    expect(viewModel.userRoles.value).toHaveLength(1);
  });
});

describe('FarmActivityViewModel calendar', () => {
  it('asks for the month with a week of calendar days on either side', async () => {
    // Only Date is faked, so the timers behind waitFor and settle keep running. Month numbers
    // start at 0, so 3 is April.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 15, 12) });
    const { viewModel, repository } = await started(home());
    // April runs from the 1st to the 30th; seven days before gives 25 March and seven after gives
    // 7 May. The clock change lies inside the first stretch: taking 7 times 24 hours from midnight
    // on 1 April would land at 23:00 on 24 March, one day too early.
    expect(repository.getCalendarWorkLog).toHaveBeenLastCalledWith(1001, '2026-03-25', '2026-05-07');
    expect(dayKey(viewModel.focusedMonth.value)).toBe('2026-04-01');
  });

  // The anchors sit close to midnight around the clock change. From Saturday 4 April 00:30, six
  // steps of 24 hours back would reach 28 March 23:30 instead of Sunday the 29th. The second
  // anchor is that Sunday itself, late in the evening, and must start its own week.
  it.each([
    [new Date(2026, 3, 4, 0, 30), '2026-03-29', '2026-04-04'],
    [new Date(2026, 2, 29, 23, 0), '2026-03-29', '2026-04-04'],
  ])('the week of %s runs Sunday %s to Saturday %s', (anchor, first, last) => {
    const days = weekDays(anchor).map(dayKey);
    expect([days[0], days[6], days.length]).toEqual([first, last, 7]);
  });

  it('opens the day log for past days, nothing for future days, and refreshes when it closes', async () => {
    const setup = await started(home());
    // 86,400,000 milliseconds are 24 hours.
    const tomorrow = new Date(Date.now() + 86_400_000);
    setup.viewModel.onCalendarCellTap(tomorrow);
    expect(opened(setup.states)).toEqual([]);
    const yesterday = new Date(Date.now() - 86_400_000);
    setup.viewModel.onCalendarCellTap(yesterday);
    const [route] = opened(setup.states);
    expect(route.arguments).toEqual(new FarmActivityLogArgument(1001, yesterday, 'Paddy North'));
    const calls = setup.repository.getCalendarWorkLog.mock.calls.length;
    // No router runs here, so the test calls the navigation state's onPop itself, as if the log
    // page had closed. Calls are counted from just before, because start-up has already loaded the
    // calendar.
    (setup.states.at(-1) as NavigateBaseState).onPop?.();
    await vi.waitFor(() => expect(setup.repository.getCalendarWorkLog.mock.calls.length).toBe(calls + 1));
  });

  it('without the logbook submit permission opens the history panel, future days too', async () => {
    // An empty permission map is the only difference from the test above, yet the tap on tomorrow
    // now opens a page instead of being ignored. onLogHereTap takes today as its day.
    const setup = await started(home({ role: farmerRole(new Map()) }));
    const tomorrow = new Date(Date.now() + 86_400_000);
    setup.viewModel.onCalendarCellTap(tomorrow);
    setup.viewModel.onLogHereTap();
    expect(opened(setup.states).map((route) => route.arguments)).toEqual([
      new HistoryPanelArgument(1001, dayKey(tomorrow), false),
      new HistoryPanelArgument(1001, dayKey(new Date()), false),
    ]);
  });

  it('asks for a field first when none is assigned', async () => {
    const setup = home({ farms: [] });
    setup.viewModel.onViewReady();
    await vi.waitFor(() => expect(setup.repository.getAssignedFarms).toHaveBeenCalled());
    // started cannot be used without a field, so the test waits for the field request and then
    // lets its empty answer be processed. Both taps must then stop at the toast.
    await settle();
    setup.viewModel.onCalendarCellTap(new Date());
    await setup.viewModel.onNoLogTodayTap();
    expect(toasts(setup.states)).toEqual(['Please select a farm first', 'Please select a farm first']);
    expect(setup.repository.submitFarmActivityWorkLog).not.toHaveBeenCalled();
  });
});

describe('FarmActivityViewModel no log today', () => {
  it('a refused entry changes nothing; a recorded one can be removed', async () => {
    // The first submit answers undefined, which counts as refused, and the second answers 55. That
    // number must be kept, since the later removal passes it to deleteFarmActivityWorkLog.
    const submit = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(55);
    const setup = await started(home({ repository: { submitFarmActivityWorkLog: submit } }));
    await setup.viewModel.onNoLogTodayTap();
    expect(setup.viewModel.isNoFarmActivityLogged.value).toBe(false);
    // The same tap records or removes, depending on isNoFarmActivityLogged. The refusal left it
    // false, so this second tap submits again; the third finds it true and deletes.
    await setup.viewModel.onNoLogTodayTap();
    expect(submit).toHaveBeenLastCalledWith(FarmActivityAction.noFarmActivity, 1001, [], expect.any(Date));
    expect([
      setup.viewModel.isNoFarmActivityLogged.value,
      setup.viewModel.canMarkNoFarmActivity.value,
    ]).toEqual([true, false]);
    await setup.viewModel.onNoLogTodayTap();
    expect(setup.repository.deleteFarmActivityWorkLog).toHaveBeenCalledWith(55);
    expect(setup.viewModel.isNoFarmActivityLogged.value).toBe(false);
    expect(toasts(setup.states)).toEqual([
      'Could not record this activity. Please try again.',
      'Activity recorded',
      'Record deleted successfully',
    ]);
  });

  it('an entry waiting in the outbox counts as recorded and cannot be removed yet', async () => {
    // An answer of -1 counts as recorded but is no log id to delete by. The second tap must
    // therefore neither call the delete nor turn the entry back to unrecorded.
    const setup = await started(home({ repository: { submitFarmActivityWorkLog: vi.fn(async () => -1) } }));
    await setup.viewModel.onNoLogTodayTap();
    await setup.viewModel.onNoLogTodayTap();
    expect(setup.viewModel.isNoFarmActivityLogged.value).toBe(true);
    expect(setup.repository.deleteFarmActivityWorkLog).not.toHaveBeenCalled();
  });

  it("today's other activity hides the no-log choice", async () => {
    const statuses = vi.fn(async () => [{ action: FarmActivityAction.irrigation, isSubmitted: true }]);
    const { viewModel } = await started(home({ repository: { getFarmActivityDayStatus: statuses } }));
    // Both are false here, unlike after recording a no-log day, where the entry is logged and only
    // marking is blocked.
    expect([viewModel.canMarkNoFarmActivity.value, viewModel.isNoFarmActivityLogged.value]).toEqual([
      false,
      false,
    ]);
  });
});

describe('FarmActivityViewModel sync chip', () => {
  // The last column says whether syncPendingData may be called. It is false in both rows, once
  // because nothing waits and once because there is no connection. checkSyncStatus needs no
  // selected field, so start-up is skipped.
  it.each([
    ['nothing pending', { pendingRecords: 0 }, undefined, false],
    ['offline with pending records', { pendingRecords: 2, online: false }, SyncWidgetStatus.waiting, false],
  ])('%s', async (_, options, status, synced) => {
    const setup = home(options);
    await setup.viewModel.checkSyncStatus();
    expect(setup.viewModel.syncChipStatus.value).toBe(status);
    expect(setup.offlineSync.syncPendingData.mock.calls.length > 0).toBe(synced);
  });

  it('shows complete for 3 seconds once everything is sent', async () => {
    // Timers are faked before the check runs, so the chip's own timer is under the test's control.
    // started is avoided here because its settle would wait on a faked timeout.
    vi.useFakeTimers();
    const setup = home({ pendingRecords: 1 });
    await setup.viewModel.checkSyncStatus();
    expect(setup.viewModel.syncChipStatus.value).toBe(SyncWidgetStatus.complete);
    // 2999 milliseconds are still inside the three seconds and one more makes 3000, so the test
    // pins the exact moment the chip goes.
    vi.advanceTimersByTime(2999);
    expect(setup.viewModel.syncChipStatus.value).toBe(SyncWidgetStatus.complete);
    vi.advanceTimersByTime(1);
    expect(setup.viewModel.syncChipStatus.value).toBeUndefined();
  });

  it('shows the error when an older work log failed for good', async () => {
    const setup = await started(
      home({
        repository: {
          hasPendingWorklogs: vi.fn(async () => true),
          getFailedWorklogsCount: vi.fn(async () => 1),
        },
      }),
    );
    await setup.viewModel.checkSyncStatus();
    expect(setup.repository.syncPendingWorklogs).toHaveBeenCalled();
    expect(setup.viewModel.syncChipStatus.value).toBe(SyncWidgetStatus.error);
    expect(setup.viewModel.hasFailedWorklogs.value).toBe(true);
  });
});

describe('FarmActivityViewModel survey upload', () => {
  // Project 1 is also the project of the default fields, so the selected field counts as having a
  // survey upload pending.
  const waiting = new Profile({
    id: 101,
    roles: [farmerRole()],
    registrationCompleted: true,
    pendingSurveyUploadProjectIds: [1],
  });

  it('uploads the picked photos one by one, then names them in order', async () => {
    const setup = await started(home({ profile: waiting }));
    expect(setup.viewModel.hasPendingSurveyUpload.value).toBe(true);
    // p0.png comes first, followed by 21 .JPG files. The mocked picker ignores the limit of 20 it
    // is given and returns all 22, so the preview's 20 photos show that the view model cuts the
    // list itself.
    const photos = Array.from({ length: 22 }, (_, i) => new File(['x'], `p${i}${i === 0 ? '.png' : '.JPG'}`));
    setup.picker.pickImages.mockResolvedValueOnce(photos);
    await setup.viewModel.navigateGalleryForSurveyUpload();
    expect(setup.picker.pickImages).toHaveBeenCalledWith(20);
    const argument = opened(setup.states).at(-1)?.arguments as MultiPhotoPreviewArgument;
    expect(argument.photos).toHaveLength(20);
    await argument.onSubmit(photos.slice(0, 2));
    // Only p0.png and p1.JPG are submitted. The upper-case ending becomes .jpg in the working
    // copy, and the uploads answer 8 and 9, which gives sequence 0 the id 8 and sequence 1 the id
    // 9.
    expect(setup.written.map((path) => path.slice(-4))).toEqual(['.png', '.jpg']);
    // Working copies, which go once uploaded and the sweep reaches otherwise.
    for (const path of setup.written) expect(path).toMatch(/^\/tmp\/working-copies\/[^/]+$/);
    expect(setup.deleted).toEqual(setup.written);
    expect(setup.uploads.submitSurveyDocuments).toHaveBeenCalledWith(
      [
        { sequence: 0, tmpImageId: 8 },
        { sequence: 1, tmpImageId: 9 },
      ],
      1,
      expect.any(String),
    );
  });

  it('a failed upload ends the submit with its error and posts nothing', async () => {
    const setup = await started(home({ profile: waiting }));
    setup.uploads.uploadImageFile.mockRejectedValueOnce(
      new Error('Invalid file type. Please select an image file.'),
    );
    setup.picker.pickImages.mockResolvedValueOnce([new File(['x'], 'a.txt')]);
    await setup.viewModel.navigateGalleryForSurveyUpload();
    const argument = opened(setup.states).at(-1)?.arguments as MultiPhotoPreviewArgument;
    // The error has to travel out of onSubmit to its caller; swallowed, it would make the submit
    // look successful. Documents are posted after the uploads, so one failure means no post at
    // all.
    await expect(argument.onSubmit([new File(['x'], 'a.txt')])).rejects.toThrow('Invalid file type');
    expect(setup.uploads.submitSurveyDocuments).not.toHaveBeenCalled();
  });
});

describe('FarmActivityViewModel growth stages', () => {
  // Wraps the action in the shape getAssignedFieldDetail answers with. init is spread after
  // nextStages, so a test can replace the empty list.
  const nextAction = (
    fieldId: number,
    init: Partial<ConstructorParameters<typeof GrowthStageNextAction>[0]>,
  ) => ({
    nextAction: new GrowthStageNextAction({ fieldId, nextStages: [], ...init }),
    registrationCompleted: true,
  });
  // A harvest of 7 kaban recorded on 10 April as entry 7310, the baseline that edits are compared
  // with. editState decides how it may be changed: with an open window directly, without one
  // through a request.
  const recordedYield = (editState?: GrowthStageEditState) =>
    nextAction(1001, {
      currentStage: GrowthStage.harvestYield,
      entryId: 7310,
      workDate: new Date(2026, 3, 10),
      harvestYield: { amount: 7, unit: 'kaban' },
      editState,
    });
  // The view model compares the window with the real clock, so the end lies far ahead. Image 91
  // should come back as currentImageId in a direct edit.
  const openWindow = new GrowthStageEditState({ editableUntil: new Date(2999, 0, 1), imageId: 91 });

  it('hides the strip on a field change and drops a late answer for the field left', async () => {
    let answerNorth: (detail: unknown) => void = () => {};
    const getAssignedFieldDetail = vi.fn(async (fieldId: number) =>
      fieldId === 1001
        ? new Promise((resolve) => (answerNorth = resolve))
        : nextAction(1002, { nextStages: [GrowthStage.prePlanting] }),
    );
    const setup = home({ repository: { getAssignedFieldDetail } });
    setup.viewModel.onViewReady();
    await vi.waitFor(() => expect(getAssignedFieldDetail).toHaveBeenCalledWith(1001));
    // Not awaited yet, so the next line sees the strip right after the change, before the new
    // field has answered.
    const south = setup.viewModel.onFarmFieldChanged(1002);
    expect(setup.viewModel.growthStageNextAction.value).toBeUndefined();
    await south;
    // The answer for 1001 arrives after 1002 is selected and shown. Applied without checking which
    // field it belongs to, it would replace the stage of 1002 with riceBooting.
    answerNorth(
      nextAction(1001, { currentStage: GrowthStage.transplanting, nextStages: [GrowthStage.riceBooting] }),
    );
    await settle();
    expect(setup.viewModel.growthStageNextAction.value?.nextStages).toEqual([GrowthStage.prePlanting]);
  });

  it.each([
    [true, 'Growth stage recorded', 2],
    [false, 'Could not record this stage. Please try again.', 1],
  ])('a stage answered %s toasts %j and fetches again only when taken', async (accepted, toast, fetches) => {
    const submitGrowthStageWorkLog = vi.fn(async () => accepted);
    const getAssignedFieldDetail = vi.fn(async () =>
      nextAction(1001, { nextStages: [GrowthStage.riceBooting] }),
    );
    const setup = await started(home({ repository: { submitGrowthStageWorkLog, getAssignedFieldDetail } }));
    const day = new Date(2026, 3, 15);
    // Both calls start before the first is answered, like a double tap. One repository call and
    // one toast are expected, so the second call has to be dropped while the first is under way.
    await Promise.all([
      setup.viewModel.submitGrowthStageAction({ stage: GrowthStage.riceBooting, date: day }),
      setup.viewModel.submitGrowthStageAction({ stage: GrowthStage.riceBooting, date: day }),
    ]);
    expect(submitGrowthStageWorkLog.mock.calls).toEqual([
      [
        {
          fieldId: 1001,
          stage: GrowthStage.riceBooting,
          workDate: day,
          harvestYield: undefined,
          harvestPhotoPath: undefined,
        },
      ],
    ]);
    expect(toasts(setup.states)).toEqual([toast]);
    // One fetch comes from start-up. A taken stage adds a second so the strip moves on; after a
    // refusal the strip still holds and no fetch is needed.
    expect(getAssignedFieldDetail).toHaveBeenCalledTimes(fetches);
  });

  // The columns are the toasts, whether direct editing stays possible, and the number of detail
  // fetches including the one at start-up. A refused edit fetches again, and the mock still
  // answers with an open window, yet direct editing must be off afterwards: the refusal outweighs
  // the fetched state. An unreachable server changes nothing, so the farmer can try again.
  it.each([
    [GrowthStageDirectEditResult.saved, ['Harvest yield updated.'], true, 2],
    [GrowthStageDirectEditResult.queued, ['Harvest yield updated.'], true, 2],
    [
      GrowthStageDirectEditResult.refused,
      ['The edit window for this entry has closed. Please send an edit request instead.'],
      false,
      2,
    ],
    [GrowthStageDirectEditResult.unreachable, ['Please check your internet connection'], true, 1],
  ])('a direct yield edit %s', async (result, shown, stillDirect, fetches) => {
    const editGrowthStageDirectly = vi.fn(async () => result);
    const getAssignedFieldDetail = vi.fn(async () => recordedYield(openWindow));
    const setup = await started(home({ repository: { editGrowthStageDirectly, getAssignedFieldDetail } }));
    expect(setup.viewModel.canEditHarvestYieldDirectly).toBe(true);
    // The day is given as 15:00 on 9 April and must reach the repository as midnight of that day.
    const answer = await setup.viewModel.saveHarvestYieldDirectly(
      new Date(2026, 3, 9, 15),
      { amount: 3.5, unit: 'bags' },
      HarvestPhotoEdits.keep,
    );
    expect(answer).toBe(result);
    expect(editGrowthStageDirectly).toHaveBeenCalledWith({
      fieldId: 1001,
      stage: GrowthStage.harvestYield,
      workDate: new Date(2026, 3, 9),
      harvestYield: { amount: 3.5, unit: 'bags' },
      photoEdit: HarvestPhotoEdits.keep,
      currentImageId: 91,
    });
    expect(toasts(setup.states)).toEqual(shown);
    expect(setup.viewModel.canEditHarvestYieldDirectly).toBe(stillDirect);
    expect(getAssignedFieldDetail).toHaveBeenCalledTimes(fetches);
  });

  it('a closed window or a pending request sends no direct edit', async () => {
    // Three ways to be barred from a direct edit: the window has ended, a change request is
    // already pending although the window is open, or there is no edit state. Each gets a fresh
    // view model, so no refusal carries over.
    for (const editState of [
      new GrowthStageEditState({ editableUntil: new Date(2020, 0, 1) }),
      new GrowthStageEditState({ editableUntil: new Date(2999, 0, 1), pendingChangeRequest: {} }),
      undefined,
    ]) {
      const editGrowthStageDirectly = vi.fn();
      const getAssignedFieldDetail = vi.fn(async () => recordedYield(editState));
      const setup = await started(home({ repository: { editGrowthStageDirectly, getAssignedFieldDetail } }));
      expect(setup.viewModel.canEditHarvestYieldDirectly).toBe(false);
      const answer = await setup.viewModel.saveHarvestYieldDirectly(
        new Date(),
        { amount: 1 },
        HarvestPhotoEdits.keep,
      );
      // The answer is refused with zero repository calls, so the decision is made on the device,
      // even if a caller skips the canEditHarvestYieldDirectly check.
      expect([answer, editGrowthStageDirectly.mock.calls.length]).toEqual([
        GrowthStageDirectEditResult.refused,
        0,
      ]);
    }
  });

  // Compared with the recorded 10 April and 7 kaban, unchanged parts go out as undefined. With
  // only the day changed, the yield is left out and the photo removal is sent as keep. A new photo
  // takes the yield along although its amount is the same, and leaves the day out. With no
  // difference at all nothing is sent and the answer is false.
  it.each([
    [
      'nothing changed',
      new Date(2026, 3, 10),
      { amount: 7, unit: 'kaban' },
      HarvestPhotoEdits.keep,
      undefined,
    ],
    [
      'only the day',
      new Date(2026, 3, 8),
      { amount: 7, unit: 'kaban' },
      HarvestPhotoEdits.remove,
      {
        proposedWorkDate: new Date(2026, 3, 8),
        proposedHarvestYield: undefined,
        photoEdit: HarvestPhotoEdits.keep,
      },
    ],
    [
      'only a new photo',
      new Date(2026, 3, 10),
      { amount: 7, unit: 'kaban' },
      HarvestPhotoEdits.replace('/tmp/p.jpg'),
      {
        proposedWorkDate: undefined,
        proposedHarvestYield: { amount: 7, unit: 'kaban' },
        photoEdit: HarvestPhotoEdits.replace('/tmp/p.jpg'),
      },
    ],
  ])('a yield change request with %s', async (_, date, harvestYield, photoEdit, sent) => {
    const requestGrowthStageEdit = vi.fn(async () => true);
    const getAssignedFieldDetail = vi.fn(async () => recordedYield());
    const setup = await started(home({ repository: { requestGrowthStageEdit, getAssignedFieldDetail } }));
    // The reason is trimmed on its way, so '  wrong  ' is expected as 'wrong' below.
    const taken = await setup.viewModel.requestHarvestYieldChange(date, harvestYield, photoEdit, '  wrong  ');
    expect(taken).toBe(sent !== undefined);
    expect(requestGrowthStageEdit.mock.calls).toEqual(
      sent ? [[{ entryId: 7310, ...sent, reason: 'wrong' }]] : [],
    );
    expect(toasts(setup.states)).toEqual(
      sent ? ['Edit request sent. Harvest Yield will change after the admin approves it.'] : [],
    );
  });

  it('opens the data screen of the selected field and fetches the strip again on return', async () => {
    // The detail answers undefined, so there is no strip to show, and the data screen must open
    // all the same. The count of 2 is the start-up fetch plus the one set off by onPop.
    const getAssignedFieldDetail = vi.fn(async () => undefined);
    const setup = await started(home({ repository: { getAssignedFieldDetail } }));
    setup.viewModel.onTapSeeAllGrowthStages();
    expect(opened(setup.states).map((route) => route.arguments)).toEqual([
      new GrowthStageDataArgument(1001, 'Paddy North', true),
    ]);
    (setup.states.at(-1) as NavigateBaseState).onPop?.();
    await vi.waitFor(() => expect(getAssignedFieldDetail).toHaveBeenCalledTimes(2));
  });
});
