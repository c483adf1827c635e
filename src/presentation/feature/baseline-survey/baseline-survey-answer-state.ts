/*
 * Holds the working answers of a multi-step survey form and works out from them which follow-up
 * questions apply. A page calls a change operation, which stores the new value and then clears the
 * matching error flag if the value is good enough; no code here sets a flag to true. Row-based
 * answers are edited by index, and an index outside the list is ignored. The getters are worked
 * out afresh on each read from the current values, so a reader has to observe the underlying
 * answers to learn of a change. The operations are arrow-function properties and can be handed to
 * a page as callbacks without losing `this`.
 */
import type { GenderOption } from '../../../domain/model/account/gender-option.ts';
import type { HarvestUnit } from '../../../domain/model/growth-stage/harvest-unit.ts';
import type { BaselineSurveyUpload } from '../../../domain/model/survey/baseline-survey-record.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { SignaturePoint } from '../../common/photo/signature/signature-strokes.ts';
import { BaselineSurveyStandard } from './baseline-survey-route.ts';
import { BaselineSurveySignatureState } from './baseline-survey-signature-state.ts';
import {
  BaselineSurveyExceptionEntry,
  BaselineSurveyPracticeChangeEntry,
  BaselineSurveySeasonAnswer,
} from './model/baseline-survey-answer-records.ts';
import {
  BaselineSurveyAmendmentUnit,
  BaselineSurveyDifferenceReason,
  BaselineSurveyDifferenceType,
  BaselineSurveyDrainageEventCount,
  BaselineSurveyDrainageMethod,
  BaselineSurveyOrganicMaterial,
  BaselineSurveyPracticeConsistency,
  BaselineSurveyPracticeSimilarity,
  BaselineSurveyPrePlantingCondition,
  BaselineSurveyPumpFuelUnit,
  BaselineSurveyRecordType,
  BaselineSurveyRiceSeason,
  BaselineSurveyWaterConditionSource,
  BaselineSurveyWaterManagementPractice,
  BaselineSurveyYesNoNotSure,
  BaselineSurveyFertilizerProduct,
  type BaselineSurveyAbnormalSeasonReason,
  type BaselineSurveyDrainageReason,
  type BaselineSurveyDrainageStartPeriod,
  type BaselineSurveyDryDays,
  type BaselineSurveyFertilizerChange,
  type BaselineSurveyFertilizerTiming,
  type BaselineSurveyFertilizerUnit,
  type BaselineSurveyFieldAreaDescription,
  type BaselineSurveyGoldStrawRateCategory,
  type BaselineSurveyPracticeChange,
  type BaselineSurveyPreviousWaterManagement,
  type BaselineSurveyPumpFuelType,
  type BaselineSurveyPumpOperator,
  type BaselineSurveyRepresentationBasis,
  type BaselineSurveyRespondentRole,
  type BaselineSurveyStrawDescription,
  type BaselineSurveyStrawEstimateUnit,
  type BaselineSurveyStrawPracticeConsistency,
  type BaselineSurveyStrawRateCategory,
  type BaselineSurveyStrawTiming,
  type BaselineSurveyWaterControl,
  type BaselineSurveyWaterSource,
} from './model/baseline-survey-options.ts';
import type { BaselineSurveySignatureUpload } from './model/baseline-survey-signature.ts';

/** An answer the step validation may flag; only the answer's change operation clears the flag. */
export class FlaggedAnswer<T> extends ValueNotifier<T> {
  /**
   * Separate from the value, so raising or clearing the flag leaves the answer untouched and the
   * two can be observed apart. It starts off, so an untouched question shows no error.
   */
  readonly error = new ValueNotifier(false);
}

/**
 * Read-only at both levels, the map and the row lists, so the compiler rejects an in-place edit
 * through this type and pushes every change through a copy.
 */
type PracticeChangeDetails = ReadonlyMap<
  BaselineSurveyPracticeChange,
  readonly BaselineSurveyPracticeChangeEntry[]
>;

/**
 * Tests for text only, not for a number: "0" and "abc" both count as filled, while "" and a string
 * of spaces do not.
 */
const filled = (text: string) => text.trim() !== '';
/**
 * Guards the index-based operations. With two rows only 0 and 1 pass; -1, 2, 0.5 and NaN are
 * refused, so a late callback for a removed row cannot write past the end.
 */
const inList = (list: readonly unknown[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < list.length;
/**
 * Builds a new list and keeps the untouched items as the same objects. An index outside the list
 * yields a plain copy, so callers check the index first.
 */
const replacedAt = <T>(list: readonly T[], index: number, item: T): T[] =>
  list.map((old, i) => (i === index ? item : old));
/**
 * The rows after the removed one move up by one, so an index held from before the removal may
 * point at a different row.
 */
const removedAt = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/**
 * For choices where picking anything is a full answer. The flag clears whatever the value is, so
 * `false` counts as an answer too; text and checkboxes that can still be insufficient need another
 * path.
 */
function answered<T>(answer: FlaggedAnswer<T>, value: T): void {
  answer.value = value;
  answer.error.value = false;
}

/**
 * Stores the text exactly as typed, without trimming. Typing "  " leaves a raised flag up, "a"
 * clears it, and deleting the text again does not raise it.
 */
function typed(answer: FlaggedAnswer<string>, text: string): void {
  answer.value = text;
  if (filled(text)) answer.error.value = false;
}

/** A copy of the set with or without the member; the flag clears while the set holds any. */
function toggled<T>(answer: FlaggedAnswer<ReadonlySet<T>>, member: T, selected: boolean): void {
  // Copying first keeps the old set intact for anyone still holding it and gives the answer a new
  // reference.
  const next = new Set(answer.value);
  // Both branches tolerate repeats: adding a member already held or deleting an absent one leaves
  // the contents the same.
  if (selected) next.add(member);
  else next.delete(member);
  // The new set is stored before the flag is cleared, so whoever reacts to the flag already reads
  // the new selection. Removing the last member leaves the flag as it was.
  answer.value = next;
  if (next.size > 0) answer.error.value = false;
}

/** An amount and its unit under one flag, cleared once the pair is complete. */
function measured<U>(amount: FlaggedAnswer<string>, unit: ValueNotifier<U | undefined>, enough?: U): void {
  // The `enough !== undefined` test matters: without it, a caller that passes no `enough` would
  // match a unit not yet chosen, as undefined equals undefined, and clear the flag at once. With
  // amount "12" and no unit the flag stays; choosing the unit clears it. Where `enough` is given,
  // that unit alone suffices even with a blank amount.
  if ((enough !== undefined && unit.value === enough) || (filled(amount.value) && unit.value !== undefined))
    amount.error.value = false;
}

/**
 * A row needs a type, and the type `other` also needs its text. A row of type `other` with text "
 * " is therefore invalid, while any other chosen type passes with no text.
 */
const exceptionValid = (entry: BaselineSurveyExceptionEntry) =>
  entry.type !== undefined && (entry.type !== BaselineSurveyDifferenceType.other || filled(entry.otherText));

/**
 * Season, year and reason are all required, and the reason `other` also needs its own text. The
 * year only has to be present; its range is not checked here.
 */
const practiceChangeEntryValid = (entry: BaselineSurveyPracticeChangeEntry) =>
  filled(entry.season) &&
  entry.year !== undefined &&
  entry.reason !== undefined &&
  (entry.reason !== BaselineSurveyDifferenceReason.other || filled(entry.reasonOther));

/**
 * Decides whether one season row is complete enough for the flag over all seasons to clear.
 */
const seasonValid = (season: BaselineSurveySeasonAnswer) => {
  // The remaining tests each apply only when a certain option is chosen. A row with condition
  // `mixed` and a blank note fails, and the same row with a note passes. A water condition source
  // that is still undefined passes, as only `others` asks for text.
  const condition = season.prePlantingCondition;
  // Both of these conditions leave the actual state open, so each makes the free-text note
  // mandatory.
  const needsNote =
    condition === BaselineSurveyPrePlantingCondition.mixed ||
    condition === BaselineSurveyPrePlantingCondition.notSure;
  return (
    condition !== undefined &&
    (!needsNote || filled(season.mixedVariesNote)) &&
    (season.season !== BaselineSurveyRiceSeason.other || filled(season.otherSeasonName)) &&
    (season.waterConditionSource !== BaselineSurveyWaterConditionSource.others ||
      filled(season.waterConditionSourceOther))
  );
};

/**
 * A function rather than a shared constant, so each call hands out a new list with new row
 * objects. It serves both the initial value and the fallback when nothing was stored.
 */
const defaultSeasons = () => [
  new BaselineSurveySeasonAnswer(BaselineSurveyRiceSeason.drySeason),
  new BaselineSurveySeasonAnswer(BaselineSurveyRiceSeason.wetSeason),
];

/**
 * Short aliases that keep the option lists in the getters further down readable.
 */
const O = BaselineSurveyOrganicMaterial;
const W = BaselineSurveyWaterManagementPractice;

/**
 * The answers of the open baseline survey, one observable per answer with its error flag, and the
 * change operations through which the pages alter them. Lists, sets and maps are replaced by
 * changed copies, so every change notifies. A change alters its own answer and at most its own flag;
 * an answer that a later rule hides keeps its value.
 */
export abstract class BaselineSurveyAnswerState extends BaseViewModel {
  /**
   * No operation in this class changes it. It decides the length of the look-back period and
   * whether the question on earlier water management is shown, so a new value affects both on the
   * next read.
   */
  readonly standard = new ValueNotifier(BaselineSurveyStandard.jcm);

  // Step 0: general information and record mode
  readonly projectDetails = new FlaggedAnswer('');
  /** When the record was made: the moment the wizard opened, or the stored one. */
  dateOfRecord = new Date();
  /**
   * Three states: undefined means not yet answered, which is different from an answered `false`.
   * The enumerator section shows only for `true`.
   */
  readonly enumeratorAssisted = new FlaggedAnswer<boolean | undefined>(undefined);
  readonly recordType = new FlaggedAnswer<BaselineSurveyRecordType | undefined>(undefined);
  readonly respondentName = new FlaggedAnswer('');
  readonly respondentRole = new FlaggedAnswer<BaselineSurveyRespondentRole | undefined>(undefined);
  readonly respondentRoleOther = new FlaggedAnswer('');
  readonly affiliation = new FlaggedAnswer('');

  // Step 1: group coverage and representation
  readonly numberOfFarmers = new FlaggedAnswer('');
  /**
   * Counts and areas are kept as the typed text, so half-typed input survives; nothing in this
   * class parses them into numbers.
   */
  readonly numberOfFields = new FlaggedAnswer('');
  readonly totalRiceAreaHa = new FlaggedAnswer('');
  /** The device path of a picked field list, not yet uploaded. */
  readonly fieldListPath = new ValueNotifier<string | undefined>(undefined);
  /** The name the picked file had, shown instead of the working file's. */
  readonly fieldListName = new ValueNotifier<string | undefined>(undefined);
  /**
   * A plain property, so assigning it notifies no one by itself, unlike the path and name above.
   */
  fieldListUpload: BaselineSurveyUpload | undefined;
  /** Its flag stands for the rule that a KML code or a field list is given. */
  readonly idKmlCode = new FlaggedAnswer('');
  readonly practicesSimilar = new FlaggedAnswer<BaselineSurveyPracticeSimilarity | undefined>(undefined);
  /**
   * Holds at least one row at all times: it starts with one, removal refuses the last, and
   * restoring an empty list puts one back. Code that shows the rows can rely on that.
   */
  readonly exceptions = new FlaggedAnswer<readonly BaselineSurveyExceptionEntry[]>([
    new BaselineSurveyExceptionEntry(),
  ]);
  readonly representationBasis = new FlaggedAnswer<ReadonlySet<BaselineSurveyRepresentationBasis>>(new Set());
  readonly representationBasisOther = new FlaggedAnswer('');

  // Step 2: farmer and area information
  readonly farmerFieldArea = new FlaggedAnswer('');
  /**
   * A unit has no flag of its own. The flag on the amount stands for the pair, so a missing unit
   * is reported there too; the same holds for the other amount and unit pairs that carry a flag.
   */
  readonly farmerFieldAreaUnit = new ValueNotifier<string | undefined>(undefined);
  readonly usedForRiceBeforeProject = new FlaggedAnswer<BaselineSurveyYesNoNotSure | undefined>(undefined);
  readonly fieldAreaDescription = new FlaggedAnswer<BaselineSurveyFieldAreaDescription | undefined>(
    undefined,
  );
  readonly yieldPerSeason = new FlaggedAnswer('');
  readonly yieldUnit = new ValueNotifier<HarvestUnit | undefined>(undefined);
  /**
   * Gender and the contact number below are plain notifiers without a flag, so there is nothing on
   * them for a validation to raise.
   */
  readonly gender = new ValueNotifier<GenderOption | undefined>(undefined);
  readonly contactNumber = new ValueNotifier('');

  // Step 3: baseline and eligibility look-back
  readonly projectStartDate = new FlaggedAnswer<Date | undefined>(undefined);
  readonly practicesSame = new FlaggedAnswer<BaselineSurveyPracticeConsistency | undefined>(undefined);
  readonly practiceChanges = new FlaggedAnswer<ReadonlySet<BaselineSurveyPracticeChange>>(new Set());
  readonly practiceChangeOther = new FlaggedAnswer('');
  /**
   * Keyed by the practice change the rows belong to. Toggling a change adds or deletes its key
   * along with its membership in `practiceChanges`, and that set, not these keys, decides which
   * rows are checked.
   */
  readonly practiceChangeDetails = new FlaggedAnswer<PracticeChangeDetails>(new Map());
  readonly abnormalSeason = new FlaggedAnswer<boolean | undefined>(undefined);
  readonly abnormalSeasonReasons = new FlaggedAnswer<ReadonlySet<BaselineSurveyAbnormalSeasonReason>>(
    new Set(),
  );
  readonly abnormalSeasonReasonOther = new FlaggedAnswer('');
  readonly awdRequiredBeforeProject = new FlaggedAnswer<BaselineSurveyYesNoNotSure | undefined>(undefined);

  // Step 4: water management during the rice crop
  readonly waterPractice = new FlaggedAnswer<BaselineSurveyWaterManagementPractice | undefined>(undefined);
  readonly drainedOnce = new FlaggedAnswer<BaselineSurveyYesNoNotSure | undefined>(undefined);
  readonly drainedMoreThanOnce = new FlaggedAnswer<BaselineSurveyYesNoNotSure | undefined>(undefined);
  readonly drainageStart = new FlaggedAnswer<BaselineSurveyDrainageStartPeriod | undefined>(undefined);
  readonly drainageReason = new FlaggedAnswer<BaselineSurveyDrainageReason | undefined>(undefined);
  readonly drainageReasonOther = new FlaggedAnswer('');

  // Step 5: drainage events
  readonly drainageEventsPerSeason = new FlaggedAnswer<BaselineSurveyDrainageEventCount | undefined>(
    undefined,
  );
  readonly dryDaysPerEvent = new FlaggedAnswer<BaselineSurveyDryDays | undefined>(undefined);
  readonly waterPracticeBeforeJoining = new FlaggedAnswer<BaselineSurveyPreviousWaterManagement | undefined>(
    undefined,
  );
  readonly drainageNote = new ValueNotifier('');

  // Step 6: water management before planting
  readonly seasons = new FlaggedAnswer<readonly BaselineSurveySeasonAnswer[]>(defaultSeasons());

  // Step 7: organic matter and straw
  readonly organicMaterials = new FlaggedAnswer<ReadonlySet<BaselineSurveyOrganicMaterial>>(new Set());
  readonly organicMaterialOther = new FlaggedAnswer('');
  readonly strawTiming = new FlaggedAnswer<BaselineSurveyStrawTiming | undefined>(undefined);

  // Step 8: straw rate and amendment amount; each scale keeps its own value under one flag
  readonly strawRate = new ValueNotifier<BaselineSurveyStrawRateCategory | undefined>(undefined);
  readonly goldStrawRate = new ValueNotifier<BaselineSurveyGoldStrawRateCategory | undefined>(undefined);
  /**
   * Neither scale is a `FlaggedAnswer`, so the flag stands on its own and a choice on either scale
   * clears it.
   */
  readonly strawRateError = new ValueNotifier(false);
  readonly strawDescription = new FlaggedAnswer<BaselineSurveyStrawDescription | undefined>(undefined);
  /**
   * The estimate and its unit have no flag and never go through the pair check, so either may be
   * left without the other.
   */
  readonly strawEstimate = new ValueNotifier('');
  readonly strawEstimateUnit = new ValueNotifier<BaselineSurveyStrawEstimateUnit | undefined>(undefined);
  readonly greenManureAmount = new FlaggedAnswer('');
  readonly greenManureUnit = new ValueNotifier<BaselineSurveyAmendmentUnit | undefined>(undefined);
  readonly animalManureAmount = new FlaggedAnswer('');
  readonly animalManureUnit = new ValueNotifier<BaselineSurveyAmendmentUnit | undefined>(undefined);
  readonly compostAmount = new FlaggedAnswer('');
  readonly compostUnit = new ValueNotifier<BaselineSurveyAmendmentUnit | undefined>(undefined);
  readonly otherInputAmount = new FlaggedAnswer('');
  readonly otherInputUnit = new ValueNotifier<BaselineSurveyAmendmentUnit | undefined>(undefined);
  readonly strawPracticeSameAcrossGroup = new FlaggedAnswer<
    BaselineSurveyStrawPracticeConsistency | undefined
  >(undefined);

  // Step 9: fertilizer use and N input
  readonly fertilizerProducts = new FlaggedAnswer<ReadonlySet<BaselineSurveyFertilizerProduct>>(new Set());
  readonly npkRatio = new FlaggedAnswer('');
  readonly otherFertilizerRatio = new ValueNotifier('');
  readonly fertilizerAmount = new FlaggedAnswer('');
  readonly fertilizerUnit = new ValueNotifier<BaselineSurveyFertilizerUnit | undefined>(undefined);
  /**
   * Also without a flag, which is why its toggle operation copies the set itself instead of using
   * the shared helper.
   */
  readonly fertilizerTimings = new ValueNotifier<ReadonlySet<BaselineSurveyFertilizerTiming>>(new Set());
  readonly fertilizerTimingOther = new ValueNotifier('');
  readonly fertilizerExpectedChange = new ValueNotifier<BaselineSurveyFertilizerChange | undefined>(
    undefined,
  );

  // Step 10: irrigation, drainage and pump fuel
  readonly waterSource = new FlaggedAnswer<BaselineSurveyWaterSource | undefined>(undefined);
  readonly waterSourceOther = new FlaggedAnswer('');
  readonly inflowControl = new FlaggedAnswer<BaselineSurveyWaterControl | undefined>(undefined);
  readonly drainageControl = new FlaggedAnswer<BaselineSurveyWaterControl | undefined>(undefined);
  readonly drainageMethod = new FlaggedAnswer<BaselineSurveyDrainageMethod | undefined>(undefined);
  readonly drainageMethodOther = new FlaggedAnswer('');

  // Step 11: pump fuel and operation
  readonly pumpFuelType = new FlaggedAnswer<BaselineSurveyPumpFuelType | undefined>(undefined);
  readonly pumpFuelTypeOther = new FlaggedAnswer('');
  readonly pumpFuelAmount = new FlaggedAnswer('');
  readonly pumpFuelUnit = new ValueNotifier<BaselineSurveyPumpFuelUnit | undefined>(undefined);
  readonly pumpOperator = new FlaggedAnswer<BaselineSurveyPumpOperator | undefined>(undefined);
  readonly pumpOperatorOther = new FlaggedAnswer('');

  // Step 12: respondent confirmation
  readonly declarationAccepted = new FlaggedAnswer(false);
  /**
   * Separate from the name and role given in step 0: typing here does not change those, and
   * nothing in this class copies one to the other. The role is free text here and an option there.
   */
  readonly confirmationRespondentName = new FlaggedAnswer('');
  readonly confirmationRespondentRole = new FlaggedAnswer('');
  /**
   * Each signer has a separate state object, so strokes, photo and saved signature of the
   * respondent never mix with those of the enumerator. The signature operations below only forward
   * to the matching object.
   */
  readonly respondentSignature = new BaselineSurveySignatureState();
  readonly confirmationDate = new FlaggedAnswer<Date | undefined>(undefined);
  readonly enumeratorConfirmed = new FlaggedAnswer(false);
  readonly enumeratorName = new FlaggedAnswer('');
  readonly enumeratorOrganization = new ValueNotifier('');
  readonly enumeratorSignature = new BaselineSurveySignatureState();

  // Step 0
  onProjectDetailsChanged = (text: string) => typed(this.projectDetails, text);
  /**
   * Keeps the given Date object itself, not a copy, so the caller should not alter it afterwards.
   * The property is plain and notifies no one.
   */
  restoreDateOfRecord = (date: Date) => {
    this.dateOfRecord = date;
  };
  /**
   * Answering `false` settles the question just as `true` does, so the flag clears in both cases.
   */
  onAssistedChanged = (assisted: boolean) => answered(this.enumeratorAssisted, assisted);
  onRecordTypeChanged = (type: BaselineSurveyRecordType) => answered(this.recordType, type);
  onRespondentNameChanged = (text: string) => typed(this.respondentName, text);
  onRespondentRoleChanged = (role: BaselineSurveyRespondentRole) => answered(this.respondentRole, role);
  onRespondentRoleOtherChanged = (text: string) => typed(this.respondentRoleOther, text);
  onAffiliationChanged = (text: string) => typed(this.affiliation, text);

  // Step 1
  onNumberOfFarmersChanged = (text: string) => typed(this.numberOfFarmers, text);
  onNumberOfFieldsChanged = (text: string) => typed(this.numberOfFields, text);
  onTotalRiceAreaChanged = (text: string) => typed(this.totalRiceAreaHa, text);
  /** A newly picked file replaces the uploaded one. */
  onFieldListReferencePicked = (path: string, name?: string) => {
    // The name is replaced even when none is given, so the previous file's name cannot linger
    // beside the new path. It is set before the path, so whoever reacts to the path already finds
    // the matching name.
    this.fieldListName.value = name;
    this.fieldListPath.value = path;
    this.fieldListUpload = undefined;
    // A picked file satisfies the rule this flag stands for, even while the KML code itself is
    // blank.
    this.idKmlCode.error.value = false;
  };
  /**
   * Drops the local file and the upload together, since either one alone would still make
   * `hasFieldListReference` true. The flag of the KML code is left as it is.
   */
  onFieldListReferenceRemoved = () => {
    this.fieldListName.value = undefined;
    this.fieldListPath.value = undefined;
    this.fieldListUpload = undefined;
  };
  /**
   * Leaves the path and name of a picked file alone; the stored upload alone is enough to count as
   * a field list.
   */
  restoreFieldListUpload = (upload: BaselineSurveyUpload) => {
    this.fieldListUpload = upload;
    this.idKmlCode.error.value = false;
  };
  onIdKmlCodeChanged = (text: string) => typed(this.idKmlCode, text);
  onPracticeSimilarityChanged = (similarity: BaselineSurveyPracticeSimilarity) =>
    answered(this.practicesSimilar, similarity);
  onAddExceptionPressed = () => {
    this.exceptions.value = [...this.exceptions.value, new BaselineSurveyExceptionEntry()];
  };
  /** The last row stays. */
  onRemoveExceptionPressed = (index: number) => {
    const rows = this.exceptions.value;
    // With one row left, any index is refused. With three rows, index 1 removes the middle one,
    // and the former row 2 becomes row 1.
    if (rows.length > 1 && inList(rows, index)) this.exceptions.value = removedAt(rows, index);
  };
  onExceptionTypeChanged = (index: number, type: BaselineSurveyDifferenceType) =>
    this.changeException(index, (entry) => entry.copyWith({ type }));
  onExceptionOtherTextChanged = (index: number, otherText: string) =>
    this.changeException(index, (entry) => entry.copyWith({ otherText }));
  /**
   * Copies the list, so the caller's array is not shared, and turns an empty one into a single
   * blank row to keep the minimum of one.
   */
  restoreExceptionEntries = (entries: readonly BaselineSurveyExceptionEntry[]) => {
    this.exceptions.value = entries.length > 0 ? [...entries] : [new BaselineSurveyExceptionEntry()];
  };
  onRepresentationBasisToggled = (basis: BaselineSurveyRepresentationBasis, selected: boolean) =>
    toggled(this.representationBasis, basis, selected);
  onRepresentationBasisOtherChanged = (text: string) => typed(this.representationBasisOther, text);

  // Step 2
  onFarmerFieldAreaChanged = (text: string) => {
    // Assigned directly rather than through `typed`, because filled text alone must not clear the
    // flag while the unit is missing. The pair check comes after the assignment, as it reads the
    // stored value.
    this.farmerFieldArea.value = text;
    measured(this.farmerFieldArea, this.farmerFieldAreaUnit);
  };
  onFarmerFieldAreaUnitChanged = (unit: string) => {
    // The same check runs when the unit changes, so the two halves may be entered in either order
    // and the later one clears the flag.
    this.farmerFieldAreaUnit.value = unit;
    measured(this.farmerFieldArea, this.farmerFieldAreaUnit);
  };
  onWasUsedForRiceCultivationChanged = (answer: BaselineSurveyYesNoNotSure) =>
    answered(this.usedForRiceBeforeProject, answer);
  onFieldAreaDescriptionChanged = (description: BaselineSurveyFieldAreaDescription) =>
    answered(this.fieldAreaDescription, description);
  onYieldPerSeasonChanged = (text: string) => {
    this.yieldPerSeason.value = text;
    measured(this.yieldPerSeason, this.yieldUnit);
  };
  onYieldUnitChanged = (unit: HarvestUnit) => {
    this.yieldUnit.value = unit;
    measured(this.yieldPerSeason, this.yieldUnit);
  };
  onGenderChanged = (gender: GenderOption) => {
    this.gender.value = gender;
  };
  onContactNumberChanged = (text: string) => {
    this.contactNumber.value = text;
  };

  // Step 3
  onProjectStartDateChanged = (date: Date) => answered(this.projectStartDate, date);
  onPracticeConsistencyChanged = (consistency: BaselineSurveyPracticeConsistency) =>
    answered(this.practicesSame, consistency);
  /** Off drops the change's detail rows; on again starts from one empty row. */
  onPracticeChangeToggled = (change: BaselineSurveyPracticeChange, selected: boolean) => {
    // The selection is updated first because the check at the end reads it. Run against the old
    // selection, the check would skip the rows of a change just switched on.
    toggled(this.practiceChanges, change, selected);
    const details = new Map(this.practiceChangeDetails.value);
    // Existing rows are kept if the change is already present, so a repeated "on", or one that
    // follows a restore, does not wipe entered details.
    if (selected && !details.has(change)) details.set(change, [new BaselineSurveyPracticeChangeEntry()]);
    if (!selected) details.delete(change);
    this.practiceChangeDetails.value = details;
    // Switching a change off can be what makes the rest valid. If one change has complete rows and
    // another lacks a year, deselecting the second leaves only complete rows, and the flag clears.
    this.clearPracticeChangeDetailsFlagWhenValid();
  };
  onPracticeChangeOtherChanged = (text: string) => typed(this.practiceChangeOther, text);
  onAddPracticeChangeEntryPressed = (change: BaselineSurveyPracticeChange) => {
    const rows = this.practiceChangeDetails.value.get(change);
    // A change that has no entry in the map is not selected, so there is nothing to extend and the
    // press is ignored.
    if (rows) this.setPracticeChangeEntries(change, [...rows, new BaselineSurveyPracticeChangeEntry()]);
  };
  /** The last row of a change stays. */
  onRemovePracticeChangeEntryPressed = (change: BaselineSurveyPracticeChange, index: number) => {
    const rows = this.practiceChangeDetails.value.get(change);
    if (rows && rows.length > 1 && inList(rows, index))
      this.setPracticeChangeEntries(change, removedAt(rows, index));
  };
  /**
   * Takes the whole replacement row, so the caller has to carry over the fields it did not change.
   * A change that has been switched off or an index that no longer exists is ignored.
   */
  onPracticeChangeEntryChanged = (
    change: BaselineSurveyPracticeChange,
    index: number,
    entry: BaselineSurveyPracticeChangeEntry,
  ) => {
    const rows = this.practiceChangeDetails.value.get(change);
    if (!rows || !inList(rows, index)) return;
    this.setPracticeChangeEntries(change, replacedAt(rows, index, entry));
    this.clearPracticeChangeDetailsFlagWhenValid();
  };
  restorePracticeChangeEntries = (details: PracticeChangeDetails) => {
    // Copies only the outer map; the row lists stay shared with the caller, and the operations
    // here replace those lists rather than alter them. The selection is not touched, so it has to
    // be restored separately for these rows to count in the check.
    this.practiceChangeDetails.value = new Map(details);
  };
  onWasSeasonAbnormalChanged = (abnormal: boolean) => answered(this.abnormalSeason, abnormal);
  onAbnormalSeasonReasonToggled = (reason: BaselineSurveyAbnormalSeasonReason, selected: boolean) =>
    toggled(this.abnormalSeasonReasons, reason, selected);
  onAbnormalSeasonReasonOtherChanged = (text: string) => typed(this.abnormalSeasonReasonOther, text);
  onWasAwdRequiredChanged = (answer: BaselineSurveyYesNoNotSure) =>
    answered(this.awdRequiredBeforeProject, answer);

  // Step 4
  onWaterManagementPracticeChanged = (practice: BaselineSurveyWaterManagementPractice) =>
    answered(this.waterPractice, practice);
  onDrainedOnceInLookbackChanged = (answer: BaselineSurveyYesNoNotSure) => answered(this.drainedOnce, answer);
  onDrainedMoreThanOnceChanged = (answer: BaselineSurveyYesNoNotSure) =>
    answered(this.drainedMoreThanOnce, answer);
  onDrainageStartPeriodChanged = (period: BaselineSurveyDrainageStartPeriod) =>
    answered(this.drainageStart, period);
  onDrainageReasonChanged = (reason: BaselineSurveyDrainageReason) => answered(this.drainageReason, reason);
  onDrainageReasonOtherChanged = (text: string) => typed(this.drainageReasonOther, text);

  // Step 5
  onDrainageEventCountChanged = (count: BaselineSurveyDrainageEventCount) =>
    answered(this.drainageEventsPerSeason, count);
  onDryDaysPerEventChanged = (days: BaselineSurveyDryDays) => answered(this.dryDaysPerEvent, days);
  onPreviousWaterManagementChanged = (practice: BaselineSurveyPreviousWaterManagement) =>
    answered(this.waterPracticeBeforeJoining, practice);
  onEnumeratorDrainageNoteChanged = (text: string) => {
    this.drainageNote.value = text;
  };

  // Step 6
  onAddSeasonPressed = () => {
    // The added row has the season `other`, which `seasonValid` accepts only with a name. It goes
    // at the end, so the indexes of the existing rows stay the same.
    this.seasons.value = [
      ...this.seasons.value,
      new BaselineSurveySeasonAnswer(BaselineSurveyRiceSeason.other),
    ];
  };
  /** Only an added season goes; the dry and wet seasons stay. */
  onRemoveSeasonPressed = (index: number) => {
    const rows = this.seasons.value;
    // The index is checked before the row is read, as `rows[index]` would be undefined outside the
    // list. With dry, wet and one added season, index 2 is removed while 0 and 1 are refused.
    if (inList(rows, index) && rows[index].season === BaselineSurveyRiceSeason.other)
      this.seasons.value = removedAt(rows, index);
  };
  onSeasonAnswerChanged = (index: number, answer: BaselineSurveySeasonAnswer) => {
    const rows = this.seasons.value;
    if (!inList(rows, index)) return;
    this.seasons.value = replacedAt(rows, index, answer);
    // All rows share one flag, so correcting one row clears it only if every other row is complete
    // too. An added season without a name keeps it raised even when the dry and wet rows are done.
    if (this.seasons.value.every(seasonValid)) this.seasons.error.value = false;
  };
  restoreSeasonAnswers = (seasons: readonly BaselineSurveySeasonAnswer[]) => {
    // A non-empty stored list is taken as it stands, even if it lacks the dry or wet season; only
    // an empty one falls back to the two defaults.
    this.seasons.value = seasons.length > 0 ? [...seasons] : defaultSeasons();
  };

  // Step 7
  onOrganicMaterialToggled = (material: BaselineSurveyOrganicMaterial, selected: boolean) =>
    toggled(this.organicMaterials, material, selected);
  onOrganicMaterialOtherChanged = (text: string) => typed(this.organicMaterialOther, text);
  onStrawTimingChanged = (timing: BaselineSurveyStrawTiming) => answered(this.strawTiming, timing);

  // Step 8
  onStrawRateCategoryChanged = (rate: BaselineSurveyStrawRateCategory) => {
    // The value on the other scale is kept, so switching between the standards loses neither
    // choice.
    this.strawRate.value = rate;
    this.strawRateError.value = false;
  };
  onGoldStrawRateCategoryChanged = (rate: BaselineSurveyGoldStrawRateCategory) => {
    this.goldStrawRate.value = rate;
    this.strawRateError.value = false;
  };
  onStrawDescriptionChanged = (description: BaselineSurveyStrawDescription) =>
    answered(this.strawDescription, description);
  onStrawEstimateChanged = (text: string) => {
    this.strawEstimate.value = text;
  };
  onStrawEstimateUnitChanged = (unit: BaselineSurveyStrawEstimateUnit) => {
    this.strawEstimateUnit.value = unit;
  };
  onGreenManureAmountChanged = (text: string) =>
    this.amendmentAmount(this.greenManureAmount, this.greenManureUnit, text);
  onGreenManureUnitChanged = (unit: BaselineSurveyAmendmentUnit) =>
    this.amendmentUnit(this.greenManureAmount, this.greenManureUnit, unit);
  onAnimalManureAmountChanged = (text: string) =>
    this.amendmentAmount(this.animalManureAmount, this.animalManureUnit, text);
  onAnimalManureUnitChanged = (unit: BaselineSurveyAmendmentUnit) =>
    this.amendmentUnit(this.animalManureAmount, this.animalManureUnit, unit);
  onCompostAmountChanged = (text: string) => this.amendmentAmount(this.compostAmount, this.compostUnit, text);
  onCompostUnitChanged = (unit: BaselineSurveyAmendmentUnit) =>
    this.amendmentUnit(this.compostAmount, this.compostUnit, unit);
  onOtherInputAmountChanged = (text: string) =>
    this.amendmentAmount(this.otherInputAmount, this.otherInputUnit, text);
  onOtherInputUnitChanged = (unit: BaselineSurveyAmendmentUnit) =>
    this.amendmentUnit(this.otherInputAmount, this.otherInputUnit, unit);
  onStrawPracticeConsistencyChanged = (consistency: BaselineSurveyStrawPracticeConsistency) =>
    answered(this.strawPracticeSameAcrossGroup, consistency);

  // Step 9
  onFertilizerProductToggled = (product: BaselineSurveyFertilizerProduct, selected: boolean) =>
    toggled(this.fertilizerProducts, product, selected);
  onNpkRatioChanged = (text: string) => typed(this.npkRatio, text);
  onOtherFertilizerRatioChanged = (text: string) => {
    this.otherFertilizerRatio.value = text;
  };
  onFertilizerAmountChanged = (text: string) => {
    this.fertilizerAmount.value = text;
    measured(this.fertilizerAmount, this.fertilizerUnit);
  };
  onFertilizerUnitChanged = (unit: BaselineSurveyFertilizerUnit) => {
    this.fertilizerUnit.value = unit;
    measured(this.fertilizerAmount, this.fertilizerUnit);
  };
  onFertilizerTimingToggled = (timing: BaselineSurveyFertilizerTiming, selected: boolean) => {
    // A changed copy, as in `toggled`, so the set held before the change stays as it was.
    const next = new Set(this.fertilizerTimings.value);
    if (selected) next.add(timing);
    else next.delete(timing);
    this.fertilizerTimings.value = next;
  };
  onFertilizerTimingOtherChanged = (text: string) => {
    this.fertilizerTimingOther.value = text;
  };
  onWillFertilizerChangeChanged = (change: BaselineSurveyFertilizerChange) => {
    this.fertilizerExpectedChange.value = change;
  };

  // Step 10
  onWaterSourceChanged = (source: BaselineSurveyWaterSource) => answered(this.waterSource, source);
  onWaterSourceOtherChanged = (text: string) => typed(this.waterSourceOther, text);
  onInflowControlChanged = (control: BaselineSurveyWaterControl) => answered(this.inflowControl, control);
  onDrainageControlChanged = (control: BaselineSurveyWaterControl) => answered(this.drainageControl, control);
  onDrainageMethodChanged = (method: BaselineSurveyDrainageMethod) => answered(this.drainageMethod, method);
  onDrainageMethodOtherChanged = (text: string) => typed(this.drainageMethodOther, text);

  // Step 11
  onPumpFuelTypeChanged = (type: BaselineSurveyPumpFuelType) => answered(this.pumpFuelType, type);
  onPumpFuelTypeOtherChanged = (text: string) => typed(this.pumpFuelTypeOther, text);
  onPumpFuelAmountChanged = (text: string) => {
    this.pumpFuelAmount.value = text;
    // The unit `approximateUnknown` completes the pair by itself, so a respondent who cannot give
    // a figure is not stopped by a blank amount.
    measured(this.pumpFuelAmount, this.pumpFuelUnit, BaselineSurveyPumpFuelUnit.approximateUnknown);
  };
  onPumpFuelUnitChanged = (unit: BaselineSurveyPumpFuelUnit) => {
    this.pumpFuelUnit.value = unit;
    measured(this.pumpFuelAmount, this.pumpFuelUnit, BaselineSurveyPumpFuelUnit.approximateUnknown);
  };
  onPumpOperatorChanged = (operator: BaselineSurveyPumpOperator) => answered(this.pumpOperator, operator);
  onPumpOperatorOtherChanged = (text: string) => typed(this.pumpOperatorOther, text);

  // Step 12
  onDeclarationAcceptedChanged = (accepted: boolean) => {
    this.declarationAccepted.value = accepted;
    // Only acceptance clears the flag. `answered` would not do here, because unticking the box
    // would then clear it as well.
    if (accepted) this.declarationAccepted.error.value = false;
  };
  onConfirmationRespondentNameChanged = (text: string) => typed(this.confirmationRespondentName, text);
  onConfirmationRespondentRoleChanged = (text: string) => typed(this.confirmationRespondentRole, text);
  onRespondentSignatureStarted = (point: SignaturePoint) => this.respondentSignature.strokeStarted(point);
  onRespondentSignatureExtended = (point: SignaturePoint) => this.respondentSignature.strokeExtended(point);
  onRespondentSignaturePhotoPicked = (path: string) => this.respondentSignature.photoPicked(path);
  onRespondentSignaturePhotoRemoved = () => this.respondentSignature.photoRemoved();
  onRespondentSavedSignatureRemoved = () => this.respondentSignature.savedRemoved();
  restoreRespondentSignatureUpload = (upload: BaselineSurveySignatureUpload) =>
    this.respondentSignature.restore(upload);
  onConfirmationDateChanged = (date: Date) => answered(this.confirmationDate, date);
  onEnumeratorConfirmedChanged = (confirmed: boolean) => {
    this.enumeratorConfirmed.value = confirmed;
    // The same rule as for the declaration: withdrawing the confirmation neither clears nor raises
    // the flag.
    if (confirmed) this.enumeratorConfirmed.error.value = false;
  };
  onEnumeratorNameChanged = (text: string) => typed(this.enumeratorName, text);
  onEnumeratorOrganizationChanged = (text: string) => {
    this.enumeratorOrganization.value = text;
  };
  onEnumeratorSignatureStarted = (point: SignaturePoint) => this.enumeratorSignature.strokeStarted(point);
  onEnumeratorSignatureExtended = (point: SignaturePoint) => this.enumeratorSignature.strokeExtended(point);
  onEnumeratorSignaturePhotoPicked = (path: string) => this.enumeratorSignature.photoPicked(path);
  onEnumeratorSignaturePhotoRemoved = () => this.enumeratorSignature.photoRemoved();
  onEnumeratorSavedSignatureRemoved = () => this.enumeratorSignature.savedRemoved();
  restoreEnumeratorSignatureUpload = (upload: BaselineSurveySignatureUpload) =>
    this.enumeratorSignature.restore(upload);

  // What the pages and the step list read
  get isGold(): boolean {
    return this.standard.value === BaselineSurveyStandard.goldStandard;
  }

  get isGroupRecord(): boolean {
    return this.recordType.value === BaselineSurveyRecordType.iaTsagCooperativePractice;
  }

  /**
   * The undefined test keeps an unanswered question from counting as something other than
   * continuous flooding. `notSure` does count, since it is an answer and a different one.
   */
  get isNotContinuousFlooding(): boolean {
    return this.waterPractice.value !== undefined && this.waterPractice.value !== W.continuousFlooding;
  }

  get hasStrawSelected(): boolean {
    return this.holdsMaterial(O.strawDuringCrop, O.strawAfterHarvest);
  }

  /**
   * Covers the materials other than the two straw options, so this and `hasStrawSelected` can both
   * be true for one selection.
   */
  get hasAmendmentSelected(): boolean {
    return this.holdsMaterial(O.greenManure, O.animalManure, O.compost, O.others);
  }

  /**
   * `mixed` counts too, as well as the pump driven by fuel. With no method chosen yet the result
   * is false.
   */
  get isPumpFuelVisible(): boolean {
    const method = this.drainageMethod.value;
    return (
      method === BaselineSurveyDrainageMethod.fuelPoweredPump || method === BaselineSurveyDrainageMethod.mixed
    );
  }

  /**
   * A file that is picked but not yet uploaded counts as much as a stored upload.
   */
  get hasFieldListReference(): boolean {
    return this.fieldListPath.value !== undefined || this.fieldListUpload !== undefined;
  }

  get isExceptionListVisible(): boolean {
    const similar = this.practicesSimilar.value;
    return (
      similar === BaselineSurveyPracticeSimilarity.no ||
      similar === BaselineSurveyPracticeSimilarity.mostlyWithExceptions
    );
  }

  /**
   * Shown until the record is known to be a group one: an unanswered record type makes
   * `isGroupRecord` false and so this true.
   */
  get isFarmerFieldAreaVisible(): boolean {
    return !this.isGroupRecord;
  }

  get isPracticeChangesVisible(): boolean {
    const same = this.practicesSame.value;
    return (
      same === BaselineSurveyPracticeConsistency.noImportantChanges ||
      same === BaselineSurveyPracticeConsistency.notSure
    );
  }

  get isAbnormalSeasonReasonsVisible(): boolean {
    return this.abnormalSeason.value === true;
  }

  /**
   * An unanswered practice matches none of the listed options, so the question stays hidden until
   * one is chosen.
   */
  get isDrainedOnceVisible(): boolean {
    return [W.singleDrainage, W.multipleDrainage, W.mixed, W.notSure].some(
      (p) => p === this.waterPractice.value,
    );
  }

  /**
   * The same list without `singleDrainage`. For single drainage only the first question shows; for
   * multiple, mixed and not sure both do.
   */
  get isDrainedMoreThanOnceVisible(): boolean {
    return [W.multipleDrainage, W.mixed, W.notSure].some((p) => p === this.waterPractice.value);
  }

  get isDrainageStartVisible(): boolean {
    const yesOrNotSure = (answer: BaselineSurveyYesNoNotSure | undefined) =>
      answer === BaselineSurveyYesNoNotSure.yes || answer === BaselineSurveyYesNoNotSure.notSure;
    // Each answer counts only while its own question is visible, because hidden answers keep their
    // values. If `drainedOnce` is yes and the practice then changes to continuous flooding, the
    // stored yes remains but no longer brings up this question.
    return (
      (this.isDrainedOnceVisible && yesOrNotSure(this.drainedOnce.value)) ||
      (this.isDrainedMoreThanOnceVisible && yesOrNotSure(this.drainedMoreThanOnce.value))
    );
  }

  /**
   * Needs a visible drainage question as well as a count, so a count left over from an earlier
   * practice does not show it. Both an unanswered count and `zero` hide it, as there is then no
   * event to give dry days for.
   */
  get isDryDaysVisible(): boolean {
    const count = this.drainageEventsPerSeason.value;
    return (
      this.isDrainedOnceVisible && count !== undefined && count !== BaselineSurveyDrainageEventCount.zero
    );
  }

  /**
   * The two conditions are joined, so under the Gold Standard it stays hidden whatever the
   * practice, and otherwise it waits for a practice other than continuous flooding.
   */
  get isPreviousWaterManagementVisible(): boolean {
    return !this.isGold && this.isNotContinuousFlooding;
  }

  isAmendmentRowVisible(material: BaselineSurveyOrganicMaterial): boolean {
    return this.organicMaterials.value.has(material);
  }

  get hasFertilizerProduct(): boolean {
    const P = BaselineSurveyFertilizerProduct;
    // The set is spread into an array to use `some`. An empty set, or one with only `none` and
    // `notSure`, gives false. The toggle does not make those two exclusive, so `none` together
    // with a real product still gives true.
    return [...this.fertilizerProducts.value].some((product) => product !== P.none && product !== P.notSure);
  }

  /**
   * Compared with `true` so that the unanswered state hides the section just as a no does.
   */
  get isEnumeratorSectionVisible(): boolean {
    return this.enumeratorAssisted.value === true;
  }

  get hasRespondentSignature(): boolean {
    return this.respondentSignature.hasSignature;
  }

  get hasEnumeratorSignature(): boolean {
    return this.enumeratorSignature.hasSignature;
  }

  /** Three years under the Gold Standard, two under JCM. */
  get lookbackYears(): number {
    return this.isGold ? 3 : 2;
  }

  /**
   * The look-back ends on the project start date itself. It is the stored Date object, not a copy,
   * so altering it would alter the answer.
   */
  get lookbackEndDate(): Date | undefined {
    return this.projectStartDate.value;
  }

  /** The same local day `lookbackYears` earlier; a 29 February start moves on to 1 March. */
  get lookbackStartDate(): Date | undefined {
    const start = this.projectStartDate.value;
    if (!start) return undefined;
    // The local getters and the local constructor belong together; mixing in UTC parts could shift
    // the day in some time zones. The time of day is dropped to local midnight. For a start in
    // 2024 the year becomes 2021 with three years and 2022 with two, with month and day carried
    // over.
    return new Date(start.getFullYear() - this.lookbackYears, start.getMonth(), start.getDate());
  }

  private holdsMaterial(...materials: BaselineSurveyOrganicMaterial[]): boolean {
    // One match is enough. Asked for two materials with only the second selected, it returns true;
    // with an empty selection it returns false.
    return materials.some((material) => this.organicMaterials.value.has(material));
  }

  /**
   * The common path for edits to an exception row. The caller passes a function instead of a
   * finished row, so the edit is built from the row as it stands now, and only after the index has
   * passed.
   */
  private changeException(
    index: number,
    change: (entry: BaselineSurveyExceptionEntry) => BaselineSurveyExceptionEntry,
  ): void {
    const rows = this.exceptions.value;
    if (!inList(rows, index)) return;
    this.exceptions.value = replacedAt(rows, index, change(rows[index]));
    // The flag covers the whole list. If row 0 is `other` without text and row 1 is completed, the
    // flag stays; filling in the text of row 0 then clears it.
    if (this.exceptions.value.every(exceptionValid)) this.exceptions.error.value = false;
  }

  private setPracticeChangeEntries(
    change: BaselineSurveyPracticeChange,
    rows: readonly BaselineSurveyPracticeChangeEntry[],
  ): void {
    // `set` acts on the fresh copy and returns that map, so the previous map keeps its old rows.
    // The flag is not examined here; a caller whose edit may complete the rows does that
    // afterwards.
    this.practiceChangeDetails.value = new Map(this.practiceChangeDetails.value).set(change, rows);
  }

  /** Every row of every selected change is valid; a selected change without rows counts as valid. */
  private clearPracticeChangeDetailsFlagWhenValid(): void {
    const details = this.practiceChangeDetails.value;
    // Walks the selected changes rather than the map's keys, so rows held for an unselected change
    // cannot block the flag. With nothing selected `every` is true and the flag clears; the
    // separate flag on the selection itself is not affected.
    const valid = [...this.practiceChanges.value].every((change) =>
      (details.get(change) ?? []).every(practiceChangeEntryValid),
    );
    if (valid) this.practiceChangeDetails.error.value = false;
  }

  /**
   * Shared by green manure, animal manure, compost and other inputs. The caller must pass the
   * amount and unit of the same material, since only the amount's flag is cleared.
   */
  private amendmentAmount(
    amount: FlaggedAnswer<string>,
    unit: ValueNotifier<BaselineSurveyAmendmentUnit | undefined>,
    text: string,
  ): void {
    amount.value = text;
    // With the unit `unknown` the pair is complete without an amount, so a blank text still clears
    // the flag. With any other unit the text must be filled.
    measured(amount, unit, BaselineSurveyAmendmentUnit.unknown);
  }

  private amendmentUnit(
    amount: FlaggedAnswer<string>,
    unit: ValueNotifier<BaselineSurveyAmendmentUnit | undefined>,
    value: BaselineSurveyAmendmentUnit,
  ): void {
    // Stored before the check, which reads the unit from the notifier. Checked first, a newly
    // chosen unit would go unnoticed until the next edit.
    unit.value = value;
    measured(amount, unit, BaselineSurveyAmendmentUnit.unknown);
  }
}
