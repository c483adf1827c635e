/*
 * Drives the two-step field form model against stubbed repositories and checks what it loads,
 * marks as missing, sends and navigates to. setUp builds a fresh model around mock farm, location
 * and count objects and hands back helpers that read the recorded calls and published states.
 * Tests usually await ready first, since opening the view starts its loads without returning a
 * promise, then call handlers and look at the notifiers. Step 1 is tried with a record that locks
 * some values, the final submission with one verified and one unverified pipe.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import {
  LandStatus,
  PlantingTechnique,
  WaterFlowPoint,
} from '../../../domain/model/field/field-basic-info-options.ts';
import {
  FieldBasicInfoRegistration,
  type FieldBasicInfoRegistrationInit,
} from '../../../domain/model/field/field-basic-info-registration.ts';
import type { FieldPipe, FieldPipeUpdate } from '../../../domain/model/field/field-pipe.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import {
  NavigateBackBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { PipeCfAnswer } from '../../common/form/pipe-cf/pipe-cf-answer.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { HomeRoute } from '../home/home-route.ts';
import { FieldBasicInfoArgument } from './field-basic-info-route.ts';
import { FieldBasicInfoRequiredField, FieldBasicInfoViewModel } from './field-basic-info-view-model.ts';

// Field 1008 as the stub holds it: the place is locked, water entry a locked free description.
const lockedRecord = (values: Partial<FieldBasicInfoRegistrationInit> = {}) =>
  new FieldBasicInfoRegistration({
    farmFieldId: 1008,
    registrationCompleted: false,
    fieldName: 'New Paddy',
    province: 'West Java',
    district: 'Cianjur',
    waterIn: 'canal gate 3',
    editable: new Map([
      ['field_name', false],
      ['province', false],
      ['district', false],
      ['water_in', false],
      ['village', true],
    ]),
    ...values,
  });

/**
 * Verified, so the form takes over its name, location and CF answer. Left alone it counts as
 * unchanged and is not sent again.
 */
const verified: FieldPipe = {
  id: 506,
  name: 'P-1',
  location: 'North inlet',
  isVerified: true,
  latitude: -6.8,
  longitude: 107.1,
  isCf: true,
};
/**
 * Has coordinates but no CF answer, so a final submission is held back by the answer alone. Its
 * name is on the server, yet the form starts blank for it.
 */
const unverified: FieldPipe = { id: 507, name: 'Hut', isVerified: false, latitude: -6.9, longitude: 107.2 };

/**
 * Without options the model opens field 1008 with the locked record, no pipes and no checklist
 * behind it. The mocks belong to one call, so an override such as a single rejection does not leak
 * into the next test.
 */
function setUp(
  options: {
    record?: FieldBasicInfoRegistration;
    pipes?: FieldPipe[];
    fromChecklist?: boolean;
    fieldId?: number;
  } = {},
) {
  // The update stub answers a pipe object, which the model takes as saved; a test of a failed save
  // must make it resolve to undefined. The submit stub hands back the record it was given.
  const farm = {
    getFieldBasicInfoRegistration: vi.fn(async () => options.record ?? lockedRecord()),
    getFieldPipes: vi.fn(async () => options.pipes ?? []),
    updateFieldPipe: vi.fn(async (_fieldId: number, update: FieldPipeUpdate) => ({ ...verified, ...update })),
    submitFieldBasicInfoRegistration: vi.fn(
      async (record: FieldBasicInfoRegistration, _options: { isDraft: boolean }) => record,
    ),
  };
  // The model keeps no counts itself, so these handlers must write into the notifiers; otherwise a
  // loaded count would never come back in the submitted record. The callbacks may name `counts`
  // inside its own initializer because they run later.
  const counts = {
    numberOfPlots: new ValueNotifier<number | undefined>(undefined),
    numberOfGasChambers: new ValueNotifier<number | undefined>(undefined),
    onNumberOfPlotsChanged: vi.fn((n: number | undefined) => void (counts.numberOfPlots.value = n)),
    onNumberOfGasChambersChanged: vi.fn(
      (n: number | undefined) => void (counts.numberOfGasChambers.value = n),
    ),
  };
  // The device position differs from both pipes' coordinates, so an assertion can tell a GPS
  // reading from a stored value.
  const location = {
    getCurrentLocation: vi.fn(async () => ({ latitude: -6.5, longitude: 107.5 })),
    ensureLocationPermission: vi.fn(async () => {}),
    hasLocationAccess: vi.fn(async () => true),
    getCurrentLocationIfPermitted: vi.fn(async () => undefined),
  };
  const viewModel = new FieldBasicInfoViewModel({
    farmRepository: farm,
    fieldRegistrationViewModel: counts,
    locationRepository: location,
  });
  const states: BaseState[] = [];
  // The notifier shows just its current state, so each published one is collected here, in order.
  // That lets a test look at the last state, or prove that no navigation took place.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  // Needs a positive field id: with 0 the pipes are never requested and the wait below would time
  // out. The test without a field therefore opens the view itself.
  const ready = async () => {
    viewModel.onViewReady(
      new FieldBasicInfoArgument(options.fieldId ?? 1008, options.fromChecklist ?? false, true),
    );
    await vi.waitFor(() => expect(farm.getFieldPipes).toHaveBeenCalled());
    // Lets both loads publish what they read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Each call is a pair of record and options, so `submitted()[0][0]` is the first record sent and
  // `submitted()[0][1]` its options.
  const submitted = () => farm.submitFieldBasicInfoRegistration.mock.calls;
  return { farm, counts, location, viewModel, states, toasts, ready, submitted };
}

/**
 * Fills exactly the twelve required values the locked record leaves open. Province, district and
 * water entry are left out because that record locks them.
 */
function fillStepOne(viewModel: FieldBasicInfoViewModel): void {
  viewModel.onIrrigationSystemFwucCommunityChanged('Cihea');
  viewModel.onMainCanalSubCanalChanged('Sub canal 2');
  viewModel.onVillageChanged('Sukamaju');
  viewModel.onCommuneChanged('Cibeber');
  viewModel.onFieldSizeChanged('1,5');
  viewModel.onFieldSizeUnitChanged('ha');
  viewModel.onLandStatusChanged(LandStatus.rentedLand);
  viewModel.onCroppingSeasonsChanged(2);
  viewModel.onRiceVarietiesChanged(' Ciherang ');
  viewModel.onPlantingTechniqueChanged(PlantingTechnique.transplanting);
  viewModel.onForestedLast10YearsChanged(false);
  // No description is typed along with "Other": the required check asks whether a point is chosen,
  // not whether its text is filled.
  viewModel.onWaterExitChanged(WaterFlowPoint.other);
}

describe('FieldBasicInfoViewModel, load', () => {
  it('takes the record: a free water description as "Other", a whole size with one decimal, the locks', async () => {
    // `rented` is a known code and `bogus` is not, so one picker gets a value while the other
    // stays undefined instead of failing the load.
    const { viewModel, ready, counts } = setUp({
      record: lockedRecord({
        fieldSizeNumber: 2,
        landStatus: 'rented',
        plantingTechnique: 'bogus',
        plotCount: 3,
      }),
    });
    await ready();
    expect(viewModel.waterEntry.value).toBe(WaterFlowPoint.other);
    expect(viewModel.waterEntryOther.value).toBe('canal gate 3');
    // The stored number 2 becomes the text 2.0, the form the size input works with.
    expect(viewModel.fieldSize.value).toBe('2.0');
    expect(viewModel.landStatus.value).toBe(LandStatus.rentedLand);
    expect(viewModel.plantingTechnique.value).toBeUndefined();
    expect(viewModel.isFieldEditable('province')).toBe(false);
    expect(viewModel.isFieldEditable('village')).toBe(true);
    // The lock map has no entry for this key, and a missing entry means editable.
    expect(viewModel.isFieldEditable('memo')).toBe(true);
    expect(counts.numberOfPlots.value).toBe(3);
  });

  it('builds the per-pipe lists, names and answers only of verified pipes', async () => {
    const { viewModel, ready } = setUp({ pipes: [verified, unverified] });
    await ready();
    // The second pipe does have a name, Hut, but it is unverified, so its entry stays blank. The
    // lists keep one entry per pipe so that indexes match.
    expect(viewModel.pipeNames.value).toEqual(['P-1', '']);
    expect(viewModel.pipeLocations.value).toEqual(['North inlet', '']);
    expect(viewModel.pipeCfAnswers.value).toEqual([PipeCfAnswer.yes, undefined]);
    // Coordinates do not depend on verification: both pipes bring theirs.
    expect(viewModel.pipeCoordinates.value).toEqual([
      { latitude: -6.8, longitude: 107.1 },
      { latitude: -6.9, longitude: 107.2 },
    ]);
    // The record gives no answer about pipes, so the two loaded pipes decide it.
    expect(viewModel.pipesEnabledDisplayValue).toBe(true);
  });

  it('loads nothing without a field', async () => {
    const { viewModel, farm } = setUp();
    // The back button flag is taken from the argument before the id is checked, which is why it is
    // true although nothing loads.
    viewModel.onViewReady(new FieldBasicInfoArgument(0, false, true));
    // No field id was kept, so the draft ends before anything is sent.
    await viewModel.onSaveAsDraftPressed();
    expect(viewModel.showBackButton.value).toBe(true);
    expect(farm.getFieldBasicInfoRegistration).not.toHaveBeenCalled();
    expect(farm.submitFieldBasicInfoRegistration).not.toHaveBeenCalled();
  });
});

describe('FieldBasicInfoViewModel, the counts of step 2', () => {
  // Includes both ends: `upTo(3)` is 0, 1, 2, 3.
  const upTo = (last: number) => Array.from({ length: last + 1 }, (_, n) => n);

  // The counts an administrator set are kept as read: the pickers offer them, but never grow past
  // any field's with them.
  it.each([
    [undefined, undefined, upTo(10), upTo(25)],
    [4, 3, upTo(10), upTo(25)],
    [12, 30, upTo(12), upTo(30)],
    [100, 100, upTo(100), upTo(100)],
    [1_000_000, 10_000_000, [...upTo(100), 1_000_000], [...upTo(100), 10_000_000]],
  ])(
    'offers %s gas chambers and %s plots among the numbers it lists, and sends them as read',
    async (chambers, plots, chamberItems, plotItems) => {
      const { viewModel, ready, submitted } = setUp({
        record: lockedRecord({ hasGasChambers: true, gasChamberCount: chambers, plotCount: plots }),
      });
      await ready();
      // With 12 chambers the list grows from its usual end of 10 to 12. With 1,000,000 it stops at
      // 100 and adds the number itself, giving 102 entries instead of a million.
      expect(viewModel.gasChamberCountItems).toEqual(chamberItems);
      expect(viewModel.plotCountItems).toEqual(plotItems);
      // A draft skips the step 1 check, so the counts can be sent without filling the other
      // values.
      await viewModel.onSaveAsDraftPressed();
      expect(submitted()[0][0]).toMatchObject({ gasChamberCount: chambers, plotCount: plots });
    },
  );
});

describe('FieldBasicInfoViewModel, step 1', () => {
  it('marks the twelve missing editable values, none of the locked, and stays', async () => {
    const { viewModel, ready, toasts } = setUp();
    await ready();
    viewModel.onNextStepPressed();
    const missing = viewModel.missingRequiredFields.value;
    // Fifteen values are required and three of them are locked here, which leaves twelve.
    expect(missing.size).toBe(12);
    for (const locked of [
      FieldBasicInfoRequiredField.province,
      FieldBasicInfoRequiredField.district,
      FieldBasicInfoRequiredField.waterEntry,
    ]) {
      expect(missing.has(locked)).toBe(false);
    }
    expect(toasts()).toEqual(['Please fill in all required fields']);
    expect(viewModel.currentStep.value).toBe(0);
    // Each refusal is told to the screen, which shows the first missing value.
    viewModel.onNextStepPressed();
    // The second press finds the same gaps, so the marks alone would look unchanged; the counter
    // still moves from 1 to 2.
    expect(viewModel.steps.refusals.value).toBe(2);
  });

  it('clears a mark once the value is filled, never adds one on an edit', async () => {
    const { viewModel, ready } = setUp();
    await ready();
    // Nothing has been checked yet, so there is no mark to clear, and emptying the value again
    // must not create one.
    viewModel.onVillageChanged('x');
    expect(viewModel.missingRequiredFields.value.size).toBe(0);
    viewModel.onVillageChanged('');
    viewModel.onNextStepPressed();
    expect(viewModel.missingRequiredFields.value.has(FieldBasicInfoRequiredField.village)).toBe(true);
    // Three spaces count as empty because the check trims, so the mark has to stay.
    viewModel.onVillageChanged('   ');
    expect(viewModel.missingRequiredFields.value.has(FieldBasicInfoRequiredField.village)).toBe(true);
    viewModel.onVillageChanged('Sukamaju');
    expect(viewModel.missingRequiredFields.value.has(FieldBasicInfoRequiredField.village)).toBe(false);
  });

  it('goes to step 2 once every editable value is filled; "Other" counts whatever its text', async () => {
    const { viewModel, ready } = setUp();
    await ready();
    fillStepOne(viewModel);
    viewModel.onNextStepPressed();
    expect(viewModel.currentStep.value).toBe(1);
    // Going back from step 2 returns to step 1; the same button on step 1 leaves the page.
    viewModel.onPrevStepPressed();
    expect(viewModel.currentStep.value).toBe(0);
  });
});

describe('FieldBasicInfoViewModel, draft', () => {
  it('sends empty locations, no size and the locked values as loaded, then goes home', async () => {
    const { viewModel, ready, submitted, toasts, states } = setUp();
    await ready();
    // The typed text does reach the notifier, but `water_in` is locked, so the record must still
    // carry the description as loaded.
    viewModel.onWaterEntryOtherChanged('changed on the device');
    await viewModel.onSaveAsDraftPressed();
    const [[record, options]] = submitted();
    // The device position and the draft flag travel together as the options, apart from the
    // record.
    expect(options).toEqual({ latitude: -6.5, longitude: 107.5, isDraft: true });
    // With neither answer given, pipes fall back to the number loaded, which is zero, and gas
    // chambers to No.
    expect(record).toMatchObject({
      village: '',
      commune: '',
      irrigationSystem: '',
      mainCanalSubCanal: '',
      province: 'West Java',
      district: 'Cianjur',
      waterIn: 'canal gate 3',
      fieldSizeNumber: undefined,
      hasWaterPipes: false,
      waterPipeCount: 0,
      hasGasChambers: false,
    });
    expect(toasts()).toEqual(['Draft saved']);
    // The toast is published before the model leaves, so navigation is the last state.
    const navigation = states.at(-1) as NavigateBaseState;
    expect(navigation.route).toBeInstanceOf(HomeRoute);
    expect(navigation.isClearBackStack).toBe(true);
  });

  it('reads a typed decimal comma and goes back to the checklist it came from', async () => {
    const { viewModel, ready, submitted, states } = setUp({ fromChecklist: true });
    await ready();
    viewModel.onFieldSizeChanged('1,5');
    await viewModel.onSaveAsDraftPressed();
    // The comma is read when the record is built; until then the form holds the text as typed.
    expect(submitted()[0][0].fieldSizeNumber).toBe(1.5);
    expect(states.at(-1)).toBeInstanceOf(NavigateBackBaseState);
    // Set on the way back to the checklist, so the screen can tell this leave from an ordinary
    // back press.
    expect(viewModel.isLeaving).toBe(true);
    // A press while the page goes sends nothing more and goes back no further.
    await viewModel.onContinuePressed();
    await viewModel.onSaveAsDraftPressed();
    expect(submitted()).toHaveLength(1);
    expect(states.filter((state) => state instanceof NavigateBackBaseState)).toHaveLength(1);
  });

  it('stays with every value when the server refuses', async () => {
    const { viewModel, ready, farm, toasts, states } = setUp();
    await ready();
    // Rejects one call. The submission turns that into a plain false, so the draft ends before its
    // success toast and before leaving.
    farm.submitFieldBasicInfoRegistration.mockRejectedValueOnce(new NetworkException('Bad request', 400));
    viewModel.onVillageChanged('Sukamaju');
    await viewModel.onSaveAsDraftPressed();
    expect(toasts()).toEqual([]);
    expect(
      states.some((state) => state instanceof NavigateBaseState || state instanceof NavigateBackBaseState),
    ).toBe(false);
    expect(viewModel.village.value).toBe('Sukamaju');
  });

  it('sends 0 gas chambers once the answer turns to No', async () => {
    const { viewModel, ready, submitted, counts } = setUp({
      record: lockedRecord({ hasGasChambers: true, gasChamberCount: 2 }),
    });
    await ready();
    // The count starts at 2 from the record. Answering No writes 0 into the shared count, and that
    // is what gets sent, not undefined.
    viewModel.onGasChambersEnabledChanged(false);
    await viewModel.onSaveAsDraftPressed();
    expect(counts.numberOfGasChambers.value).toBe(0);
    expect(submitted()[0][0]).toMatchObject({ hasGasChambers: false, gasChamberCount: 0 });
  });
});

describe('FieldBasicInfoViewModel, final submission', () => {
  it('blocks a pipe without a CF answer and marks it', async () => {
    const { viewModel, ready, farm, toasts } = setUp({ pipes: [verified, unverified] });
    await ready();
    await viewModel.onContinuePressed();
    // The marks are positions in the pipe list, not pipe ids: 1 stands for the pipe with id 507.
    expect([...viewModel.pipesMissingCfAnswer.value]).toEqual([1]);
    expect(viewModel.pipesMissingCoordinates.value.size).toBe(0);
    expect(toasts()).toEqual(['Please fill in all required fields']);
    expect(viewModel.steps.refusals.value).toBe(1);
    // The answers are checked before the first request, so a refusal leaves the server untouched.
    expect(farm.updateFieldPipe).not.toHaveBeenCalled();
    expect(farm.submitFieldBasicInfoRegistration).not.toHaveBeenCalled();
  });

  it('updates only the changed pipe, keeping its server name, then submits as final', async () => {
    const { viewModel, ready, farm, toasts, submitted } = setUp({ pipes: [verified, unverified] });
    await ready();
    viewModel.onWaterPipeCfChanged(1, PipeCfAnswer.no);
    expect(viewModel.pipesMissingCfAnswer.value.size).toBe(0);
    await viewModel.onContinuePressed();
    // The verified pipe matches what was loaded and is skipped. For the other one the blank form
    // name is no change, so Hut is sent back along with the new answer.
    expect(farm.updateFieldPipe.mock.calls).toEqual([
      [
        1008,
        { id: 507, name: 'Hut', location: undefined, latitude: -6.9, longitude: 107.2, isCf: false },
        { latitude: -6.5, longitude: 107.5 },
      ],
    ]);
    expect(submitted()[0][1]).toMatchObject({ isDraft: false });
    expect(toasts()).toEqual(['Field data updated successfully']);
  });

  it('submits but stays with the pipe toast when a pipe could not be saved', async () => {
    const { viewModel, ready, farm, toasts, states, submitted } = setUp({ pipes: [verified, unverified] });
    await ready();
    // A save that resolves without a pipe is what the model treats as failed; the cast just gets
    // this past the stub's type.
    farm.updateFieldPipe.mockResolvedValueOnce(undefined as never);
    // This passes the check as an answer but carries no yes or no, so it is not a change by
    // itself. The new name in the next call is what causes the pipe to be sent.
    viewModel.onWaterPipeCfChanged(1, PipeCfAnswer.unknown);
    viewModel.onWaterPipeNameChanged(1, 'P-2');
    await viewModel.onContinuePressed();
    // The record is submitted even though a pipe failed; what the failure prevents is the success
    // toast and leaving.
    expect(submitted()).toHaveLength(1);
    expect(toasts()).toEqual(['Some pipes could not be saved. Please try again.']);
    expect(
      states.some((state) => state instanceof NavigateBaseState || state instanceof NavigateBackBaseState),
    ).toBe(false);
  });

  it('checks no pipe when pipes are answered No, still sending changed ones', async () => {
    const { viewModel, ready, farm } = setUp({ pipes: [verified, unverified] });
    await ready();
    // With the answer No the second pipe's missing CF answer no longer blocks, while edits to
    // pipes are still compared and sent.
    viewModel.onPipesEnabledChanged(false);
    // The spaces are trimmed before the comparison, so South is what goes out.
    viewModel.onWaterPipeLocationChanged(0, ' South ');
    await viewModel.onContinuePressed();
    expect(farm.updateFieldPipe.mock.calls.map(([, update]) => [update.id, update.location])).toEqual([
      [506, 'South'],
    ]);
  });

  it('keeps a pipe coordinate when Get GPS fails, sets it when it works', async () => {
    // One missing half is enough: without a latitude the pipe gets no coordinates, although its
    // longitude is known.
    const { viewModel, ready, location } = setUp({
      pipes: [verified, { ...unverified, latitude: undefined }],
    });
    await ready();
    await viewModel.onContinuePressed();
    expect([...viewModel.pipesMissingCoordinates.value]).toEqual([1]);
    // Fails the first press alone; the second falls back to the stub's default position.
    location.getCurrentLocation.mockRejectedValueOnce(new Error('denied'));
    await viewModel.onWaterPipeGetGpsPressed(1);
    expect(viewModel.pipeCoordinates.value[1]).toBeUndefined();
    await viewModel.onWaterPipeGetGpsPressed(1);
    expect(viewModel.pipeCoordinates.value[1]).toEqual({ latitude: -6.5, longitude: 107.5 });
    expect(viewModel.pipesMissingCoordinates.value.size).toBe(0);
  });
});
