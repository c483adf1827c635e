/*
 * Works out, for one wizard step at a time, which of its questions are still unanswered. Each case
 * pairs the error notifier of a question with a condition read from the answer state, and
 * `flagAll` writes the pairs and reports whether the step may be left. Conditions start with the
 * question's own visibility or standard where it has one, so a hidden question yields false and
 * loses a flag it had earlier. The conditions are computed before the first flag is written, and
 * the flags of other steps are not touched.
 */
import type { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { parseDecimalInput } from '../../common/form/decimal-input.ts';
import type { BaselineSurveyAnswerState } from './baseline-survey-answer-state.ts';
import {
  BaselineSurveyAmendmentUnit,
  BaselineSurveyAbnormalSeasonReason,
  BaselineSurveyDifferenceReason,
  BaselineSurveyDifferenceType,
  BaselineSurveyDrainageMethod,
  BaselineSurveyDrainageReason,
  BaselineSurveyFertilizerProduct,
  BaselineSurveyOrganicMaterial,
  BaselineSurveyPracticeChange,
  BaselineSurveyPrePlantingCondition,
  BaselineSurveyPumpFuelType,
  BaselineSurveyPumpFuelUnit,
  BaselineSurveyPumpOperator,
  BaselineSurveyRepresentationBasis,
  BaselineSurveyRespondentRole,
  BaselineSurveyRiceSeason,
  BaselineSurveyWaterConditionSource,
  BaselineSurveyWaterSource,
} from './model/baseline-survey-options.ts';
import { BaselineSurveyStep } from './model/baseline-survey-step.ts';

/**
 * Text made only of spaces counts as no answer, so "  " is as blank as "".
 */
const blank = (text: string) => text.trim() === '';
/** A required number must read as one: "." or "1.2.3" is no answer. */
const noNumber = (text: string) => parseDecimalInput(text) === undefined;
/**
 * Only `undefined` means unanswered. A stored `false` is an answer, so yes/no questions may use
 * this check, while a box that must be ticked needs a negation instead.
 */
const missing = (value: unknown) => value === undefined;

/**
 * Sets every flag of the list (each with its condition) and tells whether none is set, so all
 * messages of a step show at once.
 */
function flagAll(flags: readonly (readonly [ValueNotifier<boolean>, boolean])[]): boolean {
  // False is written as well as true, which is how a corrected or hidden question loses its old
  // flag. The loop has to run through the whole list on its own, because `every` below stops at
  // the first raised pair.
  for (const [flag, raised] of flags) flag.value = raised;
  // The result comes from the conditions, not from the notifiers, so a listener that changes a
  // flag while the loop runs can't alter it.
  return flags.every(([, raised]) => !raised);
}

/** An amount with its unit, or the unit that stands for an unknown amount. */
function measuredAnswer<U>(amount: string, unit: U | undefined, unknownUnit?: U): boolean {
  // The guard on `unknownUnit` matters: without it an unset unit would equal the omitted
  // parameter, and an empty answer would pass. With it, "12" without a unit fails, "12" with a
  // unit passes, and the unknown unit passes whatever the amount text holds.
  return (unknownUnit !== undefined && unit === unknownUnit) || (!noNumber(amount) && unit !== undefined);
}

/**
 * Recomputes the error flags of one step from the current answers; true when none is raised.
 * Nothing leaves the device: this is the forward button's check only.
 */
export function validateBaselineSurveyStep(s: BaselineSurveyAnswerState, step: BaselineSurveyStep): boolean {
  const S = BaselineSurveyStep;
  switch (step) {
    // Project details are required under Gold only. The free text for the role is required only
    // while the role is `other`, so text left over from an earlier choice is neither needed nor
    // checked.
    case S.generalInformationAndRecordMode:
      return flagAll([
        [s.projectDetails.error, s.isGold && blank(s.projectDetails.value)],
        [s.enumeratorAssisted.error, missing(s.enumeratorAssisted.value)],
        [s.recordType.error, missing(s.recordType.value)],
        [s.respondentName.error, blank(s.respondentName.value)],
        [s.respondentRole.error, missing(s.respondentRole.value)],
        [
          s.respondentRoleOther.error,
          s.respondentRole.value === BaselineSurveyRespondentRole.other && blank(s.respondentRoleOther.value),
        ],
        [s.affiliation.error, blank(s.affiliation.value)],
      ]);
    // A field list reference takes the place of the KML code, so either one satisfies Gold. The
    // exceptions share a single flag: one row without a type, or of type `other` without its text,
    // raises it for the whole list, while an empty list raises nothing.
    case S.groupCoverageAndRepresentation:
      return flagAll([
        [s.numberOfFarmers.error, noNumber(s.numberOfFarmers.value)],
        [s.numberOfFields.error, noNumber(s.numberOfFields.value)],
        [s.totalRiceAreaHa.error, noNumber(s.totalRiceAreaHa.value)],
        [s.idKmlCode.error, s.isGold && !s.hasFieldListReference && blank(s.idKmlCode.value)],
        [s.practicesSimilar.error, missing(s.practicesSimilar.value)],
        [
          s.exceptions.error,
          s.isExceptionListVisible &&
            s.exceptions.value.some(
              (entry) =>
                entry.type === undefined ||
                (entry.type === BaselineSurveyDifferenceType.other && blank(entry.otherText)),
            ),
        ],
        [s.representationBasis.error, s.representationBasis.value.size === 0],
        [
          s.representationBasisOther.error,
          s.representationBasis.value.has(BaselineSurveyRepresentationBasis.others) &&
            blank(s.representationBasisOther.value),
        ],
      ]);
    // A group record skips the field area. Any other record needs both a readable number and a
    // unit there, since no unit is passed that would stand for an unknown area.
    case S.farmerAndAreaInformation: {
      // The tuple type is spelled out because a bare array literal would be inferred as an array
      // of mixed elements, which `flagAll` does not accept.
      const fieldArea: [ValueNotifier<boolean>, boolean] = [
        s.farmerFieldArea.error,
        !s.isGroupRecord && !measuredAnswer(s.farmerFieldArea.value, s.farmerFieldAreaUnit.value),
      ];
      // Under JCM the Gold questions keep their flags as they are.
      if (!s.isGold) return flagAll([fieldArea]);
      // Under Gold the same area pair is joined by three more questions. The yield also has no
      // unit for "unknown", so a number without a unit, or a unit without a number, raises its
      // flag.
      return flagAll([
        fieldArea,
        [s.usedForRiceBeforeProject.error, missing(s.usedForRiceBeforeProject.value)],
        [s.fieldAreaDescription.error, missing(s.fieldAreaDescription.value)],
        [s.yieldPerSeason.error, !measuredAnswer(s.yieldPerSeason.value, s.yieldUnit.value)],
      ]);
    }
    // The look-back step has two conditional blocks, practice changes and abnormal season reasons.
    // Each has a flag for "nothing selected" and another for a missing text behind the `others`
    // choice.
    case S.baselineEligibilityLookback: {
      // This one gate stands before all three practice-change conditions, so hiding the block
      // clears its three flags together, even if selections remain stored.
      const changes = s.isPracticeChangesVisible;
      // Rows are looked up per selected change. A change with no rows in the map falls back to an
      // empty list and raises nothing here, and rows of a change that is not selected are not
      // looked at.
      const details = s.practiceChangeDetails.value;
      // The reasons question and its free text hang on this gate, while the abnormal season
      // question itself is required regardless.
      const reasons = s.isAbnormalSeasonReasonsVisible;
      return flagAll([
        [s.projectStartDate.error, missing(s.projectStartDate.value)],
        [s.practicesSame.error, missing(s.practicesSame.value)],
        [s.practiceChanges.error, changes && s.practiceChanges.value.size === 0],
        [
          s.practiceChangeOther.error,
          changes &&
            s.practiceChanges.value.has(BaselineSurveyPracticeChange.others) &&
            blank(s.practiceChangeOther.value),
        ],
        [
          s.practiceChangeDetails.error,
          changes &&
            [...s.practiceChanges.value].some((change) =>
              (details.get(change) ?? []).some(
                (entry) =>
                  blank(entry.season) ||
                  entry.year === undefined ||
                  entry.reason === undefined ||
                  (entry.reason === BaselineSurveyDifferenceReason.other && blank(entry.reasonOther)),
              ),
            ),
        ],
        [s.abnormalSeason.error, missing(s.abnormalSeason.value)],
        [s.abnormalSeasonReasons.error, reasons && s.abnormalSeasonReasons.value.size === 0],
        [
          s.abnormalSeasonReasonOther.error,
          reasons &&
            s.abnormalSeasonReasons.value.has(BaselineSurveyAbnormalSeasonReason.others) &&
            blank(s.abnormalSeasonReasonOther.value),
        ],
        [s.awdRequiredBeforeProject.error, s.isGold && missing(s.awdRequiredBeforeProject.value)],
      ]);
    }
    case S.waterManagementDuringRiceCrop: {
      // Gates the drainage reason and its free text. The three questions before them follow
      // visibility getters of their own, so each may be required without the others.
      const drained = s.isNotContinuousFlooding;
      return flagAll([
        [s.waterPractice.error, missing(s.waterPractice.value)],
        [s.drainedOnce.error, s.isDrainedOnceVisible && missing(s.drainedOnce.value)],
        [s.drainedMoreThanOnce.error, s.isDrainedMoreThanOnceVisible && missing(s.drainedMoreThanOnce.value)],
        [s.drainageStart.error, s.isDrainageStartVisible && missing(s.drainageStart.value)],
        [s.drainageReason.error, drained && missing(s.drainageReason.value)],
        [
          s.drainageReasonOther.error,
          drained &&
            s.drainageReason.value === BaselineSurveyDrainageReason.others &&
            blank(s.drainageReasonOther.value),
        ],
      ]);
    }
    // The number of events is required under the same getter that makes the drained-once question
    // required on the water management step, so the two must keep following one rule.
    case S.waterManagementDrainageEvents:
      return flagAll([
        [s.drainageEventsPerSeason.error, s.isDrainedOnceVisible && missing(s.drainageEventsPerSeason.value)],
        [s.dryDaysPerEvent.error, s.isDryDaysVisible && missing(s.dryDaysPerEvent.value)],
        [
          s.waterPracticeBeforeJoining.error,
          s.isPreviousWaterManagementVisible && missing(s.waterPracticeBeforeJoining.value),
        ],
      ]);
    // All seasons share one flag, raised as soon as one season is incomplete, so correcting one of
    // two faulty seasons leaves it up.
    case S.waterManagementBeforePlanting:
      return flagAll([
        [
          s.seasons.error,
          s.seasons.value.some((season) => {
            const condition = season.prePlantingCondition;
            // Both `mixed` and `notSure` leave the condition open and call for a note. With
            // `mixed` and a note of "  " the season is still incomplete.
            const needsNote =
              condition === BaselineSurveyPrePlantingCondition.mixed ||
              condition === BaselineSurveyPrePlantingCondition.notSure;
            // The condition is required for each season. The other three parts ask for text only
            // behind the choice that needs it; an unset `waterConditionSource` is accepted.
            return (
              condition === undefined ||
              (needsNote && blank(season.mixedVariesNote)) ||
              (season.season === BaselineSurveyRiceSeason.other && blank(season.otherSeasonName)) ||
              (season.waterConditionSource === BaselineSurveyWaterConditionSource.others &&
                blank(season.waterConditionSourceOther))
            );
          }),
        ],
      ]);
    // An empty selection raises the first flag, so having no organic matter must be chosen
    // explicitly. Straw timing is asked only when a straw material is among the selected ones.
    case S.organicMatterAndStraw:
      return flagAll([
        [s.organicMaterials.error, s.organicMaterials.value.size === 0],
        [
          s.organicMaterialOther.error,
          s.organicMaterials.value.has(BaselineSurveyOrganicMaterial.others) &&
            blank(s.organicMaterialOther.value),
        ],
        [s.strawTiming.error, s.hasStrawSelected && missing(s.strawTiming.value)],
      ]);
    case S.strawRateAndAmendmentAmount: {
      // Read once for both straw questions, so rate and description are required together or not
      // at all.
      const straw = s.hasStrawSelected;
      const O = BaselineSurveyOrganicMaterial;
      // Builds the pair for one amendment. A material that is not selected gives false, so its
      // leftover amount is ignored. For selected compost, an amount of "300" without a unit raises
      // the flag, while the unit `unknown` clears it without an amount.
      const amendment = (
        material: BaselineSurveyOrganicMaterial,
        amount: { value: string; error: ValueNotifier<boolean> },
        unit: { value: BaselineSurveyAmendmentUnit | undefined },
      ): [ValueNotifier<boolean>, boolean] => [
        amount.error,
        s.organicMaterials.value.has(material) &&
          !measuredAnswer(amount.value, unit.value, BaselineSurveyAmendmentUnit.unknown),
      ];
      // The two straw scales share one error notifier. Reading the scale of the current standard
      // keeps a rate chosen on the other scale from counting as the answer.
      return flagAll([
        [s.strawRateError, straw && missing(s.isGold ? s.goldStrawRate.value : s.strawRate.value)],
        [s.strawDescription.error, straw && missing(s.strawDescription.value)],
        amendment(O.greenManure, s.greenManureAmount, s.greenManureUnit),
        amendment(O.animalManure, s.animalManureAmount, s.animalManureUnit),
        amendment(O.compost, s.compostAmount, s.compostUnit),
        amendment(O.others, s.otherInputAmount, s.otherInputUnit),
        [
          s.strawPracticeSameAcrossGroup.error,
          s.isGroupRecord && missing(s.strawPracticeSameAcrossGroup.value),
        ],
      ]);
    }
    // The amount is required only while `hasFertilizerProduct` holds, and it needs a number and a
    // unit because no unknown unit is offered. The NPK ratio is checked as plain text, so any text
    // that is not blank passes.
    case S.fertilizerUseAndNInput:
      return flagAll([
        [s.fertilizerProducts.error, s.fertilizerProducts.value.size === 0],
        [
          s.npkRatio.error,
          s.fertilizerProducts.value.has(BaselineSurveyFertilizerProduct.completeNpk) &&
            blank(s.npkRatio.value),
        ],
        [
          s.fertilizerAmount.error,
          s.hasFertilizerProduct && !measuredAnswer(s.fertilizerAmount.value, s.fertilizerUnit.value),
        ],
      ]);
    // The source of the water and both control questions belong to Gold. The drainage method is
    // required under either standard, because its conditions carry no `isGold`.
    case S.irrigationDrainageAndPumpFuel:
      return flagAll([
        [s.waterSource.error, s.isGold && missing(s.waterSource.value)],
        [
          s.waterSourceOther.error,
          s.isGold &&
            s.waterSource.value === BaselineSurveyWaterSource.others &&
            blank(s.waterSourceOther.value),
        ],
        [s.inflowControl.error, s.isGold && missing(s.inflowControl.value)],
        [s.drainageControl.error, s.isGold && missing(s.drainageControl.value)],
        [s.drainageMethod.error, missing(s.drainageMethod.value)],
        [
          s.drainageMethodOther.error,
          s.drainageMethod.value === BaselineSurveyDrainageMethod.others &&
            blank(s.drainageMethodOther.value),
        ],
      ]);
    case S.pumpFuelAndOperation: {
      // Fuel type and amount are asked outside Gold only; the pump operator is asked under both
      // standards. `approximateUnknown` answers the fuel amount without a number.
      const jcm = !s.isGold;
      return flagAll([
        [s.pumpFuelType.error, jcm && missing(s.pumpFuelType.value)],
        [
          s.pumpFuelTypeOther.error,
          jcm &&
            s.pumpFuelType.value === BaselineSurveyPumpFuelType.others &&
            blank(s.pumpFuelTypeOther.value),
        ],
        [
          s.pumpFuelAmount.error,
          jcm &&
            !measuredAnswer(
              s.pumpFuelAmount.value,
              s.pumpFuelUnit.value,
              BaselineSurveyPumpFuelUnit.approximateUnknown,
            ),
        ],
        [s.pumpOperator.error, missing(s.pumpOperator.value)],
        [
          s.pumpOperatorOther.error,
          s.pumpOperator.value === BaselineSurveyPumpOperator.other && blank(s.pumpOperatorOther.value),
        ],
      ]);
    }
    case S.respondentConfirmation: {
      // One gate for the three enumerator answers: without the enumerator section, only the
      // respondent's part and the date can hold the step back.
      const assisted = s.isEnumeratorSectionVisible;
      return flagAll([
        [s.declarationAccepted.error, !s.declarationAccepted.value],
        [s.confirmationRespondentName.error, blank(s.confirmationRespondentName.value)],
        [s.confirmationRespondentRole.error, blank(s.confirmationRespondentRole.value)],
        [s.respondentSignature.error, !s.hasRespondentSignature],
        [s.confirmationDate.error, missing(s.confirmationDate.value)],
        [s.enumeratorConfirmed.error, assisted && !s.enumeratorConfirmed.value],
        [s.enumeratorName.error, assisted && blank(s.enumeratorName.value)],
        [s.enumeratorSignature.error, assisted && !s.hasEnumeratorSignature],
      ]);
    }
    // A step without a case of its own passes, and no flag is written for it.
    default:
      return true;
  }
}
