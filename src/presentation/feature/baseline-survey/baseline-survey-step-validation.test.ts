/*
 * Checks which answers each wizard step demands before Next moves on, under both standards, with
 * no server and no load. The first table starts from a fully answered survey and takes answers
 * away; the second starts from an empty one and gives a few. Both put the view model straight on
 * the step, press Next, and compare the raised error flags and whether the index moved. Flags are
 * collected by the view model's own property names, so renaming an answer there changes what these
 * tables must expect.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { FlaggedAnswer } from './baseline-survey-answer-state.ts';
import { BaselineSurveyStandard } from './baseline-survey-route.ts';
import { BaselineSurveySignatureState } from './baseline-survey-signature-state.ts';
import { BaselineSurveyViewModel } from './baseline-survey-view-model.ts';
import { BaselineSurveyExceptionEntry } from './model/baseline-survey-answer-records.ts';
import {
  answerGoldSurvey,
  answerJcmSurvey,
  offlineWizardDependencies,
} from './model/baseline-survey-answers.fixture.ts';
import * as O from './model/baseline-survey-options.ts';
import { BaselineSurveyStep as Step } from './model/baseline-survey-step.ts';

/**
 * onViewReady is not called, so the survey holds the view model's initial state plus what `answer`
 * sets.
 */
function answeredSurvey(answer: (vm: BaselineSurveyViewModel) => void) {
  const vm = new BaselineSurveyViewModel(offlineWizardDependencies());
  answer(vm);
  return vm;
}

/** The names of the raised error flags, as the view model calls the answers. */
function raisedFlags(vm: BaselineSurveyViewModel): string[] {
  // Looks at the view model's own fields, so an answer exposed through a getter would not be
  // found. The result follows the order in which those fields were created.
  return Object.entries(vm).flatMap(([name, value]) => {
    if (value instanceof FlaggedAnswer || value instanceof BaselineSurveySignatureState)
      return value.error.value ? [name] : [];
    // The straw rate's flag is a bare notifier rather than part of an answer, so it is picked out
    // by name and reported as `strawRate`.
    return name === 'strawRateError' && value instanceof ValueNotifier && value.value ? ['strawRate'] : [];
  });
}

/** Next on the step: where it ends and which flags it raised. */
function pressNextOn(vm: BaselineSurveyViewModel, step: Step) {
  // indexOf gives -1 for a step that the wizard does not have at the moment. The check stops
  // there, before -1 becomes the current index.
  const index = vm.steps.indexOf(step);
  expect(index).toBeGreaterThanOrEqual(0);
  // Jumps to the step directly, so the steps before it are not checked.
  vm.currentStepIndex.value = index;
  vm.onNextStepPressed();
  // The flags are those of the whole survey, not just of this step, so one left raised by an
  // earlier press would show as well.
  return { moved: vm.currentStepIndex.value !== index, flags: raisedFlags(vm) };
}

const jcm = answerJcmSurvey;
const gold = answerGoldSurvey;
/**
 * In order: the title, the answers to start from, the step under test, the change that takes
 * answers away, and the flags expected after Next.
 */
type Case = [
  string,
  (vm: BaselineSurveyViewModel) => void,
  Step,
  (vm: BaselineSurveyViewModel) => void,
  string[],
];

/**
 * The starting survey is complete, so a flag can be traced to the row's own change. An empty list
 * of flags means that Next must move on.
 */
const cases: Case[] = [
  [
    'general information: three answers missing under the Gold Standard',
    gold,
    Step.generalInformationAndRecordMode,
    (vm) => {
      // Text made of blanks counts as missing, just like an empty string.
      vm.onProjectDetailsChanged(' ');
      vm.onRespondentNameChanged('');
      vm.onRespondentRoleOtherChanged('  ');
    },
    ['projectDetails', 'respondentName', 'respondentRoleOther'],
  ],
  [
    'general information: project details are not asked under JCM',
    jcm,
    Step.generalInformationAndRecordMode,
    (vm) => vm.onProjectDetailsChanged(''),
    [],
  ],
  [
    'group coverage: "1.2.3" and "." are no numbers',
    gold,
    Step.groupCoverageAndRepresentation,
    (vm) => {
      // Both texts consist of characters a number may contain, so the check has to look at the
      // whole text.
      vm.onTotalRiceAreaChanged('1.2.3');
      vm.onNumberOfFarmersChanged('.');
    },
    ['numberOfFarmers', 'totalRiceAreaHa'],
  ],
  [
    'group coverage: a field list uploaded before stands in for the KML code',
    gold,
    Step.groupCoverageAndRepresentation,
    (vm) => vm.onIdKmlCodeChanged(''),
    [],
  ],
  [
    'group coverage: Gold Standard without a field list or a KML code',
    gold,
    Step.groupCoverageAndRepresentation,
    (vm) => {
      // The full Gold answers include an uploaded field list, as the row above relies on. It has
      // to go first, or the empty KML code would pass.
      vm.onFieldListReferenceRemoved();
      vm.onIdKmlCodeChanged('');
    },
    ['idKmlCode'],
  ],
  [
    'group coverage: JCM needs neither a field list nor a KML code',
    jcm,
    Step.groupCoverageAndRepresentation,
    (vm) => vm.onIdKmlCodeChanged(''),
    [],
  ],
  [
    'group coverage: an exception of type other without its text, and an empty basis',
    jcm,
    Step.groupCoverageAndRepresentation,
    (vm) => {
      // Replaces the list with one entry that has its type but no explaining text; the flag is
      // raised for the list as a whole.
      vm.restoreExceptionEntries([
        new BaselineSurveyExceptionEntry({ type: O.BaselineSurveyDifferenceType.other }),
      ]);
      // Switching these two off leaves the set empty, and an empty set counts as unanswered.
      vm.onRepresentationBasisToggled(O.BaselineSurveyRepresentationBasis.sampledFarmerChecks, false);
      vm.onRepresentationBasisToggled(O.BaselineSurveyRepresentationBasis.others, false);
    },
    ['exceptions', 'representationBasis'],
  ],
  [
    'farmer information: a farmer record without a unit, and the Gold questions',
    gold,
    Step.farmerAndAreaInformation,
    (vm) => {
      vm.onRecordTypeChanged(O.BaselineSurveyRecordType.farmerFieldConfirmation);
      // The missing unit is reported on the area's flag; the unit has none of its own in the
      // expected list.
      vm.farmerFieldAreaUnit.value = undefined;
      vm.onYieldPerSeasonChanged('4..');
      vm.usedForRiceBeforeProject.value = undefined;
    },
    ['farmerFieldArea', 'usedForRiceBeforeProject', 'yieldPerSeason'],
  ],
  [
    'farmer information: under JCM a field area of "12,5" ha is enough',
    jcm,
    Step.farmerAndAreaInformation,
    (vm) => {
      vm.onRecordTypeChanged(O.BaselineSurveyRecordType.farmerFieldConfirmation);
      // A decimal comma is accepted. The two answers cleared below are flagged in the Gold row
      // above but not asked here.
      vm.onFarmerFieldAreaChanged('12,5');
      vm.usedForRiceBeforeProject.value = undefined;
      vm.yieldPerSeason.value = '';
    },
    [],
  ],
  [
    'look-back: a practice-change row without a year, an empty reason set and the Gold AWD question',
    (vm) => {
      // Fills in the JCM answers and then changes the standard, so the Gold questions of the step
      // apply to a survey answered for JCM.
      jcm(vm);
      vm.standard.value = BaselineSurveyStandard.goldStandard;
    },
    Step.baselineEligibilityLookback,
    (vm) => {
      // The `!` relies on the starting answers holding at least one crop calendar row.
      const entry = vm.practiceChangeDetails.value.get(O.BaselineSurveyPracticeChange.cropCalendar)![0];
      // Builds a new Map, so the notifier's present value is not altered in place. The blank
      // season makes the single row incomplete and flags the whole table.
      vm.restorePracticeChangeEntries(
        new Map(vm.practiceChangeDetails.value).set(O.BaselineSurveyPracticeChange.cropCalendar, [
          entry.copyWith({ season: ' ' }),
        ]),
      );
      vm.onAbnormalSeasonReasonToggled(O.BaselineSurveyAbnormalSeasonReason.flood, false);
      vm.onAbnormalSeasonReasonToggled(O.BaselineSurveyAbnormalSeasonReason.others, false);
      vm.projectStartDate.value = undefined;
      vm.awdRequiredBeforeProject.value = undefined;
    },
    ['projectStartDate', 'practiceChangeDetails', 'abnormalSeasonReasons', 'awdRequiredBeforeProject'],
  ],
  [
    'water management: a drained practice without its follow-up answers',
    jcm,
    Step.waterManagementDuringRiceCrop,
    (vm) => {
      // These follow-ups are due because the starting answers name a practice with drainage.
      vm.drainedOnce.value = undefined;
      vm.drainageStart.value = undefined;
      vm.onDrainageReasonOtherChanged('');
    },
    ['drainedOnce', 'drainageStart', 'drainageReasonOther'],
  ],
  [
    'drainage events: rainfed asks only the JCM previous practice',
    jcm,
    Step.waterManagementDrainageEvents,
    (vm) => {
      // The number of drainage events is cleared too, yet it raises no flag because a rainfed
      // field is not asked for it.
      vm.onWaterManagementPracticeChanged(O.BaselineSurveyWaterManagementPractice.rainfed);
      vm.drainageEventsPerSeason.value = undefined;
      vm.waterPracticeBeforeJoining.value = undefined;
    },
    ['waterPracticeBeforeJoining'],
  ],
  [
    'before planting: an added season without its name',
    jcm,
    Step.waterManagementBeforePlanting,
    (vm) => vm.onSeasonAnswerChanged(2, vm.seasons.value[2].copyWith({ otherSeasonName: '' })),
    ['seasons'],
  ],
  [
    'organic matter: straw without its timing, others without its text',
    jcm,
    Step.organicMatterAndStraw,
    (vm) => {
      // The two gaps are independent: the timing belongs to the straw selected in the starting
      // answers, the text to the material `others`.
      vm.strawTiming.value = undefined;
      vm.onOrganicMaterialOtherChanged(' ');
    },
    ['organicMaterialOther', 'strawTiming'],
  ],
  [
    'straw rate: the Gold scale is the one asked, an amendment amount must be a number',
    gold,
    Step.strawRateAndAmendmentAmount,
    (vm) => {
      // The Gold rate is held apart from the JCM category, but a gap in either is reported under
      // the one name `strawRate`.
      vm.goldStrawRate.value = undefined;
      // Selecting green manure adds its row, and a unit other than unknown makes the amount count.
      // "1.2.3" then fails as a number.
      vm.onOrganicMaterialToggled(O.BaselineSurveyOrganicMaterial.greenManure, true);
      vm.onGreenManureAmountChanged('1.2.3');
      vm.onGreenManureUnitChanged(O.BaselineSurveyAmendmentUnit.kgPerHa);
      vm.strawPracticeSameAcrossGroup.value = undefined;
    },
    ['strawRate', 'greenManureAmount', 'strawPracticeSameAcrossGroup'],
  ],
  [
    'fertilizer: complete NPK without its ratio and an amount without a unit',
    jcm,
    Step.fertilizerUseAndNInput,
    (vm) => {
      vm.onNpkRatioChanged('');
      // As with the field area, a missing unit is reported on the amount.
      vm.fertilizerUnit.value = undefined;
    },
    ['npkRatio', 'fertilizerAmount'],
  ],
  [
    'irrigation: under JCM only the drainage method',
    jcm,
    Step.irrigationDrainageAndPumpFuel,
    (vm) => {
      // Cleared to show that it is not required here: only the drainage method is flagged.
      vm.waterSource.value = undefined;
      vm.drainageMethod.value = undefined;
    },
    ['drainageMethod'],
  ],
  [
    'pump fuel: under the Gold Standard only the operator',
    gold,
    Step.pumpFuelAndOperation,
    (vm) => {
      // Fuel type and amount are emptied as well, but under Gold they may stay so.
      vm.pumpFuelType.value = undefined;
      vm.pumpFuelAmount.value = '';
      vm.pumpOperator.value = undefined;
    },
    ['pumpOperator'],
  ],
  [
    'pump fuel: under JCM an amount that is no number with a unit',
    jcm,
    Step.pumpFuelAndOperation,
    (vm) => {
      // With a unit chosen the amount has to be a number, and ".." is none.
      vm.onPumpFuelUnitChanged(O.BaselineSurveyPumpFuelUnit.litersPerHa);
      vm.onPumpFuelAmountChanged('..');
    },
    ['pumpFuelAmount'],
  ],
  [
    'confirmation: an assisted survey without the enumerator part',
    jcm,
    Step.respondentConfirmation,
    (vm) => {
      // The survey is an assisted one, so the enumerator's confirmation, name and signature are
      // due beside the declaration. Removing the saved copy is enough to leave no signature.
      vm.onEnumeratorConfirmedChanged(false);
      vm.onEnumeratorNameChanged('');
      vm.onEnumeratorSavedSignatureRemoved();
      vm.onDeclarationAcceptedChanged(false);
    },
    ['declarationAccepted', 'enumeratorConfirmed', 'enumeratorName', 'enumeratorSignature'],
  ],
];

describe('Next on a step', () => {
  it.each(cases)('%s', (_, answer, step, unanswer, expected) => {
    const vm = answeredSurvey(answer);
    unanswer(vm);
    const { moved, flags } = pressNextOn(vm, step);
    // Both sides are sorted, so a row may list its flags in any order. The expected list is copied
    // first because sort works in place on the shared table.
    expect(flags.sort()).toEqual([...expected].sort());
    expect(moved).toBe(expected.length === 0);
  });

  it.each([
    ['JCM', jcm],
    ['Gold Standard', gold],
  ])('walks a fully answered %s survey to the end with no flag raised', (_, answer) => {
    const vm = answeredSurvey(answer);
    // The last step is left out because Next submits there instead of moving on. One view model is
    // used for the whole walk, so a flag from any step would show at the next.
    for (const step of vm.steps.slice(0, -1))
      expect(pressNextOn(vm, step)).toEqual({ moved: true, flags: [] });
  });

  it('on an unanswered step 0 raises every flag of the step at once and stays', () => {
    const vm = answeredSurvey(() => {});
    // This list is compared unsorted, so it has to follow the order of the view model's fields.
    // Project details are absent, as they are not asked under JCM.
    expect(pressNextOn(vm, Step.generalInformationAndRecordMode)).toEqual({
      moved: false,
      flags: ['enumeratorAssisted', 'recordType', 'respondentName', 'respondentRole', 'affiliation'],
    });
  });

  it('lowers a flag again once its answer is given and the step is checked again', () => {
    const vm = answeredSurvey(gold);
    vm.onTotalRiceAreaChanged('1.2.3');
    pressNextOn(vm, Step.groupCoverageAndRepresentation);
    // Assigned directly rather than through onTotalRiceAreaChanged, so the handler plays no part
    // in lowering the flag. "12,5" counts as a number.
    vm.totalRiceAreaHa.value = '12,5';
    expect(pressNextOn(vm, Step.groupCoverageAndRepresentation)).toEqual({ moved: true, flags: [] });
  });
});

/** What the straw rate, fertilizer and confirmation pages show for the answers given. */
function sections(vm: BaselineSurveyViewModel) {
  const M = O.BaselineSurveyOrganicMaterial;
  // Reads the same properties for every row, so a row can state what is shown apart from what is
  // required.
  return {
    straw: vm.hasStrawSelected,
    amendmentRows: [M.greenManure, M.animalManure, M.compost, M.others]
      .filter((material) => vm.isAmendmentRowVisible(material))
      .map((material) => material.name),
    consistency: vm.isGroupRecord,
    fertilizerFollowUps: vm.hasFertilizerProduct,
    enumerator: vm.isEnumeratorSectionVisible,
  };
}

/**
 * Returns a function in the form answeredSurvey takes, one that sets the standard and gives no
 * answer.
 */
const standardOnly = (standard: BaselineSurveyStandard) => (vm: BaselineSurveyViewModel) => {
  vm.standard.value = standard;
};
const M = O.BaselineSurveyOrganicMaterial;
const F = O.BaselineSurveyFertilizerProduct;

describe('the later pages of an otherwise unanswered survey', () => {
  it.each<{
    /**
     * `shows` is partial: a row names the sections it is about, the others go unchecked, and an
     * empty object checks none.
     */
    case: string;
    standard: BaselineSurveyStandard;
    answer: (vm: BaselineSurveyViewModel) => void;
    step: Step;
    shows: Partial<ReturnType<typeof sections>>;
    flags: string[];
  }>([
    {
      case: 'only compost gives one compost row and asks its amount',
      standard: BaselineSurveyStandard.jcm,
      answer: (vm) => vm.onOrganicMaterialToggled(M.compost, true),
      step: Step.strawRateAndAmendmentAmount,
      shows: { straw: false, amendmentRows: ['compost'], consistency: false },
      flags: ['compostAmount'],
    },
    {
      case: 'a compost row of unit unknown needs no amount',
      standard: BaselineSurveyStandard.jcm,
      // Compared with the row above, choosing the unit `unknown` is what lifts the demand for an
      // amount; the compost row stays visible.
      answer: (vm) => {
        vm.onOrganicMaterialToggled(M.compost, true);
        vm.onCompostUnitChanged(O.BaselineSurveyAmendmentUnit.unknown);
      },
      step: Step.strawRateAndAmendmentAmount,
      shows: { amendmentRows: ['compost'] },
      flags: [],
    },
    {
      case: 'a Gold group record with only no organic amendment gives the consistency question alone',
      standard: BaselineSurveyStandard.goldStandard,
      // No amendment row appears for this choice. The question whether the practice is the same
      // across the group comes from the record type together with the Gold Standard.
      answer: (vm) => {
        vm.onRecordTypeChanged(O.BaselineSurveyRecordType.iaTsagCooperativePractice);
        vm.onOrganicMaterialToggled(M.noOrganicAmendment, true);
      },
      step: Step.strawRateAndAmendmentAmount,
      shows: { straw: false, amendmentRows: [], consistency: true },
      flags: ['strawPracticeSameAcrossGroup'],
    },
    {
      case: 'straw after harvest under Gold asks the Gold rate and the description',
      standard: BaselineSurveyStandard.goldStandard,
      // The category given here belongs to the JCM scale, so it does not answer the Gold rate, and
      // `strawRate` is still raised.
      answer: (vm) => {
        vm.onOrganicMaterialToggled(M.strawAfterHarvest, true);
        vm.onStrawRateCategoryChanged(O.BaselineSurveyStrawRateCategory.lowRate);
      },
      step: Step.strawRateAndAmendmentAmount,
      shows: { straw: true, amendmentRows: [], consistency: false },
      flags: ['strawRate', 'strawDescription'],
    },
    {
      case: 'urea with none shows the follow-ups and makes the amount required',
      standard: BaselineSurveyStandard.jcm,
      // `none` does not cancel a real product: with urea selected the amount is still due.
      answer: (vm) => {
        vm.onFertilizerProductToggled(F.urea, true);
        vm.onFertilizerProductToggled(F.none, true);
      },
      step: Step.fertilizerUseAndNInput,
      shows: { fertilizerFollowUps: true },
      flags: ['fertilizerAmount'],
    },
    {
      case: 'only none and not sure hide the follow-ups and pass',
      standard: BaselineSurveyStandard.jcm,
      // Neither choice counts as a product, so two selections still leave no follow-up to answer.
      answer: (vm) => {
        vm.onFertilizerProductToggled(F.none, true);
        vm.onFertilizerProductToggled(F.notSure, true);
      },
      step: Step.fertilizerUseAndNInput,
      shows: { fertilizerFollowUps: false },
      flags: [],
    },
    {
      case: 'under Gold the pump page requires only the operator',
      standard: BaselineSurveyStandard.goldStandard,
      answer: (vm) => vm.onDrainageMethodChanged(O.BaselineSurveyDrainageMethod.fuelPoweredPump),
      step: Step.pumpFuelAndOperation,
      shows: {},
      flags: ['pumpOperator'],
    },
    {
      case: 'under JCM the pump page requires fuel, amount and operator',
      standard: BaselineSurveyStandard.jcm,
      // A mixed drainage method is asked about its pump too. The same empty page raises three
      // flags here and one in the Gold row above.
      answer: (vm) => vm.onDrainageMethodChanged(O.BaselineSurveyDrainageMethod.mixed),
      step: Step.pumpFuelAndOperation,
      shows: {},
      flags: ['pumpFuelType', 'pumpFuelAmount', 'pumpOperator'],
    },
    {
      case: 'without an enumerator the confirmation asks the respondent only',
      standard: BaselineSurveyStandard.jcm,
      // An explicit no to assistance leaves the five flags of the respondent's part.
      answer: (vm) => vm.onAssistedChanged(false),
      step: Step.respondentConfirmation,
      shows: { enumerator: false },
      flags: [
        'declarationAccepted',
        'confirmationRespondentName',
        'confirmationRespondentRole',
        'respondentSignature',
        'confirmationDate',
      ],
    },
    {
      case: 'with an enumerator it asks the enumerator too, but never the organization',
      standard: BaselineSurveyStandard.goldStandard,
      // Assistance adds three flags to those five. The enumerator's organization is left empty too
      // and raises none.
      answer: (vm) => vm.onAssistedChanged(true),
      step: Step.respondentConfirmation,
      shows: { enumerator: true },
      flags: [
        'declarationAccepted',
        'confirmationRespondentName',
        'confirmationRespondentRole',
        'respondentSignature',
        'confirmationDate',
        'enumeratorConfirmed',
        'enumeratorName',
        'enumeratorSignature',
      ],
    },
  ])('$case', ({ standard, answer, step, shows, flags }) => {
    // The standard is set before the row's answers, so their handlers already run under it.
    const vm = answeredSurvey(standardOnly(standard));
    answer(vm);
    // Checked before Next is pressed, so the visible sections follow from the answers alone.
    expect(sections(vm)).toMatchObject(shows);
    const result = pressNextOn(vm, step);
    expect(result.flags.sort()).toEqual([...flags].sort());
    // The last step submits rather than moving on, so only the other steps are asked to move.
    if (step !== Step.respondentConfirmation) expect(result.moved).toBe(flags.length === 0);
  });
});
