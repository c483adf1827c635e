/*
 * Fills a wizard's answer state through its change handlers, and supplies dependencies that do no
 * network or disk work. Each of the two survey functions sets the standard first, runs
 * `answerGroupRecord` for the shared answers and then adds its own. They return nothing: the
 * result is the state passed in. Calls that add a row must stay ahead of the calls that edit it,
 * and signatures and the field list go in as finished uploads.
 */
import { GenderOption } from '../../../../domain/model/account/gender-option.ts';
import { HarvestUnit } from '../../../../domain/model/growth-stage/harvest-unit.ts';
import { InMemoryImagePicker } from '../../../../platform/image-picker/in-memory-image-picker.ts';
import { InMemoryFilePicker } from '../../../../platform/file-picker/in-memory-file-picker.ts';
import type { BaselineSurveyAnswerState } from '../baseline-survey-answer-state.ts';
import type { BaselineSurveyDependencies } from '../baseline-survey-view-model.ts';
import { BaselineSurveyStandard } from '../baseline-survey-route.ts';
import { BaselineSurveyPracticeChangeEntry } from './baseline-survey-answer-records.ts';
import * as O from './baseline-survey-options.ts';
import { BaselineSurveySignatureKind } from './baseline-survey-signature.ts';

// For tests: two fully answered surveys, a JCM group record taken with an enumerator and a Gold
// Standard group record without one. Each also holds answers its standard or its other answers leave
// out, so a payload shows what is dropped.

/** A wizard's dependencies without a server: the survey was never answered, files go nowhere. */
export function offlineWizardDependencies(): BaselineSurveyDependencies {
  // Built anew on each call, so two callers never hold the same picker instance.
  return {
    repository: {
      // The reply for a survey with nothing saved: no answer, no draft and an empty answer object
      // to restore from.
      getBaselineSurvey: async () => ({ answered: false, isDraft: false, surveyAnswer: {} }),
      // Resolves without keeping the payload, so a test that inspects what was submitted has to
      // replace this method.
      submitBaselineSurvey: async () => {},
      // Each upload gets the same id, 1, so two uploads cannot be told apart by their result.
      uploadFile: async () => ({ id: 1, url: 'https://files.test/1', fileName: '1' }),
    },
    files: {
      // The path is only a name here: writes and deletes resolve without touching it, and nothing
      // can be read back from it.
      temporaryDirectory: async () => '/tmp',
      writeFile: async () => {},
      deleteFile: async () => {},
      deleteDirectory: async () => {},
    },
    filePicker: new InMemoryFilePicker(),
    imagePicker: new InMemoryImagePicker(),
  };
}

/**
 * This upload names its content type and the photo below does not, so together they cover both
 * shapes.
 */
const drawnSignature = {
  kind: BaselineSurveySignatureKind.drawn,
  upload: { id: 41, url: 'https://files.test/41.png', fileName: '41.png', contentType: 'image/png' },
};
const photoSignature = {
  kind: BaselineSurveySignatureKind.photo,
  upload: { id: 42, url: 'https://files.test/42.jpg', fileName: '42.jpg' },
};

/** Answers shared by both surveys: every step of a group record. */
function answerGroupRecord(s: BaselineSurveyAnswerState): void {
  // Months count from zero, so this is 15 January 2025 in local time.
  s.restoreDateOfRecord(new Date(2025, 0, 15));
  s.onProjectDetailsChanged('AWD pilot, phase 2');
  s.onRecordTypeChanged(O.BaselineSurveyRecordType.iaTsagCooperativePractice);
  s.onRespondentRoleChanged(O.BaselineSurveyRespondentRole.other);
  // The text has two leading spaces and one trailing one, so a payload shows how outer whitespace
  // is treated. The respondent's name in the JCM survey has the same.
  s.onRespondentRoleOtherChanged('  Village head ');
  s.onAffiliationChanged('Sinar Tani');
  // Numbers go in as the text a field holds. '0.50' below keeps its trailing zero, which a
  // conversion to a number would lose.
  s.onNumberOfFarmersChanged('7');
  s.onNumberOfFieldsChanged('3');
  s.onTotalRiceAreaChanged('0.50');
  s.onIdKmlCodeChanged('KML-22');
  s.onPracticeSimilarityChanged(O.BaselineSurveyPracticeSimilarity.mostlyWithExceptions);
  // Row 0 is edited without an add call before it, while row 1 is edited only after
  // `onAddExceptionPressed`. Keep that order when adding rows.
  s.onExceptionTypeChanged(0, O.BaselineSurveyDifferenceType.other);
  s.onExceptionOtherTextChanged(0, 'Late planting');
  s.onAddExceptionPressed();
  s.onExceptionTypeChanged(1, O.BaselineSurveyDifferenceType.fertilizer);
  // Multiple-choice answers are set one option at a time, with the wanted state as the second
  // argument. The free text for `others` follows its toggle.
  s.onRepresentationBasisToggled(O.BaselineSurveyRepresentationBasis.sampledFarmerChecks, true);
  s.onRepresentationBasisToggled(O.BaselineSurveyRepresentationBasis.others, true);
  s.onRepresentationBasisOtherChanged('Survey of 2024');
  // A group record has no field area of its own.
  s.onFarmerFieldAreaChanged('1');
  s.onFarmerFieldAreaUnitChanged('ha');
  s.onWasUsedForRiceCultivationChanged(O.BaselineSurveyYesNoNotSure.yes);
  s.onFieldAreaDescriptionChanged(O.BaselineSurveyFieldAreaDescription.irrigatedControlledWater);
  s.onYieldPerSeasonChanged('4.0');
  s.onYieldUnitChanged(HarvestUnit.kgPerHa);
  s.onContactNumberChanged('0812 555');
  // 29 February 2024, a leap day: an expected date built from it must not slip into March.
  s.onProjectStartDateChanged(new Date(2024, 1, 29));
  s.onWasAwdRequiredChanged(O.BaselineSurveyYesNoNotSure.no);
  s.onOrganicMaterialToggled(O.BaselineSurveyOrganicMaterial.strawAfterHarvest, true);
  s.onStrawTimingChanged(O.BaselineSurveyStrawTiming.afterHarvest);
  // Both straw rate scales are answered, with different members: `lowRate` here and `mediumRate`
  // on the next line, which this scale lacks. A payload therefore shows which scale it was read
  // from.
  s.onStrawRateCategoryChanged(O.BaselineSurveyStrawRateCategory.lowRate);
  s.onGoldStrawRateCategoryChanged(O.BaselineSurveyGoldStrawRateCategory.mediumRate);
  s.onStrawDescriptionChanged(O.BaselineSurveyStrawDescription.someStrawLeft);
  // Not a plain number: `Number('3a')` is NaN while `parseFloat('3a')` gives 3, so the outcome
  // depends on how the amount is parsed.
  s.onStrawEstimateChanged('3a');
  s.onStrawEstimateUnitChanged(O.BaselineSurveyStrawEstimateUnit.percentOfStraw);
  s.onStrawPracticeConsistencyChanged(O.BaselineSurveyStrawPracticeConsistency.yes);
  s.onDeclarationAcceptedChanged(true);
  s.onConfirmationRespondentNameChanged('Siti Rahma');
  s.onConfirmationRespondentRoleChanged('Village head');
  s.onConfirmationDateChanged(new Date(2025, 0, 16));
}

/**
 * Needs a state that already holds its first two season rows, because it reads them before adding
 * a third. The standard is set ahead of the answers, so a handler that looks at it sees the right
 * one.
 */
export function answerJcmSurvey(s: BaselineSurveyAnswerState): void {
  s.standard.value = BaselineSurveyStandard.jcm;
  answerGroupRecord(s);
  s.onAssistedChanged(true);
  s.onRespondentNameChanged('  Siti Rahma ');
  s.onGenderChanged(GenderOption.F);
  // The practice changes below are given under this answer. The Gold Standard survey picks
  // `yesMostlyTheSame` and toggles none.
  s.onPracticeConsistencyChanged(O.BaselineSurveyPracticeConsistency.noImportantChanges);
  // Toggled in another order than the options are declared, where `cropCalendar` comes before
  // `fertilizer`, so a payload shows which of the two orders it follows.
  s.onPracticeChangeToggled(O.BaselineSurveyPracticeChange.fertilizer, true);
  s.onPracticeChangeToggled(O.BaselineSurveyPracticeChange.cropCalendar, true);
  s.onPracticeChangeToggled(O.BaselineSurveyPracticeChange.others, true);
  s.onPracticeChangeOtherChanged('Seed variety');
  // The handler takes a whole entry for row 0 of this change, not single fields. The area '3,5'
  // has a decimal comma, which `Number` turns into NaN and `parseFloat` cuts to 3.
  s.onPracticeChangeEntryChanged(
    O.BaselineSurveyPracticeChange.fertilizer,
    0,
    new BaselineSurveyPracticeChangeEntry({
      affectedDescription: 'North block',
      affectedFarmers: '12',
      affectedAreaHa: '3,5',
      season: 'Wet',
      year: 2023,
      reason: O.BaselineSurveyDifferenceReason.other,
      reasonOther: 'Subsidy',
    }),
  );
  // The affected description, farmers and area are not given, so the constructor leaves them as
  // empty strings. This is the row to look at for how blank details are written.
  s.onPracticeChangeEntryChanged(
    O.BaselineSurveyPracticeChange.cropCalendar,
    0,
    new BaselineSurveyPracticeChangeEntry({
      season: 'Dry',
      year: 2022,
      reason: O.BaselineSurveyDifferenceReason.farmerPreference,
    }),
  );
  s.onPracticeChangeEntryChanged(
    O.BaselineSurveyPracticeChange.others,
    0,
    new BaselineSurveyPracticeChangeEntry({
      season: 'Wet',
      year: 2024,
      reason: O.BaselineSurveyDifferenceReason.waterShortage,
    }),
  );
  s.onWasSeasonAbnormalChanged(true);
  s.onAbnormalSeasonReasonToggled(O.BaselineSurveyAbnormalSeasonReason.flood, true);
  s.onAbnormalSeasonReasonToggled(O.BaselineSurveyAbnormalSeasonReason.others, true);
  s.onAbnormalSeasonReasonOtherChanged('Typhoon');
  s.onWaterManagementPracticeChanged(O.BaselineSurveyWaterManagementPractice.multipleDrainage);
  s.onDrainedOnceInLookbackChanged(O.BaselineSurveyYesNoNotSure.yes);
  // Each drainage answer is set on its own and none is derived here: `notSure` stands beside an
  // event count of `twoOrMore` below.
  s.onDrainedMoreThanOnceChanged(O.BaselineSurveyYesNoNotSure.notSure);
  s.onDrainageStartPeriodChanged(O.BaselineSurveyDrainageStartPeriod.beforeLookback);
  s.onDrainageReasonChanged(O.BaselineSurveyDrainageReason.others);
  s.onDrainageReasonOtherChanged('Weeds');
  s.onDrainageEventCountChanged(O.BaselineSurveyDrainageEventCount.twoOrMore);
  s.onDryDaysPerEventChanged(O.BaselineSurveyDryDays.threeToSevenDays);
  s.onPreviousWaterManagementChanged(O.BaselineSurveyPreviousWaterManagement.continuousFlooding);
  s.onEnumeratorDrainageNoteChanged('Drained twice a season');
  // Both rows are read before either is changed. The records are immutable, so replacing row 0
  // leaves `wet` usable for row 1.
  const [dry, wet] = s.seasons.value;
  // The note belongs to a mixed or unsure condition, and this row is flooded, so it is one of the
  // answers to be dropped.
  s.onSeasonAnswerChanged(
    0,
    dry.copyWith({
      prePlantingCondition: O.BaselineSurveyPrePlantingCondition.floodedMoreThanThirtyDays,
      mixedVariesNote: 'not written for this condition',
      waterConditionSource: O.BaselineSurveyWaterConditionSource.respondentMemory,
    }),
  );
  s.onSeasonAnswerChanged(
    1,
    wet.copyWith({
      prePlantingCondition: O.BaselineSurveyPrePlantingCondition.mixed,
      mixedVariesNote: 'East part',
      affectedAreaHa: '2.5',
      affectedFarmerCount: '4',
      waterConditionSource: O.BaselineSurveyWaterConditionSource.others,
      waterConditionSourceOther: 'Neighbour',
    }),
  );
  // Has to run before row 2 is touched. That row is then read from `seasons.value` again, since
  // the pair taken above holds only the first two, and its season stays the one it was added with.
  s.onAddSeasonPressed();
  s.onSeasonAnswerChanged(
    2,
    s.seasons.value[2].copyWith({
      otherSeasonName: 'Third crop',
      prePlantingCondition: O.BaselineSurveyPrePlantingCondition.notSure,
      mixedVariesNote: 'Unknown',
    }),
  );
  // With `strawAfterHarvest` from the shared answers, the record ends up with three organic
  // materials.
  s.onOrganicMaterialToggled(O.BaselineSurveyOrganicMaterial.compost, true);
  s.onOrganicMaterialToggled(O.BaselineSurveyOrganicMaterial.others, true);
  s.onOrganicMaterialOtherChanged('Rice husk');
  s.onCompostAmountChanged('5');
  // An amount with an unknown unit, next to the other input's 20 kg per hectare, covers both a
  // usable and an unusable unit.
  s.onCompostUnitChanged(O.BaselineSurveyAmendmentUnit.unknown);
  s.onOtherInputAmountChanged('20');
  s.onOtherInputUnitChanged(O.BaselineSurveyAmendmentUnit.kgPerHa);
  s.onFertilizerProductToggled(O.BaselineSurveyFertilizerProduct.urea, true);
  s.onFertilizerProductToggled(O.BaselineSurveyFertilizerProduct.completeNpk, true);
  s.onFertilizerProductToggled(O.BaselineSurveyFertilizerProduct.otherFertilizer, true);
  // Two of the three products carry a ratio, each through its own handler; urea has none.
  s.onNpkRatioChanged('14-14-14');
  s.onOtherFertilizerRatioChanged('21-0-0');
  s.onFertilizerAmountChanged('2');
  s.onFertilizerUnitChanged(O.BaselineSurveyFertilizerUnit.bagsOrSacks);
  s.onFertilizerTimingToggled(O.BaselineSurveyFertilizerTiming.atSowing, true);
  s.onFertilizerTimingToggled(O.BaselineSurveyFertilizerTiming.other, true);
  s.onFertilizerTimingOtherChanged('After rain');
  s.onWillFertilizerChangeChanged(O.BaselineSurveyFertilizerChange.noExpectedChange);
  s.onDrainageMethodChanged(O.BaselineSurveyDrainageMethod.mixed);
  s.onPumpFuelTypeChanged(O.BaselineSurveyPumpFuelType.diesel);
  s.onPumpFuelAmountChanged('7');
  s.onPumpFuelUnitChanged(O.BaselineSurveyPumpFuelUnit.approximateUnknown);
  s.onPumpOperatorChanged(O.BaselineSurveyPumpOperator.other);
  s.onPumpOperatorOtherChanged('Neighbour');
  // Restored as a finished upload, so no drawing or file is needed. The respondent's signature is
  // the drawn one here and the enumerator's is the photo.
  s.restoreRespondentSignatureUpload(drawnSignature);
  s.onEnumeratorConfirmedChanged(true);
  s.onEnumeratorNameChanged('Budi');
  s.onEnumeratorOrganizationChanged('Tanavo field team');
  s.restoreEnumeratorSignatureUpload(photoSignature);
}

/**
 * Adds no exception or season row beyond the shared ones, so season indexes stop at 1. The water
 * source and water control questions are answered only in this survey.
 */
export function answerGoldSurvey(s: BaselineSurveyAnswerState): void {
  s.standard.value = BaselineSurveyStandard.goldStandard;
  answerGroupRecord(s);
  s.onAssistedChanged(false);
  s.onRespondentNameChanged('Ahmad');
  s.restoreFieldListUpload({
    id: 52,
    url: 'https://files.test/fields.pdf',
    fileName: 'fields.pdf',
    contentType: 'application/pdf',
  });
  // `O` is sent as PREFER_NOT_TO_SAY and reads back as `Other`, so a test that restores this
  // survey must expect the other member.
  s.onGenderChanged(GenderOption.O);
  s.onPracticeConsistencyChanged(O.BaselineSurveyPracticeConsistency.yesMostlyTheSame);
  s.onWasSeasonAbnormalChanged(false);
  s.onWaterManagementPracticeChanged(O.BaselineSurveyWaterManagementPractice.singleDrainage);
  // The drainage reason and event count are still answered after this `no`, so a payload shows
  // what becomes of follow-up answers.
  s.onDrainedOnceInLookbackChanged(O.BaselineSurveyYesNoNotSure.no);
  s.onDrainageReasonChanged(O.BaselineSurveyDrainageReason.waterShortage);
  s.onDrainageEventCountChanged(O.BaselineSurveyDrainageEventCount.zero);
  s.onPreviousWaterManagementChanged(O.BaselineSurveyPreviousWaterManagement.singleDrainage);
  // The row is taken from the state at the moment of the edit, so the copy builds on its current
  // fields and changes the condition alone.
  s.onSeasonAnswerChanged(
    0,
    s.seasons.value[0].copyWith({
      prePlantingCondition: O.BaselineSurveyPrePlantingCondition.notFloodedLessThanOneEightyDays,
    }),
  );
  s.onSeasonAnswerChanged(
    1,
    s.seasons.value[1].copyWith({
      prePlantingCondition: O.BaselineSurveyPrePlantingCondition.floodedMoreThanThirtyDays,
    }),
  );
  // Joins `strawAfterHarvest` from the shared answers, which makes two straw materials in one
  // record.
  s.onOrganicMaterialToggled(O.BaselineSurveyOrganicMaterial.strawDuringCrop, true);
  s.onFertilizerProductToggled(O.BaselineSurveyFertilizerProduct.none, true);
  // No real product: the amount is not written.
  s.onFertilizerAmountChanged('9');
  s.onWaterSourceChanged(O.BaselineSurveyWaterSource.others);
  s.onWaterSourceOtherChanged('Spring');
  s.onInflowControlChanged(O.BaselineSurveyWaterControl.yes);
  s.onDrainageControlChanged(O.BaselineSurveyWaterControl.partly);
  // A single pump method with a definite fuel, amount and unit, where the JCM survey has a mixed
  // method and an unknown unit.
  s.onDrainageMethodChanged(O.BaselineSurveyDrainageMethod.fuelPoweredPump);
  s.onPumpFuelTypeChanged(O.BaselineSurveyPumpFuelType.gasoline);
  s.onPumpFuelAmountChanged('12');
  s.onPumpFuelUnitChanged(O.BaselineSurveyPumpFuelUnit.litersPerSeason);
  s.onPumpOperatorChanged(O.BaselineSurveyPumpOperator.iaTsagCooperative);
  // The same upload, id 42, that signs for the enumerator in the JCM survey.
  s.restoreRespondentSignatureUpload(photoSignature);
  // Not assisted: the enumerator's part is not written.
  s.onEnumeratorNameChanged('Budi');
}
