/*
 * Drives the wizard's view model through its handlers and checks what it then holds: the list of
 * steps, the position, answers, signatures and error flags. Each test builds its own view model on
 * offline dependencies, mostly through `wizard`, which also sends the opening argument, so answers
 * don't pass from one test to another. The temporary folder is shared, and the look-back tests
 * change the time zone of the process. Many tables hold functions that take the view model,
 * because it exists only once the test runs.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { HarvestUnit } from '../../../domain/model/growth-stage/harvest-unit.ts';
import type { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { InMemoryFilePicker } from '../../../platform/file-picker/in-memory-file-picker.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { NavigateBackBaseState, NavigateBaseState } from '../../base/base-state.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { BaselineSurveyArgument, BaselineSurveyStandard } from './baseline-survey-route.ts';
import { BaselineSurveyViewModel } from './baseline-survey-view-model.ts';
import { offlineWizardDependencies } from './model/baseline-survey-answers.fixture.ts';
import {
  BaselineSurveyPracticeChangeEntry,
  BaselineSurveySeasonAnswer,
} from './model/baseline-survey-answer-records.ts';
import {
  BaselineSurveyAmendmentUnit as AmendmentUnit,
  BaselineSurveyDifferenceReason,
  BaselineSurveyDifferenceType,
  BaselineSurveyDrainageMethod as Drainage,
  BaselineSurveyFertilizerUnit,
  BaselineSurveyGoldStrawRateCategory,
  BaselineSurveyOrganicMaterial as Material,
  BaselineSurveyPracticeChange,
  BaselineSurveyPrePlantingCondition,
  BaselineSurveyPumpFuelUnit,
  BaselineSurveyRecordType as RecordType,
  BaselineSurveyRepresentationBasis,
  BaselineSurveyRiceSeason,
  BaselineSurveyWaterManagementPractice as Practice,
} from './model/baseline-survey-options.ts';
import { BaselineSurveySignatureKind } from './model/baseline-survey-signature.ts';
import { BaselineSurveyStep as Step } from './model/baseline-survey-step.ts';

/**
 * Created once when the module loads. `mkdtempSync` adds random characters to the prefix, so two
 * runs at the same time get separate folders.
 */
const documents = mkdtempSync(join(tmpdir(), 'baseline-survey-'));
// `recursive` is needed because the field list tests leave copies inside the folder, and `force`
// keeps the clean-up from failing if the folder is already gone.
afterAll(() => rmSync(documents, { recursive: true, force: true }));

/**
 * The default picker is created anew on each call. A test that has to script a pick passes its
 * own, so that it keeps a handle for `willPick`. The view model is returned before `onViewReady`,
 * which lets a test check the opening itself.
 */
function newViewModel(filePicker = new InMemoryFilePicker()) {
  // The spread comes first so that the picker and the real file access in the temporary folder win
  // over entries of the same name in the fixture.
  return new BaselineSurveyViewModel({
    ...offlineWizardDependencies(),
    filePicker,
    files: new NodeAppFiles(documents),
  });
}

/**
 * Returns a view model that has already been opened; without an argument it is opened with
 * `undefined`.
 */
function wizard(argument?: BaselineSurveyArgument) {
  const vm = newViewModel();
  vm.onViewReady(argument);
  // A function rather than a value, because the state must be read at the moment of the check. A
  // boolean taken here would keep the answer from before the first button press.
  const navigatedBack = () => vm.baseState.value instanceof NavigateBackBaseState;
  return { vm, navigatedBack };
}

/**
 * The steps shown when no conditional one applies. The tables below cut it by index, so its order
 * matters: `slice(0, 6)` ends with the organic matter step and `slice(6)` starts with fertilizer
 * use.
 */
const NINE = [
  Step.generalInformationAndRecordMode,
  Step.farmerAndAreaInformation,
  Step.baselineEligibilityLookback,
  Step.waterManagementDuringRiceCrop,
  Step.waterManagementBeforePlanting,
  Step.organicMatterAndStraw,
  Step.fertilizerUseAndNInput,
  Step.irrigationDrainageAndPumpFuel,
  Step.respondentConfirmation,
];

describe('the visible steps', () => {
  // Each row gives the answers and the full list of steps they must lead to. The last row shows
  // how open questions count: the straw and amendment step is already there, while drainage events
  // and pump fuel wait for an answer. That makes eleven steps, the nine plus group coverage and
  // the amendment step.
  it.each([
    {
      case: 'a group record with single drainage, straw during the crop and mixed drainage',
      recordType: RecordType.iaTsagCooperativePractice,
      practice: Practice.singleDrainage,
      materials: [Material.strawDuringCrop],
      drainage: Drainage.mixed,
      steps: Step.values,
    },
    {
      case: 'a farmer/field record with continuous flooding, only compost and a fuel pump',
      recordType: RecordType.farmerFieldConfirmation,
      practice: Practice.continuousFlooding,
      materials: [Material.compost],
      drainage: Drainage.fuelPoweredPump,
      steps: [
        ...NINE.slice(0, 6),
        Step.strawRateAndAmendmentAmount,
        Step.fertilizerUseAndNInput,
        Step.irrigationDrainageAndPumpFuel,
        Step.pumpFuelAndOperation,
        Step.respondentConfirmation,
      ],
    },
    {
      case: 'continuous flooding, no organic matter and natural drainage',
      recordType: RecordType.exceptionOutlier,
      practice: Practice.continuousFlooding,
      materials: [Material.noOrganicAmendment],
      drainage: Drainage.naturalGravity,
      steps: NINE,
    },
    {
      case: 'a group record with no answer on water, organic matter or drainage',
      recordType: RecordType.iaTsagCooperativePractice,
      materials: [],
      steps: [
        ...NINE.slice(0, 1),
        Step.groupCoverageAndRepresentation,
        ...NINE.slice(1, 6),
        Step.strawRateAndAmendmentAmount,
        ...NINE.slice(6),
      ],
    },
  ])('$case: $steps.length', ({ recordType, practice, materials, drainage, steps }) => {
    const { vm } = wizard();
    vm.onRecordTypeChanged(recordType);
    // The last row has no practice and no drainage method. Skipping the handler leaves those
    // questions untouched, which differs from answering them with `undefined`.
    if (practice) vm.onWaterManagementPracticeChanged(practice);
    for (const material of materials) vm.onOrganicMaterialToggled(material, true);
    if (drainage) vm.onDrainageMethodChanged(drainage);
    expect(vm.steps).toEqual(steps);
    // `stepAt` must agree with `steps` at every index, since the position is kept as an index and
    // turned into a step through it.
    expect(steps.map((_, index) => vm.stepAt(index))).toEqual(steps);
    // One before the first and one after the last give `undefined` instead of wrapping round or
    // throwing; with nine steps these are -1 and 9.
    expect([vm.stepAt(-1), vm.stepAt(steps.length)]).toEqual([undefined, undefined]);
  });

  it('insert drainage events after the water page once a drainage practice is chosen there, keeping the position', () => {
    const { vm } = wizard();
    vm.isReadOnly.value = true; // Next without the step checks
    vm.onRecordTypeChanged(RecordType.iaTsagCooperativePractice);
    // Four presses lead from general information over group coverage, farmer and look-back to the
    // water step at index 4. The group record matters here: without its extra step the water step
    // would be at index 3.
    for (let i = 0; i < 4; i++) vm.onNextStepPressed();
    expect([vm.currentStepIndex.value, vm.stepAt(4)]).toEqual([4, Step.waterManagementDuringRiceCrop]);
    expect(vm.steps).not.toContain(Step.waterManagementDrainageEvents);
    vm.onWaterManagementPracticeChanged(Practice.singleDrainage);
    // The new step takes index 5, behind the current one, so the steps up to index 4 don't move
    // and the stored position still points to the water step.
    expect(vm.stepAt(5)).toBe(Step.waterManagementDrainageEvents);
    expect(vm.currentStepIndex.value).toBe(4);
  });
});

describe('moving through the wizard', () => {
  it('walks every visible step of a submitted survey with Next, without checking, and leaves from the last one', () => {
    const { vm, navigatedBack } = wizard(new BaselineSurveyArgument(1));
    // Read-only mode is switched on by hand. With the checks active, the empty answers of the
    // first step would already stop the walk there.
    vm.isReadOnly.value = true;
    const seen = [];
    // Eight presses for nine steps: each round records the step before moving on, and the ninth
    // step is recorded after the loop, because one more press would leave the wizard.
    for (let i = 0; i < NINE.length - 1; i++) {
      seen.push(vm.stepAt(vm.currentStepIndex.value));
      vm.onNextStepPressed();
    }
    seen.push(vm.stepAt(vm.currentStepIndex.value));
    // The respondent name was never filled in, so its flag would be raised if the first step had
    // been checked. Still being false shows that Next ran no validation.
    expect([seen, vm.isLastStep, navigatedBack(), vm.respondentName.error.value]).toEqual([
      NINE,
      true,
      false,
      false,
    ]);
    // Only this press, made on the last step, leaves the wizard; the check just above proved that
    // arriving there does not.
    vm.onNextStepPressed();
    expect(navigatedBack()).toBe(true);
  });

  it('goes one step back keeping every answer, and leaves only from step 0', () => {
    const { vm, navigatedBack } = wizard(new BaselineSurveyArgument(1));
    vm.isReadOnly.value = true; // Next without the step checks
    vm.onRespondentNameChanged('Siti');
    // Months count from 0, so this is 31 March 2025.
    vm.onProjectStartDateChanged(new Date(2025, 2, 31));
    // Three presses forward and one back give index 2.
    for (let i = 0; i < 3; i++) vm.onNextStepPressed();
    vm.onPrevStepPressed();
    expect([vm.currentStepIndex.value, navigatedBack()]).toEqual([2, false]);
    vm.onPrevStepPressed();
    vm.onPrevStepPressed();
    // Two more steps back reach index 0 with the wizard still open, so arriving at the first step
    // is not the same as leaving from it.
    expect([vm.currentStepIndex.value, navigatedBack()]).toEqual([0, false]);
    expect([vm.respondentName.value, vm.projectStartDate.value]).toEqual(['Siti', new Date(2025, 2, 31)]);
    // Back on step 0 leaves. The index stays at 0 and does not drop to -1, for which there is no
    // step.
    vm.onPrevStepPressed();
    expect([vm.currentStepIndex.value, navigatedBack()]).toEqual([0, true]);
  });
});

describe('opening', () => {
  // The Gold row sets each field to a distinct value, so two arguments stored in each other's
  // place would show up.
  it.each([
    ['no argument', undefined, BaselineSurveyStandard.jcm, undefined],
    ['a project only', new BaselineSurveyArgument(1), BaselineSurveyStandard.jcm, 1],
    [
      'a Gold Standard project on behalf of a farmer',
      new BaselineSurveyArgument(
        2,
        BaselineSurveyStandard.goldStandard,
        115,
        'farmer has no phone',
        'group',
        13,
      ),
      BaselineSurveyStandard.goldStandard,
      2,
    ],
  ])('with %s starts on step 0 under its standard', (_, argument, standard, projectId) => {
    const { vm } = wizard(argument);
    expect([vm.standard.value, vm.projectId, vm.currentStepIndex.value]).toEqual([standard, projectId, 0]);
    // Optional chaining lets the same check serve the row without an argument: each of the four
    // fields is then expected to be `undefined`.
    expect([vm.onBehalfOfUserId, vm.onBehalfReason, vm.scope, vm.scopeId]).toEqual([
      argument?.onBehalfUserId,
      argument?.reason,
      argument?.scopeType,
      argument?.scopeId,
    ]);
  });

  it('opens the plain camera for a signature photo', () => {
    const { vm } = wizard();
    // Kept in a constant because functions are compared by reference; the route must carry this
    // very callback, not a wrapper around it.
    const onCaptured = () => {};
    vm.openGeoTagCameraForImage(onCaptured);
    // The cast is for the compiler only. If another state had been set, the check of its route
    // would fail.
    const state = vm.baseState.value as NavigateBaseState;
    expect(state.route).toBeInstanceOf(GeoTagCameraRoute);
    expect(state.route.arguments).toMatchObject({
      onCaptured,
      allowSaveToGallery: false,
      geoTagEnabled: false,
    });
  });

  it('refuses an argument of another type', () => {
    // `wizard` can't be used here: it calls `onViewReady` itself, and an error must be raised
    // inside the function given to `expect`.
    const vm = newViewModel();
    const camera = new GeoTagCameraArgument({
      onCaptured: () => {},
      allowSaveToGallery: false,
      geoTagEnabled: false,
    });
    expect(() => vm.onViewReady(camera)).toThrow('BaselineSurveyArgument is required');
  });
});

describe('the look-back period', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones differ in hemisphere and in clock changes; Lord Howe shifts by half an hour.
  // Counting back in fixed 24-hour days could land on a neighbouring day in some of them.
  it.each(['UTC', 'Europe/Berlin', 'America/Santiago', 'Australia/Lord_Howe'])(
    'counts local calendar years back from the start date in %s',
    (tz) => {
      process.env.TZ = tz;
      // The dates are built after the zone is set, because the constructor reads them as local
      // time. 29 February 2028 less two years has no such day in 2026 and rolls over to 1 March
      // 2026; less three years it becomes 1 March 2025. 31 March exists in both years and stays.
      const cases = [
        [new Date(2028, 1, 29), BaselineSurveyStandard.jcm, new Date(2026, 2, 1)],
        [new Date(2028, 1, 29), BaselineSurveyStandard.goldStandard, new Date(2025, 2, 1)],
        [new Date(2025, 2, 31), BaselineSurveyStandard.jcm, new Date(2023, 2, 31)],
      ] as const;
      for (const [start, standard, lookbackStart] of cases) {
        const { vm } = wizard(new BaselineSurveyArgument(1, standard));
        vm.onProjectStartDateChanged(start);
        // Compares year, month and day, so the time of day plays no part. An `undefined` date is
        // passed through, and a missing start then fails as a plain mismatch instead of throwing.
        const day = (date: Date | undefined) =>
          date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
        expect(day(vm.lookbackStartDate)).toEqual(day(lookbackStart));
        // `toBe` asks for the same object: the end of the period is the start date of the project
        // as it was given, not a copy.
        expect(vm.lookbackEndDate).toBe(start);
        expect(vm.lookbackYears).toBe(standard === BaselineSurveyStandard.jcm ? 2 : 3);
      }
    },
  );

  // The period is counted from the project start date, so without one the result is `undefined`,
  // not a date derived from today.
  it('has no start without a project start date', () => {
    expect(wizard().vm.lookbackStartDate).toBeUndefined();
  });
});

describe('lists, sets and maps', () => {
  const change = BaselineSurveyPracticeChange.fertilizer;
  // The type is written out so that each row is read as a tuple of title, notifier and operation,
  // with the parameters of its functions typed.
  const cases: [
    string,
    (vm: BaselineSurveyViewModel) => ValueNotifier<unknown>,
    (vm: BaselineSurveyViewModel) => void,
  ][] = [
    ['an added exception', (vm) => vm.exceptions, (vm) => vm.onAddExceptionPressed()],
    [
      'an exception type',
      (vm) => vm.exceptions,
      (vm) => vm.onExceptionTypeChanged(0, BaselineSurveyDifferenceType.fertilizer),
    ],
    ['an added season', (vm) => vm.seasons, (vm) => vm.onAddSeasonPressed()],
    [
      'a basis ticked again',
      (vm) => vm.representationBasis,
      (vm) => vm.onRepresentationBasisToggled(BaselineSurveyRepresentationBasis.localExpert, false),
    ],
    ['a practice change', (vm) => vm.practiceChangeDetails, (vm) => vm.onPracticeChangeToggled(change, true)],
    [
      'a detail row',
      (vm) => vm.practiceChangeDetails,
      (vm) => {
        // Switching the change on creates its first row, so the next call adds to an existing
        // list.
        vm.onPracticeChangeToggled(change, true);
        vm.onAddPracticeChangeEntryPressed(change);
      },
    ],
    [
      'a stroke',
      (vm) => vm.respondentSignature.strokes,
      (vm) => vm.onRespondentSignatureExtended({ x: 1, y: 2 }),
    ],
  ];

  it.each(cases)('notify with a new reference on %s', (_, notifier, operation) => {
    const { vm } = wizard();
    // The reference is taken before the operation. Had the handler edited the collection in place,
    // `before` would be the same object as the later value and the last check would fail.
    const before = notifier(vm).value;
    let calls = 0;
    notifier(vm).addListener(() => calls++);
    operation(vm);
    // Not an exact count, because one operation may notify more than once; the detail row, for
    // instance, calls two handlers.
    expect(calls).toBeGreaterThan(0);
    // A new reference matters to listeners that compare by identity, as they would miss a change
    // made inside the old collection.
    expect(notifier(vm).value).not.toBe(before);
  });

  it.each([
    ['the only exception', (vm: BaselineSurveyViewModel) => vm.onRemoveExceptionPressed(0), 'exceptions'],
    [
      'an exception past the end',
      (vm: BaselineSurveyViewModel) => vm.onExceptionTypeChanged(3, BaselineSurveyDifferenceType.other),
      'exceptions',
    ],
    ['the dry season', (vm: BaselineSurveyViewModel) => vm.onRemoveSeasonPressed(0), 'seasons'],
    ['the wet season', (vm: BaselineSurveyViewModel) => vm.onRemoveSeasonPressed(1), 'seasons'],
    ['a season at -1', (vm: BaselineSurveyViewModel) => vm.onRemoveSeasonPressed(-1), 'seasons'],
    [
      'a season past the end',
      (vm: BaselineSurveyViewModel) =>
        vm.onSeasonAnswerChanged(2, new BaselineSurveySeasonAnswer(BaselineSurveyRiceSeason.other)),
      'seasons',
    ],
    [
      'the only detail row',
      (vm: BaselineSurveyViewModel) => vm.onRemovePracticeChangeEntryPressed(change, 0),
      'practiceChangeDetails',
    ],
    [
      'a detail row of an unselected change',
      (vm: BaselineSurveyViewModel) =>
        vm.onPracticeChangeEntryChanged(
          BaselineSurveyPracticeChange.others,
          0,
          new BaselineSurveyPracticeChangeEntry(),
        ),
      'practiceChangeDetails',
    ],
  ] as const)('leave %s as it is', (_, operation, answer) => {
    const { vm } = wizard();
    // Gives `fertilizer` exactly one detail row, which the row about removing the only one needs.
    // `others` stays unselected, so editing its rows has nothing to act on.
    vm.onPracticeChangeToggled(change, true);
    const before = vm[answer].value;
    // Indexes such as -1, or 3 in a list with one row, must be ignored without an error.
    expect(() => operation(vm)).not.toThrow();
    // The same reference, not just equal content: a refused operation doesn't put a rebuilt
    // collection in place of the old one.
    expect(vm[answer].value).toBe(before);
  });

  it('remove an added season and a second exception', () => {
    const { vm } = wizard();
    vm.onAddSeasonPressed();
    // The dry and wet seasons hold indexes 0 and 1, so the added one is at 2 and, unlike them, can
    // be removed.
    vm.onRemoveSeasonPressed(2);
    vm.onAddExceptionPressed();
    // The type marks the second row. After index 0 is removed, finding `cropCalendar` proves that
    // the right row went. Removal is accepted here because two rows exist; a single one has to
    // stay.
    vm.onExceptionTypeChanged(1, BaselineSurveyDifferenceType.cropCalendar);
    vm.onRemoveExceptionPressed(0);
    expect(vm.seasons.value.map((season) => season.season)).toEqual([
      BaselineSurveyRiceSeason.drySeason,
      BaselineSurveyRiceSeason.wetSeason,
    ]);
    expect(vm.exceptions.value.map((entry) => entry.type)).toEqual([
      BaselineSurveyDifferenceType.cropCalendar,
    ]);
  });

  it('restart the details of a practice change switched off and on from one empty row', () => {
    const { vm } = wizard();
    vm.onPracticeChangeToggled(change, true);
    // One filled row and one added row make two, so a list that survived the switching would be
    // noticed by its length and its content.
    vm.onPracticeChangeEntryChanged(change, 0, new BaselineSurveyPracticeChangeEntry({ season: 'Wet' }));
    vm.onAddPracticeChangeEntryPressed(change);
    vm.onPracticeChangeToggled(change, false);
    // Switching off removes the key itself instead of leaving an empty list behind.
    expect(vm.practiceChangeDetails.value.has(change)).toBe(false);
    vm.onPracticeChangeToggled(change, true);
    const rows = vm.practiceChangeDetails.value.get(change)!;
    expect(rows).toHaveLength(1);
    // `equals` compares by content, which shows that the text "Wet" did not come back with the
    // row.
    expect(rows[0].equals(new BaselineSurveyPracticeChangeEntry())).toBe(true);
  });

  it('restore an empty list as the starting rows', () => {
    const { vm } = wizard();
    // An empty stored list must not leave the form without rows: the seasons go back to dry and
    // wet, and the exceptions to one row.
    vm.restoreSeasonAnswers([]);
    vm.restoreExceptionEntries([]);
    expect(vm.seasons.value.map((season) => season.season)).toEqual([
      BaselineSurveyRiceSeason.drySeason,
      BaselineSurveyRiceSeason.wetSeason,
    ]);
    expect(vm.exceptions.value).toHaveLength(1);
  });
});

describe('signatures', () => {
  // A signature already uploaded, as it comes back when a survey is restored. Both tests only read
  // it, so they can share it.
  const saved = {
    kind: BaselineSurveySignatureKind.drawn,
    upload: { id: 9, url: 'https://files.test/9.png', fileName: '9.png' },
  };

  it('forget the saved copy and clear the flag when a stroke starts after it', () => {
    const { vm } = wizard();
    vm.restoreRespondentSignatureUpload(saved);
    // Raised by hand, so that the start of the stroke has something to clear.
    vm.respondentSignature.error.value = true;
    // Starting opens a stroke and extending adds to the one that is open, so two calls give one
    // stroke with two points, not two strokes.
    vm.onRespondentSignatureStarted({ x: 1, y: 1 });
    vm.onRespondentSignatureExtended({ x: 2, y: 3 });
    expect(vm.respondentSignature.saved.value).toBeUndefined();
    expect(vm.respondentSignature.error.value).toBe(false);
    expect(vm.respondentSignature.strokes.value).toEqual([
      [
        { x: 1, y: 1 },
        { x: 2, y: 3 },
      ],
    ]);
  });

  it('keep the strokes and the photo on "Replace", and count any of the three as a signature', () => {
    const { vm } = wizard();
    expect(vm.hasEnumeratorSignature).toBe(false);
    vm.onEnumeratorSignatureStarted({ x: 1, y: 1 });
    vm.onEnumeratorSignaturePhotoPicked('/photos/sign.jpg');
    vm.restoreEnumeratorSignatureUpload(saved);
    // Only the uploaded copy goes. What was drawn or photographed on the device stays, and
    // therefore the signature still counts as present further down.
    vm.onEnumeratorSavedSignatureRemoved();
    expect(vm.enumeratorSignature.saved.value).toBeUndefined();
    expect(vm.enumeratorSignature.strokes.value).toEqual([[{ x: 1, y: 1 }]]);
    expect(vm.enumeratorSignature.photoPath.value).toBe('/photos/sign.jpg');
    expect(vm.hasEnumeratorSignature).toBe(true);
    // The copy is restored a second time so that the next call can show the difference: removing
    // the photo also drops the saved copy, whereas removing the copy left the photo alone.
    vm.restoreEnumeratorSignatureUpload(saved);
    vm.onEnumeratorSignaturePhotoRemoved();
    expect([vm.enumeratorSignature.photoPath.value, vm.enumeratorSignature.saved.value]).toEqual([
      undefined,
      undefined,
    ]);
    // The two signatures keep separate state: everything done for the enumerator leaves the
    // respondent without one.
    expect(vm.hasRespondentSignature).toBe(false);
  });
});

describe('error flags', () => {
  // Complete except for the text that the reason `other` calls for. With this entry the details
  // flag stays up, and adding `reasonOther` clears it.
  const validEntry = new BaselineSurveyPracticeChangeEntry({
    season: 'Wet 2024',
    year: 2024,
    reason: BaselineSurveyDifferenceReason.other,
  });
  // A row holds a title, the flag, the operations and the value wanted after each of them, so the
  // last two lists must be equally long. The operations build on each other: an amount of "12"
  // alone leaves the fertilizer flag raised, and the unit that follows clears it, which reads as
  // `[true, false]`.
  const flagCases: [
    string,
    (vm: BaselineSurveyViewModel) => ValueNotifier<boolean>,
    ((vm: BaselineSurveyViewModel) => void)[],
    boolean[],
  ][] = [
    [
      'a text, once not blank',
      (vm) => vm.projectDetails.error,
      [(vm) => vm.onProjectDetailsChanged('  '), (vm) => vm.onProjectDetailsChanged('P')],
      [true, false],
    ],
    [
      'an other text, once not blank',
      (vm) => vm.respondentRoleOther.error,
      [(vm) => vm.onRespondentRoleOtherChanged(''), (vm) => vm.onRespondentRoleOtherChanged('Clerk')],
      [true, false],
    ],
    [
      'a choice, always',
      (vm) => vm.recordType.error,
      [(vm) => vm.onRecordTypeChanged(RecordType.exceptionOutlier)],
      [false],
    ],
    [
      'a date, always',
      (vm) => vm.confirmationDate.error,
      [(vm) => vm.onConfirmationDateChanged(new Date(2026, 0, 5))],
      [false],
    ],
    [
      'a set, once not empty',
      (vm) => vm.representationBasis.error,
      [
        (vm) => vm.onRepresentationBasisToggled(BaselineSurveyRepresentationBasis.others, false),
        (vm) => vm.onRepresentationBasisToggled(BaselineSurveyRepresentationBasis.others, true),
      ],
      [true, false],
    ],
    [
      'an amount first, its unit second',
      (vm) => vm.fertilizerAmount.error,
      [
        (vm) => vm.onFertilizerAmountChanged('12'),
        (vm) => vm.onFertilizerUnitChanged(BaselineSurveyFertilizerUnit.kgPerHa),
      ],
      [true, false],
    ],
    [
      'a unit first, the amount second',
      (vm) => vm.yieldPerSeason.error,
      [(vm) => vm.onYieldUnitChanged(HarvestUnit.kaban), (vm) => vm.onYieldPerSeasonChanged('40')],
      [true, false],
    ],
    [
      'a field area unit without an amount',
      (vm) => vm.farmerFieldArea.error,
      [(vm) => vm.onFarmerFieldAreaUnitChanged('ha'), (vm) => vm.onFarmerFieldAreaChanged(' ')],
      [true, true],
    ],
    [
      'an amendment of unknown amount',
      (vm) => vm.compostAmount.error,
      [(vm) => vm.onCompostUnitChanged(AmendmentUnit.unknown)],
      [false],
    ],
    [
      'an amendment in kg/ha without an amount',
      (vm) => vm.greenManureAmount.error,
      [
        (vm) => vm.onGreenManureUnitChanged(AmendmentUnit.kgPerHa),
        (vm) => vm.onGreenManureAmountChanged('300'),
      ],
      [true, false],
    ],
    [
      'pump fuel of approximately unknown amount',
      (vm) => vm.pumpFuelAmount.error,
      [(vm) => vm.onPumpFuelUnitChanged(BaselineSurveyPumpFuelUnit.approximateUnknown)],
      [false],
    ],
    [
      'pump fuel in pump hours without an amount',
      (vm) => vm.pumpFuelAmount.error,
      [(vm) => vm.onPumpFuelUnitChanged(BaselineSurveyPumpFuelUnit.pumpHours)],
      [true],
    ],
    [
      'the shared straw rate, from the Gold scale',
      (vm) => vm.strawRateError,
      [(vm) => vm.onGoldStrawRateCategoryChanged(BaselineSurveyGoldStrawRateCategory.lowRate)],
      [false],
    ],
    [
      'a declaration, once ticked',
      (vm) => vm.declarationAccepted.error,
      [(vm) => vm.onDeclarationAcceptedChanged(false), (vm) => vm.onDeclarationAcceptedChanged(true)],
      [true, false],
    ],
    [
      'the KML code, by a picked or restored field list',
      (vm) => vm.idKmlCode.error,
      [(vm) => vm.onFieldListReferenceRemoved(), (vm) => vm.onFieldListReferencePicked('/files/fields.csv')],
      [true, false],
    ],
    [
      'the exceptions, once every row is valid',
      (vm) => vm.exceptions.error,
      [
        (vm) => vm.onExceptionTypeChanged(0, BaselineSurveyDifferenceType.other),
        (vm) => vm.onExceptionOtherTextChanged(0, 'Upland strip'),
      ],
      [true, false],
    ],
    [
      'the seasons, once every season is valid',
      (vm) => vm.seasons.error,
      [
        (vm) =>
          vm.onSeasonAnswerChanged(
            0,
            vm.seasons.value[0].copyWith({
              prePlantingCondition: BaselineSurveyPrePlantingCondition.floodedMoreThanThirtyDays,
            }),
          ),
        (vm) =>
          vm.onSeasonAnswerChanged(
            1,
            vm.seasons.value[1].copyWith({ prePlantingCondition: BaselineSurveyPrePlantingCondition.mixed }),
          ),
        (vm) => vm.onSeasonAnswerChanged(1, vm.seasons.value[1].copyWith({ mixedVariesNote: 'North block' })),
      ],
      [true, true, false],
    ],
    [
      'the practice-change details, once every row is valid',
      (vm) => vm.practiceChangeDetails.error,
      [
        (vm) => vm.onPracticeChangeToggled(BaselineSurveyPracticeChange.fertilizer, true),
        (vm) => vm.onPracticeChangeEntryChanged(BaselineSurveyPracticeChange.fertilizer, 0, validEntry),
        (vm) =>
          vm.onPracticeChangeEntryChanged(
            BaselineSurveyPracticeChange.fertilizer,
            0,
            validEntry.copyWith({ reasonOther: 'Subsidy' }),
          ),
      ],
      [true, true, false],
    ],
    [
      'a signature, by a started stroke only',
      (vm) => vm.respondentSignature.error,
      [
        (vm) => vm.onRespondentSignatureExtended({ x: 0, y: 0 }),
        (vm) => vm.onRespondentSignatureStarted({ x: 1, y: 1 }),
      ],
      [true, false],
    ],
    [
      'no other answer',
      (vm) => vm.npkRatio.error,
      [(vm) => vm.onRespondentNameChanged('Siti'), (vm) => vm.onFertilizerAmountChanged('5')],
      [true, true],
    ],
  ];

  it.each(flagCases)('clear for %s', (_, flag, operations, after) => {
    const { vm } = wizard();
    // A new view model has not been checked by a step, so the flag is raised directly. The test
    // then isolates what the change handlers do to it, without running a validation.
    flag(vm).value = true;
    // `map` calls the operations in order on one view model and reads the flag right after each,
    // so a flag cleared too early is caught as well as one never cleared.
    expect(
      operations.map((operation) => {
        operation(vm);
        return flag(vm).value;
      }),
    ).toEqual(after);
  });
});

describe('the field list picked from the device', () => {
  // The pattern accepts 36 hexadecimal digits and hyphens as the file name, and `$` rules out
  // anything more. Only the plain ending `.csv` is carried over; `list` has none, and `.gz;rm` is
  // dropped because of its semicolon.
  it.each([
    ['fields.csv', /\/[0-9a-f-]{36}\.csv$/],
    ['../../shared_prefs/list', /\/[0-9a-f-]{36}$/],
    ['list.tar.gz;rm', /\/[0-9a-f-]{36}$/],
  ])('copies %s to a working file of a fresh name and shows the picked name', async (name, path) => {
    const picker = new InMemoryFilePicker();
    const vm = newViewModel(picker);
    vm.idKmlCode.error.value = true;
    picker.willPick(new File(['farmer,field'], name));
    // Picking and copying are asynchronous, so path, name and flag can be read only after the
    // wait.
    await vm.onFieldListUploadPressed();
    expect(vm.fieldListPath.value).toMatch(path);
    // Even for a name containing `../` the copy must lie in `tmp` under the temporary folder. This
    // works because the path takes nothing from the picked name but its ending.
    expect(vm.fieldListPath.value!.startsWith(join(documents, 'tmp'))).toBe(true);
    expect(readFileSync(vm.fieldListPath.value!, 'utf8')).toBe('farmer,field');
    // The name shown is the picked one unchanged, kept apart from the path because the working
    // file has a name the user would not recognise.
    expect(vm.fieldListName.value).toBe(name);
    expect(vm.idKmlCode.error.value).toBe(false);
    // Path and name are cleared together, so no name is left standing for a file that is no longer
    // chosen.
    vm.onFieldListReferenceRemoved();
    expect([vm.fieldListPath.value, vm.fieldListName.value]).toEqual([undefined, undefined]);
  });

  it('keeps the earlier pick when the picker is cancelled', async () => {
    const picker = new InMemoryFilePicker();
    const vm = newViewModel(picker);
    picker.willPick(new File(['a'], 'first.kml'));
    await vm.onFieldListUploadPressed();
    const first = vm.fieldListPath.value;
    // `undefined` stands for a picker closed without a choice.
    picker.willPick(undefined);
    await vm.onFieldListUploadPressed();
    // Each pick gets a fresh file name, so an equal path proves that the first working file is
    // still the one in use, not a second copy.
    expect([vm.fieldListPath.value, vm.fieldListName.value]).toEqual([first, 'first.kml']);
  });
});
