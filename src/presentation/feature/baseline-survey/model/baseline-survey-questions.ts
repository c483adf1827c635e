/*
 * Links each survey answer key to its number under two standards and to its localized text. The
 * table of rows is the single source: the key type is derived from it, and the lookup object is
 * built from it once, when the module loads, so a new row extends both. A caller takes a question
 * from the lookup by key, reads its text with the current localization, and gets its number
 * through the function at the end, which chooses the column for a standard.
 */
import type { AppLocalizations, TextKey } from '../../../localization/app-localizations.ts';
import { BaselineSurveyStandard } from '../baseline-survey-route.ts';

/** One question of the survey: its answers key, its number under each standard and its text. */
export interface BaselineSurveyQuestion {
  /**
   * Identifies the question, and equals the property name it has in the lookup object, since both
   * come from the first column. A number cannot do this: B1 belongs to lookback_years,
   * lookback_start_date and lookback_end_date alike.
   */
  readonly key: string;
  /** None: not asked under JCM. */
  readonly jcmId?: string;
  /** None: not asked under the Gold Standard. */
  readonly goldStandardId?: string;
  /**
   * Checked against the localization keys by the satisfies clause on the table, so a misspelt key
   * does not compile. Texts may be shared: baseline_survey__respondent_name serves both
   * respondent_name and confirmation_respondent_name, so a text does not identify a question
   * either.
   */
  readonly textKey: TextKey;
  /**
   * Looks the text up at the moment of the call, so one question object serves whichever language
   * is passed in. The function built below closes over its row's text key and does not use this,
   * so it also works when handed on by itself.
   */
  textOf(l: AppLocalizations): string;
}

// In the order the payload writes them. Numbers repeat within a standard; keys never do.
const rows = [
  ['project_details', undefined, 'A0', 'baseline_survey__project_details'],
  ['date_of_record', 'A0', undefined, 'baseline_survey__date_of_record'],
  ['enumerator_assisted', 'A1', 'A1', 'baseline_survey__assistance_question'],
  ['record_type', 'A2', 'A2', 'baseline_survey__record_type'],
  ['respondent_name', 'A3', 'A3', 'baseline_survey__respondent_name'],
  ['respondent_role', 'A4', 'A4', 'baseline_survey__select_role'],
  ['affiliation', 'A5', 'A5', 'baseline_survey__affiliation'],
  ['number_of_farmers', 'A6', 'A6', 'baseline_survey__number_of_farmers'],
  ['number_of_fields', 'A7', 'A7', 'baseline_survey__number_of_fields'],
  ['total_rice_area_ha', 'A8', 'A8', 'baseline_survey__total_rice_area'],
  ['field_list_reference', undefined, 'A9', 'baseline_survey__field_list_reference'],
  ['id_kml_code', undefined, 'A9', 'baseline_survey__id_kml_code'],
  ['practices_similar', 'A9', 'A10', 'baseline_survey__farming_practices_question'],
  ['exceptions', 'A10', 'A11', 'baseline_survey__difference_type_title'],
  ['representation_basis', 'A11', 'A12', 'baseline_survey__basis_of_representation'],
  ['field_area', 'A12', 'A13', 'baseline_survey__farmer_field_area'],
  ['used_for_rice_before_project', undefined, 'A14', 'baseline_survey__rice_cultivation_question'],
  ['field_description', undefined, 'A15', 'baseline_survey__field_area_description_question'],
  ['yield_before_project', 'A13', 'A16', 'baseline_survey__yield_per_season'],
  ['gender', 'A14', 'A17', 'baseline_survey__gender'],
  ['contact_number', 'A14', 'A17', 'baseline_survey__contact_number'],
  ['project_start_date', 'B0', 'B0', 'baseline_survey__project_start_date'],
  ['lookback_years', 'B1', 'B1', 'baseline_survey__lookback_period'],
  ['lookback_start_date', 'B1', 'B1', 'baseline_survey__lookback_start'],
  ['lookback_end_date', 'B1', 'B1', 'baseline_survey__lookback_end'],
  ['practices_same', 'B2', 'B2', 'baseline_survey__practices_generally_same'],
  ['practice_changes', 'B3', 'B3', 'baseline_survey__what_changed'],
  ['practice_change_details', 'B4-B6', 'B4-B6', 'baseline_survey__affected_area_title'],
  ['abnormal_season', 'B7', 'B7', 'baseline_survey__season_not_normal'],
  ['abnormal_season_reasons', 'B8', 'B8', 'baseline_survey__if_yes_reason'],
  ['awd_required_before_project', undefined, 'B9', 'baseline_survey__awd_required_question'],
  ['water_practice', 'C1', 'C1', 'baseline_survey__water_management_question'],
  ['drained_once', 'C2', 'C2', 'baseline_survey__drained_once_question'],
  ['drained_more_than_once', 'C3', 'C3', 'baseline_survey__drained_more_than_once_question'],
  ['drainage_start', 'C4', 'C4', 'baseline_survey__drainage_start_question'],
  ['drainage_reason', 'C5', 'C5', 'baseline_survey__drainage_reason_question'],
  ['drainage_events_per_season', 'C6', 'C6', 'baseline_survey__drainage_event_question'],
  ['dry_days_per_event', 'C7', 'C7', 'baseline_survey__dry_days_question'],
  ['water_practice_before_joining', 'C8', undefined, 'baseline_survey__previous_water_management_question'],
  ['drainage_note', 'C9', 'C8', 'baseline_survey__enumerator_drainage_note'],
  ['seasons', 'D1-D4', 'D1-D4', 'baseline_survey__target_rice_season'],
  ['organic_materials', 'F1', 'F1', 'baseline_survey__organic_materials_question'],
  ['straw_timing', 'F2', 'F2', 'baseline_survey__straw_timing_question'],
  ['straw_rate', 'F3', 'F3', 'baseline_survey__straw_rate_category'],
  ['straw_description', 'F4', 'F4a', 'baseline_survey__straw_description'],
  ['straw_estimate', 'F4', 'F4b', 'baseline_survey__optional_straw_estimate'],
  ['amendments', 'F5', 'F5', 'baseline_survey__amendment_amount'],
  ['straw_practice_same_across_group', 'F6', 'F6', 'baseline_survey__straw_practice_consistency_question'],
  ['fertilizer_products', 'G2', 'G2', 'baseline_survey__fertilizer_products_question'],
  ['npk_ratio', 'G2', 'G2', 'baseline_survey__npk_ratio'],
  ['other_fertilizer_ratio', 'G2', 'G2', 'baseline_survey__other_fertilizer_ratio'],
  ['fertilizer_amount', 'G3', 'G3', 'baseline_survey__fertilizer_amount_question'],
  ['fertilizer_timings', 'G4', 'G4', 'baseline_survey__fertilizer_timing_question'],
  ['fertilizer_expected_change', 'G5', 'G5', 'baseline_survey__will_fertilizer_change_question'],
  ['water_source', 'H1', 'H1', 'baseline_survey__water_source_question'],
  ['inflow_control', 'H2', 'H2', 'baseline_survey__inflow_control_question'],
  ['drainage_control', 'H3', 'H3', 'baseline_survey__drain_when_needed_question'],
  ['drainage_method', 'H4', 'H4', 'baseline_survey__drainage_method_question'],
  ['pump_fuel_type', 'H5', 'H5', 'baseline_survey__pump_fuel_type_question'],
  ['pump_fuel_amount', 'H6', 'H6', 'baseline_survey__pump_fuel_amount_question'],
  ['pump_operator', 'H7', 'H7', 'baseline_survey__pump_operator_question'],
  ['declaration_accepted', 'I1', 'I1', 'baseline_survey__respondent_declaration_title'],
  ['confirmation_respondent_name', 'I2', 'I2', 'baseline_survey__respondent_name'],
  ['confirmation_respondent_role', 'I2', 'I2', 'baseline_survey__respondent_role'],
  ['respondent_signature', 'I3', 'I3', 'baseline_survey__signature_title'],
  ['confirmation_date', 'I4', 'I4', 'baseline_survey__date'],
  ['enumerator_confirmed', 'I6', 'I6', 'baseline_survey__enumerator_section_title'],
  ['enumerator_name', 'I7', 'I7', 'baseline_survey__enumerator_name'],
  ['enumerator_organization', 'I7', 'I7', 'baseline_survey__organization'],
  ['enumerator_signature', 'I7', 'I7', 'baseline_survey__signature_title'],
] as const satisfies readonly (readonly [string, string | undefined, string | undefined, TextKey])[];

/**
 * Indexing by number gives the union of all rows, and [0] the union of their first elements. The
 * const assertion on the table keeps those as literals, so this type holds the exact keys and a
 * misspelt one is a compile error.
 */
export type BaselineSurveyQuestionKey = (typeof rows)[number][0];

/**
 * Turns each row into a key and object pair; straw_description, for example, gets jcmId F4 and
 * goldStandardId F4a. Object.fromEntries knows its keys only as strings, hence the cast, which
 * holds because the key type comes from the same rows. Keys must stay unique: a second row with
 * the same key would silently replace the first. No key looks like an integer, so walking the
 * object follows the row order.
 */
export const BaselineSurveyQuestions: { readonly [K in BaselineSurveyQuestionKey]: BaselineSurveyQuestion } =
  Object.fromEntries(
    rows.map(([key, jcmId, goldStandardId, textKey]) => [
      key,
      { key, jcmId, goldStandardId, textKey, textOf: (l: AppLocalizations) => l[textKey] },
    ]),
  ) as { readonly [K in BaselineSurveyQuestionKey]: BaselineSurveyQuestion };

/** The question's number under the standard; none when the standard does not ask it. */
export function questionIdUnder(question: BaselineSurveyQuestion, standard: BaselineSurveyStandard) {
  // Gold Standard is the one case tested; any other value takes the JCM number, so a further
  // standard would need its own branch here. For practices_similar the result is A10 under the
  // Gold Standard and A9 otherwise, while A9 under the Gold Standard belongs to id_kml_code, among
  // others. A number therefore means something only together with its standard.
  return standard === BaselineSurveyStandard.goldStandard ? question.goldStandardId : question.jcmId;
}
