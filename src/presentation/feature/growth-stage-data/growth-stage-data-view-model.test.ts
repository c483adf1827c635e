/*
 * Tests the rules of the growth stage screen at three levels: the view model over plain lists, the
 * hint functions of the change sheets, and the view model over the real farm repository with a
 * stubbed API and a temporary database. Small helpers build entries and look them up again; over()
 * and farmerScreen() open a view model and wait until its entries have arrived. The time zone is
 * fixed for the whole file, because days are built and compared as local dates.
 */
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { withTempOfflineDatabase } from '../../../data/local/offline/dao/temp-offline-database.ts';
import type { GrowthStageEntry } from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { HarvestPhotoEdits } from '../../../domain/model/growth-stage/harvest-photo-edit.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { inTimeZone } from '../../../testing/time-zone.ts';
import { ShowToastBaseState } from '../../base/base-state.ts';
import { parsePositiveAmount } from '../../common/form/decimal-input.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { harvestYieldHint, stageDateHint } from './growth-stage-change-sheets.tsx';
import { GrowthStageDataArgument } from './growth-stage-data-route.ts';
import {
  GrowthStageDataViewModel,
  type GrowthStageDataDependencies,
} from './growth-stage-data-view-model.ts';
import { farmRepositoryOverStub } from '../../../testing/farm-repository-over-stub.ts';

// Jakarta is seven hours ahead of UTC, so local midnight falls on the previous day in UTC. A date
// converted through UTC by mistake would come out one day early and show up in the comparisons.
inTimeZone('Asia/Jakarta');
// Some tests fix the clock; without this reset their date would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Builds local midnight from the parts, with the month shifted because Date counts from zero:
 * '2026-02-03' becomes new Date(2026, 1, 3). Passing the text to Date directly would mean UTC
 * midnight, 07:00 in Jakarta, and the equality checks would fail.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};
const undated = (stage: GrowthStage): GrowthStageEntry => ({ stage, isQueued: false });
const dated = (stage: GrowthStage, date: string, id: number): GrowthStageEntry => ({
  stage,
  date: day(date),
  id,
  isQueued: false,
});
/**
 * Gives one entry for each stage in the order of GrowthStage.values, whatever the order of the
 * arguments. Stages not passed in are undated; if one is passed twice, the first counts.
 */
const ladder = (...recorded: GrowthStageEntry[]) =>
  GrowthStage.values.map((stage) => recorded.find((entry) => entry.stage === stage) ?? undated(stage));

/** The view model over lists given to it: the rules of one class, no repository behind them. */
async function over(entries: GrowthStageEntry[], role: RoleType, isOwnField: boolean) {
  // The same entries stand behind both repositories, so a test can open an own field or an
  // on-behalf one without changing its data.
  const snapshot = { entries, editStates: new Map() };
  // The casts hide that just these members exist. A test that leads the view model to call another
  // repository method fails with a TypeError instead of quietly passing.
  const deps = {
    farmRepository: { getOwnGrowthStages: async () => snapshot } as unknown as FarmRepository,
    onBehalfRepository: { getGrowthStageEntries: async () => entries },
    activeRoleHolder: { activeRoleType: role },
    files: new NodeAppFiles(tmpdir()),
  } as unknown as GrowthStageDataDependencies;
  const viewModel = new GrowthStageDataViewModel(deps);
  viewModel.onViewReady(new GrowthStageDataArgument(1001, 'Paddy North', isOwnField));
  // onViewReady is not awaited and the entries arrive later, so the helper polls for them. A list
  // that stays empty fails here, before the test's own checks.
  await vi.waitFor(() => expect(viewModel.entries.value.length).toBeGreaterThan(0));
  return viewModel;
}
const listed = (viewModel: GrowthStageDataViewModel) => viewModel.entries.value.map((entry) => entry.stage);
/**
 * The assertion expects the stage to be listed, which is not a given: with transplanting dated and
 * sowing undated, sowing is left out, and looking it up would give undefined.
 */
const entryOf = (viewModel: GrowthStageDataViewModel, stage: GrowthStage) =>
  viewModel.entries.value.find((entry) => entry.stage === stage)!;

describe('which stages are listed and may start', () => {
  it('offers sowing and transplanting from the pre-planting day, booting not yet', async () => {
    // Fakes Date and leaves timers real, so waiting for the entries works as usual. Month 3 is
    // April, which makes now 15 April 2026, 09:00.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 15, 9) });
    const viewModel = await over(
      ladder(dated(GrowthStage.prePlanting, '2026-02-03', 1)),
      RoleType.FARMER,
      true,
    );
    expect(listed(viewModel)).toContain(GrowthStage.transplanting);
    const startable = viewModel.entries.value.filter((entry) => viewModel.canStartStage(entry));
    // The comparison is exact: pre-planting itself is already dated, and booting has to wait until
    // one of the two planting stages is recorded.
    expect(startable.map((entry) => entry.stage)).toEqual([GrowthStage.sowing, GrowthStage.transplanting]);
    // Neither stage may start before the pre-planting day, but the same day is allowed.
    for (const entry of startable) expect(viewModel.earliestStartDate(entry)).toEqual(day('2026-02-03'));
    // The clock stands at 09:00, yet the limit is midnight: the view model deals in whole days.
    expect(viewModel.latestStartDate).toEqual(day('2026-04-15'));
  });

  // Sowing and transplanting are alternatives in the list once one is recorded. With both dated,
  // sowing is kept; with transplanting alone dated, the undated sowing disappears.
  it.each([
    ['both dated', '2026-02-10', '2026-02-12', GrowthStage.sowing],
    ['transplanting dated', undefined, '2026-02-12', GrowthStage.transplanting],
  ])('with %s lists only %s of the two', async (_, sown, transplanted, kept) => {
    const recorded = [dated(GrowthStage.prePlanting, '2026-02-03', 1)];
    if (sown) recorded.push(dated(GrowthStage.sowing, sown, 2));
    recorded.push(dated(GrowthStage.transplanting, transplanted, 3));
    const viewModel = await over(ladder(...recorded), RoleType.FARMER, true);
    const planting = listed(viewModel).filter(
      (stage) => stage === GrowthStage.sowing || stage === GrowthStage.transplanting,
    );
    expect(planting).toEqual([kept]);
    // Either planting stage is enough to open booting, including transplanting without a sowing
    // date.
    expect(viewModel.canStartStage(entryOf(viewModel, GrowthStage.riceBooting))).toBe(true);
  });

  it('a farmer moves a date up to today, an administrator up to the next recorded stage', async () => {
    // Today is 15 April while booting is dated 20 April. That gap is what separates the two upper
    // limits; with booting in the past, the test could not tell today's limit from one set by the
    // next stage.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 15, 9) });
    const entries = ladder(
      dated(GrowthStage.prePlanting, '2026-02-03', 1),
      dated(GrowthStage.transplanting, '2026-02-21', 2),
      dated(GrowthStage.riceBooting, '2026-04-20', 3),
    );
    const farmer = await over(entries, RoleType.FARMER, true);
    const transplanting = entryOf(farmer, GrowthStage.transplanting);
    // Both ends are inclusive days: from the pre-planting date up to today, although the next
    // recorded stage lies later.
    expect([farmer.earliestChangeDate(transplanting), farmer.requestLatestDate(transplanting)]).toEqual([
      day('2026-02-03'),
      day('2026-04-15'),
    ]);
    // The same entries and the same own field as for the farmer, so the role alone accounts for
    // the different answers.
    const admin = await over(entries, RoleType.PROJECT_ADMIN, true);
    const theirs = entryOf(admin, GrowthStage.transplanting);
    expect([admin.canRequestEdit, admin.earliestChangeDate(theirs), admin.latestChangeDate(theirs)]).toEqual([
      false,
      day('2026-02-03'),
      day('2026-04-20'),
    ]);
    // The edit link belongs to the farmer's path; an administrator changes the date directly and
    // does not send requests.
    expect(admin.canClickToEdit(theirs)).toBe(false);
    expect(farmer.canClickToEdit(transplanting)).toBe(true);
  });
});

describe('the change sheets', () => {
  // One row for each outcome of stageDateHint. The second row has a reason, so just the equal day
  // can stop it; the third has a new day but a blank reason; the last shows that spaces around a
  // real reason do no harm.
  it.each([
    [undefined, '', 'growth_stage_data__hint_choose_date'],
    ['2026-02-21', 'typo', 'growth_stage_data__hint_same_date'],
    ['2026-02-19', '   ', 'growth_stage_data__hint_add_reason'],
    ['2026-02-19', ' Wrong day ', undefined],
  ])('the date sheet on 2026-02-21 picking %s with reason %j hints %s', (picked, reason, hint) => {
    expect(stageDateHint(day('2026-02-21'), picked ? day(picked) : undefined, reason)).toBe(hint);
  });

  // The recorded yield that the rows below are measured against: 7 kaban on 10 April.
  const kaban: GrowthStageEntry = {
    stage: GrowthStage.harvestYield,
    date: day('2026-04-10'),
    id: 9,
    harvestYield: { amount: 7, unit: 'kaban' },
    isQueued: false,
  };
  // '7.0' differs as text but equals the recorded 7 once parsed, so nothing has changed. A lone
  // separator and a zero written with a comma are no amounts. '7' with 'bags' passes on the unit
  // alone, and its empty reason is accepted because the edit is direct.
  it.each([
    ['7.0', 'kaban', false, 'x', 'growth_stage_data__hint_change_one_field'],
    ['', 'kaban', false, 'x', 'growth_stage_data__hint_enter_yield'],
    [',', 'kaban', true, '', 'growth_stage_data__hint_enter_yield'],
    ['0,0', 'kaban', true, '', 'growth_stage_data__hint_enter_yield'],
    ['7,5', 'kaban', false, '  ', 'growth_stage_data__hint_add_reason'],
    ['7', 'bags', true, '', undefined],
    ['7,5', 'kaban', false, 'Scale', undefined],
  ])(
    'the yield sheet on 7 kaban with %j %s (direct %s, reason %j) hints %s',
    (amount, unit, direct, reason, hint) => {
      // The date and photo are left as recorded, so the amount and unit decide alone whether
      // anything changed.
      const values = {
        date: kaban.date,
        amountText: amount,
        unit,
        photoEdit: HarvestPhotoEdits.keep,
        reason,
      };
      expect(harvestYieldHint(kaban, values, direct)).toBe(hint);
    },
  );
});

// Through the real farm repository, the stub and an offline database file.
const api = withApiStub('farmer@tanavo.test');
/**
 * Like the app database below, this is a function that the helpers call while a test runs, not a
 * database opened at this point.
 */
const offline = withTempOfflineDatabase();
const appDatabase = withTempAppDatabase();

/**
 * A new repository and role holder on each call, over the same stub. The yield test records
 * through one instance and the screen reads through another, so the data has to come from behind
 * the repository and not from its memory.
 */
function farmRepository(): FarmRepository {
  const client = api.client();
  const offlineSession = { currentUserId: async () => '101' };
  const roles = new ActiveRoleHolder();
  roles.set(new UserRole({ roleType: RoleType.FARMER }));
  return farmRepositoryOverStub(client, {
    connectivityService: { hasInternetConnection: async () => true },
    activeRoleHolder: roles,
    offlineDatabase: offline(),
    offlineSession,
    appDatabase: appDatabase(),
  });
}

/**
 * Opens an own field as a farmer. The on-behalf repository is an empty object on purpose of the
 * setup: any method called on it would throw, which shows that an own field does not go through
 * it.
 */
async function farmerScreen(fieldId: number, fieldName: string) {
  const repository = farmRepository();
  const viewModel = new GrowthStageDataViewModel({
    farmRepository: repository,
    onBehalfRepository: {} as GrowthStageDataDependencies['onBehalfRepository'],
    activeRoleHolder: { activeRoleType: RoleType.FARMER },
    files: offline().files,
    imagePicker: new InMemoryImagePicker(),
  });
  const toasts: string[] = [];
  // The listener is attached before onViewReady, so a toast raised during loading is recorded as
  // well. Other states are ignored, and the text is taken in English for the comparison.
  viewModel.baseState.addListener(() => {
    const state = viewModel.baseState.value;
    if (state instanceof ShowToastBaseState) toasts.push(state.text.extract(appLocalizationsEn));
  });
  viewModel.onViewReady(new GrowthStageDataArgument(fieldId, fieldName, true));
  await vi.waitFor(() => expect(viewModel.entries.value.length).toBeGreaterThan(0));
  return { viewModel, repository, toasts };
}

describe('a farmer on the stub', () => {
  it("asks for field 1002's yield in kaban to become 7,5 without a new day", async () => {
    const repository = farmRepository();
    // The stages leading up to the harvest yield, in order and with rising dates. Sowing is left
    // out, as transplanting takes its place.
    const steps: [GrowthStage, string][] = [
      [GrowthStage.prePlanting, '2026-02-01'],
      [GrowthStage.transplanting, '2026-02-20'],
      [GrowthStage.riceBooting, '2026-04-01'],
      [GrowthStage.riceHeading, '2026-04-20'],
      [GrowthStage.riceFlowering, '2026-05-01'],
      [GrowthStage.harvest, '2026-06-01'],
    ];
    for (const [stage, date] of steps) {
      // Submitted one at a time and each checked for true, so a refused step fails here and not
      // later as a puzzling gap in the screen's entries.
      expect(await repository.submitGrowthStageWorkLog({ fieldId: 1002, stage, workDate: day(date) })).toBe(
        true,
      );
    }
    await repository.submitGrowthStageWorkLog({
      fieldId: 1002,
      stage: GrowthStage.harvestYield,
      workDate: day('2026-06-02'),
      harvestYield: { amount: 7, unit: 'kaban' },
    });
    const { viewModel, toasts } = await farmerScreen(1002, 'Paddy South');
    const recorded = entryOf(viewModel, GrowthStage.harvestYield);
    expect(recorded.harvestYield).toEqual({ amount: 7, unit: 'kaban' });
    // The recorded date goes in unchanged and the photo is kept, so the amount is the one thing
    // that differs. The reason has spaces around it to show that the view model trims it too.
    const sent = await viewModel.requestHarvestYieldChange(
      recorded,
      recorded.date!,
      { amount: parsePositiveAmount('7,5')!, unit: 'kaban' },
      HarvestPhotoEdits.keep,
      '  Scale was off ',
    );
    expect(sent).toBe(true);
    const requests = (await api.stub.received()).filter((call) => call.path === '/v2/change-log-requests');
    // Comparing the whole list also proves that exactly one request went out. Its payload has 7.5
    // as a number and the unit, though the unit did not change; the unchanged day and the kept
    // photo are absent.
    expect(requests.map((call) => call.body)).toEqual([
      {
        farm_log_entry_id: recorded.id,
        reason: 'Scale was off',
        proposed_payload: { amount: 7.5, unit: 'kaban' },
      },
    ]);
    // The message has to say that the yield changes after approval, since the recorded value still
    // stands at this point.
    expect(toasts).toEqual(['Edit request sent. Harvest Yield will change after the admin approves it.']);
  });

  it('says so when a start is refused, and sends one start for two taps', async () => {
    const { viewModel, toasts } = await farmerScreen(1002, 'Paddy South');
    const prePlanting = entryOf(viewModel, GrowthStage.prePlanting);
    // Sets up the refusal in the stub before the taps; the request is awaited so that the answer
    // is in place when the start is posted.
    await fetch(`${api.stub.base}/__test/work-log-answers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        answers: [{ status: 400, body: { Code: 'VALIDATION_ERROR', Message: 'No.' } }],
      }),
    });
    // Both calls begin before either has finished, as with a quick double tap. Awaiting them in
    // turn would not test the overlap.
    await Promise.all([viewModel.startStageToday(prePlanting), viewModel.startStageToday(prePlanting)]);
    const posts = (await api.stub.received()).filter(
      (call) => call.method === 'POST' && call.path === '/v2/work-logs',
    );
    // A single post shows that the second call was dropped and not merely delayed, and the single
    // toast below shows that the user is told once.
    expect(posts).toHaveLength(1);
    expect(toasts).toEqual(['Could not record this stage. Please try again.']);
    // The entry is looked up again because prePlanting still refers to the object from before the
    // taps. A refused start must leave the stage undated, so that it can be tried again.
    expect(
      viewModel.entries.value.find((entry) => entry.stage === GrowthStage.prePlanting)?.date,
    ).toBeUndefined();
  });
});
