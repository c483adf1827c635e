/*
 * Turns the state of the baseline survey wizard into a JSON payload and puts such a payload back
 * into a state. On the way out, encode walks the wizard's sections and hands values to an
 * AnswerWriter, which skips blanks and collects the rest under their question keys. On the way
 * back, hydrate wraps the payload's answers in an AnswerReader, which checks the form of a value
 * before it calls a change or restore operation of the state. Options travel as codes, typed
 * numbers as JSON numbers and days as yyyy-MM-dd. The order of steps in hydrate matters, because
 * practice change details are placed according to the changes chosen just before them.
 */
import { format, isValid, parseISO } from 'date-fns';
import type { BaselineSurveyUpload } from '../../../../domain/model/survey/baseline-survey-record.ts';
import { HarvestUnit } from '../../../../domain/model/growth-stage/harvest-unit.ts';
import { parseDecimalInput } from '../../../common/form/decimal-input.ts';
import type { AppLocalizations } from '../../../localization/app-localizations.ts';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import type { BaselineSurveyAnswerState } from '../baseline-survey-answer-state.ts';
import { BaselineSurveyStandard, baselineSurveyStandardApiValue } from '../baseline-survey-route.ts';
import {
  BaselineSurveyExceptionEntry,
  BaselineSurveyPracticeChangeEntry,
  BaselineSurveySeasonAnswer,
} from './baseline-survey-answer-records.ts';
import { baselineSurveyGenderApiValue, baselineSurveyGenderFromApiValue } from './baseline-survey-gender.ts';
import * as Options from './baseline-survey-options.ts';
import { enumFromApiValue } from './baseline-survey-options.ts';
import {
  BaselineSurveyQuestions,
  questionIdUnder,
  type BaselineSurveyQuestionKey,
} from './baseline-survey-questions.ts';
import {
  signatureKindFromApiValue,
  type BaselineSurveySignatureUpload,
} from './baseline-survey-signature.ts';

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
/**
 * Open to new keys, unlike the object form of Json, because put and uploadToJson add members after
 * the record is created.
 */
type JsonRecord = Record<string, Json>;
/**
 * All the codec needs to know of an option: the code that stands for it in the payload. Changing
 * an apiValue makes answers stored under the old code unreadable, since fromCode matches exactly.
 */
type Coded = { readonly apiValue: string };
type CodedEnum<M extends Coded> = { readonly values: readonly M[] };

/**
 * These aliases are values, not types, so a type position still needs the full name, as in the Map
 * that hydrate builds for practice change entries.
 */
const {
  BaselineSurveyAmendmentUnit: AmendmentUnit,
  BaselineSurveyDifferenceReason: DifferenceReason,
  BaselineSurveyDifferenceType: DifferenceType,
  BaselineSurveyFertilizerProduct: FertilizerProduct,
  BaselineSurveyFertilizerTiming: FertilizerTiming,
  BaselineSurveyOrganicMaterial: OrganicMaterial,
  BaselineSurveyPracticeChange: PracticeChange,
  BaselineSurveyPrePlantingCondition: PrePlantingCondition,
  BaselineSurveyPumpFuelUnit: PumpFuelUnit,
  BaselineSurveyRiceSeason: RiceSeason,
  BaselineSurveyWaterConditionSource: WaterConditionSource,
} = Options;

/**
 * Null and arrays also have typeof 'object', so both are ruled out here. Without that, a list
 * stored where a record is expected would pass and its members would all read as undefined.
 */
const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A typed number as JSON: none for a text that is no finite number ("12,5" is 12.5). */
function numberOf(text: string): number | undefined {
  const number = parseDecimalInput(text);
  // JSON has no NaN or Infinity, and JSON.stringify would write them as null, so they count as no
  // number at all.
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** A stored number back as the text a field holds: 12.0 gives "12", 1.5 gives "1.5". */
function numberText(value: unknown): string | undefined {
  // A number stored as a string, such as "12", is refused rather than converted. Very large or
  // very small values come back in exponent form, for example 1e-7.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Takes the local calendar day and drops the time. dateFrom reads the same text as local midnight,
 * so a day survives the round trip in the user's time zone. format throws a RangeError on an
 * invalid date, so callers must pass a valid one.
 */
const dateText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The row without members that hold none or the empty text. */
function compact(row: Readonly<Record<string, Json | undefined>>): JsonRecord {
  // Zero and false are kept, because they are real answers: an affected area of 0 stays in the row
  // while a blank one disappears. Texts are not trimmed here, so a text of spaces stays too.
  return Object.fromEntries(
    Object.entries(row).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as JsonRecord;
}

/**
 * Gives undefined when nothing is chosen, which both single and compact treat as no answer, so
 * callers need no check of their own.
 */
const codeOf = (member: Coded | undefined) => member?.apiValue;
/** Exact match of a stored code; none for anything else. */
const fromCode = <M extends Coded>(options: CodedEnum<M>, value: unknown): M | undefined =>
  enumFromApiValue(options.values, (member) => member.apiValue, value);

/** Writes one answer at a time under its key, with the question's number and English text. */
class AnswerWriter {
  /**
   * Filled by put, in the order encode makes its calls, and placed in the payload as this same
   * object rather than a copy.
   */
  readonly answers: JsonRecord = {};

  constructor(
    private readonly standard: BaselineSurveyStandard,
    private readonly texts: AppLocalizations,
  ) {}

  /**
   * Surrounding spaces are removed and a text of spaces alone writes nothing. Texts inside
   * repeatable rows do not pass here and keep their spaces.
   */
  text(key: BaselineSurveyQuestionKey, value: string): void {
    const trimmed = value.trim();
    if (trimmed !== '') this.put(key, 'text', trimmed);
  }

  /**
   * False is an answer and is written; undefined is the sole sign of a question left open. A plain
   * truthiness test would lose every "no".
   */
  boolean(key: BaselineSurveyQuestionKey, value: boolean | undefined): void {
    if (value !== undefined) this.put(key, 'boolean', value);
  }

  date(key: BaselineSurveyQuestionKey, value: Date | undefined): void {
    if (value !== undefined) this.put(key, 'date', dateText(value));
  }

  number(key: BaselineSurveyQuestionKey, text: string): void {
    const number = numberOf(text);
    if (number !== undefined) this.put(key, 'number', number);
  }

  /**
   * Takes a value that is already a number and writes it without a check, so the caller decides
   * whether there is an answer at all.
   */
  rawNumber(key: BaselineSurveyQuestionKey, value: number): void {
    this.put(key, 'number', value);
  }

  /**
   * The free text travels with the code: without a chosen option the text is not written either.
   */
  single(key: BaselineSurveyQuestionKey, code: string | undefined, other?: string): void {
    if (code !== undefined) this.put(key, 'single', code, other);
  }

  /**
   * Codes are listed in the set's own order, which for a Set is the order of selection. An empty
   * set writes nothing, not an empty list, so an unanswered question is simply absent.
   */
  multi(key: BaselineSurveyQuestionKey, members: ReadonlySet<Coded>, other?: string): void {
    if (members.size > 0)
      this.put(
        key,
        'multi',
        [...members].map((member) => member.apiValue),
        other,
      );
  }

  /**
   * Either half may stand alone. The text "2,5" without a unit gives { amount: 2.5 }, and an
   * unreadable amount with a unit gives just the unit. The key is left out when both are missing.
   */
  amountUnit(key: BaselineSurveyQuestionKey, amountText: string | undefined, unit: string | undefined): void {
    const answer = compact({ amount: amountText === undefined ? undefined : numberOf(amountText), unit });
    if (Object.keys(answer).length > 0) this.put(key, 'amount_unit', answer);
  }

  repeatable(key: BaselineSurveyQuestionKey, rows: readonly JsonRecord[]): void {
    if (rows.length > 0) this.put(key, 'repeatable', rows);
  }

  file(key: BaselineSurveyQuestionKey, upload: BaselineSurveyUpload | undefined): void {
    if (upload) this.put(key, 'file', BaselineSurveyAnswerCodec.uploadToJson(upload));
  }

  /**
   * The kind sits beside the file because the reader needs both: a stored signature lacking either
   * one is not restored.
   */
  signature(key: BaselineSurveyQuestionKey, signature: BaselineSurveySignatureUpload | undefined): void {
    if (signature)
      this.put(key, 'signature', {
        kind: signature.kind.apiValue,
        file: BaselineSurveyAnswerCodec.uploadToJson(signature.upload),
      });
  }

  /**
   * All the typed methods end here, so this is the one place that checks whether the active
   * standard asks the question. That lets encode offer a key without testing the standard first. A
   * second call with the same key replaces the earlier entry.
   */
  private put(key: BaselineSurveyQuestionKey, type: string, answer: Json, other?: string): void {
    const question = BaselineSurveyQuestions[key];
    const questionId = questionIdUnder(question, this.standard);
    if (questionId === undefined) return;
    const entry: JsonRecord = {
      question_id: questionId,
      question: question.textOf(this.texts),
      type,
      answer,
    };
    // Text of spaces alone is treated like no text, so the member "other" is absent rather than
    // empty.
    const otherText = other?.trim();
    if (otherText) entry.other = otherText;
    this.answers[key] = entry;
  }
}

/** Reads stored answers by key; a value of the wrong form changes nothing. */
class AnswerReader {
  constructor(private readonly answers: Readonly<Record<string, unknown>>) {}

  /**
   * A missing key and an entry that is no object look the same to the callers, so the methods
   * below need to check just the answer itself.
   */
  private entry(key: BaselineSurveyQuestionKey): Readonly<Record<string, unknown>> | undefined {
    const entry = this.answers[key];
    return isObject(entry) ? entry : undefined;
  }

  answer(key: BaselineSurveyQuestionKey): unknown {
    return this.entry(key)?.answer;
  }

  /**
   * Independent of the answer's own form, so the caller must decide whether the text still belongs
   * to something.
   */
  other(key: BaselineSurveyQuestionKey): string | undefined {
    const other = this.entry(key)?.other;
    return typeof other === 'string' ? other : undefined;
  }

  text(key: BaselineSurveyQuestionKey, apply: (text: string) => void): void {
    const answer = this.answer(key);
    if (typeof answer === 'string') apply(answer);
  }

  boolean(key: BaselineSurveyQuestionKey, apply: (value: boolean) => void): void {
    const answer = this.answer(key);
    if (typeof answer === 'boolean') apply(answer);
  }

  date(key: BaselineSurveyQuestionKey, apply: (date: Date) => void): void {
    const date = dateFrom(this.answer(key));
    if (date) apply(date);
  }

  /**
   * Turns the number back into text because the number fields of the state hold what the user
   * typed. The value 12.5 returns as "12.5", even if it was typed "12,5".
   */
  numberText(key: BaselineSurveyQuestionKey, apply: (text: string) => void): void {
    const text = numberText(this.answer(key));
    if (text !== undefined) apply(text);
  }

  single<M extends Coded>(
    key: BaselineSurveyQuestionKey,
    options: CodedEnum<M>,
    apply: (member: M) => void,
    applyOther?: (text: string) => void,
  ): void {
    // An unknown code ends the call before the free text is read, so no text is restored for a
    // choice that is not there. The choice goes in before its text, so a reset that the choice
    // might trigger cannot wipe the restored text.
    const member = fromCode(options, this.answer(key));
    if (member === undefined) return;
    apply(member);
    const other = this.other(key);
    if (applyOther && other !== undefined) applyOther(other);
  }

  multi<M extends Coded>(
    key: BaselineSurveyQuestionKey,
    options: CodedEnum<M>,
    toggle: (member: M, selected: boolean) => void,
    applyOther?: (text: string) => void,
  ): void {
    // Members are asked to be switched on, never off, so a selection the state already holds is
    // not removed by this method. Unknown codes are passed over one by one and the rest still
    // apply. The free text is restored even if no code matched, which differs from single.
    const answer = this.answer(key);
    if (!Array.isArray(answer)) return;
    for (const code of answer) {
      const member = fromCode(options, code);
      if (member !== undefined) toggle(member, true);
    }
    const other = this.other(key);
    if (applyOther && other !== undefined) applyOther(other);
  }

  amountUnit(
    key: BaselineSurveyQuestionKey,
    applyAmount: (text: string) => void,
    applyUnit: (unit: string) => void,
  ): void {
    // Amount and unit are restored independently, the amount first. The unit is handed over as the
    // raw stored text; callers whose unit is an option look it up themselves and ignore an unknown
    // code.
    const answer = this.answer(key);
    if (!isObject(answer)) return;
    const amount = numberText(answer.amount);
    if (amount !== undefined) applyAmount(amount);
    if (typeof answer.unit === 'string') applyUnit(answer.unit);
  }

  rows(key: BaselineSurveyQuestionKey): readonly Readonly<Record<string, unknown>>[] | undefined {
    // Undefined means there is no list, and the caller then leaves the state alone. An empty list
    // is a real value and replaces what the state holds. Rows that are no objects are dropped
    // without losing their neighbours.
    const answer = this.answer(key);
    return Array.isArray(answer) ? answer.filter(isObject) : undefined;
  }

  signature(key: BaselineSurveyQuestionKey, apply: (signature: BaselineSurveySignatureUpload) => void): void {
    const answer = this.answer(key);
    if (!isObject(answer)) return;
    const kind = signatureKindFromApiValue(answer.kind);
    const upload = BaselineSurveyAnswerCodec.uploadFromJson(answer.file);
    // Both parts must be readable; half a signature is treated as none.
    if (kind && upload) apply({ kind, upload });
  }
}

/** "yyyy-MM-dd" is that local day; a date-time is its instant; anything else none. */
function dateFrom(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseISO(value);
  // parseISO does not throw on malformed text but returns an invalid Date, as it does for
  // "2023-02-30". Letting that through would make a later format call throw.
  return isValid(date) ? date : undefined;
}

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/**
 * Ties an amendment material to the names of its amount field, its unit field and the two
 * operations that change them. encode uses the first three columns and hydrate looks up a row by
 * material, so a new amendment needs one line here. The order of the lines is the order of the
 * stored rows. The const assertion keeps the names literal, which lets the state be indexed with
 * them and still be type checked.
 */
const AMENDMENTS = [
  [
    OrganicMaterial.greenManure,
    'greenManureAmount',
    'greenManureUnit',
    'onGreenManureAmountChanged',
    'onGreenManureUnitChanged',
  ],
  [
    OrganicMaterial.animalManure,
    'animalManureAmount',
    'animalManureUnit',
    'onAnimalManureAmountChanged',
    'onAnimalManureUnitChanged',
  ],
  [OrganicMaterial.compost, 'compostAmount', 'compostUnit', 'onCompostAmountChanged', 'onCompostUnitChanged'],
  [
    OrganicMaterial.others,
    'otherInputAmount',
    'otherInputUnit',
    'onOtherInputAmountChanged',
    'onOtherInputUnitChanged',
  ],
] as const;

/**
 * The survey's answers as the self-describing payload the server stores, and back. Keys the active
 * standard does not ask are left out; texts are always the English question texts.
 */
export class BaselineSurveyAnswerCodec {
  static encode(s: BaselineSurveyAnswerState): JsonRecord {
    // The conditions in this method follow what the wizard currently applies, not what was once
    // typed. After a switch from a single farmer to a group, for example, a field area still held
    // in the state is not written. A new conditional question needs its guard here, as the writer
    // knows nothing of such conditions.
    const standard = s.standard.value;
    const w = new AnswerWriter(standard, appLocalizationsEn);
    // Keeps leftover free text out of the payload. If a user picks the "other" option, types a
    // text and then picks a different option, the text may remain in the state, but chosen is now
    // false and nothing is passed on.
    const otherIf = (chosen: boolean, text: string) => (chosen ? text : undefined);
    const group = s.isGroupRecord;
    const drained = s.isNotContinuousFlooding;

    // General information
    w.text('project_details', s.projectDetails.value);
    w.date('date_of_record', s.dateOfRecord);
    w.boolean('enumerator_assisted', s.enumeratorAssisted.value);
    w.single('record_type', codeOf(s.recordType.value));
    w.text('respondent_name', s.respondentName.value);
    w.single(
      'respondent_role',
      codeOf(s.respondentRole.value),
      otherIf(
        s.respondentRole.value === Options.BaselineSurveyRespondentRole.other,
        s.respondentRoleOther.value,
      ),
    );
    w.text('affiliation', s.affiliation.value);
    // The group figures and the single field area exclude each other, so a payload has one set or
    // the other.
    if (group) {
      w.number('number_of_farmers', s.numberOfFarmers.value);
      w.number('number_of_fields', s.numberOfFields.value);
      w.number('total_rice_area_ha', s.totalRiceAreaHa.value);
      w.file('field_list_reference', s.fieldListUpload);
      w.text('id_kml_code', s.idKmlCode.value);
      w.single('practices_similar', codeOf(s.practicesSimilar.value));
      // An entry whose type is not yet chosen is skipped, since hydrate identifies a row by its
      // type and could not restore it.
      if (s.isExceptionListVisible)
        w.repeatable(
          'exceptions',
          s.exceptions.value
            .filter((entry) => entry.type !== undefined)
            .map((entry) =>
              compact({
                type: codeOf(entry.type),
                other: entry.type === DifferenceType.other ? entry.otherText : undefined,
              }),
            ),
        );
      w.multi(
        'representation_basis',
        s.representationBasis.value,
        otherIf(
          s.representationBasis.value.has(Options.BaselineSurveyRepresentationBasis.others),
          s.representationBasisOther.value,
        ),
      );
    } else {
      w.amountUnit('field_area', s.farmerFieldArea.value, s.farmerFieldAreaUnit.value);
    }
    w.single('used_for_rice_before_project', codeOf(s.usedForRiceBeforeProject.value));
    w.single('field_description', codeOf(s.fieldAreaDescription.value));
    // The harvest unit is stored by its code member, not by an apiValue, so hydrate searches
    // HarvestUnit.values by code instead of using fromCode.
    w.amountUnit('yield_before_project', s.yieldPerSeason.value, s.yieldUnit.value?.code);
    w.single('gender', s.gender.value && baselineSurveyGenderApiValue(s.gender.value));
    w.text('contact_number', s.contactNumber.value);

    // Look-back
    w.date('project_start_date', s.projectStartDate.value);
    // The guard is needed for the year count: rawNumber has no blank check and would write it even
    // when no start date has been given.
    if (s.projectStartDate.value) {
      w.rawNumber('lookback_years', s.lookbackYears);
      w.date('lookback_start_date', s.lookbackStartDate);
      w.date('lookback_end_date', s.lookbackEndDate);
    }
    w.single('practices_same', codeOf(s.practicesSame.value));
    if (s.isPracticeChangesVisible) {
      // The details are a map from change to entries, flattened here into rows that repeat the
      // change's code. Two entries for one change and one for another become three rows, and
      // hydrate groups them again by that code. Entries kept for a change that is no longer
      // selected are left out.
      const changes = s.practiceChanges.value;
      w.multi(
        'practice_changes',
        changes,
        otherIf(changes.has(PracticeChange.others), s.practiceChangeOther.value),
      );
      // Grouped by change in declaration order, whatever order they were chosen in.
      w.repeatable(
        'practice_change_details',
        PracticeChange.values
          .filter((change) => changes.has(change))
          .flatMap((change) =>
            (s.practiceChangeDetails.value.get(change) ?? []).map((entry) =>
              compact({
                change: change.apiValue,
                affected_description: entry.affectedDescription,
                affected_farmers: numberOf(entry.affectedFarmers),
                affected_area_ha: numberOf(entry.affectedAreaHa),
                season: entry.season,
                year: entry.year,
                reason: codeOf(entry.reason),
                reason_other: entry.reason === DifferenceReason.other ? entry.reasonOther : undefined,
              }),
            ),
          ),
      );
    }
    w.boolean('abnormal_season', s.abnormalSeason.value);
    // Compares with true because the answer has three states: reasons are written for a stated
    // yes, not for a no or an open question.
    if (s.abnormalSeason.value === true)
      w.multi(
        'abnormal_season_reasons',
        s.abnormalSeasonReasons.value,
        otherIf(
          s.abnormalSeasonReasons.value.has(Options.BaselineSurveyAbnormalSeasonReason.others),
          s.abnormalSeasonReasonOther.value,
        ),
      );
    w.single('awd_required_before_project', codeOf(s.awdRequiredBeforeProject.value));

    // Water during the rice crop
    w.single('water_practice', codeOf(s.waterPractice.value));
    // From here the flags of the state decide which follow-up questions to the chosen water
    // practice are written, so a change to those flags also changes the payload.
    if (s.isDrainedOnceVisible) w.single('drained_once', codeOf(s.drainedOnce.value));
    if (s.isDrainedMoreThanOnceVisible)
      w.single('drained_more_than_once', codeOf(s.drainedMoreThanOnce.value));
    if (s.isDrainageStartVisible) w.single('drainage_start', codeOf(s.drainageStart.value));
    if (drained)
      w.single(
        'drainage_reason',
        codeOf(s.drainageReason.value),
        otherIf(
          s.drainageReason.value === Options.BaselineSurveyDrainageReason.others,
          s.drainageReasonOther.value,
        ),
      );
    if (s.isDrainedOnceVisible)
      w.single('drainage_events_per_season', codeOf(s.drainageEventsPerSeason.value));
    if (s.isDryDaysVisible) w.single('dry_days_per_event', codeOf(s.dryDaysPerEvent.value));
    if (s.isPreviousWaterManagementVisible)
      w.single('water_practice_before_joining', codeOf(s.waterPracticeBeforeJoining.value));
    if (drained) w.text('drainage_note', s.drainageNote.value);

    // Before planting
    w.repeatable(
      'seasons',
      s.seasons.value.map((season) => {
        const condition = season.prePlantingCondition;
        // The note, the area and the farmer count are written just for a mixed or not-sure
        // condition. Under another condition they become undefined and compact removes them. The
        // season code is always set, so a season with nothing else filled in still yields a row
        // such as { season: code }.
        const varies = condition === PrePlantingCondition.mixed || condition === PrePlantingCondition.notSure;
        return compact({
          season: season.season.apiValue,
          season_name: season.season === RiceSeason.other ? season.otherSeasonName : undefined,
          pre_planting_condition: codeOf(condition),
          mixed_note: varies ? season.mixedVariesNote : undefined,
          affected_area_ha: varies ? numberOf(season.affectedAreaHa) : undefined,
          affected_farmer_count: varies ? numberOf(season.affectedFarmerCount) : undefined,
          source: codeOf(season.waterConditionSource),
          source_other:
            season.waterConditionSource === WaterConditionSource.others
              ? season.waterConditionSourceOther
              : undefined,
        });
      }),
    );

    // Organic matter
    const materials = s.organicMaterials.value;
    w.multi(
      'organic_materials',
      materials,
      otherIf(materials.has(OrganicMaterial.others), s.organicMaterialOther.value),
    );
    if (s.hasStrawSelected) {
      w.single('straw_timing', codeOf(s.strawTiming.value));
      // Two separate fields share this one key, with codes from different option lists. hydrate
      // must branch on the same flag, or the code would be looked up in the wrong list and could
      // be lost.
      w.single('straw_rate', codeOf(s.isGold ? s.goldStrawRate.value : s.strawRate.value));
      w.single('straw_description', codeOf(s.strawDescription.value));
      w.amountUnit('straw_estimate', s.strawEstimate.value, codeOf(s.strawEstimateUnit.value));
    }
    if (s.hasAmendmentSelected)
      w.repeatable(
        'amendments',
        AMENDMENTS.filter(([material]) => materials.has(material)).map(([material, amount, unit]) => {
          // With the unknown unit an amount has no meaning, so it is dropped and the row keeps the
          // material and the unit. With no unit chosen yet, a typed amount is still written.
          const unitValue = s[unit].value;
          return compact({
            material: material.apiValue,
            amount: unitValue === AmendmentUnit.unknown ? undefined : numberOf(s[amount].value),
            unit: codeOf(unitValue),
          });
        }),
      );
    if (group) w.single('straw_practice_same_across_group', codeOf(s.strawPracticeSameAcrossGroup.value));

    // Fertilizer
    const products = s.fertilizerProducts.value;
    w.multi('fertilizer_products', products);
    // A ratio is written just while its own product is selected, so a ratio left from a deselected
    // product does not reach the payload.
    if (products.has(FertilizerProduct.completeNpk)) w.text('npk_ratio', s.npkRatio.value);
    if (products.has(FertilizerProduct.otherFertilizer))
      w.text('other_fertilizer_ratio', s.otherFertilizerRatio.value);
    if (s.hasFertilizerProduct) {
      w.amountUnit('fertilizer_amount', s.fertilizerAmount.value, codeOf(s.fertilizerUnit.value));
      w.multi(
        'fertilizer_timings',
        s.fertilizerTimings.value,
        otherIf(s.fertilizerTimings.value.has(FertilizerTiming.other), s.fertilizerTimingOther.value),
      );
      w.single('fertilizer_expected_change', codeOf(s.fertilizerExpectedChange.value));
    }

    // Irrigation
    w.single(
      'water_source',
      codeOf(s.waterSource.value),
      otherIf(s.waterSource.value === Options.BaselineSurveyWaterSource.others, s.waterSourceOther.value),
    );
    w.single('inflow_control', codeOf(s.inflowControl.value));
    w.single('drainage_control', codeOf(s.drainageControl.value));
    w.single(
      'drainage_method',
      codeOf(s.drainageMethod.value),
      otherIf(
        s.drainageMethod.value === Options.BaselineSurveyDrainageMethod.others,
        s.drainageMethodOther.value,
      ),
    );
    if (s.isPumpFuelVisible) {
      w.single(
        'pump_fuel_type',
        codeOf(s.pumpFuelType.value),
        otherIf(
          s.pumpFuelType.value === Options.BaselineSurveyPumpFuelType.others,
          s.pumpFuelTypeOther.value,
        ),
      );
      // The same rule as for amendments: the unit for an unknown amount is stored on its own,
      // giving { unit: code }, and a number still in the amount field is left out.
      const fuelUnit = s.pumpFuelUnit.value;
      w.amountUnit(
        'pump_fuel_amount',
        fuelUnit === PumpFuelUnit.approximateUnknown ? undefined : s.pumpFuelAmount.value,
        codeOf(fuelUnit),
      );
      w.single(
        'pump_operator',
        codeOf(s.pumpOperator.value),
        otherIf(s.pumpOperator.value === Options.BaselineSurveyPumpOperator.other, s.pumpOperatorOther.value),
      );
    }

    // Confirmation
    w.boolean('declaration_accepted', s.declarationAccepted.value);
    w.text('confirmation_respondent_name', s.confirmationRespondentName.value);
    w.text('confirmation_respondent_role', s.confirmationRespondentRole.value);
    w.signature('respondent_signature', s.respondentSignature.saved.value);
    w.date('confirmation_date', s.confirmationDate.value);
    // The enumerator's name, organization and signature belong to an assisted record. An open
    // answer counts like a no here and leaves them out.
    if (s.enumeratorAssisted.value === true) {
      w.boolean('enumerator_confirmed', s.enumeratorConfirmed.value);
      w.text('enumerator_name', s.enumeratorName.value);
      w.text('enumerator_organization', s.enumeratorOrganization.value);
      w.signature('enumerator_signature', s.enumeratorSignature.saved.value);
    }

    // Of these three members hydrate reads just the answers. It does not switch the state to the
    // stored standard, so the caller has to prepare the state before restoring into it.
    return { schema_version: 1, standard: baselineSurveyStandardApiValue(standard), answers: w.answers };
  }

  /** Restores what it can read through the wizard's change operations; never throws on bad data. */
  static hydrate(s: BaselineSurveyAnswerState, payload: Readonly<Record<string, unknown>>): void {
    // Answers that are missing or no object become an empty record, and every read below then
    // changes nothing. The operations of the state are passed as bare functions, so they must work
    // without being called on the state, as arrow function fields do. Visibility is not checked on
    // reading: a key the payload lacks simply leaves its field as it was.
    const r = new AnswerReader(isObject(payload.answers) ? payload.answers : {});
    const O = Options;

    // General information
    r.text('project_details', s.onProjectDetailsChanged);
    r.date('date_of_record', s.restoreDateOfRecord);
    r.boolean('enumerator_assisted', s.onAssistedChanged);
    r.single('record_type', O.BaselineSurveyRecordType, s.onRecordTypeChanged);
    r.text('respondent_name', s.onRespondentNameChanged);
    r.single(
      'respondent_role',
      O.BaselineSurveyRespondentRole,
      s.onRespondentRoleChanged,
      s.onRespondentRoleOtherChanged,
    );
    r.text('affiliation', s.onAffiliationChanged);
    r.numberText('number_of_farmers', s.onNumberOfFarmersChanged);
    r.numberText('number_of_fields', s.onNumberOfFieldsChanged);
    r.numberText('total_rice_area_ha', s.onTotalRiceAreaChanged);
    const fieldList = BaselineSurveyAnswerCodec.uploadFromJson(r.answer('field_list_reference'));
    if (fieldList) s.restoreFieldListUpload(fieldList);
    r.text('id_kml_code', s.onIdKmlCodeChanged);
    r.single('practices_similar', O.BaselineSurveyPracticeSimilarity, s.onPracticeSimilarityChanged);
    // Restored as a whole list, not entry by entry. A row with an unknown type is dropped and the
    // others keep their order.
    const exceptions = r.rows('exceptions');
    if (exceptions)
      s.restoreExceptionEntries(
        exceptions.flatMap((row) => {
          const type = fromCode(DifferenceType, row.type);
          return type ? [new BaselineSurveyExceptionEntry({ type, otherText: textOr(row.other) })] : [];
        }),
      );
    r.multi(
      'representation_basis',
      O.BaselineSurveyRepresentationBasis,
      s.onRepresentationBasisToggled,
      s.onRepresentationBasisOtherChanged,
    );
    r.amountUnit('field_area', s.onFarmerFieldAreaChanged, s.onFarmerFieldAreaUnitChanged);
    r.single(
      'used_for_rice_before_project',
      O.BaselineSurveyYesNoNotSure,
      s.onWasUsedForRiceCultivationChanged,
    );
    r.single('field_description', O.BaselineSurveyFieldAreaDescription, s.onFieldAreaDescriptionChanged);
    r.amountUnit('yield_before_project', s.onYieldPerSeasonChanged, (code) => {
      // An unknown code leaves the unit untouched while the amount, applied before it, stays
      // restored.
      const unit = HarvestUnit.values.find((u) => u.code === code);
      if (unit) s.onYieldUnitChanged(unit);
    });
    const gender = baselineSurveyGenderFromApiValue(r.answer('gender'));
    if (gender) s.onGenderChanged(gender);
    r.text('contact_number', s.onContactNumberChanged);

    // Look-back; its three derived answers are not read.
    r.date('project_start_date', s.onProjectStartDateChanged);
    r.single('practices_same', O.BaselineSurveyPracticeConsistency, s.onPracticeConsistencyChanged);
    // Must run before the details are placed, since that step reads the selected changes back from
    // the state.
    r.multi('practice_changes', PracticeChange, s.onPracticeChangeToggled, s.onPracticeChangeOtherChanged);
    const details = r.rows('practice_change_details');
    if (details) {
      const stored = new Map<Options.BaselineSurveyPracticeChange, BaselineSurveyPracticeChangeEntry[]>();
      for (const row of details) {
        const change = fromCode(PracticeChange, row.change);
        if (!change) continue;
        // Wrong or missing members fall back to blanks, so one bad value does not cost the whole
        // row. A fractional year is cut to its whole part, 2023.7 becoming 2023.
        const entry = new BaselineSurveyPracticeChangeEntry({
          affectedDescription: textOr(row.affected_description),
          affectedFarmers: numberText(row.affected_farmers) ?? '',
          affectedAreaHa: numberText(row.affected_area_ha) ?? '',
          season: textOr(row.season),
          year: typeof row.year === 'number' && Number.isFinite(row.year) ? Math.trunc(row.year) : undefined,
          reason: fromCode(DifferenceReason, row.reason),
          reasonOther: textOr(row.reason_other),
        });
        // Appends to the rows already found for this change, so entries of one change keep their
        // stored order even if rows of other changes lie between them.
        stored.set(change, [...(stored.get(change) ?? []), entry]);
      }
      // The keys come from the selected changes, not from the stored rows. If two changes are
      // selected and the payload has two rows for the first alone, the first gets those two
      // entries and the second gets one blank entry to fill in. Rows for a change that is not
      // selected are dropped.
      s.restorePracticeChangeEntries(
        new Map(
          [...s.practiceChanges.value].map((change) => [
            change,
            stored.get(change) ?? [new BaselineSurveyPracticeChangeEntry()],
          ]),
        ),
      );
    }
    r.boolean('abnormal_season', s.onWasSeasonAbnormalChanged);
    r.multi(
      'abnormal_season_reasons',
      O.BaselineSurveyAbnormalSeasonReason,
      s.onAbnormalSeasonReasonToggled,
      s.onAbnormalSeasonReasonOtherChanged,
    );
    r.single('awd_required_before_project', O.BaselineSurveyYesNoNotSure, s.onWasAwdRequiredChanged);

    // Water during the rice crop
    r.single('water_practice', O.BaselineSurveyWaterManagementPractice, s.onWaterManagementPracticeChanged);
    r.single('drained_once', O.BaselineSurveyYesNoNotSure, s.onDrainedOnceInLookbackChanged);
    r.single('drained_more_than_once', O.BaselineSurveyYesNoNotSure, s.onDrainedMoreThanOnceChanged);
    r.single('drainage_start', O.BaselineSurveyDrainageStartPeriod, s.onDrainageStartPeriodChanged);
    r.single(
      'drainage_reason',
      O.BaselineSurveyDrainageReason,
      s.onDrainageReasonChanged,
      s.onDrainageReasonOtherChanged,
    );
    r.single('drainage_events_per_season', O.BaselineSurveyDrainageEventCount, s.onDrainageEventCountChanged);
    r.single('dry_days_per_event', O.BaselineSurveyDryDays, s.onDryDaysPerEventChanged);
    r.single(
      'water_practice_before_joining',
      O.BaselineSurveyPreviousWaterManagement,
      s.onPreviousWaterManagementChanged,
    );
    r.text('drainage_note', s.onEnumeratorDrainageNoteChanged);

    // Before planting
    const seasons = r.rows('seasons');
    // Without a stored list the seasons already in the state remain. A row is identified by its
    // season code, so one with an unknown code is skipped, while other unreadable members just
    // come back blank.
    if (seasons)
      s.restoreSeasonAnswers(
        seasons.flatMap((row) => {
          const season = fromCode(RiceSeason, row.season);
          if (!season) return [];
          return [
            new BaselineSurveySeasonAnswer(season, {
              otherSeasonName: textOr(row.season_name),
              prePlantingCondition: fromCode(PrePlantingCondition, row.pre_planting_condition),
              mixedVariesNote: textOr(row.mixed_note),
              affectedAreaHa: numberText(row.affected_area_ha) ?? '',
              affectedFarmerCount: numberText(row.affected_farmer_count) ?? '',
              waterConditionSource: fromCode(WaterConditionSource, row.source),
              waterConditionSourceOther: textOr(row.source_other),
            }),
          ];
        }),
      );

    // Organic matter
    r.multi(
      'organic_materials',
      OrganicMaterial,
      s.onOrganicMaterialToggled,
      s.onOrganicMaterialOtherChanged,
    );
    r.single('straw_timing', O.BaselineSurveyStrawTiming, s.onStrawTimingChanged);
    // Mirrors the branch in encode: the key is the same, but the flag decides which option list
    // gives the code its meaning and which field receives it.
    if (s.isGold)
      r.single('straw_rate', O.BaselineSurveyGoldStrawRateCategory, s.onGoldStrawRateCategoryChanged);
    else r.single('straw_rate', O.BaselineSurveyStrawRateCategory, s.onStrawRateCategoryChanged);
    r.single('straw_description', O.BaselineSurveyStrawDescription, s.onStrawDescriptionChanged);
    r.amountUnit('straw_estimate', s.onStrawEstimateChanged, (code) => {
      const unit = fromCode(O.BaselineSurveyStrawEstimateUnit, code);
      if (unit) s.onStrawEstimateUnitChanged(unit);
    });
    for (const row of r.rows('amendments') ?? []) {
      const material = fromCode(OrganicMaterial, row.material);
      // An unknown material is undefined here and equals no entry of the table, so such a row is
      // skipped, as is one for a material that takes no amendment amount.
      const line = AMENDMENTS.find(([m]) => m === material);
      if (!line) continue;
      const [, amount, , onAmount, onUnit] = line;
      // A row stored with the unknown unit has no amount, so the field is set to blank. The error
      // mark is cleared straight after, so a restored blank does not come back marked as a
      // mistake, whatever the operation did with it.
      s[onAmount](numberText(row.amount) ?? '');
      s[amount].error.value = false;
      const unit = fromCode(AmendmentUnit, row.unit);
      if (unit) {
        s[onUnit](unit);
        // Cleared once more because the unit operation runs after the first clearing and may touch
        // the mark again.
        s[amount].error.value = false;
      }
    }
    r.single(
      'straw_practice_same_across_group',
      O.BaselineSurveyStrawPracticeConsistency,
      s.onStrawPracticeConsistencyChanged,
    );

    // Fertilizer
    r.multi('fertilizer_products', FertilizerProduct, s.onFertilizerProductToggled);
    r.text('npk_ratio', s.onNpkRatioChanged);
    r.text('other_fertilizer_ratio', s.onOtherFertilizerRatioChanged);
    r.amountUnit('fertilizer_amount', s.onFertilizerAmountChanged, (code) => {
      const unit = fromCode(O.BaselineSurveyFertilizerUnit, code);
      if (unit) s.onFertilizerUnitChanged(unit);
    });
    r.multi(
      'fertilizer_timings',
      FertilizerTiming,
      s.onFertilizerTimingToggled,
      s.onFertilizerTimingOtherChanged,
    );
    r.single('fertilizer_expected_change', O.BaselineSurveyFertilizerChange, s.onWillFertilizerChangeChanged);

    // Irrigation
    r.single(
      'water_source',
      O.BaselineSurveyWaterSource,
      s.onWaterSourceChanged,
      s.onWaterSourceOtherChanged,
    );
    r.single('inflow_control', O.BaselineSurveyWaterControl, s.onInflowControlChanged);
    r.single('drainage_control', O.BaselineSurveyWaterControl, s.onDrainageControlChanged);
    r.single(
      'drainage_method',
      O.BaselineSurveyDrainageMethod,
      s.onDrainageMethodChanged,
      s.onDrainageMethodOtherChanged,
    );
    r.single(
      'pump_fuel_type',
      O.BaselineSurveyPumpFuelType,
      s.onPumpFuelTypeChanged,
      s.onPumpFuelTypeOtherChanged,
    );
    // A payload with just the unit leaves the amount field as it is, because the amount callback
    // is not called without a number.
    r.amountUnit('pump_fuel_amount', s.onPumpFuelAmountChanged, (code) => {
      const unit = fromCode(PumpFuelUnit, code);
      if (unit) s.onPumpFuelUnitChanged(unit);
    });
    r.single(
      'pump_operator',
      O.BaselineSurveyPumpOperator,
      s.onPumpOperatorChanged,
      s.onPumpOperatorOtherChanged,
    );

    // Confirmation
    r.boolean('declaration_accepted', s.onDeclarationAcceptedChanged);
    r.text('confirmation_respondent_name', s.onConfirmationRespondentNameChanged);
    r.text('confirmation_respondent_role', s.onConfirmationRespondentRoleChanged);
    r.signature('respondent_signature', s.restoreRespondentSignatureUpload);
    r.date('confirmation_date', s.onConfirmationDateChanged);
    // These are restored whenever they are present, without a look at the assisted answer; encode
    // is what ties them to it.
    r.boolean('enumerator_confirmed', s.onEnumeratorConfirmedChanged);
    r.text('enumerator_name', s.onEnumeratorNameChanged);
    r.text('enumerator_organization', s.onEnumeratorOrganizationChanged);
    r.signature('enumerator_signature', s.restoreEnumeratorSignatureUpload);
  }

  static uploadToJson(upload: BaselineSurveyUpload): JsonRecord {
    const json: JsonRecord = { id: upload.id, url: upload.url, file_name: upload.fileName };
    // Added afterwards because a JsonRecord cannot hold undefined. An unknown content type is
    // therefore an absent member, and uploadFromJson turns that back into undefined.
    if (upload.contentType !== undefined) json.content_type = upload.contentType;
    return json;
  }

  /** None unless "id" is a number and "url" a text; a content type that is no text is dropped. */
  static uploadFromJson(value: unknown): BaselineSurveyUpload | undefined {
    // The id must be a real number: "7" as text is refused, and so is NaN. Returning undefined
    // makes the callers skip the upload and leave the state unchanged.
    if (!isObject(value) || typeof value.id !== 'number' || !Number.isFinite(value.id)) return undefined;
    if (typeof value.url !== 'string') return undefined;
    // A fractional id is cut to its whole part, and a missing file name becomes an empty text
    // instead of making the upload unreadable.
    return {
      id: Math.trunc(value.id),
      url: value.url,
      fileName: textOr(value.file_name),
      contentType: typeof value.content_type === 'string' ? value.content_type : undefined,
    };
  }
}
