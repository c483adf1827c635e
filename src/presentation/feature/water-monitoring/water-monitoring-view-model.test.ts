/*
 * Tests the home's view model against fake repositories, together with the pipe items, the
 * calendar map and the summary text. `setUp` builds the view model and records each base state it
 * emits, from which the tests read toasts and navigations. No page is really opened: a test plays
 * the camera or the form by calling the callbacks in the recorded route's arguments and then
 * `onPop`. Tests on competing loads hold answers back with `deferred` and release them in a chosen
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssignedPipe } from '../../../domain/model/water/assigned-pipe.ts';
import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import type { NoLogWaterLevelReport } from '../../../domain/repository/farm-repository.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { supportedLanguages } from '../../localization/app-locale.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { loadAppLocalizations } from '../../localization/app-localizations-loader.ts';
import type { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import type { WaterMonitoringLogArgument } from '../water-monitoring-log/water-monitoring-log-route.ts';
import { statusByDay } from './water-monitor-history-section.tsx';
import { NoSendReason, PipeProgressItem, WaterMonitorPipeStatus } from './pipe-progress-item.ts';
import { WaterMonitoringViewModel } from './water-monitoring-view-model.ts';

const east = (pipeId: number, pipeNumber: string, isSubmitted = false): AssignedPipe => ({
  pipeId,
  pipeNumber,
  fieldId: 10,
  fieldName: 'East Plot',
  projectId: 1,
  isSubmitted,
});
/**
 * Its pipes can carry the same number as those of the other field, which gives two pipes the same
 * label.
 */
const west = (pipeId: number, pipeNumber: string, isSubmitted = false): AssignedPipe => ({
  pipeId,
  pipeNumber,
  fieldId: 20,
  fieldName: 'West Plot',
  projectId: 1,
  isSubmitted,
});

/** A promise settled from outside, for answers that arrive in a chosen order. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before the return; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default three unrecorded pipes in two fields: 1 and 2 in field 10, and 3 in field 20.
 */
function setUp(pipes: AssignedPipe[] = [east(1, '1'), east(2, '2'), west(3, '1')]) {
  // The defaults answer at once with empty or successful results; a test queues other answers with
  // the `Once` variants, which are used up before the default returns.
  const farm = {
    getAssignedPipes: vi.fn(async (_day: Date) => pipes),
    getAssignedFarms: vi.fn(async () => []),
    getPipeWorkLogCalendar: vi.fn(
      async (_pipeId: number, _from: string, _to: string) => [] as WorkLogCalendarDay[],
    ),
    getFlaggedWaterLevelEntries: vi.fn(async () => []),
    submitNoLogWaterLevel: vi.fn(async (_report: NoLogWaterLevelReport) => 0),
  };
  const account = {
    getCachedProfile: vi.fn(async () => undefined),
    getProfile: vi.fn(async () => {
      // The profile fails by default, so the tests run as if only the cache, here empty, could
      // answer.
      throw new Error('offline');
    }),
  };
  const location = { getCurrentLocation: vi.fn(async () => ({ latitude: -6.2, longitude: 106.8 })) };
  const files = { temporaryDirectory: async () => '/tmp', writeFile: vi.fn(), deleteFile: vi.fn() };
  const viewModel = new WaterMonitoringViewModel({
    farmRepository: farm,
    accountRepository: account,
    locationRepository: location,
    files,
    imagePicker: new InMemoryImagePicker(),
  });
  // `baseState` holds just its latest value, so the listener gathers the states in order for later
  // checks.
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  // The newest navigation counts, so a test that opens the form twice reads the second argument
  // after the second opening.
  const lastFormArgument = () => navigations().at(-1)?.route.arguments as WaterMonitoringLogArgument;
  return { farm, account, location, viewModel, toasts, navigations, lastFormArgument };
}

afterEach(() => vi.useRealTimers());

describe('today’s pipes', () => {
  it('labels pipes by name, number or id and reads their status', () => {
    const cases: [AssignedPipe, string, WaterMonitorPipeStatus][] = [
      [
        { pipeId: 7, pipeName: 'Pipe A', pipeNumber: 'P-01', fieldId: 1, isSubmitted: false },
        'Pipe A',
        WaterMonitorPipeStatus.noRecord,
      ],
      [
        { pipeId: 7, pipeNumber: 'P-01', fieldId: 1, isSubmitted: true },
        'P-01',
        WaterMonitorPipeStatus.complete,
      ],
      [
        { pipeId: 7, pipeName: '', fieldId: 1, isSubmitted: true, noLogReason: 'OTHERS' },
        '7',
        WaterMonitorPipeStatus.issueReported,
      ],
    ];
    // The third case has an empty name and no number, so the label falls through both to the id,
    // "7".
    for (const [pipe, label, status] of cases) {
      const item = PipeProgressItem.of(pipe);
      expect([item.label, WaterMonitorPipeStatus.of(item)]).toEqual([label, status]);
    }
  });

  it('counts progress and picks the first pipe’s history once', async () => {
    const { farm, viewModel } = setUp([east(1, '1', true), east(2, '2'), west(3, '1')]);
    viewModel.onViewReady();
    await vi.waitFor(() => expect(farm.getPipeWorkLogCalendar).toHaveBeenCalledTimes(1));
    // Submitted, total and remaining: pipe 1 of the three is recorded, which leaves 2.
    expect([viewModel.submittedPipes, viewModel.totalPipes, viewModel.remainingPipes]).toEqual([1, 3, 2]);
    expect(viewModel.progress).toBeCloseTo(1 / 3);
    expect(viewModel.allPipesRecorded).toBe(false);
    expect(viewModel.historyPipeId.value).toBe(1);
    // The first load selected pipe 1. After a choice by hand a reload must leave pipe 3 selected.
    viewModel.selectHistoryPipe(3);
    await viewModel.loadPipes();
    expect(viewModel.historyPipeId.value).toBe(3);
  });

  it('with no pipes shows 0 of 0 and an empty month rather than a spinner', async () => {
    const { viewModel } = setUp([]);
    await viewModel.loadPipes();
    expect([viewModel.progress, viewModel.allPipesRecorded]).toEqual([0, false]);
    // An empty array and not undefined, as the history section shows its loading state while the
    // days are undefined.
    expect(viewModel.historyDays.value).toEqual([]);
  });

  it('keeps the newest load when an older one answers last', async () => {
    const { farm, viewModel } = setUp();
    const slow = deferred<AssignedPipe[]>();
    // The two answers are used in call order: the first load gets the pending promise, the second
    // an immediate list with the pipe recorded.
    farm.getAssignedPipes.mockReturnValueOnce(slow.promise);
    farm.getAssignedPipes.mockResolvedValueOnce([east(1, '1', true)]);
    const first = viewModel.loadPipes();
    await viewModel.loadPipes();
    // The older load answers last and says unrecorded; had it been applied, the check below would
    // read false.
    slow.resolve([east(1, '1', false)]);
    await first;
    expect(viewModel.pipes.value.map((pipe) => pipe.isSubmitted)).toEqual([true]);
  });
});

describe('capture into the reading form', () => {
  it('offers for today the pipes left and the target, for another day every pipe, by id', async () => {
    const { viewModel, lastFormArgument } = setUp([east(1, '1', true), east(2, '2'), west(3, '1')]);
    await viewModel.loadPipes();
    const offered = () => lastFormArgument().pipes.map((pipe) => pipe.pipeId);

    viewModel.beginCapture(2);
    // Not awaited, because this test never pops the form.
    void viewModel.openWaterMonitoringLog('/photo.jpg');
    // Pipe 3 shares the label "1" with the recorded pipe 1, which is still not offered.
    expect(offered()).toEqual([2, 3]);
    expect(lastFormArgument().selectedPipe?.pipeId).toBe(2);
    expect(lastFormArgument().isEditMode).toBe(false);

    // Months count from 0, so this is 3 December 2025. Pipe 1 is already recorded today, yet for
    // another day it can be both target and offer.
    viewModel.beginCapture(1, new Date(2025, 11, 3));
    void viewModel.openWaterMonitoringLog('/photo.jpg');
    expect(offered()).toEqual([1, 2, 3]);
    expect(lastFormArgument().workDate).toEqual(new Date(2025, 11, 3));
  });

  it('opens the form with the kept photo only once the camera has gone, and ends with the form', async () => {
    const { viewModel, navigations } = setUp();
    await viewModel.loadPipes();
    viewModel.beginCapture(3);
    const reading = viewModel.captureReading();
    const camera = navigations()[0]!;
    const band = camera.route.arguments as GeoTagCameraArgument;
    expect([band.fieldId, band.fieldName, band.geoTagEnabled, band.allowSaveToGallery]).toEqual([
      20,
      'West Plot',
      true,
      true,
    ]);
    // The photo arrives while the camera page is still open.
    band.onCaptured('/kept.jpg');
    // Gives pending promise callbacks a turn, so that a form opened too early would show up in the
    // count below.
    await Promise.resolve();
    expect(navigations()).toHaveLength(1);
    // Popping the camera is what lets the form open, as the second navigation.
    camera.onPop!();
    await vi.waitFor(() => expect(navigations()).toHaveLength(2));
    const form = navigations()[1]!;
    const argument = form.route.arguments as WaterMonitoringLogArgument;
    expect([argument.photo, argument.selectedPipe?.pipeId]).toEqual(['/kept.jpg', 3]);
    // Reported before the pop, since the pop ends the reading and the result must be known by
    // then.
    argument.onSubmitted(true);
    form.onPop!();
    await expect(reading).resolves.toBe(true);
  });

  it.each([
    ['a camera closed without a photo ends the flow', [undefined], undefined],
    ['a form left without sending tells so', ['/kept.jpg', undefined], false],
  ])('%s', async (_, captures, expected) => {
    const { viewModel, navigations } = setUp();
    await viewModel.loadPipes();
    viewModel.beginCapture(2);
    const reading = viewModel.captureReading();
    // Each entry stands for one page in turn: a path is a photo taken there, undefined a page left
    // with nothing done. In the second case the camera yields a photo and the form is popped
    // without `onSubmitted`, which gives false.
    for (const [index, photo] of captures.entries()) {
      await vi.waitFor(() => expect(navigations()).toHaveLength(index + 1));
      if (photo) (navigations()[index]!.route.arguments as GeoTagCameraArgument).onCaptured(photo);
      navigations()[index]!.onPop!();
    }
    await expect(reading).resolves.toBe(expected);
    // The first case must stop at one navigation, so no form opens without a photo.
    expect(navigations()).toHaveLength(captures.length);
  });
});

describe('monthly history', () => {
  it('asks for whole months across the year boundary', async () => {
    const { farm, viewModel } = setUp();
    // A day in mid-month, to show that the request still runs from the 1st to the 31st.
    viewModel.historyMonth.value = new Date(2025, 11, 15);
    await viewModel.loadPipes();
    await vi.waitFor(() =>
      expect(farm.getPipeWorkLogCalendar).toHaveBeenCalledWith(1, '2025-12-01', '2025-12-31'),
    );
    viewModel.showNextHistoryMonth();
    // Checked without waiting, so the request has to go out within the call that changes the
    // month.
    expect(farm.getPipeWorkLogCalendar).toHaveBeenLastCalledWith(1, '2026-01-01', '2026-01-31');
    viewModel.showPreviousHistoryMonth();
    viewModel.showPreviousHistoryMonth();
    // Two steps back from January 2026 lead over the year boundary to November, whose last day is
    // the 30th.
    expect(farm.getPipeWorkLogCalendar).toHaveBeenLastCalledWith(1, '2025-11-01', '2025-11-30');
  });

  it('shows a spinner on a pipe change and only the last pipe’s answer', async () => {
    const { farm, viewModel } = setUp();
    await viewModel.loadPipes();
    // Waits for the first history load to end, so that the answers queued next go to the two pipe
    // changes.
    await vi.waitFor(() => expect(viewModel.historyDays.value).toEqual([]));
    const forPipe2 = deferred<WorkLogCalendarDay[]>();
    const forPipe3 = deferred<WorkLogCalendarDay[]>();
    farm.getPipeWorkLogCalendar.mockReturnValueOnce(forPipe2.promise).mockReturnValueOnce(forPipe3.promise);
    viewModel.selectHistoryPipe(2);
    expect(viewModel.historyDays.value).toBeUndefined();
    viewModel.selectHistoryPipe(3);
    const pipe3Days = [{ workDate: '2026-01-05', waterMonitoringStatus: WorkLogStatus.flagged }];
    forPipe3.resolve(pipe3Days);
    // The answer for pipe 2 comes after that for pipe 3, although it was asked for first.
    forPipe2.resolve([{ workDate: '2026-01-05', waterMonitoringStatus: WorkLogStatus.complete }]);
    await vi.waitFor(() => expect(viewModel.historyDays.value).toEqual(pipe3Days));
    // The wait above may pass before the late answer has been handled. A timer turn lets its
    // callbacks run, so the last check would catch an overwrite.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.historyDays.value).toEqual(pipe3Days);
  });

  it('marks days of the shown month, the field activity winning', () => {
    const month = new Date(2026, 0, 1);
    const days: WorkLogCalendarDay[] = [
      {
        workDate: '2026-01-04',
        fieldActivityStatus: WorkLogStatus.waiting,
        waterMonitoringStatus: WorkLogStatus.complete,
      },
      { workDate: '2026-01-09', waterMonitoringStatus: WorkLogStatus.complete },
      { workDate: '2026-01-09', waterMonitoringStatus: WorkLogStatus.flagged },
      { workDate: '2025-12-09', waterMonitoringStatus: WorkLogStatus.complete },
      { workDate: 'not a date', waterMonitoringStatus: WorkLogStatus.complete },
      { workDate: '2026-01-11' },
    ];
    // Day 4 takes the field activity's waiting, and day 9 the later of its two entries. The
    // December date, the malformed date and the entry without a status leave nothing.
    expect([...statusByDay(days, month)]).toEqual([
      [4, WorkLogStatus.waiting],
      [9, WorkLogStatus.flagged],
    ]);
  });
});

describe('no-photo report', () => {
  it('sends one report per field in list order with the first ticked reason, and sums conflicts', async () => {
    const { farm, viewModel, toasts } = setUp();
    await viewModel.loadPipes();
    // The answers count the conflicts per field: 0 for the first report and 1 for the second, and
    // a sum above 0 changes the toast.
    farm.submitNoLogWaterLevel.mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    // Pipe 3 is chosen before pipe 2, yet field 10 is sent first, following the pipe list. The
    // unknown id 99 is dropped, and `other` goes out because it was ticked before `stolenPipe`.
    await viewModel.submitCouldNotSendReport(
      'gate locked',
      [3, 2, 99],
      [NoSendReason.other, NoSendReason.stolenPipe],
    );
    const sent = farm.submitNoLogWaterLevel.mock.calls.map(([report]) => report);
    expect(
      sent.map(({ fieldId, pipeIds, noLogReason, memo, latitude }) => ({
        fieldId,
        pipeIds,
        noLogReason,
        memo,
        latitude,
      })),
    ).toEqual([
      { fieldId: 10, pipeIds: [2], noLogReason: 'OTHERS', memo: 'gate locked', latitude: -6.2 },
      { fieldId: 20, pipeIds: [3], noLogReason: 'OTHERS', memo: 'gate locked', latitude: -6.2 },
    ]);
    expect(toasts()).toEqual(['Some pipes were already recorded']);
  });

  it('goes without position when location fails, and tells of success', async () => {
    const { farm, location, viewModel, toasts } = setUp();
    await viewModel.loadPipes();
    // Only the position is lost: the report still goes out, with both coordinates undefined.
    location.getCurrentLocation.mockRejectedValueOnce(new Error('denied'));
    await viewModel.submitCouldNotSendReport(undefined, [1], [NoSendReason.storm]);
    const [report] = farm.submitNoLogWaterLevel.mock.calls[0]!;
    expect([report.latitude, report.longitude, report.noLogReason]).toEqual([
      undefined,
      undefined,
      'BAD_WEATHER',
    ]);
    expect(toasts()).toEqual(['Report submitted']);
  });

  it('reports a failure, reloading the pipes when a field was already sent', async () => {
    const { farm, viewModel, toasts } = setUp();
    await viewModel.loadPipes();
    // Forgets the call made by `loadPipes` above, so the single call expected at the end is the
    // reload after the failure.
    farm.getAssignedPipes.mockClear();
    // Pipes 1 and 3 lie in different fields, so two reports are sent: field 10 succeeds and field
    // 20 fails.
    farm.submitNoLogWaterLevel.mockResolvedValueOnce(0).mockRejectedValueOnce(new Error('HTTP 500'));
    await viewModel.submitCouldNotSendReport(undefined, [1, 3], [NoSendReason.brokenPipe]);
    expect(toasts()).toEqual(['Could not submit the report. Please try again.']);
    expect(farm.getAssignedPipes).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and reports a failure when no chosen pipe is left', async () => {
    const { farm, viewModel, toasts } = setUp();
    await viewModel.loadPipes();
    // The id matches none of today's pipes, which leaves no field to report on.
    await viewModel.submitCouldNotSendReport(undefined, [99], [NoSendReason.brokenPipe]);
    expect(farm.submitNoLogWaterLevel).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Could not submit the report. Please try again.']);
  });
});

describe('texts of the home', () => {
  it('puts the three numbers of the summary in every language, the total first in Japanese and Telugu', async () => {
    for (const localeName of supportedLanguages) {
      const texts = await loadAppLocalizations(localeName);
      // Three different digits, so each number can be told apart in the text whatever the word
      // order.
      const summary = texts.water_monitor_home__submitted_summary(4, 7, 3);
      const numbers = summary.match(/\d+/g);
      // Sorted because languages place the numbers differently; the locale name is in the
      // comparison so that a failure tells which language it was.
      expect([localeName, [...(numbers ?? [])].sort()]).toEqual([localeName, ['3', '4', '7']]);
      // Compares the position of the total, 7, with that of the 4; only `ja` and `te` may put the
      // total first.
      const totalFirst = summary.indexOf('7') < summary.indexOf('4');
      expect([localeName, totalFirst]).toEqual([localeName, localeName === 'ja' || localeName === 'te']);
    }
  });
});
