/**
 * Keys that show, in every language, exactly the texts of another key: each is still a key of its
 * own (its screens read it), but it is defined from the other key so the two cannot drift apart.
 */
const textsOf = {
  other__field_registration__please_complete_all_required_fields:
    'other__general_survey__please_complete_all_required_fields',
  proof_of_land_rights__lock_warning_title: 'logbook_upload__lock_warning_title',
  field_registration__draft_saved: 'user_registration__draft_saved',
  field_registration__fill_required_fields: 'user_registration__fill_required_fields',
  field_registration__continue: 'geo_tag_camera__continue',
  proceed_choice__continue: 'geo_tag_camera__continue',
  field_registration__choose_field_subtitle: 'consent_form_collection__signer_subtitle',
  water_measurement_data__water_level_measurement: 'log__water_level_measure',
  water_monitor_home__could_not_send_submit: 'water_monitor_pipe_registration__submit',
  edit_request__card_title: 'edit_request__title',
  edit_request__row_date: 'sync_review__row_date',
  edit_request__row_details: 'sync_review__row_details',
  edit_request__row_memo: 'sync_review__row_memo',
  farm_activity__edit_link: 'farm_activity__edit',
  log__liming: 'log__liming_process',
  growth_stage__mark_start_date_today: 'growth_stage_data__mark_start_date_today',
  growth_stage__select_start_date: 'growth_stage_data__select_start_date',
  photo_evaluation__send_request: 'growth_stage_data__send_request',
  common__dialog_close: 'common__close',
  farmer_registration__take_photo: 'baseline_survey__take_photo',
  farmer_registration__upload_photo: 'baseline_survey__upload_photo',
  farmer_registration__next: 'baseline_survey__next',
  farmer_registration__prev: 'baseline_survey__prev',
  farmer_registration__save_as_draft: 'baseline_survey__save_as_draft',
  farmer_registration__village: 'field_registration__village',
  farmer_registration__commune: 'field_registration__commune',
  farmer_registration__district: 'field_registration__district',
  farmer_registration__province: 'field_registration__province',
  proof_of_land_rights__land_rights_number: 'proof_of_land_rights__number_placeholder',
  login__login_form__email_field_hint: 'login__login_form__email_field_empty',
  login__login_form__password_field_hint: 'login__login_form__password_field_empty',
  other__new_sections__set_username: 'other__navigation_and_account_page__set_username',
  baseline_survey__date: 'sync_review__row_date',
  baseline_survey__drainage_start_unknown: 'baseline_survey__unit_unknown',
  baseline_survey__memo: 'sync_review__row_memo',
  baseline_survey__practices_not_sure: 'baseline_survey__not_sure',
  baseline_survey__role_farmer: 'role_selection__role_farmer',
  baseline_survey__tap_to_draw_signature: 'farmer_registration__tap_to_draw_signature',
  baseline_survey__replace_signature: 'baseline_survey__replace',
  baseline_survey__organic_gold_none: 'baseline_survey__gold_straw_rate_q1',
  baseline_survey__organic_gold_no_amendment: 'baseline_survey__gold_straw_rate_q1',
  on_behalf_log__field_region_subtitle: 'consent_form_collection__signer_subtitle',
  on_behalf_log__survey_user_subtitle: 'consent_form_collection__signer_subtitle',
} as const;

/**
 * The `as const` above keeps each key and each source as a literal type. Without it the sources
 * would widen to string, and the types below could not tell which text a key takes.
 */
type TextsOf = typeof textsOf;

/** A key whose texts are another key's. */
export type RepeatedKey = keyof TextsOf;

/**
 * A source has to be a text the language writes itself, not another repeated key: sources are
 * looked up in `own` in a single step, so a chain of repeats would not be followed. The constraint
 * makes a catalogue without one of the sources fail to compile.
 */
type Repeated<Own extends { readonly [Key in TextsOf[RepeatedKey]]: unknown }> = {
  /**
   * The type is taken from the source, so a key that repeats a message would stay a function with
   * the same parameters.
   */
  readonly [Key in RepeatedKey]: Own[TextsOf[Key]];
};

/** One language's catalogue: its own texts and, from them, the keys that repeat another key's texts. */
export function withRepeatedTexts<Own extends { readonly [Key in TextsOf[RepeatedKey]]: unknown }>(
  own: Own,
): Own & Repeated<Own> {
  // `Object.fromEntries` loses the link between key and type, hence the cast; it holds because the
  // map visits each entry of the table. `common__dialog_close`, for example, becomes the value of
  // `own.common__close`. Several keys may share a source: `field_registration__continue` and
  // `proceed_choice__continue` both take `geo_tag_camera__continue`.
  const repeated = Object.fromEntries(
    Object.entries(textsOf).map(([key, source]) => [key, own[source]]),
  ) as Repeated<Own>;
  // The repeated keys are spread last, so they win over a value that `own` might carry under the
  // same key. The result is a new object and `own` stays as it was.
  return { ...own, ...repeated };
}
