/*
 * Checks the language catalogues against the English one, and the functions that load and look
 * them up. The key list comes from the English object, and textOf turns a key's member, string or
 * function, into a text, so that one comparison serves both kinds. Lists of keys are combined into
 * a table of what each language is expected to leave in English; further tables pin repeated
 * texts, exact wordings and argument places. The loaded catalogues are state shared by the tests:
 * the first test needs Thai not yet loaded, while the second group loads every language beforehand
 * and then looks them up synchronously.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { intlLocaleOf, supportedLanguages, type LocaleName } from './app-locale.ts';
import type { AppLocalizations } from './app-localizations.ts';
import { appLocalizationsEn as en } from './app-localizations-en.ts';
import { appLocalizationsJa } from './app-localizations-ja.ts';
import {
  isSupportedLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app-localizations-loader.ts';

/**
 * Leaves out localeName because it holds the catalogue's own code, not a text to translate. Lists
 * typed Key[] are checked by the compiler, so a misspelt or removed key in them is a type error
 * and not a silent gap.
 */
type Key = Exclude<keyof AppLocalizations, 'localeName'>;

/**
 * Looks up synchronously, and the lookup throws for a language that is not loaded yet. Call it
 * inside a test, after beforeAll has run; a call directly in a describe body would run during
 * collection, which is too early.
 */
const catalogue = (localeName: LocaleName) => lookupAppLocalizations(localeName);
/**
 * The English object decides which keys are checked. A key added there enters the comparison of
 * every language at once, so a language that still shows the English text for it must also list it
 * in keptEnglish. Object.keys is typed string[], hence the cast.
 */
const allKeys = Object.keys(en).filter((key) => key !== 'localeName') as Key[];

// Messages that take numbers; every other argument is a text.
const numberArguments: Partial<Record<Key, unknown[]>> = {
  error__network_error_with_error_and_message: [500, 'Boom'],
  sync_review__saved_by_user_id: [7],
};

/** A key's text; messages are composed with sample arguments so they can be compared too. */
function textOf(l: AppLocalizations, key: Key): string {
  // Read as unknown because a member is either a string or a function, and the functions differ in
  // their parameters, so there is no common type to call them by.
  const value: unknown = l[key];
  // Plain texts need no arguments and are compared as they stand.
  if (typeof value === 'string') return value;
  // The cast gives up the parameter check, so the compiler no longer notices a wrong sample
  // argument. A new message that formats a number needs an entry in numberArguments, or it
  // receives a text.
  const message = value as (...args: unknown[]) => string;
  // A function's length is its number of declared parameters, so project_admin__scope_label with
  // two of them receives two NUL characters and gives NUL, ' #', NUL. Parameters with a default or
  // a rest parameter are not counted and would get nothing. Identical markers also mean that two
  // messages differing just in argument order compare as equal; the tests further down use
  // distinct markers for that.
  return message(...(numberArguments[key] ?? Array<string>(message.length).fill('\u0000')));
}

// A catalogue that one test loads stays at hand for those after it, so the order here matters. In
// shuffled order the first test could find Thai already loaded, and its expected throw would not
// come.
describe('loadAppLocalizations and lookupAppLocalizations', () => {
  // First in this file: no other language is loaded yet.
  it('has English at hand and another language only once it is loaded', async () => {
    // A regional tag reaches the statically imported English object itself. toBe compares
    // identity, so an equal copy would not do.
    expect(lookupAppLocalizations('en-GB')).toBe(en);
    // The lookup is wrapped in a function so that expect can catch the exception; called directly,
    // it would end the test before the matcher ran.
    expect(() => lookupAppLocalizations('th')).toThrow('The catalogue of "th" is shown before it was loaded');
    // Loaded by a regional tag and looked up below by the bare code, which shows that both
    // spellings lead to one stored catalogue.
    const thai = await loadAppLocalizations('th-TH');
    expect(thai.localeName).toBe('th');
    // The lookup that threw three lines up now returns the very object that the load resolved to.
    expect(lookupAppLocalizations('th')).toBe(thai);
    // Loading again under another spelling resolves to the same object, so references taken
    // earlier and later stay identical.
    expect(await loadAppLocalizations('th')).toBe(thai);
  });

  // The rows cover how a tag is reduced to a catalogue: the region is dropped, hyphen and
  // underscore both separate it, letter case does not matter ('EN_us' gives 'en'), and the older
  // code 'in' for Indonesian gives 'id'.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN_us', 'en'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['tl-PH', 'tl'],
    ['tl_PH', 'tl'],
    ['ja-JP', 'ja'],
    ['km-KH', 'km'],
    ['te-IN', 'te'],
    ['th', 'th'],
    ['vi-VN', 'vi'],
  ])('gives %s the catalogue of "%s"', async (locale, localeName) => {
    // Support is a question about the tag alone and is answered before the load on the next line.
    expect(isSupportedLocale(locale)).toBe(true);
    // The load has to come before the lookup below. In the opposite order a row whose language no
    // earlier row or test has loaded would throw.
    expect((await loadAppLocalizations(locale)).localeName).toBe(localeName);
    // The same raw tag goes to the lookup, so both functions have to reduce it in the same way.
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  // 'fil' is refused as an app language although the Tagalog catalogue formats with it, so the
  // result of intlLocaleOf must not be handed to the loader. 'iw' shows that an older language
  // code is not accepted merely for being one.
  it.each(['fil', 'fil-PH', 'pt', 'pt-BR', 'iw', ''])('refuses "%s"', async (locale) => {
    // Backslashes are doubled because the pattern is written in a template string. The final '\\S'
    // demands that more text follows the first sentence. The locale goes in unescaped, which works
    // because the sample tags hold no character with a special meaning at that place; a sample
    // with a dot or a plus sign would need escaping.
    const refusal = new RegExp(
      `^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`,
    );
    // Lets a caller ask first and avoid the exception that the two functions below raise for the
    // same tag.
    expect(isSupportedLocale(locale)).toBe(false);
    // The lookup fails synchronously, hence the wrapping function.
    expect(() => lookupAppLocalizations(locale)).toThrow(refusal);
    // The load has to fail through its promise. If it threw synchronously, the call would end the
    // test before expect received anything. The await is needed as well, because without it the
    // test could finish before the assertion settles.
    await expect(loadAppLocalizations(locale)).rejects.toThrow(refusal);
  });

  // Adding a language means extending the list here, the Intl codes in the test below and the
  // keptEnglish table, besides the catalogue itself.
  it('supports the eight languages in picker order, each with its own catalogue', async () => {
    // toEqual on arrays compares the order too, so moving a language within the picker fails here.
    expect(supportedLanguages).toEqual(['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te']);
    // Promise.all returns results in the order of its input, whichever load finishes first, and
    // the next assertion relies on that. Array.map also passes an index and the array, so an
    // optional second parameter added to loadAppLocalizations would receive the index.
    const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));
    // Catches a code wired to another language's catalogue: if 'km' loaded the Thai one, 'th'
    // would stand twice in this list.
    expect(catalogues.map((l) => l.localeName)).toEqual(supportedLanguages);
    // A set keeps identical objects once, so two codes sharing one catalogue object would give
    // seven instead of eight.
    expect(new Set(catalogues).size).toBe(supportedLanguages.length);
  });

  // The app code and the Intl code are different things for one language only, so code that
  // formats dates or numbers has to go through intlLocaleOf.
  it('formats with Filipino for Tagalog and with the app code for the other languages', () => {
    // The result is position by position the picker order of the test above, with 'tl' replaced by
    // 'fil'.
    expect(supportedLanguages.map(intlLocaleOf)).toEqual(['en', 'ja', 'vi', 'fil', 'th', 'km', 'id', 'te']);
  });
});

// The lists in this block are built while the tests are being collected, before beforeAll has run.
// They may therefore read the statically imported English keys but not a catalogue from the
// loader.
describe('catalogues', () => {
  // Vitest waits for the returned promise before it starts the tests of this block, which is what
  // lets them use the synchronous lookup. Dropping the return value, for example by adding braces,
  // would start them too early.
  beforeAll(() => Promise.all(supportedLanguages.map(loadAppLocalizations)));

  // The seven calendar headers go together: Japanese and Tagalog keep them English, and the other
  // languages are expected to have their own.
  const weekdays: Key[] = [
    'calendar_header_sun',
    'calendar_header_mon',
    'calendar_header_tue',
    'calendar_header_wed',
    'calendar_header_thu',
    'calendar_header_fri',
    'calendar_header_sat',
  ];
  // Picks up new keys by itself, so a group grows without an edit here. The prefix is an ordinary
  // string that the compiler does not check: a misspelt or renamed one gives an empty list, and
  // the comparison then reports the group's English texts as unexpected.
  const startingWith = (prefix: string) => allKeys.filter((key) => key.startsWith(prefix));
  // Tagalog, Indonesian and Telugu clocks write the Latin AM and PM.
  const latinDayPeriods: Key[] = ['date_format__am', 'date_format__pm'];

  // The day log, change requests, sync review and growth stages
  const unitLabels: Key[] = [
    'log__kg',
    'log__g',
    'log__bags',
    'log__tons',
    'log__mL',
    'log__L',
    'log__kWh',
    'log__gallons',
    'log__cubic_meters',
    'log__g_plot',
    'log__kg_plot',
    'log__kaban',
    'log__kg_ha',
    'log__kg_rai',
  ];
  // Used for Japanese alone, through japaneseDayLog. Splitting it off keeps that long list
  // readable and does not change the comparison, which sorts the keys.
  const weather: Key[] = [
    'log__weather',
    'log__whats_the_weather_like',
    'log__sunny',
    'log__cloudy',
    'log__rainy',
    'log__record_weather',
  ];
  // The last entry, log__water_level_measure, is also the source text of
  // water_measurement_data__water_level_measurement. Japanese therefore lists both as English, and
  // translating one without the other would break the pair in repeats.
  const dayHistoryTitles: Key[] = [
    'log__rice_straw_management',
    'log__pre_planting_activity',
    'log__sowing',
    'log__transplanting',
    'log__rice_heading',
    'log__rice_flowering',
    'log__harvest',
    'log__water_level_measure',
  ];
  // The prefix also matches log__pest_management, the name of the activity, which Tagalog
  // translates while it keeps the pesticide types English. log__pesticide_type does not match,
  // because the prefix ends in an underscore after 'pest'.
  const pesticideTypes = startingWith('log__pest_').filter((key) => key !== 'log__pest_management');
  // These are the exceptions within their prefix: they are expected to be translated in each
  // language, while the rest of the group stays English in five of them. Translating another sync
  // review text in those five means moving its key here.
  const syncReviewOwnTexts: Key[] = [
    'sync_review__group_today',
    'sync_review__group_yesterday',
    'sync_review__group_last_week',
    'sync_review__replace_explanation',
    'sync_review__row_raining',
    'sync_review__replace_date_before',
    'sync_review__replace_date_after',
  ];
  // The complement of the list above. Japanese, Tagalog, Vietnamese, Thai and Khmer include it;
  // Indonesian and Telugu do not, so a new sync_review__ key has to be translated in those two
  // from the start.
  const syncReviewEnglish = startingWith('sync_review__').filter((key) => !syncReviewOwnTexts.includes(key));
  // Japanese, Tagalog, Thai and Khmer take the group whole, and Vietnamese takes it without the
  // instruction and the empty text. Indonesian and Telugu leave it out, as they translate it.
  const editRequests = startingWith('edit_request__');
  // The pickers' entries name each language in its own language, alike in every catalogue; Japanese
  // keeps every such key English anyway.
  const languageNames: Key[] = [
    'other__log_in_page__english',
    'other__log_in_page__vietnamese',
    'other__log_in_page__tagalog',
    'other__log_in_page__thai',
    'other__log_in_page__khmer',
    'other__log_in_page__bahasa_indonesia',
    'other__log_in_page__telugu',
  ];
  // Spread into all seven lists, so translating one of these keys in a single language means
  // taking it out here and naming it in the six others. The prefix filters leave out keys that are
  // handled elsewhere: consent_form_collection__submit, for instance, is translated in Tagalog and
  // belongs to the table below. Several of the subtitles repeat
  // consent_form_collection__signer_subtitle, so they have to change together with it.
  const englishEverywhere: Key[] = [
    'farm_activity__baseline_survey_section_title',
    'farm_activity__baseline_survey_section_subtitle',
    'farm_activity__baseline_survey_tile_subtitle',
    'growth_stage_data__change_harvest_yield',
    'growth_stage_data__save',
    'growth_stage_data__cancel',
    'farmer_registration__saved_offline_will_sync_when_connected',
    ...startingWith('consent_form_collection__').filter((key) => key !== 'consent_form_collection__submit'),
    ...startingWith('proof_of_land_rights__').filter(
      (key) => !key.startsWith('proof_of_land_rights__lock_warning'),
    ),
    'on_behalf_log__survey_user_subtitle',
    'on_behalf_log__field_region_subtitle',
    'on_behalf_baseline__user_subtitle',
    'field_registration__choose_field_subtitle',
    ...startingWith('baseline_survey_upload__'),
  ];
  // Labels and buttons some screens show with a key of their own: English but in the languages named.
  const ownKeyLabelsTranslatedIn: Partial<Record<Key, LocaleName[]>> = {
    water_measurement_data__unit_cm: ['te'],
    log__organic_type_farmyard_manure: ['id', 'km', 'te', 'th', 'vi'],
    photo_selection_modal__take_a_photo: ['vi'],
    photo_selection_modal__upload_photo: ['vi'],
    consent_form_collection__submit: ['tl'],
    project_admin_home__send_consent_form_photo: ['vi'],
  };
  // Turns the table round, from the languages that translate a key to the keys that one language
  // keeps English. For 'vi' four of the six keys name it, which leaves
  // water_measurement_data__unit_cm and consent_form_collection__submit; for 'ja' none does, so
  // all six remain. The optional call is there because the table's type allows an absent entry,
  // which would count as English.
  const ownKeyLabelsEnglishIn = (localeName: LocaleName) =>
    (Object.keys(ownKeyLabelsTranslatedIn) as Key[]).filter(
      (key) => !ownKeyLabelsTranslatedIn[key]?.includes(localeName),
    );
  // Farmer registration's footer and photo buttons have the baseline survey's texts.
  const farmerRegistrationFooter: Key[] = [
    'farmer_registration__next',
    'farmer_registration__prev',
    'farmer_registration__save_as_draft',
    'farmer_registration__take_photo',
    'farmer_registration__upload_photo',
  ];
  // The trailing 'type_' keeps project_admin__scope_label out. That key is listed separately in
  // each language: its text is just the type, a number sign and the id, so it has no word to
  // translate.
  const scopeTypes = startingWith('project_admin__scope_type_');
  // On-behalf survey choice: Ja, Km and Th name only the baseline survey, Tl none of its texts.
  const onBehalfSurveyChoiceEnglish: Key[] = [
    ...startingWith('on_behalf_baseline__').filter(
      (key) =>
        key !== 'on_behalf_baseline__baseline_survey_title' && key !== 'on_behalf_baseline__user_subtitle',
    ),
  ];
  // Farmer registration: what only Indonesian and Telugu translate (Vietnamese also the two photo labels)
  const farmerRegistrationEnglish: Key[] = [
    'farmer_registration__title',
    'farmer_registration__tanavo_usage',
    'farmer_registration__tanavo_usage_question',
    'farmer_registration__farmer_photo',
    'farmer_registration__signature_photo',
    'farmer_registration__tap_to_draw_signature',
    'farmer_registration__field_count',
    'farmer_registration__field_count_hint',
    'farmer_registration__field_size_hint',
    'farmer_registration__field_size_unit_hint',
    'farmer_registration__field_n_location',
    'farmer_registration__continue',
  ];
  // Separate from the list above so that Vietnamese can take that one without these two. The
  // consent label also has to equal the consent photo title on the administrator's home in six
  // languages. Indonesian and Telugu are left out of that pair, because they translate this label
  // and keep the title English.
  const farmerRegistrationPhotoLabels: Key[] = [
    'farmer_registration__id_photo',
    'farmer_registration__consent_photo',
  ];
  // Collects what Japanese keeps English on the day log, with the titles, units and weather texts
  // spread in. A key from one of those smaller lists must not be written here a second time, since
  // the comparison counts duplicates. log__liming and log__organic_farmyard_manure stand directly
  // in the Japanese list for the same reason and are not repeated here.
  const japaneseDayLog: Key[] = [
    'log__fertilizer_application',
    'log__did_you_apply_fertilizer_today',
    'log__organic_amendment_card_title',
    'log__organic_amendment',
    'log__did_you_apply_organic_amendments_today',
    'log__pest_management',
    'log__did_you_perform_any_pest_management_today',
    'log__weed_management',
    'log__did_you_perform_any_weed_control_today',
    'log__liming_process',
    'log__did_you_apply_lime_today',
    'log__agricultural_machinery_operation',
    'log__agricultural_machinery',
    'log__did_you_refuel_your_agricultural_machine_today',
    'log__did_you_manage_rice_straw_properly',
    ...dayHistoryTitles,
    'log__management_method',
    'log__straw_incorporation',
    'log__straw_burning',
    'log__straw_removal',
    'log__straw_other',
    'log__add_other_straw_management',
    'log__organic_amendment_type',
    'log__farmyard_manure',
    'log__organic_green_manure',
    'log__organic_compost',
    'log__organic_others',
    'log__select_livestock_type_if_farmyard_manure_is_selected',
    ...startingWith('log__livestock_'),
    'log__pesticide_type',
    'log__fuel_type',
    ...unitLabels,
    'log__unit',
    'log__cm',
    ...weather,
    // Titles, form labels, hints and buttons
    'log__farm_activity_log',
    'log__growth_stage',
    'log__farm_activity_log_details',
    'log__field_operations',
    'log__confirm_details_of_farmer_log',
    'log__amount',
    'log__fertilizer_name',
    'log__liming_material_name',
    'log__the_additional_item',
    'log__add_more',
    'log__add_other_fertilizer_information',
    'log__add_other_liming_information',
    'log__memo',
    'log__water_level',
    'log__enter_water_level',
    'log__pipe_no',
    'log__select_pipe_no',
    'log__add_other_pipe_info',
    'log__photo',
    'log__what_kind_of_photos',
    'log__take_photo',
    'log__upload_photo',
    'log__record',
    'log__save_changes',
    'log__back',
    'log__delete',
    'log__performed',
    'log__click_to_edit',
    'log__edit_details',
    'log__details',
    'log__request_to_edit',
    'log__edit_request_submitted_pending_approval',
    'log__logged_by',
    'log__please_fill_water_level_and_pipe_information',
  ];

  // The registries' toasts and their package-photo title are Japanese; the rest of their page stays
  // English. So is the farmer home's toast asking for a field, and the field data screen's messages.
  const japaneseOther = allKeys.filter(
    (key) =>
      key.startsWith('other__fertilizer_application__') ||
      key.startsWith('other__field_registration__') ||
      key.startsWith('other__limestone__') ||
      key.startsWith('other__general_survey__') ||
      key === 'other__update_field_data_and_adjust_soil_treatment__package_photo_optional' ||
      key === 'other__update_field_data_and_adjust_soil_treatment__close_up_photo' ||
      key === 'other__update_field_data_and_adjust_soil_treatment__please_take_a_photo_of_the_gas_chamber' ||
      key.startsWith('other__farm_activity__') ||
      key.startsWith('other__growth_stage_data__') ||
      key === 'other__log_in_page__email',
  );
  // Photo evaluation: Id and Te translate the screen texts, Vi only the title and the subtitle.
  const photoEvaluationTitles: Key[] = ['photo_evaluation__title', 'photo_evaluation__subtitle'];
  // The baseline survey's frame, step titles, toasts and question texts: Indonesian and Telugu translate
  // them all; Tagalog its Submit and Vietnamese its step buttons.
  const baselineSurveyFrame: Key[] = [
    'baseline_survey__next',
    'baseline_survey__prev',
    'baseline_survey__save_as_draft',
    'baseline_survey__submit',
    'baseline_survey__close',
    'baseline_survey__read_only_banner',
    'baseline_survey__general_information_title',
    'baseline_survey__eligibility_lookback_title',
    'baseline_survey__water_management_title',
    'baseline_survey__before_planting_title',
    'baseline_survey__organic_matter_title',
    'baseline_survey__fertilizer_title',
    'baseline_survey__irrigation_title',
    'baseline_survey__respondent_confirmation_title',
    'baseline_survey__draft_saved',
    'baseline_survey__submitted',
    'baseline_survey__no_project',
    'baseline_survey__validation__required',
    'baseline_survey__project_details',
    'baseline_survey__date_of_record',
    'baseline_survey__assistance_question',
    'baseline_survey__record_type',
    'baseline_survey__respondent_name',
    'baseline_survey__select_role',
    'baseline_survey__affiliation',
    'baseline_survey__number_of_farmers',
    'baseline_survey__number_of_fields',
    'baseline_survey__total_rice_area',
    'baseline_survey__field_list_reference',
    'baseline_survey__id_kml_code',
    'baseline_survey__farming_practices_question',
    'baseline_survey__difference_type_title',
    'baseline_survey__basis_of_representation',
    'baseline_survey__farmer_field_area',
    'baseline_survey__rice_cultivation_question',
    'baseline_survey__field_area_description_question',
    'baseline_survey__yield_per_season',
    'baseline_survey__gender',
    'baseline_survey__contact_number',
    'baseline_survey__project_start_date',
    'baseline_survey__lookback_period',
    'baseline_survey__lookback_start',
    'baseline_survey__lookback_end',
    'baseline_survey__practices_generally_same',
    'baseline_survey__what_changed',
    'baseline_survey__affected_area_title',
    'baseline_survey__season_not_normal',
    'baseline_survey__if_yes_reason',
    'baseline_survey__awd_required_question',
    'baseline_survey__water_management_question',
    'baseline_survey__drained_once_question',
    'baseline_survey__drained_more_than_once_question',
    'baseline_survey__drainage_start_question',
    'baseline_survey__drainage_reason_question',
    'baseline_survey__drainage_event_question',
    'baseline_survey__dry_days_question',
    'baseline_survey__previous_water_management_question',
    'baseline_survey__enumerator_drainage_note',
    'baseline_survey__target_rice_season',
    'baseline_survey__organic_materials_question',
    'baseline_survey__straw_timing_question',
    'baseline_survey__straw_rate_category',
    'baseline_survey__straw_description',
    'baseline_survey__optional_straw_estimate',
    'baseline_survey__amendment_amount',
    'baseline_survey__straw_practice_consistency_question',
    'baseline_survey__fertilizer_products_question',
    'baseline_survey__npk_ratio',
    'baseline_survey__other_fertilizer_ratio',
    'baseline_survey__fertilizer_amount_question',
    'baseline_survey__fertilizer_timing_question',
    'baseline_survey__will_fertilizer_change_question',
    'baseline_survey__water_source_question',
    'baseline_survey__inflow_control_question',
    'baseline_survey__drain_when_needed_question',
    'baseline_survey__drainage_method_question',
    'baseline_survey__pump_fuel_type_question',
    'baseline_survey__pump_fuel_amount_question',
    'baseline_survey__pump_operator_question',
    'baseline_survey__respondent_declaration_title',
    'baseline_survey__respondent_role',
    'baseline_survey__signature_title',
    'baseline_survey__date',
    'baseline_survey__enumerator_section_title',
    'baseline_survey__enumerator_name',
    'baseline_survey__organization',
  ];
  // Returns the frame without the keys that a language translates and leaves the shared array
  // unchanged, since filter builds a new one. Vietnamese passes its three step buttons, and
  // Tagalog passes the submit button. A key that is not part of the frame compiles but has no
  // effect.
  const baselineSurveyFrameBut = (...own: Key[]) => baselineSurveyFrame.filter((key) => !own.includes(key));
  // The baseline survey's questions and answers: Indonesian and Telugu translate them but for the
  // project facts' labels, the counts 0 and 1 and the DAP and MAP grades; the other languages keep English but for the farmer.
  const baselineSurveyQuestions = startingWith('baseline_survey__').filter(
    (key) => !baselineSurveyFrame.includes(key),
  );
  // Works like the frame helper, on the remaining baseline_survey__ keys.
  // baseline_survey__role_farmer is passed by each language that uses it, because that text
  // repeats the translated role name from the role selection. Vietnamese also passes
  // baseline_survey__upload_photo, which is why its list holds farmer_registration__take_photo but
  // not the matching upload key.
  const baselineSurveyQuestionsBut = (...own: Key[]) =>
    baselineSurveyQuestions.filter((key) => !own.includes(key));
  // For Indonesian and Telugu, which translate the other questions. The remaining five languages
  // already receive these keys from baselineSurveyQuestionsBut, so spreading this list there too
  // would list them twice and fail the comparison.
  const baselineSurveyKeptEnglish: Key[] = [
    'baseline_survey__country_label',
    'baseline_survey__project_name_label',
    'baseline_survey__registry_label',
    'baseline_survey__drainage_count_zero',
    'baseline_survey__drainage_count_one',
    'baseline_survey__fertilizer_dap',
    'baseline_survey__fertilizer_map',
  ];
  // photo_evaluation__send_request is left out because it repeats growth_stage_data__send_request,
  // which no language is expected to keep English. Generating this list from the prefix would
  // wrongly bring that key in, along with the two titles that Vietnamese translates.
  const photoEvaluationScreenTexts: Key[] = [
    'photo_evaluation__empty',
    'photo_evaluation__select_multiple',
    'photo_evaluation__cancel_selection',
    'photo_evaluation__request_sent',
    'photo_evaluation__photo_details',
    'photo_evaluation__reason_hint',
    'photo_evaluation__request_resubmission',
    'photo_evaluation__flag_success',
    'photo_evaluation__field_pipe',
  ];
  // Staff tools: the reading screens' texts are Indonesian and Telugu only, Vi also names the reports
  // list; the status labels and the details heading are English in Ja, Km, Th and Tl.
  const waterMeasurementOwnTexts: Key[] = [
    'water_measurement_data__save',
    'water_measurement_data__no_log_reason_banner',
    // Texts of other keys, or labels of their own
    'water_measurement_data__water_level_measurement',
    'water_measurement_data__unit_cm',
  ];
  // Without the filter, water_measurement_data__unit_cm would arrive twice in most lists, once
  // here and once from ownKeyLabelsEnglishIn. Vietnamese takes this list directly and drops two of
  // the incomplete-reasons keys from it; Japanese, Khmer, Thai and Tagalog get it through the next
  // list.
  const staffReadingTexts = [
    ...startingWith('water_measurement_data__').filter((key) => !waterMeasurementOwnTexts.includes(key)),
    ...startingWith('water_incomplete_reasons__'),
  ];
  // Combines the status labels and the details heading with the reading texts, because the same
  // four languages keep both groups English. Vietnamese translates the labels and so skips this
  // list.
  const staffListEnglish: Key[] = [
    'project_admin_breakdown__details',
    'project_admin_home__complete',
    'project_admin_home__incomplete',
    'project_admin_home__pending',
    ...staffReadingTexts,
  ];
  // Administrator's home: Ja, Km, Th and Tl translate only the logbook tile of its own texts; Id and
  // Te keep two headings English, Vi one; the consent photo's sheet title is Vietnamese only.
  const adminHomeEverywhere: Key[] = [
    'project_admin_home__pre_season_activities',
    'project_admin_home__consent_form_photo',
  ];
  // project_admin_home__complete, its two sibling states and
  // project_admin_home__send_consent_form_photo are not here, because staffListEnglish and the
  // own-key table supply them. Adding them would produce duplicates in the four lists that spread
  // this one.
  const adminHomeEnglish: Key[] = [
    ...adminHomeEverywhere,
    'project_admin_home__regular_activity',
    'project_admin_home__regular_activity_subtitle',
    'project_admin_home__view_breakdown',
    'project_admin_home__see_details_in_dashboard',
    'project_admin_home__evaluate_photos',
    'project_admin_home__view_photos_sent',
    'project_admin_home__farmer_registration',
    'project_admin_home__consent_form_collection',
    'project_admin_home__complete_logs_on_behalf',
    'project_admin_home__complete_logs_on_behalf_subtitle',
    'project_admin_home__water_monitoring',
    'project_admin_home__growth_stages',
    'project_admin_home__more',
    'project_admin_home__edit_requests',
  ];
  // Breakdown dashboards: only Indonesian and Telugu translate the donut's and the panel's texts.
  const breakdownEnglish: Key[] = [
    'project_admin_breakdown__no_recorded_data',
    'project_admin_breakdown__empty',
  ];
  // Ja, Km, Th and Tl name the survey and logbook figures in their language, the rest in English.
  const breakdownFiguresEnglish: Key[] = [
    'project_admin_breakdown__tab_growth',
    'project_admin_breakdown__tab_water',
    'project_admin_breakdown__tab_survey',
    'project_admin_breakdown__project_view',
    'project_admin_breakdown__of_fields_in',
    'project_admin_breakdown__tap_graph_hint',
    'project_admin_breakdown__season_completion_title',
    'project_admin_breakdown__season_completion_subtitle',
    'project_admin_breakdown__season_complete',
    'project_admin_breakdown__season_mid_season',
    'project_admin_breakdown__season_no_data',
    'project_admin_breakdown__water_monitoring_history',
  ];
  // Field data's name labels of pipes and chambers are English in Ja, Km, Th, Tl and Vi.
  const pipeAndChamberNameLabels: Key[] = [
    'field_registration__pipe_name_identifier_label',
    'field_registration__chamber_name_identifier_label',
  ];
  // The Record type demands an entry for each language except English, so a new language does not
  // compile until it has its list. The order within a list is free, but a key may occur just once,
  // counting what the spread lists bring in. When a text gets translated its key has to leave the
  // list, and keys that repeat that text according to the table further down have to follow.
  const keptEnglish: Record<Exclude<LocaleName, 'en'>, Key[]> = {
    ja: [
      ...adminHomeEnglish,
      ...breakdownEnglish,
      ...breakdownFiguresEnglish,
      ...onBehalfSurveyChoiceEnglish,
      ...staffListEnglish,
      'navigation_item__notification',
      'location_error__something_went_wrong',
      'location_error__msg__please_allow_location_permission',
      'location_error_msg__please_allow_location_permission_from_settings',
      ...allKeys.filter((key) => key.startsWith('other__') && !japaneseOther.includes(key)),
      'app_name',
      'cognito_error_incorrect_credentials',
      'agree_and_continue',
      'forgot_password_email_field_label',
      'forgot_password_email_field_placeholder_text',
      'auth_code',
      'password',
      'confirm_password',
      'password_must_be_at_least_6_characters_long',
      'passwords_do_not_match',
      'verification_code_is_required',
      'verification_code_must_be_exactly_6_digits',
      'verification_code_must_contain_only_numbers',
      'error_email_address_required',
      'error_please_enter_valid_email',
      'notifications',
      'farm_field_label',
      'select_farm',
      'log_your_activity',
      'log_here',
      'farm_log_history',
      'select_a_date_to_view_data_from_the_log',
      ...weekdays,
      'adjust_soil_treatment',
      'update_field_data',
      'project_admin_breakdown__title',
      'project_admin__scope_label',
      ...englishEverywhere,
      ...ownKeyLabelsEnglishIn('ja'),
      ...scopeTypes,
      ...farmerRegistrationFooter,
      'common__submit',
      'user_registration__user_type_farmer',
      'log__liming',
      'water_measurement_data__water_level_measurement',
      ...japaneseDayLog,
      ...editRequests,
      ...syncReviewEnglish,
      'growth_stage__rice_booting_title',
      'growth_stage__submit',
      'inquiry__category_other',
      'log__organic_farmyard_manure',
      // Photo source sheets
      'common__cancel',
      'photo_selection_modal__select_photo_source',
      'photo_selection_modal__camera',
      'photo_selection_modal__gallery',
      'photo_selection_modal__cancel',
      'common__take_a_photo',
      'common__upload_photo',
      'project_admin_home__select_how_to_add_photo',
      // Multi-photo preview
      'multi_photo_preview__drag_to_reorder',
      'multi_photo_preview__max_photos_reached',
      ...photoEvaluationTitles,
      ...photoEvaluationScreenTexts,
      ...baselineSurveyFrame,
      // Farmer registration
      ...farmerRegistrationEnglish,
      ...farmerRegistrationPhotoLabels,
      // Field data: the CF question of a pipe; the wizard's pipe heading
      ...startingWith('survey__').filter((key) => key !== 'survey__done'),
      'field_registration__pipe_information_title',
      ...pipeAndChamberNameLabels,
      ...baselineSurveyQuestionsBut('baseline_survey__role_farmer'),
    ],
    tl: [
      // A name and its state, joined as English punctuates them.
      'a11y__with_status',
      ...adminHomeEnglish,
      ...breakdownEnglish,
      ...breakdownFiguresEnglish,
      'project_admin_breakdown__onboarding',
      'project_admin_breakdown__baseline_survey',
      ...onBehalfSurveyChoiceEnglish,
      'on_behalf_baseline__baseline_survey_title',
      ...staffListEnglish,
      ...latinDayPeriods,
      'water_monitor_home__regular_activity',
      'other__update_field_data_and_adjust_soil_treatment__limestone',
      'login__login_form__password_field_label_text',
      'role_selection__role_vmk_admin',
      'role_selection__role_project_admin',
      'navigation_item__home',
      'navigation_item__search',
      'navigation_item__settings',
      'other__navigation_and_account_page__account',
      'other__navigation_and_account_page__profile',
      'other__navigation_and_account_page__support',
      'other__navigation_and_account_page__work_logs',
      'other__new_sections__username',
      'app_name',
      'forgot_password_email_field_label',
      'auth_code',
      'password',
      ...weekdays,
      'farm_activity_log_heading',
      'project_admin_breakdown__title',
      'project_admin__scope_label',
      ...englishEverywhere,
      ...languageNames,
      ...ownKeyLabelsEnglishIn('tl'),
      ...scopeTypes,
      ...farmerRegistrationFooter,
      'other__navigation_and_account_page__email',
      'other__log_in_page__email',
      'other__update_field_data_and_adjust_soil_treatment__sync',
      'log__sowing',
      'log__transplanting',
      'log__straw_composting',
      'log__straw_mulching',
      'log__farmyard_manure',
      'log__organic_green_manure',
      'log__organic_compost',
      'log__organic_manure',
      ...pesticideTypes,
      'log__fuel_gasoline',
      'log__fuel_diesel',
      'log__kg',
      'log__g',
      'log__mL',
      'log__kWh',
      'log__kaban',
      'log__kg_rai',
      'log__cm',
      ...editRequests,
      ...syncReviewEnglish,
      'growth_stage__rice_booting_title',
      'user_registration__email',
      'log__organic_farmyard_manure',
      'field_registration__pipe_latitude',
      'field_registration__pipe_longitude',
      // Photo source sheets
      'photo_selection_modal__gallery',
      'common__take_a_photo',
      'common__upload_photo',
      'project_admin_home__select_how_to_add_photo',
      // Multi-photo preview
      'multi_photo_preview__drag_to_reorder',
      'multi_photo_preview__max_photos_reached',
      ...photoEvaluationTitles,
      ...photoEvaluationScreenTexts,
      ...baselineSurveyFrameBut('baseline_survey__submit'),
      // Pipe and user registration
      'water_monitor_pipe_registration__label',
      'user_registration__title',
      'user_registration__username',
      // Farmer registration
      ...farmerRegistrationEnglish,
      ...farmerRegistrationPhotoLabels,
      'user_registration__contact_information',
      'user_registration__phone_number',
      // Field basic information and field data
      'field_registration__pipe_information_title',
      ...pipeAndChamberNameLabels,
      'other__update_field_data_and_adjust_soil_treatment__gas_chamber',
      'other__update_field_data_and_adjust_soil_treatment__no',
      ...baselineSurveyQuestionsBut('baseline_survey__role_farmer'),
    ],
    vi: [
      // A name and its state, joined as English punctuates them.
      'a11y__with_status',
      'project_admin_home__pre_season_activities',
      ...breakdownEnglish,
      ...staffReadingTexts.filter(
        (key) => key !== 'water_incomplete_reasons__title' && key !== 'water_incomplete_reasons__empty',
      ),
      'app_name',
      'forgot_password_email_field_label',
      'project_admin_breakdown__title',
      'project_admin__scope_label',
      ...englishEverywhere,
      ...languageNames,
      ...ownKeyLabelsEnglishIn('vi'),
      ...scopeTypes.filter((key) => key !== 'project_admin__scope_type_collective'),
      'farmer_registration__take_photo',
      'other__navigation_and_account_page__email',
      'other__log_in_page__email',
      'log__kg',
      'log__g',
      'log__mL',
      'log__kWh',
      'log__kaban',
      'log__kg_ha',
      'log__kg_rai',
      'log__cm',
      ...editRequests.filter((key) => key !== 'edit_request__instruction' && key !== 'edit_request__empty'),
      ...syncReviewEnglish,
      'user_registration__email',
      // Multi-photo preview
      'multi_photo_preview__drag_to_reorder',
      'multi_photo_preview__max_photos_reached',
      ...photoEvaluationScreenTexts,
      ...baselineSurveyFrameBut(
        'baseline_survey__next',
        'baseline_survey__prev',
        'baseline_survey__save_as_draft',
      ),
      // Field data: the name fields of pipes and chambers
      ...pipeAndChamberNameLabels,
      // Farmer registration
      ...farmerRegistrationEnglish,
      ...baselineSurveyQuestionsBut('baseline_survey__role_farmer', 'baseline_survey__upload_photo'),
    ],
    th: [
      ...adminHomeEnglish,
      ...breakdownEnglish,
      ...breakdownFiguresEnglish,
      ...onBehalfSurveyChoiceEnglish,
      ...staffListEnglish,
      'app_name',
      'project_admin_breakdown__title',
      'project_admin__scope_label',
      ...englishEverywhere,
      ...languageNames,
      ...ownKeyLabelsEnglishIn('th'),
      ...scopeTypes,
      ...farmerRegistrationFooter,
      'log__kaban',
      ...editRequests,
      ...syncReviewEnglish,
      'growth_stage__rice_booting_title',
      // Photo source sheets
      'common__take_a_photo',
      'common__upload_photo',
      'project_admin_home__select_how_to_add_photo',
      // Multi-photo preview
      'multi_photo_preview__drag_to_reorder',
      'multi_photo_preview__max_photos_reached',
      ...photoEvaluationTitles,
      ...photoEvaluationScreenTexts,
      ...baselineSurveyFrame,
      // Farmer registration
      ...farmerRegistrationEnglish,
      ...farmerRegistrationPhotoLabels,
      // Field basic information
      'field_registration__pipe_information_title',
      ...pipeAndChamberNameLabels,
      ...baselineSurveyQuestionsBut('baseline_survey__role_farmer'),
    ],
    km: [
      // A name and its state, joined as English punctuates them.
      'a11y__with_status',
      ...adminHomeEnglish,
      ...breakdownEnglish,
      ...breakdownFiguresEnglish,
      ...onBehalfSurveyChoiceEnglish,
      ...staffListEnglish,
      'app_name',
      'project_admin_breakdown__title',
      'project_admin__scope_label',
      ...englishEverywhere,
      ...languageNames,
      ...ownKeyLabelsEnglishIn('km'),
      ...scopeTypes,
      ...farmerRegistrationFooter,
      'log__kaban',
      'log__kg_rai',
      ...editRequests,
      ...syncReviewEnglish,
      'growth_stage__rice_booting_title',
      // Photo source sheets
      'common__take_a_photo',
      'common__upload_photo',
      'project_admin_home__select_how_to_add_photo',
      // Multi-photo preview
      'multi_photo_preview__drag_to_reorder',
      'multi_photo_preview__max_photos_reached',
      ...photoEvaluationTitles,
      ...photoEvaluationScreenTexts,
      ...baselineSurveyFrame,
      // Farmer registration
      ...farmerRegistrationEnglish,
      ...farmerRegistrationPhotoLabels,
      // Field basic information
      'field_registration__pipe_information_title',
      ...pipeAndChamberNameLabels,
      ...baselineSurveyQuestionsBut('baseline_survey__role_farmer'),
    ],
    id: [
      // A name and its state, joined as English punctuates them.
      'a11y__with_status',
      ...adminHomeEverywhere,
      'project_admin_home__consent_form_collection',
      'project_admin_breakdown__finished_field_onboarding_label',
      ...latinDayPeriods,
      'app_name',
      'forgot_password_email_field_label',
      'project_admin__scope_label',
      ...englishEverywhere,
      ...languageNames,
      ...ownKeyLabelsEnglishIn('id'),
      'other__navigation_and_account_page__email',
      'other__log_in_page__email',
      'log__kg',
      'log__g',
      'log__mL',
      'log__L',
      'log__kWh',
      'log__kaban',
      'log__kg_ha',
      'log__kg_rai',
      'log__ltr',
      'log__cm',
      'growth_stage__rice_booting_title',
      'user_registration__email',
      // Photo source sheets
      'common__take_a_photo',
      'common__upload_photo',
      'project_admin_home__select_how_to_add_photo',
      // Multi-photo preview
      'multi_photo_preview__drag_to_reorder',
      'multi_photo_preview__max_photos_reached',
      // Pipe registration
      'water_monitor_pipe_registration__label',
      // Field basic information and field data
      'field_registration__pipe_information_title',
      'other__update_field_data_and_adjust_soil_treatment__no',
      ...baselineSurveyKeptEnglish,
      'baseline_survey__unit_kg_per_ha',
      'baseline_survey__fertilizer_urea',
    ],
    te: [
      // A name and its state, joined as English punctuates them.
      'a11y__with_status',
      ...adminHomeEverywhere,
      'project_admin_home__consent_form_collection',
      'project_admin_breakdown__finished_field_onboarding_label',
      ...latinDayPeriods,
      'app_name',
      'project_admin__scope_label',
      ...englishEverywhere,
      ...languageNames,
      ...ownKeyLabelsEnglishIn('te'),
      'log__kWh',
      'growth_stage__rice_booting_title',
      // Photo source sheets
      'common__take_a_photo',
      'common__upload_photo',
      'project_admin_home__select_how_to_add_photo',
      // Multi-photo preview
      'multi_photo_preview__drag_to_reorder',
      'multi_photo_preview__max_photos_reached',
      // Field basic information
      'field_registration__pipe_information_title',
      ...baselineSurveyKeptEnglish,
    ],
  };

  // Object.entries yields pairs of code and list, and each pair becomes one test, so a failure
  // names its language.
  it.each(Object.entries(keptEnglish))(
    '%s shows the English text exactly where it keeps English, and its own text elsewhere',
    (localeName, expected) => {
      // Object.entries types the keys as string, hence the cast; the values come from the Record
      // above, whose keys are locale names.
      const l = catalogue(localeName as LocaleName);
      // Compares the composed texts, so functions are covered as well. It sees equality and not
      // intent: a word spelled alike in both languages, such as 'Email' for
      // user_registration__email in Vietnamese, counts as kept English and has to be listed.
      const sameAsEnglish = allKeys.filter((key) => textOf(l, key) === textOf(en, key));
      // Works in both directions: an untranslated key that is not listed fails, and so does a
      // listed key that has its own text. Neither side is freed of duplicates, so a key listed
      // twice fails too. The expected list is copied before sorting because sort works in place
      // and would reorder the shared table.
      expect(sameAsEnglish.sort()).toEqual([...expected].sort());
    },
  );

  // Keys that show another key's texts: in every language unless the pair names the languages.
  const repeats: [key: Key, textsOf: Key, languages?: readonly LocaleName[]][] = [
    [
      'other__field_registration__please_complete_all_required_fields',
      'other__general_survey__please_complete_all_required_fields',
    ],
    ['proof_of_land_rights__lock_warning_title', 'logbook_upload__lock_warning_title'],
    ['field_registration__draft_saved', 'user_registration__draft_saved'],
    ['field_registration__fill_required_fields', 'user_registration__fill_required_fields'],
    ['field_registration__continue', 'geo_tag_camera__continue'],
    ['proceed_choice__continue', 'geo_tag_camera__continue'],
    ['field_registration__choose_field_subtitle', 'consent_form_collection__signer_subtitle'],
    ['water_measurement_data__water_level_measurement', 'log__water_level_measure'],
    ['water_monitor_home__could_not_send_submit', 'water_monitor_pipe_registration__submit'],
    ['edit_request__card_title', 'edit_request__title'],
    ['edit_request__row_date', 'sync_review__row_date'],
    ['edit_request__row_details', 'sync_review__row_details'],
    ['edit_request__row_memo', 'sync_review__row_memo'],
    ['farm_activity__edit_link', 'farm_activity__edit'],
    ['log__liming', 'log__liming_process'],
    ['growth_stage__mark_start_date_today', 'growth_stage_data__mark_start_date_today'],
    ['growth_stage__select_start_date', 'growth_stage_data__select_start_date'],
    ['photo_evaluation__send_request', 'growth_stage_data__send_request'],
    ['common__dialog_close', 'common__close'],
    ['farmer_registration__take_photo', 'baseline_survey__take_photo'],
    ['farmer_registration__upload_photo', 'baseline_survey__upload_photo'],
    ['farmer_registration__next', 'baseline_survey__next'],
    ['farmer_registration__prev', 'baseline_survey__prev'],
    ['farmer_registration__save_as_draft', 'baseline_survey__save_as_draft'],
    ['farmer_registration__village', 'field_registration__village'],
    ['farmer_registration__commune', 'field_registration__commune'],
    ['farmer_registration__district', 'field_registration__district'],
    ['farmer_registration__province', 'field_registration__province'],
    ['proof_of_land_rights__land_rights_number', 'proof_of_land_rights__number_placeholder'],
    ['login__login_form__email_field_hint', 'login__login_form__email_field_empty'],
    ['login__login_form__password_field_hint', 'login__login_form__password_field_empty'],
    ['other__new_sections__set_username', 'other__navigation_and_account_page__set_username'],
    ['baseline_survey__date', 'sync_review__row_date'],
    ['baseline_survey__drainage_start_unknown', 'baseline_survey__unit_unknown'],
    ['baseline_survey__memo', 'sync_review__row_memo'],
    ['baseline_survey__practices_not_sure', 'baseline_survey__not_sure'],
    ['baseline_survey__role_farmer', 'role_selection__role_farmer'],
    ['on_behalf_log__field_region_subtitle', 'consent_form_collection__signer_subtitle'],
    ['on_behalf_log__survey_user_subtitle', 'consent_form_collection__signer_subtitle'],
    ['baseline_survey__tap_to_draw_signature', 'farmer_registration__tap_to_draw_signature'],
    ['baseline_survey__organic_gold_none', 'baseline_survey__gold_straw_rate_q1'],
    ['baseline_survey__organic_gold_no_amendment', 'baseline_survey__gold_straw_rate_q1'],
    ['baseline_survey__replace_signature', 'baseline_survey__replace'],
    ['photo_selection_modal__take_a_photo', 'common__take_a_photo'],
    // Pairs that hold where the survey's texts are translated
    ['baseline_survey__yes', 'survey__yes', ['en', 'ja', 'id', 'te']],
    ['baseline_survey__no', 'survey__no', ['en', 'ja', 'id', 'te']],
    ['baseline_survey__unit_kg_per_ha', 'log__kg_ha', ['en', 'ja', 'vi', 'id', 'te']],
    [
      'baseline_survey__role_other',
      'baseline_survey__diff_type_other',
      ['en', 'ja', 'vi', 'tl', 'th', 'km', 'te'],
    ],
    ['baseline_survey__role_other', 'baseline_survey__basis_others', ['id']],
    ['baseline_survey__remove', 'growth_stage_data__remove_photo', ['te']],
    ['baseline_survey__unit', 'field_registration__field_size_unit', ['id', 'te']],
    ['baseline_survey__close', 'common__close', ['id', 'te']],
    ['baseline_survey__submit', 'water_monitor_pipe_registration__submit', ['id', 'te', 'tl']],
    ['on_behalf_baseline__onboarding_user_title', 'user_registration__title', ['en', 'tl', 'vi', 'id', 'te']],
    ['project_admin_home__regular_activity', 'water_monitor_home__regular_activity', ['id', 'te', 'vi']],
    ['project_admin_home__complete', 'survey__done', ['id', 'te']],
    ['project_admin_home__complete', 'water_monitor_home__complete', ['vi']],
    ['project_admin_breakdown__season_complete', 'water_monitor_home__complete', ['id', 'te', 'vi']],
    ['baseline_survey__replace', 'growth_stage_data__replace_photo', ['id']],
    ['baseline_survey__replace', 'water_monitoring__change', ['te']],
    [
      'project_admin_home__consent_form_photo',
      'farmer_registration__consent_photo',
      ['en', 'ja', 'vi', 'tl', 'th', 'km'],
    ],
    ['common__take_a_photo', 'photo_selection_modal__camera', ['vi']],
    ['log__rainy', 'sync_review__row_raining', ['id', 'te', 'th', 'vi']],
    ['log__rainy', 'water_monitor_home__could_not_send_reason_rainy', ['km', 'tl']],
    ['log__straw_other', 'log__organic_others', ['id', 'km', 'th', 'tl', 'vi']],
    ['log__straw_other', 'field_registration__water_other', ['te']],
    ['inquiry__category_other', 'log__organic_others', ['id', 'km', 'th', 'tl', 'vi']],
    ['inquiry__category_other', 'field_registration__water_other', ['te']],
    ['other__navigation_and_account_page__inquiry_type_other', 'inquiry__category_other', ['th', 'vi']],
    ['log__organic_farmyard_manure', 'log__farmyard_manure', ['km']],
    ['log__organic_farmyard_manure', 'baseline_survey__amendment_animal_manure', ['id', 'te']],
    ['log__organic_farmyard_manure', 'log__organic_manure', ['th', 'vi']],
  ];

  // A row without a third element leaves languages undefined, and the default then covers the
  // eight supported ones, English included.
  it.each(repeats)('%s shows the texts of %s', (key, textsOf, languages = supportedLanguages) => {
    // One test walks through the languages and stops at the first that differs, so later ones may
    // still differ once that is repaired.
    for (const localeName of languages) {
      // Relies on the load in beforeAll, like the other synchronous lookups in this block.
      const l = catalogue(localeName);
      // The second argument of expect adds the language to the failure, which the test's title
      // does not show. Only equality is checked: two keys sharing the same wrong wording would
      // pass, and givenTexts pins some of the wordings for that reason.
      expect(textOf(l, key), localeName).toBe(textOf(l, textsOf));
    }
  });

  // A const string keeps its literal type, so the keys built from it below are still checked
  // against Key. Declared with let it would widen to string, and the table would not compile.
  const liming = 'other__update_field_data_and_adjust_soil_treatment__';
  // Fixes exact wordings, which the two tables above cannot do. For example, 'log__rainy' in Thai
  // has to be 'ฝนตก', and through its entry in repeats sync_review__row_raining is bound to the
  // same word. Changing a text here therefore usually means changing its partner too.
  const givenTexts: [key: Key, localeName: LocaleName, text: string][] = [
    [`${liming}calcitic_limestone_calcium_carbonate`, 'vi', 'Đá vôi (CaCO₃)'],
    [`${liming}dolomite_calcium_magnesium_carbonate`, 'vi', 'Đá dolomite (CaMg(CO₃)₂)'],
    [`${liming}quicklime_calcium_oxide`, 'vi', 'Vôi sống (CaO)'],
    [`${liming}slaked_lime_calcium_hydroxide`, 'vi', 'Vôi tôi/vôi tôi nước (Ca(OH)₂)'],
    ['farmer_registration__consent_photo', 'vi', 'Gửi ảnh phiếu đồng thuận'],
    ['project_admin_home__regular_activity', 'id', 'Aktivitas Rutin'],
    ['water_monitor_home__regular_activity', 'id', 'Aktivitas Rutin'],
    ['photo_selection_modal__take_a_photo', 'vi', 'Máy ảnh'],
    ['log__rainy', 'id', 'Turun hujan'],
    ['log__rainy', 'te', 'వర్షం పడింది'],
    ['log__rainy', 'vi', 'Có mưa'],
    ['log__rainy', 'th', 'ฝนตก'],
    ['log__rainy', 'km', 'ភ្លៀង'],
    ['log__rainy', 'tl', 'Maulan'],
    ['log__straw_other', 'id', 'Lainnya'],
    ['log__straw_other', 'km', 'ផ្សេងៗ'],
    ['log__straw_other', 'vi', 'Loại khác'],
    ['log__straw_other', 'te', 'ఇతర'],
    ['inquiry__category_other', 'th', 'อื่น ๆ'],
    ['inquiry__category_other', 'vi', 'Loại khác'],
    ['other__navigation_and_account_page__inquiry_type_other', 'th', 'อื่น ๆ'],
    ['other__navigation_and_account_page__inquiry_type_other', 'vi', 'Loại khác'],
    ['log__organic_farmyard_manure', 'id', 'Pupuk kandang'],
    ['log__organic_farmyard_manure', 'te', 'పశువుల ఎరువు'],
  ];

  // The row's text is passed to the test but has no place in the title, which uses just the key
  // and the language.
  it.each(givenTexts)('%s reads in %s as given', (key, localeName, text) => {
    // Goes through textOf like the other comparisons, so an entry may name a composed message as
    // well as a plain string.
    expect(textOf(catalogue(localeName), key)).toBe(text);
  });

  // In these two languages the answer in a dialog and the answer in a survey are different words,
  // so the two keys must not be merged even though both mean Yes.
  it('answers Yes in Japanese and Khmer dialogs with words of their own, not the survey answer', () => {
    // The const assertion keeps the two codes as literals; without it they would be plain strings,
    // which the catalogue helper does not accept.
    for (const localeName of ['ja', 'km'] as const) {
      const l = catalogue(localeName);
      // Fails if someone replaces the dialog's text with a reference to the survey's.
      expect(l.common__yes, localeName).not.toBe(l.survey__yes);
      // Guards against a copied line that would give both buttons of a dialog the same label.
      expect(l.common__yes, localeName).not.toBe(l.common__no);
    }
    // The baseline survey's answer stays the general survey's.
    expect(catalogue('km').survey__yes).toBe('បាទ/ចាស');
  });

  // Concerns a fixed text. Numbers that are passed into a message follow the opposite rule and
  // stay ASCII, as a test below demands.
  it('writes the photo size limit in Khmer digits in Khmer', () => {
    // This member is a plain string with the limit written into it, so a change of the limit has
    // to be made in the translation by hand.
    const tooLarge =
      catalogue('km').other__update_field_data_and_adjust_soil_treatment__image_exceeds_maximum_size;
    // '១០' is ten in Khmer digits.
    expect(tooLarge).toContain('១០');
    // Also rules out a text that mixes both scripts, for example one that gives the number a
    // second time in ASCII digits.
    expect(tooLarge).not.toMatch(/[0-9]/);
  });

  // The caller passes the stage first and the date second in each language; just the sentence
  // reverses them.
  it('names the date before the stage in the Tagalog toast of an updated growth stage', () => {
    // Two different control characters stand for the arguments, so a swap is visible: the second
    // one, the date, has to come out before the first. With equal markers both orders would give
    // the same text.
    expect(catalogue('tl').other__growth_stage_data__date_updated('\u0001', '\u0002')).toBe(
      'Na-update sa \u0002 ang petsa ng \u0001.',
    );
  });

  // Messages have to insert numbers by plain string conversion. Intl formatting could add group
  // separators or, depending on locale and options, other digits.
  it.each(supportedLanguages)('%s writes whole numbers of messages as plain ASCII digits', (localeName) => {
    const network = catalogue(localeName).error__network_error_with_error_and_message;
    // The end anchor also excludes punctuation after the message. Vietnamese, for instance, gives
    // 'Lỗi mạng: 500 : Boom'.
    expect(network(500, 'Boom')).toMatch(/: 500 : Boom$/);
    // 500 is too small to be grouped, so a seven-digit number is needed to show that no separator
    // such as in '1,234,567' appears.
    expect(network(1234567, 'Boom')).toContain(': 1234567 : ');
  });

  // The dash comes from the caller: the messages join what they are given and do not replace a
  // missing value themselves.
  it('composes the on-behalf row subtitles with a dash for what is missing', () => {
    // Zero is a real count and is written as '0 farmers', whereas the unknown middle part is the
    // dash that was passed in.
    expect(en.on_behalf_log__field_subtitle('1001', '-', 0)).toBe('1001 / - / 0 farmers');
    // Here the count stands in the middle and the dash at the end, so the separators stay in place
    // wherever the gap is.
    expect(en.on_behalf_log__water_user_subtitle('102', 2, '-')).toBe('102 / 2 pipes / -');
    // Japanese gives the same slashes and order, in line with its expected list, where this
    // subtitle is English.
    expect(catalogue('ja').on_behalf_log__survey_user_subtitle('116', '-', 'Region North')).toBe(
      '116 / - / Region North',
    );
  });

  // The arguments are steps done, then total. English writes them in that order, while Japanese
  // and Telugu name the total first, which is why the translation and not the caller has to place
  // the numbers.
  it.each([
    ['en', '1 out of 3'],
    ['ja', '3件中1件'],
    ['te', '3లో 1'],
  ] as const)('%s writes the onboarding steps done of all as %j', (localeName, shown) => {
    // Using 1 and 3 keeps the two numbers distinguishable; equal values would hide a swap.
    expect(catalogue(localeName).project_admin_breakdown__steps_progress(1, 3)).toBe(shown);
  });

  it('composes the English network error as the error toast expects', () => {
    // Spells out the English wording in full, including the blank before the second colon. The
    // test for all languages above fixes just the part from the code onwards.
    expect(en.error__network_error_with_error_and_message(500, 'Boom')).toBe('Network Error: 500 : Boom');
  });

  // The const assertion keeps the four names as literals, and since these members share one
  // signature, l[key] can be called directly without the cast that textOf needs.
  const bannerMessages = [
    'baseline_survey_not_submitted',
    'baseline_survey_draft_pending',
    'field_registration_not_submitted',
    'user_registration_not_submitted',
  ] as const;

  // A screen that splits a banner at its link needs a piece before it and a piece after it, so
  // this has to hold in each translation.
  it.each(supportedLanguages)('%s places the link of every banner message exactly once', (localeName) => {
    // One catalogue serves the four messages of the loop, and a failure names the message by its
    // key.
    const l = catalogue(localeName);
    for (const key of bannerMessages) {
      // Splitting yields one piece more than there are markers: one piece if the link was
      // forgotten, three if it was written twice. NUL serves as marker because it does not occur
      // in ordinary text.
      expect(l[key]('\u0000').split('\u0000'), key).toHaveLength(2);
    }
  });

  // The blanks are part of the translated pieces, so code that shows them must neither trim them
  // nor add its own.
  it('leaves the spaces around a banner link to the message', () => {
    // The first piece ends in a blank and the second begins with one; trimmed, the link would
    // stick to 'Click' and 'to'.
    expect(en.user_registration_not_submitted('\u0000').split('\u0000')).toEqual([
      'The user registration has not been submitted. Click ',
      ' to submit before logging data.',
    ]);
    // Japanese sets no blanks around the link, so a blank added by the screen would be wrong here.
    // The catalogue is read from its static import and does not depend on the loader.
    expect(appLocalizationsJa.baseline_survey_draft_pending('\u0000').split('\u0000')).toEqual([
      'ベースライン調査は下書きとして保存されています。',
      'をクリックして続けてください。',
    ]);
  });

  // Where a language's sentence puts a message's argument: at its start, inside it or at its end.
  type Place = 'first' | 'inside' | 'last';
  // Anything that neither starts nor ends the text counts as 'inside', and so would an argument
  // that is missing, which is why the caller checks the number of occurrences first. 'last' means
  // the very last characters: 'Edit requested: June 5' qualifies, but a closing full stop would
  // turn it into 'inside'.
  const placeOf = (text: string, argument: string): Place =>
    text.startsWith(argument) ? 'first' : text.endsWith(argument) ? 'last' : 'inside';
  // A single character that ordinary text does not contain, so finding it means finding the
  // argument.
  const marker = '\u0000';
  // Each row holds the key for the failure message, a function that composes the text, the usual
  // place and the languages that differ. The function is needed because some messages take a
  // second argument, which the row fills with an ordinary value such as 'June 5' so that just one
  // argument is tracked.
  const argumentPlaces: [
    string,
    (l: AppLocalizations) => string,
    Place,
    Partial<Record<LocaleName, Place>>,
  ][] = [
    ['log__logged_by', (l) => l.log__logged_by(marker), 'last', { te: 'first' }],
    ['growth_stage_data__logged_by', (l) => l.growth_stage_data__logged_by(marker), 'last', { te: 'first' }],
    [
      'log__edit_request_submitted_successfully_for',
      (l) => l.log__edit_request_submitted_successfully_for(marker),
      'last',
      { ja: 'first', te: 'first' },
    ],
    [
      'log__error_unable_to_find_field_information',
      (l) => l.log__error_unable_to_find_field_information(marker),
      'last',
      { ja: 'inside', te: 'inside' },
    ],
    [
      'farm_activity__already_recorded_message',
      (l) => l.farm_activity__already_recorded_message(marker),
      'first',
      { tl: 'inside' },
    ],
    [
      'farm_activity__already_recorded_editable_message',
      (l) => l.farm_activity__already_recorded_editable_message(marker),
      'first',
      { tl: 'inside' },
    ],
    [
      'farm_activity__mark_as_done_message',
      (l) => l.farm_activity__mark_as_done_message(marker),
      'inside',
      {},
    ],
    [
      'growth_stage_data__editable_until',
      (l) => l.growth_stage_data__editable_until(marker),
      'last',
      { ja: 'first', te: 'first' },
    ],
    ['growth_stage_data__edit_requested', (l) => l.growth_stage_data__edit_requested(marker), 'last', {}],
    [
      'growth_stage_data__already_recorded_stage_message',
      (l) => l.growth_stage_data__already_recorded_stage_message(marker, 'June 5'),
      'first',
      { tl: 'inside' },
    ],
    // The banner splits at its link; the pipe's name stays a plain argument.
    [
      'water_measurement_data__no_log_reason_banner',
      (l) => l.water_measurement_data__no_log_reason_banner('P-01', marker),
      'inside',
      {},
    ],
  ];

  // A translation that moves an argument for the sake of its grammar needs an entry among the
  // row's exceptions.
  it.each(supportedLanguages)(
    '%s places each argument of a message once, where its sentence needs it',
    (code) => {
      // The title's parameter is the language code, which also selects the exception in each row.
      const l = catalogue(code);
      // Tests a whole language at once, so the key passed to expect is what tells a reader which
      // message failed.
      for (const [key, compose, usual, exceptions] of argumentPlaces) {
        // Composed once and used by both checks, so they judge the same text.
        const text = compose(l);
        // Has to come before the place check: a dropped argument would otherwise pass as 'inside',
        // and a repeated one could pass on the strength of its first or last occurrence.
        expect(text.split(marker), key).toHaveLength(2);
        // The language's own entry wins and the usual place fills in. For log__logged_by, Telugu
        // expects 'first' and the other languages, having no entry, expect 'last'.
        expect(placeOf(text, marker), key).toBe(exceptions[code] ?? usual);
      }
    },
  );

  // Complements the comparison through textOf, which fills text parameters with one and the same
  // marker and so cannot notice that two of them changed places.
  it.each(supportedLanguages)('%s keeps the order of the two arguments the language needs', (code) => {
    const l = catalogue(code);
    // The markers must differ from each other, and being control characters they cannot be
    // confused with the sentence itself.
    const [first, second] = ['\u0001', '\u0002'];
    // The helper asserts as well as answers, so calling it also proves that both arguments are
    // present.
    const order = (text: string) => {
      // Checked before the positions are compared, because indexOf gives -1 for a missing marker:
      // a lost first argument would then look like the order 'as given'.
      expect(text.split(first)).toHaveLength(2);
      // Without this, a missing second argument would read as 'swapped', which two languages
      // expect for the yield message.
      expect(text.split(second)).toHaveLength(2);
      // Compares the first occurrences, which are also the only ones after the two checks above.
      return text.indexOf(first) < text.indexOf(second) ? 'as given' : 'swapped';
    };
    // Stage name, then its date; amount, then date, but Japanese and Telugu name the date first.
    expect(order(l.sync_review__replace_date_before(first, second))).toBe('as given');
    // The stage goes in before its date here too, as in the message for the lower limit.
    expect(order(l.sync_review__replace_date_after(first, second))).toBe('as given');
    // The stage message keeps its order even in Japanese and Telugu, unlike the yield message next
    // to it, so the two need separate expectations.
    expect(order(l.growth_stage_data__already_recorded_stage_message(first, second))).toBe('as given');
    // Amount and date trade places in two languages. The expected value is computed from the code,
    // so another language that reorders them has to be added to this condition.
    expect(order(l.growth_stage_data__already_recorded_yield_message(first, second))).toBe(
      code === 'ja' || code === 'te' ? 'swapped' : 'as given',
    );
    // Submitted, then total; Telugu names the total first.
    const caption = l.water_measurement_data__progress_caption(1001, 2002, 3003);
    // Distinct four-digit numbers stand in for markers because these arguments are counts, and
    // none of them is contained in another. The third number, 3003, is passed but its position is
    // not checked.
    expect(caption.indexOf('1001') < caption.indexOf('2002')).toBe(code !== 'te');
  });

  // The wording around the number is left to each language; just the digits are required to
  // survive.
  it.each(supportedLanguages)('%s names the saver given by user id with its number', (code) => {
    // A one-digit id shows that the argument is used at all.
    expect(catalogue(code).sync_review__saved_by_user_id(7)).toContain('7');
    // A long id shows that it is not grouped: an id written as '1,234,567' would not contain these
    // digits in a row.
    expect(catalogue(code).sync_review__saved_by_user_id(1234567)).toContain('1234567');
  });

  // Exact English wordings, where the tests around this one check just the shape in each language.
  it('composes the English texts the screens build on', () => {
    // The id is inserted straight after the number sign, without a blank.
    expect(en.sync_review__saved_by_user_id(7)).toBe('User #7');
    // The text holds one line break, and the parts before and after it are separate lines of the
    // message.
    expect(en.log__edit_request_submitted_pending_approval.split('\n')).toEqual([
      'Edit request submitted',
      'Pending approval',
    ]);
    // The date arrives already formatted as a text and is appended unchanged.
    expect(en.growth_stage_data__edit_requested('June 5')).toBe('Edit requested: June 5');
    // The stage's name comes first and its date follows in brackets. Both are texts, so the comma
    // inside the date is the caller's.
    expect(en.sync_review__replace_date_before('Sowing', 'Jun 5, 2026')).toBe(
      "The date can't be before Sowing (Jun 5, 2026).",
    );
  });

  // Translations may change the words but not these marks, since the structure is not visible to
  // the type checker: both members are plain strings to it.
  it.each(supportedLanguages)('%s keeps the shapes the screens rely on', (code) => {
    const l = catalogue(code);
    // Exactly one line break. A translation without it gives one part, and a trailing one would
    // add an empty third.
    expect(l.log__edit_request_submitted_pending_approval.split('\n')).toHaveLength(2);
    // The label has to end in a blank and an asterisk after some visible character; a missing
    // blank, a doubled one or text after the asterisk fails.
    expect(l.growth_stage_data__reason_label).toMatch(/\S \*$/);
  });

  // The rules are one string with line breaks and not three keys, so their number and form can be
  // lost in translation without a type error.
  it.each(supportedLanguages)('%s writes the username rules as three bulleted lines', (localeName) => {
    // The odd line breaks in this expression come from the length of the key; it is a plain
    // lookup.
    const rules =
      catalogue(
        localeName,
      ).other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique;
    // Splits at bare line feeds, so a carriage return would stay at the end of a line, where the
    // checks below do not look.
    const lines = rules.split('\n');
    // A break at the end of the text would count as a fourth, empty line.
    expect(lines).toHaveLength(3);
    // Each line has to begin with the bullet, one blank and a visible character, as in '• Chỉ từ
    // 3-20 ký tự'. Indentation slipped in after a line break would fail.
    for (const line of lines) expect(line).toMatch(/^• \S/);
  });

  // Two inquiry types with the same label would look alike in the form, which comparing a
  // catalogue with English cannot reveal.
  it.each(supportedLanguages)('%s gives the inquiry types labels that tell them apart', (localeName) => {
    const l = catalogue(localeName);
    // Collected from members that also serve elsewhere, such as the account information heading,
    // so rewording one for another screen can cause a clash here.
    const labels = [
      l.other__navigation_and_account_page__work_logs,
      l.other__navigation_and_account_page__project,
      l.other__navigation_and_account_page__account_information,
      l.other__navigation_and_account_page__inquiry_type_other,
    ];
    // The set drops equal strings: if two of the four labels matched, its size would be three.
    expect(new Set(labels).size).toBe(labels.length);
  });

  // The real check happens when the type checker runs. Vitest strips types without checking them,
  // so a test run alone would not notice a looser AppLocalizations type; the checker would then
  // report the expect-error directive as unused.
  it('refuses at compile time a catalogue that lacks a key', () => {
    // Rest destructuring copies the remaining members into a new object, so the shared Japanese
    // catalogue keeps its sign_in for other tests.
    const { sign_in: _dropped, ...withoutSignIn } = appLocalizationsJa;
    // @ts-expect-error every catalogue must provide every key of the English one
    const incomplete: AppLocalizations = withoutSignIn;
    // Confirms at run time that the key was really left out, so the expected type error concerns
    // an object that truly lacks it.
    expect(incomplete).not.toHaveProperty('sign_in');
  });
});
