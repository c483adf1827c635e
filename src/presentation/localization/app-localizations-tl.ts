/*
 * Builds the Tagalog catalogue once, when the module is first evaluated, as one object of fixed
 * strings, values read from the English catalogue and small functions that place arguments in a
 * sentence. `loadAppLocalizations` imports it on the first request for `tl` and keeps it in its
 * map, so `lookupAppLocalizations` can later hand out the same object at once. Every caller
 * therefore shares it, and a change to it would show everywhere. The static import of `en` makes
 * sure the English object exists before its values are read here. The `AppLocalizations`
 * annotation lets the type checker compare the keys and function signatures with the shared type.
 */
import type { AppLocalizations } from './app-localizations.ts';
import { appLocalizationsEn as en } from './app-localizations-en.ts';

/** Tagalog. Words that Filipino users know in English (Home, Password, Account…) stay English. */
export const appLocalizationsTl: AppLocalizations = {
  localeName: 'tl',

  // Sign-in, roles, navigation and errors
  login__login_form__email_field_label_text: 'Email o Username',
  login__login_form__email_field_empty: 'Ilagay ang iyong email o username',
  login__login_form__email_field_invalid_email_text: 'Maglagay ng tamang email o username',
  login__login_form__password_field_label_text: en.login__login_form__password_field_label_text,
  password_field__show_password: 'Ipakita ang password',
  password_field__hide_password: 'Itago ang password',
  login__login_form__password_field_empty: 'Ilagay ang iyong password',
  login__login_form__password_field_invalid_password_must_not_contain_any_whitespace:
    'Hindi dapat magkaroon ng anumang espasyo ang password',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_digit:
    'Dapat may kahit 1 numero ang password',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_uppercase_letter:
    'Dapat may kahit 1 malaking titik ang password',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_lowercase_letter:
    'Dapat may kahit 1 maliit na titik ang password',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_special_character:
    'Dapat may kahit 1 espesyal na karakter ang password',
  login__login_form__password_field_invalid_password_must_be_atleast_six_char_long:
    'Dapat hindi bababa sa 6 na karakter ang password',
  login__forgot_password_text: 'Nakalimutan ang iyong password?',
  login__cant_sign_in_text: 'Hindi makapag-sign in?',
  login__privacy_policy_text: 'Patakaran sa privacy',
  role_selection__title: 'Pumili ng tungkulin',
  role_selection__role_vmk_admin: en.role_selection__role_vmk_admin,
  role_selection__role_project_admin: en.role_selection__role_project_admin,
  role_selection__role_irrigation_system_leader: 'Lider ng Sistema ng Patubig',
  role_selection__role_regional_leader: 'Lider ng Rehiyon',
  role_selection__role_collective_leader: 'Lider ng Kolektibo',
  role_selection__role_group_leader: 'Lider ng Grupo',
  role_selection__role_farmer: 'Magsasaka',
  role_selection__role_water_monitor: 'Tagasubaybay ng Tubig',
  navigation_item__home: en.navigation_item__home,
  navigation_item__notification: 'Abiso',
  navigation_item__search: en.navigation_item__search,
  navigation_item__settings: en.navigation_item__settings,
  common__yes: 'Oo',
  common__no: 'Hindi',
  common__close: 'Isara',
  error_massage__an_error_occurred_please_try_again_later: 'Nagkaroon ng error. Pakisubukang muli mamaya.',
  error_massage__please_check_your_internet_connection: 'Pakisuri ang iyong koneksyon sa internet',
  // Takes both parts from the caller and puts them in as they are: code 404 with the message `Not
  // Found` gives `Error sa Network: 404 : Not Found`. The number gets no digit grouping or
  // padding, so 1234 stays `1234`. The message is not translated, so its language is whatever the
  // caller passes, and an English server text ends up behind Tagalog words. An empty message
  // leaves the second colon with nothing after it. When there is no code to show, the fixed texts
  // for a general error or a lost connection, just above, fit better.
  error__network_error_with_error_and_message: (code: number, message: string): string =>
    `Error sa Network: ${code} : ${message}`,
  location_error__something_went_wrong: 'Nagkaproblema sa lokasyon',
  location_error__msg__please_allow_location_permission: 'Pakipayagan ang pahintulot sa lokasyon',
  location_error_msg__please_allow_location_permission_from_settings:
    'Pakipayagan ang pahintulot sa lokasyon mula sa mga setting',

  // Account, sign-in, username and notification pages
  other__navigation_and_account_page__account: en.other__navigation_and_account_page__account,
  other__navigation_and_account_page__profile: en.other__navigation_and_account_page__profile,
  other__navigation_and_account_page__account_information: 'Impormasyon ng Account',
  other__navigation_and_account_page__change_email_address: 'Palitan ang Email Address',
  other__navigation_and_account_page__change_password: 'Palitan ang Password',
  other__navigation_and_account_page__set_username: 'Baguhin ang username',
  other__navigation_and_account_page__general_survey: 'Pangkalahatang Survey',
  other__navigation_and_account_page__support: en.other__navigation_and_account_page__support,
  other__navigation_and_account_page__view_terms_of_service: 'Tingnan ang Mga Tuntunin ng Serbisyo',
  other__navigation_and_account_page__contact_veldmark_office: 'Makipag-ugnayan sa Veldmark Office',
  other__navigation_and_account_page__sign_out: 'Mag-sign Out',
  other__navigation_and_account_page__please_use_this_form_to_contact_the_veldmark_office:
    'Gamitin ang form na ito para makipag-ugnayan sa Veldmark Office.',
  other__navigation_and_account_page__select_inquiry_type: 'Piliin ang uri ng katanungan',
  other__navigation_and_account_page__work_logs: en.other__navigation_and_account_page__work_logs,
  other__navigation_and_account_page__project: 'Proyekto',
  other__navigation_and_account_page__enter_the_details_of_your_inquiry:
    'Ilagay ang mga detalye ng iyong katanungan.',
  other__navigation_and_account_page__enter_your_new_email_address_we_will_send_a_verification_email_to_confirm_it:
    'Ilagay ang iyong bagong email address. Magpapadala kami ng verification email para makumpirma ito.',
  other__navigation_and_account_page__send_verification_email: 'Ipadala ang verification email',
  other__navigation_and_account_page__enter_current_password_and_verification_code:
    'Ilagay ang iyong kasalukuyang password at ang verification code na ipinadala sa iyong bagong email address',
  other__navigation_and_account_page__current_password: 'Kasalukuyang Password',
  other__navigation_and_account_page__enter_your_current_password_hint:
    'Ilagay ang iyong kasalukuyang password',
  other__navigation_and_account_page__verify_email_change: 'I-verify ang Pagpapalit ng Email',
  other__navigation_and_account_page__enter_your_current_password: 'Ilagay ang iyong kasalukuyang password.',
  other__navigation_and_account_page__set_your_new_password: 'Itakda ang iyong bagong password.',
  other__navigation_and_account_page__password_must_be_at_least_6_characters_long:
    'Dapat hindi bababa sa 6 na karakter ang password.',
  other__navigation_and_account_page__new_password: 'Bagong password',
  other__navigation_and_account_page__enter_your_new_password_hint: 'Ilagay ang iyong bagong password',
  other__navigation_and_account_page__confirm_new_password: 'Kumpirmahin ang bagong password',
  other__navigation_and_account_page__enter_your_confirm_new_password_hint:
    'Ilagay muli ang iyong bagong password',
  other__navigation_and_account_page__update_password: 'I-update ang password',
  other__log_in_page__forgot_password: 'Nakalimutan ang password',
  other__log_in_page__password_reset: 'Pag-reset ng password',
  other__log_in_page__enter_your_email_address_and_we_will_send_you_a_link_with_instructions_to_reset_your_password:
    'Ilagay ang iyong email address at padadalhan ka namin ng link na may mga tagubilin para i-reset ang iyong password.',
  other__log_in_page__send_email: 'Ipadala ang Email',
  other__log_in_page__set_new_password: 'Magtakda ng Bagong Password',
  other__log_in_page__please_set_your_new_password: 'Pakitakda ang iyong bagong password.',
  other__log_in_page__set_password: 'Itakda ang Password',
  other__new_sections__please_set_a_new_password: 'Magtakda ng bagong password.',
  other__new_sections__update_username: 'I-update ang Username',
  other__new_sections__please_enter_your_username: 'Pakilagay ang iyong username',
  other__new_sections__current_username: 'Kasalukuyang username',
  other__new_sections__username: en.other__new_sections__username,
  other__new_sections__enter_username: 'Ilagay ang username',
  other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique:
    '• 3-20 karakter lamang\n• Puwede ang mga titik, numero, tuldok, underscore, at gitling\n• Dapat walang kapareho',
  other__new_sections__changing_your_username_will_disable_the_previous_one_for_all_future_logins:
    'Kapag pinalitan mo ang iyong username, hindi na magagamit ang dati sa lahat ng susunod na pag-login.',
  other__new_sections__username_must_be_at_least_3_characters:
    'Dapat hindi bababa sa 3 karakter ang username',
  other__new_sections__username_must_be_20_characters_or_less: 'Dapat 20 karakter o mas kaunti ang username',
  other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens:
    'Mga titik, numero, tuldok, underscore, at gitling lamang ang puwede sa username',
  other__new_sections__must_be_different_from_current: 'Dapat iba sa kasalukuyan',
  other__new_sections__username_is_already_taken: 'May gumagamit na ng username na ito',
  other__new_sections__username_updated_successfully: 'Matagumpay na na-update ang username',
  other__new_sections__number_of_plots: 'Bilang ng mga parsela',
  other__new_sections__the_following_section_is_optional: 'Opsyonal ang sumusunod na bahagi.',
  other__home_page_and_notification_page__month: 'Buwan',
  other__home_page_and_notification_page__week: 'Linggo',
  other__home_page_and_notification_page__notification_details: 'Mga Detalye ng Abiso',
  other__home_page_and_notification_page__message_content: 'Nilalaman ng Mensahe',

  // Keys without a group
  sign_in: 'Mag-sign In',
  please_sign_in_to_continue: 'Mag-sign in para magpatuloy',
  remember_me: 'Tandaan ako',
  language: 'Wika',
  app_name: en.app_name,
  cognito_error_incorrect_credentials: 'Mali ang username o password.',
  terms_of_service: 'Mga Tuntunin ng Serbisyo',
  agree_and_continue: 'Sumang-ayon at Magpatuloy',
  forgot_password_email_field_label: en.forgot_password_email_field_label,
  forgot_password_email_field_placeholder_text: 'Ilagay ang iyong email',
  auth_code: en.auth_code,
  password: en.password,
  confirm_password: 'Kumpirmahin ang Password',
  password_must_be_at_least_6_characters_long: 'Dapat hindi bababa sa 6 na karakter ang password',
  passwords_do_not_match: 'Hindi magkatugma ang mga password',
  verification_code_is_required: 'Kailangan ang verification code',
  verification_code_must_be_exactly_6_digits: 'Dapat eksaktong 6 na digit ang verification code',
  verification_code_must_contain_only_numbers: 'Mga numero lamang ang dapat nasa verification code',
  error_please_fill_up_all_fields: 'Pakipunan ang lahat ng kinakailangang field',
  error_please_check_all_fields_and_try_again: 'Pakisuri ang lahat ng field at subukang muli',
  error_email_address_required: 'Kailangan ang email address',
  error_please_enter_valid_email: 'Maglagay ng tamang email',
  error_unable_to_open_contact_form_please_try_again_later:
    'Hindi mabuksan ang contact form. Pakisubukang muli mamaya.',
  error_please_enter_your_current_password: 'Pakilagay ang iyong kasalukuyang password',
  error_please_enter_the_verification_code: 'Pakilagay ang verification code',
  error_unable_to_get_current_user_email: 'Hindi makuha ang email ng kasalukuyang user',
  email_changed_successfully:
    'Matagumpay na napalitan ang email address. Mag-log in gamit ang iyong bagong email.',
  password_changed_successfully: 'Matagumpay na napalitan ang password',
  notifications: 'Mga Abiso',
  farm_field_label: 'Bukid',
  select_farm: 'Pumili...',
  log_your_activity: 'Itala ang iyong gawain',
  log_here: 'Magtala dito',
  farm_log_history: 'Kasaysayan ng Talaan ng Bukid',
  select_a_date_to_view_data_from_the_log: 'Pumili ng petsa para makita ang datos mula sa talaan',
  worklogs_failed_to_sync_message:
    'May ilang work log na hindi na-sync. Pakiayos ang mga ito at subukang muli.',
  calendar_header_sun: en.calendar_header_sun,
  calendar_header_mon: en.calendar_header_mon,
  calendar_header_tue: en.calendar_header_tue,
  calendar_header_wed: en.calendar_header_wed,
  calendar_header_thu: en.calendar_header_thu,
  calendar_header_fri: en.calendar_header_fri,
  calendar_header_sat: en.calendar_header_sat,
  date_format__am: 'AM',
  date_format__pm: 'PM',
  registration_banner_here: 'dito',
  farm_activity_log_heading: en.farm_activity_log_heading,
  farm_activity_log_instruction:
    'Pindutin ang gawaing ginawa mo ngayong araw. Punan ang iba pang impormasyon kung kailangan.',
  adjust_soil_treatment: 'Ayusin ang Paggamot sa Lupa',
  update_field_data: 'I-update ang Datos ng Bukid',
  photo_of_each_plot: 'Larawan ng bawat parsela',
  photo_from_a_distance: 'Larawan mula sa malayo',
  photo_of_water_pipe: 'Larawan ng tubo ng tubig',
  photo_1: 'Larawan 1',
  photo_2: 'Larawan 2',
  photo_of_gas_chamber: 'Larawan ng gas chamber',
  photo_from_a_distance_with_chamber: 'Larawan mula sa malayo kasama ang chamber',
  photo_of_water_level: 'Larawan ng lebel ng tubig',
  // The clickable word is a parameter because it stands in the middle of the Tagalog sentence,
  // with `para isumite` after it; a caller could not simply append it. With `dito`, the text of
  // `registration_banner_here` in this catalogue, the second sentence becomes `Mag-click dito para
  // isumite.` The result is one plain string and carries no link of its own, so a view that wants
  // the word to react to a tap has to find its place in the returned text. An empty `link` leaves
  // two spaces in a row and a sentence without its object.
  baseline_survey_not_submitted: (link: string): string =>
    `Hindi pa naisusumite ang baseline survey. Mag-click ${link} para isumite.`,
  // Differs from `baseline_survey_not_submitted` in the state it tells of: here a draft is already
  // saved, so the sentence ends in `para magpatuloy` (to continue) instead of `para isumite` (to
  // submit). With `dito` it reads `Naka-save bilang draft ang baseline survey. Mag-click dito para
  // magpatuloy.` Nothing here checks for a draft; the caller picks between the two texts. Both
  // take the same single string, so choosing the other one passes the type check and shows up on
  // screen alone. Keep the blank on both sides of the placeholder, since the inserted word brings
  // none.
  baseline_survey_draft_pending: (link: string): string =>
    `Naka-save bilang draft ang baseline survey. Mag-click ${link} para magpatuloy.`,
  // Besides asking for the submission, the ending `bago magtala ng datos` tells the reader that
  // the field has to be registered before data is recorded. That is a statement to the user and
  // blocks nothing by itself; if the rule about the order changes, this wording has to follow.
  // With `dito` the second sentence is `Mag-click dito para isumite bago magtala ng datos.` The
  // word is again in mid-sentence, so a translation may move the placeholder but must keep it, or
  // the reader is told to click without being shown where.
  field_registration_not_submitted: (link: string): string =>
    `Hindi pa naisusumite ang pagpaparehistro ng bukid. Mag-click ${link} para isumite bago magtala ng datos.`,
  // Same sentence as `field_registration_not_submitted` except for what is registered: `user`
  // here, `bukid` (field) there. The two are written out in full instead of sharing a helper, so a
  // change to the common ending `para isumite bago magtala ng datos` has to be made in both to
  // keep the banners alike. With `dito` the result is `Hindi pa naisusumite ang pagpaparehistro ng
  // user. Mag-click dito para isumite bago magtala ng datos.` Both have one string parameter, so
  // the type checker cannot tell them apart when a caller uses one for the other.
  user_registration_not_submitted: (link: string): string =>
    `Hindi pa naisusumite ang pagpaparehistro ng user. Mag-click ${link} para isumite bago magtala ng datos.`,

  // A screen whose code did not load
  screen_load__failed: 'Hindi ma-load ang screen na ito. Suriin ang iyong koneksyon at subukang muli.',
  screen_load__retry: 'Subukang muli',

  // Home tabs
  field__title: 'Bukid',
  project_admin_breakdown__title: en.project_admin_breakdown__title,

  // Scope pickers
  project_admin__scope_label: (type: string, id: string): string => `${type} #${id}`,
  project_admin__scope_type_project: 'Proyekto',
  project_admin__scope_type_irrigation_system: 'Sistema ng irigasyon',
  project_admin__scope_type_region: 'Rehiyon',
  project_admin__scope_type_collective: 'Kolektibo',
  project_admin__scope_type_group: 'Grupo',
  project_admin__no_data_available: 'Walang available na datos',

  // Farm-activity log: activity cards and the yes/no sheet
  log__water_log: 'Talaan ng Tubig (Water Log)',
  log__water_log_question:
    'I-update kahit lingguhan: Tuyo, mamasa-masa, basa, o binabaha ba ang iyong bukid?',
  log__straw_management: 'Pamamahala ng dayami',
  log__did_you_manage_rice_straw_properly: 'Inasikaso mo ba ang dayami pagkatapos ng ani?',
  log__irrigation: 'Patubig (Irrigation)',
  log__did_your_field_have_any_access_to_water_today: 'Napatubigan ba ang iyong bukid ngayong araw?',
  log__drainage: 'Pagpapatuyo (Drainage)',
  log__did_you_drain_your_field_today: 'Pinatuyo mo ba ang iyong bukid ngayong araw?',
  log__fertilizer_application: 'Paglalagay ng abono',
  log__did_you_apply_fertilizer_today: 'Naglagay ka ba ng abono ngayong araw?',
  log__organic_amendment_card_title: 'Organikong Pampataba',
  log__organic_amendment: 'Paglalagay ng organikong pampataba',
  log__did_you_apply_organic_amendments_today: 'Naglagay ka ba ng organikong pampataba ngayong araw?',
  log__pest_management: 'Pagkontrol ng Peste',
  log__did_you_perform_any_pest_management_today: 'Nagsagawa ka ba ng pagkontrol ng peste ngayong araw?',
  log__did_you_apply_pesticide_today: 'Nag-spray ka ba ng pestisidyo ngayong araw?',
  log__weed_management: 'Pagkontrol ng Damo',
  log__did_you_perform_any_weed_control_today: 'Nagsagawa ka ba ng pagkontrol ng damo ngayong araw?',
  log__did_you_apply_herbicide_today: 'Nag-spray ka ba ng pamatay-damo (herbicide) ngayong araw?',
  log__liming_process: 'Paglalagay ng apog (Liming)',
  log__did_you_apply_lime_today: 'Naglagay ka ba ng apog ngayong araw?',
  log__agricultural_machinery_operation: 'Paggamit ng Makinaryang Pansakahan',
  log__agricultural_machinery: 'Paggamit ng makinaryang pansakahan',
  log__did_you_refuel_your_agricultural_machine_today:
    'Nagkarga ka ba ng gasolina o krudo sa iyong makinaryang pansakahan ngayong araw?',
  log__crop_height: 'Taas ng Palay',
  log__what_is_the_height_of_your_crop: 'Gaano kataas ang iyong palay?',
  log__no_farm_activity: 'Walang tala ngayong araw',
  log__no_farm_activity_subtitle: 'Piliin kung walang ginawang gawaing bukid sa araw na ito',
  log__remove_no_farm_activity: 'Alisin ang walang tala ngayong araw',
  log__yes_i_did: 'Oo, ginawa ko',

  // Farm-activity log: titles of day-history entries
  log__rice_straw_management: 'Pamamahala ng dayami pagkatapos ng ani',
  log__pre_planting_activity: 'Gawain bago magtanim',
  log__sowing: en.log__sowing,
  log__transplanting: en.log__transplanting,
  log__rice_heading: 'Paglabas ng uhay (Heading)',
  log__rice_flowering: 'Pamumulaklak ng palay',
  log__harvest: 'Pag-aani',
  log__water_level_measure: 'Pagsukat ng Lebel ng Tubig',

  // Farm-activity log: water conditions
  log__water_log_question_title: 'Gaano katuyo o kabasa ang iyong bukid?',
  log__water_condition_very_dry: 'Napakatuyo',
  log__water_condition_very_dry_hint: 'Tuyo ang lupa, umaabot sa isang dangkal ang lalim ng mga bitak',
  log__water_condition_dry: 'Tuyo',
  log__water_condition_dry_hint: 'Tuyo at may bitak, pero hindi pa umaabot sa lalim ng isang daliri',
  log__water_condition_very_wet: 'Napakabasa',
  log__water_condition_very_wet_hint: 'Mababaw na baha, umaabot lang sa talampakan',
  log__water_condition_wet: 'Basa',
  log__water_condition_wet_hint: 'Maputik at malambot pero walang nakatigil na tubig sa ibabaw ng lupa',
  log__water_condition_flooded: 'Binabaha',
  log__water_condition_flooded_hint: 'Binabaha, umaabot o lumalampas sa kalahating dangkal / bukung-bukong',

  // Farm-activity log: straw management
  log__management_method: 'Paraan ng pamamahala',
  log__straw_incorporation: 'Pag-aararo sa lupa (Incorporation)',
  log__straw_burning: 'Pagsunog (Burning)',
  log__straw_removal: 'Pag-alis (Removal)',
  log__straw_composting: en.log__straw_composting,
  log__straw_mulching: en.log__straw_mulching,
  log__straw_other: 'Iba pa',
  log__add_other_straw_management: 'Magdagdag ng ibang paraan ng pamamahala ng dayami',
  log__date_of_rice_straw_management: 'Petsa ng pamamahala ng dayami',
  log__how_much_straw_is_applied: 'Gaano karaming dayami ang inilagay?',
  log__straw_amount_few: 'Kaunti (pinaggapasan lang ang inararo)',
  log__straw_amount_many: 'Marami (karamihan / lahat ay inararo)',

  // Farm-activity log: organic amendments and livestock
  log__organic_amendment_type: 'Uri ng organikong pampataba',
  log__farmyard_manure: en.log__farmyard_manure,
  log__organic_green_manure: en.log__organic_green_manure,
  log__organic_compost: en.log__organic_compost,
  log__organic_others: 'Iba pa',
  log__organic_manure: en.log__organic_manure,
  log__farmyard_manure_type_hint: 'Dumi ng mga hayop gaya ng manok, baka, at iba pa.',
  log__green_manure_type_hint:
    'Halimbawa, berdeng pataba gaya ng munggo, paayap, at katuray (Sesbania grandiflora).',
  log__compost_type_hint: 'Iba pang uri ng organikong pataba maliban sa dayami.',
  log__others_type_hint: 'Ilagay kung anong pataba ang ginamit.',
  log__specific_type: 'Tiyak na uri',
  log__please_specify_type: 'Pakitukoy ang uri:',
  log__please_select_livestock_type: 'Pakipili ang uri ng hayop',
  log__select_livestock_type_if_farmyard_manure_is_selected:
    "Pumili ng uri ng hayop kung 'Farmyard manure' ang pinili",
  log__livestock_pig: 'Baboy',
  log__livestock_duck: 'Pato',
  log__livestock_chicken: 'Manok',
  log__livestock_beef: 'Baka (karne)',
  log__livestock_buffalo: 'Kalabaw',
  log__livestock_dairy: 'Baka (gatasan)',
  log__livestock_horse: 'Kabayo',
  log__livestock_sheep: 'Tupa',
  log__livestock_goat: 'Kambing',
  log__livestock_other: 'Iba pa（\u3000\u3000\u3000\u3000）',

  // Farm-activity log: pesticides and fuels
  log__pesticide_type: 'Uri ng pestisidyo',
  log__pest_insecticide: en.log__pest_insecticide,
  log__pest_herbicide: en.log__pest_herbicide,
  log__pest_fungicide: en.log__pest_fungicide,
  log__pest_nematicide: en.log__pest_nematicide,
  log__pest_rodenticide: en.log__pest_rodenticide,
  log__pest_bio_pesticide: en.log__pest_bio_pesticide,
  log__type_pesticide_name: 'Ilagay ang pangalan ng pestisidyo',
  log__type_herbicide_name: 'Ilagay ang pangalan ng pamatay-damo',
  log__fuel_type: 'Uri ng panggatong (Fuel type)',
  log__fuel_gasoline: en.log__fuel_gasoline,
  log__fuel_diesel: en.log__fuel_diesel,

  // Farm-activity log: units
  log__kg: en.log__kg,
  log__g: en.log__g,
  log__bags: 'sako',
  log__tons: 'tonelada',
  log__mL: en.log__mL,
  log__L: 'litro',
  log__kWh: en.log__kWh,
  log__gallons: 'galon',
  log__cubic_meters: 'metro kubiko',
  log__g_plot: 'g/parsela',
  log__kg_plot: 'kg/parsela',
  log__kaban: en.log__kaban,
  log__kg_ha: 'kg/ektarya',
  log__kg_rai: en.log__kg_rai,
  log__unit: 'Yunit',
  log__ltr: 'Litro',
  log__cm: en.log__cm,

  // Farm-activity log: weather
  log__weather: 'Panahon',
  log__whats_the_weather_like: 'Kumusta ang panahon?',
  log__sunny: 'Maaraw',
  log__cloudy: 'Maulap',
  log__rainy: 'Maulan',
  log__record_weather: 'Itala ang panahon',

  // Farm-activity log: titles, form labels and buttons
  log__farm_activity_log: 'Talaan ng Gawaing Bukid',
  log__growth_stage: 'Yugto ng Paglaki',
  log__farm_activity_log_details: 'Mga Detalye ng Talaan ng Gawaing Bukid',
  log__field_operations: 'Mga gawain sa bukid',
  log__confirm_details_of_farmer_log: 'Kumpirmahin ang mga detalye ng talaan ng magsasaka',
  log__amount: 'Dami',
  log__fertilizer_name: 'Pangalan ng abono',
  log__liming_material_name: 'Pangalan ng materyal na apog',
  log__the_additional_item: 'Karagdagang item',
  log__add_more: 'Magdagdag pa',
  log__add_other_fertilizer_information: 'Magdagdag ng ibang impormasyon ng abono',
  log__add_other_liming_information: 'Magdagdag ng ibang impormasyon ng apog',
  log__register_fertilizer: 'Irehistro ang abono',
  log__register_liming_material: 'Irehistro ang materyal na apog',
  log__memo: 'Tala (Memo)',
  log__water_level: 'Lebel ng tubig',
  log__enter_water_level: 'Ilagay ang lebel ng tubig',
  log__pipe_no: 'Numero ng Tubo',
  log__select_pipe_no: 'Piliin ang Numero ng Tubo',
  log__add_other_pipe_info: 'Magdagdag ng ibang impormasyon ng tubo',
  log__photo: 'Larawan',
  log__what_kind_of_photos: 'Anong uri ng mga larawan?',
  log__take_photo: 'Kumuha ng larawan',
  log__upload_photo: 'Mag-upload ng Larawan',
  log__record: 'Itala',
  log__log: 'Magtala',
  log__save_changes: 'I-save ang mga Pagbabago',
  log__back: 'Bumalik',
  log__delete: 'Burahin',
  log__performed: 'Nagawa',

  // Farm-activity log: edits and requests
  log__click_to_edit: 'I-click para I-edit',
  log__edit_details: 'I-edit ang detalye',
  log__details: 'Mga detalye',
  log__request_to_edit: 'Humiling na i-edit',
  log__request_to_delete: 'Humiling na burahin',
  log__delete_record: 'Burahin ang tala',
  log__edit_reason_label: 'Dahilan ng pag-edit',
  log__edit_reason_hint: 'Ilarawan kung ano ang gusto mong baguhin',
  log__send_edit_request: 'Ipadala ang Hiling na I-edit',
  log__edit_request_submitted_pending_approval: 'Naipadala ang hiling na i-edit\nNaghihintay ng pag-apruba',

  // Farm-activity log: outcome messages
  log__changes_saved_successfully: 'Matagumpay na na-save ang mga pagbabago',
  log__please_fill_all_required_fields: 'Pakipunan ang lahat ng kinakailangang field',
  log__please_fill_all_required_fields_water_level_and_photo:
    'Pakipunan ang lahat ng kinakailangang field: lebel ng tubig',
  log__please_fill_water_level_and_pipe_information: 'Pakipunan ang lebel ng tubig at impormasyon ng tubo',
  log__update_submitted_successfully: 'Matagumpay na naipadala ang update',
  log__approved_edit_updated_successfully: 'Matagumpay na na-update ang inaprubahang pag-edit',
  log__failed_to_update_activity: 'Hindi na-update ang gawain',
  log__status_updated_successfully: 'Matagumpay na na-update ang status',
  log__failed_to_update_status: 'Hindi na-update ang status',
  log__weather_updated_successfully: 'Matagumpay na na-update ang panahon',
  log__approved_weather_update_submitted_successfully:
    'Matagumpay na naipadala ang inaprubahang update ng panahon',
  log__failed_to_update_weather: 'Hindi na-update ang panahon',
  log__error_missing_farm_or_work_log_data: 'Error: Kulang ang datos ng bukid o ng talaan ng gawain',
  log__error_submitting_edit_request: 'Nagkaroon ng error sa pagpapadala ng hiling na i-edit',
  // `ni` is the Tagalog marker before the name of one person; several names would need `nina`, so
  // the argument should be a single name and not a joined list. The name comes last and is
  // inserted untouched: `farmer1` gives `Itinala ni farmer1`. An empty name leaves `Itinala ni `
  // with a trailing blank, which reads as cut off, so a caller without a name does better to leave
  // the line out. `growth_stage_data__logged_by` has the same wording under its own key, and
  // editing one does not change the other.
  log__logged_by: (name: string): string => `Itinala ni ${name}`,
  // The activity name follows `para sa` at the end of the sentence and is inserted with its own
  // capitals and brackets. With `log__irrigation` from this catalogue the message ends in `para sa
  // Patubig (Irrigation)`. Passing an internal code or an English title would compile just as well
  // and leave a mixed sentence, so the caller should pass a title already looked up in the same
  // language. For a message that names no activity there is
  // `other__farm_activity__edit_request_submitted_successfully`, a fixed string. The text reports
  // that the request was sent, not that the edit was approved.
  log__edit_request_submitted_successfully_for: (activity: string): string =>
    `Matagumpay na naipadala ang hiling na i-edit para sa ${activity}`,
  // What could not be found is the field information; the activity merely says which entry needed
  // it. With `log__harvest` the text is `Error: Hindi mahanap ang impormasyon ng bukid para sa
  // Pag-aani`. The word `Error:` is part of the translation, so a caller that adds a prefix of its
  // own would show it twice. The fixed string `log__error_missing_farm_or_work_log_data` covers
  // the case where farm or work-log data is missing and names no activity. An empty argument would
  // leave the sentence ending in `para sa `, so a title is needed.
  log__error_unable_to_find_field_information: (activity: string): string =>
    `Error: Hindi mahanap ang impormasyon ng bukid para sa ${activity}`,

  // Farm activities on the farmer home and their dialogs
  farm_activity__section_title: 'Mga Gawaing Bukid',
  farm_activity__section_subtitle:
    'Ilagay ang mga detalye ng abono, pagkontrol ng peste, organikong pampataba, atbp.',
  farm_activity__log_card_subtitle: 'Ano ang ginawa mo sa iyong bukid ngayong araw?',
  farm_activity__no_log_today: 'Walang tala ngayon',
  farm_activity__baseline_survey_section_title: en.farm_activity__baseline_survey_section_title,
  farm_activity__baseline_survey_section_subtitle: en.farm_activity__baseline_survey_section_subtitle,
  farm_activity__baseline_survey_tile_subtitle: en.farm_activity__baseline_survey_tile_subtitle,
  farm_activity__already_recorded_title: 'Naitala na',
  farm_activity__edit: 'I-edit',
  farm_activity__request_edit: 'Humiling ng pag-edit',
  farm_activity__mark_as_done_title: 'Markahan bilang tapos na?',
  farm_activity__submitted: 'Naitala ang gawain',
  farm_activity__submit_failed: 'Hindi maitala ang gawaing ito. Pakisubukang muli.',
  farm_activity__record_deleted: 'Matagumpay na nabura ang tala',
  // Covers an entry that can no longer be taken back: the second sentence offers a request for an
  // edit instead. It therefore belongs with the button text `farm_activity__request_edit`, while
  // `farm_activity__already_recorded_editable_message` belongs with `farm_activity__edit`. With
  // `Patubig (Irrigation)` it begins `Naitala na ang Patubig (Irrigation) para sa araw na ito`.
  // Which of the two applies is decided by the caller; the function gets the title alone and knows
  // nothing about the edit window. Mixing them up would promise the farmer a direct edit that the
  // dialog does not offer, or the reverse.
  farm_activity__already_recorded_message: (activity: string): string =>
    `Naitala na ang ${activity} para sa araw na ito at hindi na maaaring bawiin. Maaari kang humiling ng pag-edit sa halip.`,
  // The counterpart for an entry that can still be changed: the first sentence is nearly that of
  // `farm_activity__already_recorded_message`, but it drops `hindi na maaaring bawiin` (can no
  // longer be taken back) and goes on with `Maaari mo pa itong i-edit.` With `Pag-aani` the whole
  // text is `Naitala na ang Pag-aani para sa araw na ito. Maaari mo pa itong i-edit.` It names no
  // deadline, so it holds for as long as the caller considers the entry editable. Both functions
  // have the same signature, which means a swapped choice is not caught by the type checker.
  farm_activity__already_recorded_editable_message: (activity: string): string =>
    `Naitala na ang ${activity} para sa araw na ito. Maaari mo pa itong i-edit.`,
  // Asks for confirmation and so has to stay a question, in line with the title
  // `farm_activity__mark_as_done_title`. With `Pagkontrol ng Damo` it reads `Itala ang Pagkontrol
  // ng Damo bilang tapos na para sa araw na ito?` The words `sa araw na ito` mean "this day" and
  // not strictly "today", so the sentence also fits when an earlier day is selected; the date
  // itself is not a parameter and does not appear. The title is put in mid-sentence, which is why
  // it should be a bare title without closing punctuation.
  farm_activity__mark_as_done_message: (activity: string): string =>
    `Itala ang ${activity} bilang tapos na para sa araw na ito?`,

  // Edit window of recorded entries
  edit_window__closed:
    'Sarado na ang panahon ng pag-edit para sa talang ito. Magpadala na lang ng hiling na i-edit.',
  edit_window__save_failed: 'Hindi ma-save ang iyong mga pagbabago. Pakisubukang muli.',

  // Edit-request review: English throughout
  edit_request__title: en.edit_request__title,
  edit_request__instruction: en.edit_request__instruction,
  edit_request__empty: en.edit_request__empty,
  edit_request__approve: en.edit_request__approve,
  edit_request__delete: en.edit_request__delete,
  edit_request__approved_toast: en.edit_request__approved_toast,
  edit_request__deleted_toast: en.edit_request__deleted_toast,

  // Sync review: English but for the day headings, the replace explanation, rain and the date refusals
  sync_review__banner_conflicts: en.sync_review__banner_conflicts,
  sync_review__list_title: en.sync_review__list_title,
  sync_review__list_intro: en.sync_review__list_intro,
  sync_review__list_empty: en.sync_review__list_empty,
  sync_review__group_today: 'Ngayong araw',
  sync_review__group_yesterday: 'Kahapon',
  sync_review__group_last_week: 'Noong nakaraang linggo',
  sync_review__family_growth_stages: en.sync_review__family_growth_stages,
  sync_review__family_farm_activities: en.sync_review__family_farm_activities,
  sync_review__family_water_monitoring: en.sync_review__family_water_monitoring,
  sync_review__review: en.sync_review__review,
  sync_review__details_title: en.sync_review__details_title,
  sync_review__details_notice: en.sync_review__details_notice,
  sync_review__your_submitted_data: en.sync_review__your_submitted_data,
  sync_review__past_recorded_data: en.sync_review__past_recorded_data,
  sync_review__no_recorded_copy: en.sync_review__no_recorded_copy,
  sync_review__keep_existing_data: en.sync_review__keep_existing_data,
  sync_review__replace_with_my_data: en.sync_review__replace_with_my_data,
  sync_review__replace_explanation:
    'Sa pagsusumite, papalitan ng iyong datos ang kasalukuyang datos sa sistema at ito ang magiging pinakabagong tala.',
  sync_review__replace_unavailable_growth_stage: en.sync_review__replace_unavailable_growth_stage,
  sync_review__replace_unavailable_flagged: en.sync_review__replace_unavailable_flagged,
  sync_review__row_stage: en.sync_review__row_stage,
  sync_review__row_start_date: en.sync_review__row_start_date,
  sync_review__row_activity: en.sync_review__row_activity,
  sync_review__row_date: en.sync_review__row_date,
  sync_review__row_details: en.sync_review__row_details,
  sync_review__row_pipe: en.sync_review__row_pipe,
  sync_review__row_water_level: en.sync_review__row_water_level,
  sync_review__row_raining: 'Umuulan',
  sync_review__row_memo: en.sync_review__row_memo,
  sync_review__row_saved_on: en.sync_review__row_saved_on,
  sync_review__row_saved_by: en.sync_review__row_saved_by,
  sync_review__replaced: en.sync_review__replaced,
  sync_review__replace_failed: en.sync_review__replace_failed,
  sync_review__pipe_number: en.sync_review__pipe_number,
  sync_review__saved_by_user_id: en.sync_review__saved_by_user_id,
  // Refuses a date that is earlier than that of the named stage, so `stage` and `date` describe
  // the lower limit and not the entry being replaced. With `Paghahasik` and `Lunes` the text is
  // `Hindi maaaring mas maaga ang petsa kaysa sa Paghahasik (Lunes).` The wording speaks of an
  // earlier date and says nothing against an equal one, so the check behind it should treat the
  // same day as allowed if text and behaviour are to agree. Both arguments are strings: passing
  // them in the opposite order compiles and yields `kaysa sa Lunes (Paghahasik)`.
  sync_review__replace_date_before: (stage: string, date: string): string =>
    `Hindi maaaring mas maaga ang petsa kaysa sa ${stage} (${date}).`,
  // The upper limit to match `sync_review__replace_date_before`: `mas huli` (later) replaces `mas
  // maaga` (earlier), and the named stage is the one the date must not pass. With `Pag-aani` and
  // `Lunes` it gives `Hindi maaaring mas huli ang petsa kaysa sa Pag-aani (Lunes).` When a date
  // has a limit on both sides, the caller has to pick the text for the side that was crossed,
  // since the two functions take the same arguments and look alike to the type checker. The date
  // arrives already formatted, so its language and layout are settled before the call.
  sync_review__replace_date_after: (stage: string, date: string): string =>
    `Hindi maaaring mas huli ang petsa kaysa sa ${stage} (${date}).`,

  // Growth stages: titles and questions, in ladder order
  growth_stage__pre_planting_title: 'Paghahanda ng Lupa',
  growth_stage__pre_planting_subtitle: 'Kailan mo sinimulan ang paghahanda ng bukid?',
  growth_stage__sowing_title: 'Paghahasik',
  growth_stage__sowing_subtitle: 'Naghasik ka ba ng binhi ngayong araw?',
  growth_stage__transplanting_title: 'Paglilipat-tanim',
  growth_stage__transplanting_subtitle: 'Naglipat-tanim ka ba ng punla ngayong araw?',
  growth_stage__rice_booting_title: en.growth_stage__rice_booting_title,
  growth_stage__rice_booting_subtitle: 'Nakikita mo bang nagbubuntis na ang palay (booting)?',
  growth_stage__rice_heading_title: 'Paglabas ng Uhay',
  growth_stage__rice_heading_subtitle: 'Nakikita mo bang lumalabas na ang uhay ng palay?',
  growth_stage__rice_flowering_title: 'Pamumulaklak ng Palay',
  growth_stage__rice_flowering_subtitle: 'Nakita mo bang namumulaklak na ang palay?',
  growth_stage__harvest_title: 'Pag-aani',
  growth_stage__harvest_subtitle: 'Nag-ani ka ba ng palay ngayong araw?',
  growth_stage__harvest_yield_title: 'Ani',
  growth_stage__harvest_yield_subtitle: 'Itala ang iyong ani',
  growth_stage__planting_title: 'Pagtatanim',
  growth_stage__planting_subtitle: 'Nagtanim ka ba ng binhi ngayong araw?',

  // Growth stages: labels of the administrators' breakdown, strip, sheets and outcomes
  growth_stage__vegetative_stage_label: 'Yugto ng Paglago (Vegetative)',
  growth_stage__completed_harvest_label: 'Tapos na ang Ani',
  growth_stage__recorded_yield_label: 'Naitalang Ani',
  growth_stage__section_title: 'Mga Yugto ng Paglaki',
  growth_stage__see_all_title: 'Tingnan ang lahat ng yugto ng paglaki',
  growth_stage__see_all_subtitle: 'Tingnan ang lahat ng yugto ng paglaki sa iisang pahina',
  growth_stage__choose_action_title: 'Alin ang ginawa mo?',
  growth_stage__not_started: 'Hindi pa Nagsisimula',
  growth_stage__harvest_yield_amount_label: 'Gaano karami ang inani mo?',
  growth_stage__harvest_yield_amount_required: 'Pakilagay ang dami ng ani',
  growth_stage__submit: 'Isumite',
  growth_stage__submitted_successfully: 'Naitala ang yugto ng paglaki',
  growth_stage__submit_failed: 'Hindi maitala ang yugtong ito. Pakisubukang muli.',

  // Growth-stage data: screen, stage cards, request sheets and hints
  growth_stage_data__title: 'Datos ng mga Yugto ng Paglaki',
  growth_stage_data__subtitle:
    'Itala ang petsa ng simula o pagtatapos para sa bawat card ng yugto ng paglaki',
  growth_stage_data__select_start_date: 'Piliin ang petsa ng simula',
  growth_stage_data__mark_start_date_today: 'Gawing petsa ng simula ang ngayon',
  growth_stage_data__change_start_date: 'Palitan ang petsa ng simula',
  growth_stage_data__change_harvest_yield: en.growth_stage_data__change_harvest_yield,
  growth_stage_data__waiting_for_approval: 'Naghihintay ng pag-apruba ng admin',
  growth_stage_data__edit_requested_plain: 'Hiniling ang pag-edit',
  growth_stage_data__request_date_change: 'Humiling ng pagbabago ng petsa',
  growth_stage_data__recorded_date: 'Naitalang petsa',
  growth_stage_data__new_date: 'Bagong petsa',
  growth_stage_data__select_date: 'Pumili ng petsa',
  growth_stage_data__edit_harvest_yield: 'I-edit ang ani',
  growth_stage_data__request_yield_change: 'Humiling ng pagbabago ng ani',
  growth_stage_data__harvest_date: 'Petsa ng pag-aani',
  growth_stage_data__yield_amount: 'Dami ng ani',
  growth_stage_data__photo_optional: 'Larawan (opsyonal)',
  growth_stage_data__recorded_photo: 'Naitalang larawan',
  growth_stage_data__replace_photo: 'Palitan',
  growth_stage_data__remove_photo: 'Alisin',
  growth_stage_data__changed_tag: 'BINAGO',
  growth_stage_data__reason_label: 'Dahilan ng pagbabago *',
  growth_stage_data__save_changes: 'I-save ang mga pagbabago',
  growth_stage_data__send_request: 'Ipadala ang hiling',
  growth_stage_data__save: en.growth_stage_data__save,
  growth_stage_data__cancel: en.growth_stage_data__cancel,
  growth_stage_data__hint_choose_date: 'Piliin ang tamang petsa.',
  growth_stage_data__hint_same_date: 'Pareho ang bagong petsa sa naitalang petsa.',
  growth_stage_data__hint_enter_yield: 'Ilagay ang tamang ani.',
  growth_stage_data__hint_change_one_field: 'Baguhin ang kahit isang field.',
  growth_stage_data__hint_add_reason: 'Maglagay ng dahilan ng pagbabago.',
  // Takes the day as finished text, so the caller settles its format and language; `Lunes` gives
  // `Maaaring i-edit hanggang Lunes`. `hanggang` means "until" and leaves open at what hour of
  // that day the right to edit ends, so a caller should pass the last day on which an edit still
  // works, not the first on which it is refused. With an empty string the line would break off
  // after `hanggang `. The text states a limit but does not apply it; the test whether an entry is
  // still editable has to be made elsewhere.
  growth_stage_data__editable_until: (day: string): string => `Maaaring i-edit hanggang ${day}`,
  // Sets the day behind a colon instead of building it into the sentence, so the formatted day
  // needs no Tagalog preposition: `Lunes` gives `Hiniling ang pag-edit: Lunes`. When no day is
  // known, use `growth_stage_data__edit_requested_plain`, which holds the same words without the
  // colon; an empty string passed here would leave the colon hanging. The two are separate
  // entries, so a new wording for one should be carried over to the other. The text does not say
  // what the day stands for, so the caller must make that plain from its surroundings.
  growth_stage_data__edit_requested: (day: string): string => `Hiniling ang pag-edit: ${day}`,
  // Word for word the same as `log__logged_by`, but under the key of the growth-stage screens, so
  // each screen's wording can be changed alone and a correction meant for both has to be made
  // twice. `farmer1` gives `Itinala ni farmer1`. The name is inserted without trimming, and
  // nothing stands in for a missing one: the parameter is a required string, and an empty string
  // leaves the line ending after `ni `. As there, the marker `ni` suits one person's name and not
  // a list.
  growth_stage_data__logged_by: (name: string): string => `Itinala ni ${name}`,
  // Explains why a recorded stage is locked on this screen and what to do instead: ask for an edit
  // and choose the right date, which then goes to an admin. `stage` comes first and `date` second;
  // both are strings, so an exchange goes unnoticed until someone reads it. With `Paghahasik` and
  // `Lunes` it begins `Naitala na ang Paghahasik para sa Lunes at hindi na ito mababago rito.` The
  // advice speaks of a date, so it does not suit the yield entry, whose correction is an amount;
  // `growth_stage_data__already_recorded_yield_message` is there for that.
  growth_stage_data__already_recorded_stage_message: (stage: string, date: string): string =>
    `Naitala na ang ${stage} para sa ${date} at hindi na ito mababago rito. Kung mali ang petsa, maaari kang humiling ng pag-edit at piliin ang tamang petsa. Ipapadala ang iyong hiling sa admin para masuri.`,
  // The yield's version of the locked message: the mistake it speaks of is the amount, and the
  // reader is told to enter the right one. The first argument is the amount, not a stage, because
  // `Ani` is written into the sentence. It is a string, so the caller adds the unit and any digit
  // grouping: `500 kg` and `Lunes` give `Naitala na ang Ani bilang 500 kg noong Lunes`. `noong`
  // marks a time in the past, which fits a recorded harvest. If the title
  // `growth_stage__harvest_yield_title` is ever reworded, the word here has to be changed by hand.
  growth_stage_data__already_recorded_yield_message: (amount: string, date: string): string =>
    `Naitala na ang Ani bilang ${amount} noong ${date} at hindi na ito mababago rito. Kung mali ang dami, maaari kang humiling ng pag-edit at ilagay ang tamang dami. Ipapadala ang iyong hiling sa admin para masuri.`,

  // Field-size units
  field_registration__unit_large_kong: 'Malaking kong',
  field_registration__unit_small_kong: 'Maliit na kong',
  // Account tab, inquiry form
  user_registration__email: 'Email',
  water_monitor_pipe_registration__submit: 'Isumite',
  inquiry__category_other: 'Iba pa',
  // Day log: edit and delete requests
  other__farm_activity__edit_request_submitted_successfully:
    'Matagumpay na naipadala ang kahilingang mag-edit',
  other__farm_activity__failed_to_submit_edit_request: 'Hindi naipadala ang kahilingang mag-edit',
  other__farm_activity__delete_request_submitted_successfully:
    'Matagumpay na naipadala ang kahilingang magbura',

  // Fertilizer and liming-material registries
  other__update_field_data_and_adjust_soil_treatment__limestone:
    en.other__update_field_data_and_adjust_soil_treatment__limestone,
  other__update_field_data_and_adjust_soil_treatment__fertilizer_application: 'Paglalagay ng Pataba',
  other__update_field_data_and_adjust_soil_treatment__registered_fertilizer_applications:
    'Mga Nakarehistrong Fertilizer Application',
  other__update_field_data_and_adjust_soil_treatment__registered_limestone: 'Nakarehistrong liming material',
  other__update_field_data_and_adjust_soil_treatment__no_fertilizer_applications_found:
    'Walang nahanap na fertilizer application',
  other__update_field_data_and_adjust_soil_treatment__no_limestone_found: 'Walang nahanap na liming material',
  other__update_field_data_and_adjust_soil_treatment__add_fertilizer_application:
    'Magdagdag ng fertilizer application',
  other__update_field_data_and_adjust_soil_treatment__add_limestone: 'Idagdag',
  other__update_field_data_and_adjust_soil_treatment__fertilizer_name: 'Pangalan ng pataba',
  other__update_field_data_and_adjust_soil_treatment__limestone_name: 'Pangalan ng liming material',
  other__update_field_data_and_adjust_soil_treatment__upload_ingredients_photo:
    'I-upload ang Larawan ng Sangkap',
  other__update_field_data_and_adjust_soil_treatment__upload_a_clear_photo_of_the_package_that_shows_all_listed_ingredients:
    'Mag-upload ng malinaw na larawan ng pakete na nagpapakita ng lahat ng nakalistang sangkap.',
  other__update_field_data_and_adjust_soil_treatment__uploading_ingredients_image:
    'Ina-upload ang larawan ng sangkap...',
  other__update_field_data_and_adjust_soil_treatment__upload_package_photo: 'I-upload ang Larawan ng Pakete',
  other__update_field_data_and_adjust_soil_treatment__package_photo_optional: 'Larawan ng pakete (opsyonal)',
  other__update_field_data_and_adjust_soil_treatment__uploading_package_image:
    'Ina-upload ang larawan ng pakete...',
  other__update_field_data_and_adjust_soil_treatment__uploading_image: 'Ina-upload ang larawan...',
  other__update_field_data_and_adjust_soil_treatment__delete_fertilizer_question: 'Burahin ang Pataba?',
  other__update_field_data_and_adjust_soil_treatment__delete_fertilizer_confirmation:
    'Sigurado ka bang gusto mong burahin ang patabang ito? Hindi na ito maibabalik.',
  other__update_field_data_and_adjust_soil_treatment__delete_limestone_question:
    'Burahin ang Liming Material?',
  other__update_field_data_and_adjust_soil_treatment__delete_limestone_confirmation:
    'Sigurado ka bang gusto mong burahin ang liming material na ito? Hindi na ito maibabalik.',
  other__update_field_data_and_adjust_soil_treatment__calcitic_limestone_calcium_carbonate:
    'Calcitic na apog (calcium carbonate)',
  other__update_field_data_and_adjust_soil_treatment__dolomite_calcium_magnesium_carbonate:
    'Dolomite na apog (calcium magnesium carbonate)',
  other__update_field_data_and_adjust_soil_treatment__quicklime_calcium_oxide:
    'Apog na buhay (calcium oxide)',
  other__update_field_data_and_adjust_soil_treatment__slaked_lime_calcium_hydroxide:
    'Apog na pinatay (calcium hydroxide)',
  other__update_field_data_and_adjust_soil_treatment__other: 'Iba pa',
  other__fertilizer_application__please_enter_fertilizer_name: 'Pakilagay ang pangalan ng pataba',
  other__fertilizer_application__fertilizer_application_added_successfully:
    'Matagumpay na naidagdag ang fertilizer application',
  other__fertilizer_application__fertilizer_application_saved_offline_will_sync_when_connected:
    'Na-save offline ang fertilizer application. Magsi-sync kapag may koneksyon.',
  other__fertilizer_application__fertilizer_application_deleted_successfully:
    'Matagumpay na nabura ang fertilizer application',
  other__fertilizer_application__image_uploaded_successfully: 'Matagumpay na na-upload ang larawan',
  other__fertilizer_application__image_saved_for_offline_use: 'Na-save ang larawan para magamit offline',
  other__fertilizer_application__failed_to_upload_image: 'Hindi na-upload ang larawan',
  // Appends the reason for the failure after a colon, exactly as given: `timeout` yields `May
  // error sa pag-save ng fertilizer application: timeout`. The parameter is a string, so a caught
  // error object has to be turned into text by the caller first. That text is not translated or
  // shortened here, so a long or technical message reaches the user in full. An empty one leaves a
  // colon with nothing behind it. A save that is kept for later sending has its own text,
  // `..._saved_offline_will_sync_when_connected`, and is worded as a success and not as an error.
  other__fertilizer_application__error_saving_fertilizer_application: (error: string): string =>
    `May error sa pag-save ng fertilizer application: ${error}`,
  other__limestone__please_enter_limestone_name: 'Pakilagay ang pangalan ng liming material',
  other__limestone__limestone_added_successfully: 'Matagumpay na naidagdag ang liming material',
  other__limestone__limestone_application_saved_offline_will_sync_when_connected:
    'Na-save offline ang liming material. Magsi-sync kapag may koneksyon.',
  other__limestone__limestone_deleted_successfully: 'Matagumpay na nabura ang liming material',
  other__limestone__image_deleted_successfully: 'Matagumpay na nabura ang larawan',
  // Follows the fertilizer text above, with `liming material` as the thing being saved. The keys
  // in this group say `limestone`, while the texts the user reads say `liming material`, because
  // the list of materials also holds quicklime and slaked lime; keep that term when editing so
  // that the message matches the form labels. `timeout` gives `May error sa pag-save ng liming
  // material: timeout`. The reason is again a ready string from the caller, shown without
  // translation. Both functions share one signature, so using the fertilizer text for a liming
  // material would compile.
  other__limestone__error_saving_limestone_application: (error: string): string =>
    `May error sa pag-save ng liming material: ${error}`,
  // Form widgets: signature pad, location panel, pipe answer and GPS boxes, water level, activity rows
  geo_tag_camera__retry: 'Subukang muli',
  geo_tag_camera__go_back: 'Bumalik',
  farmer_registration__tap_to_draw_signature: 'I-tap para pumirma',
  farmer_registration__validation__required: 'Kailangan ang field na ito',
  field_registration__yes: 'Oo',
  field_registration__no: 'Hindi',
  field_registration__pipe_cf_dont_know: 'Hindi ko alam',
  field_registration__pipe_is_cf_question: 'CF ba ang iyong pipe?',
  field_registration__pipe_cf_select: 'Pumili',
  field_registration__pipe_gps_instruction: 'I-click ang button sa kanan para makuha ang eksaktong lokasyon.',
  field_registration__pipe_longitude: en.field_registration__pipe_longitude,
  field_registration__pipe_latitude: en.field_registration__pipe_latitude,
  field_registration__pipe_get_gps: 'Kunin ang GPS',
  field_registration__fill_required_fields: 'Pakipunan ang lahat ng kinakailangang field',
  field_registration__updated_successfully: 'Matagumpay na na-update ang datos ng bukid',
  field_registration__draft_saved: 'Na-save ang draft',
  water_monitor_pipe_registration__submit_failed: 'Hindi na-save ang ilang pipe. Pakisubukan muli.',
  // One form serves every count, since `larawan` does not change after a number: 1 gives
  // `Pakilakip ang 1 larawan ng gas chamber` and 3 gives `Pakilakip ang 3 larawan ng gas chamber`.
  // No plural branch is needed, unlike in a language such as English. Zero would ask the user to
  // attach 0 photos, so the message makes sense from 1 upwards and the caller has to hold it back
  // when nothing is needed. The sentence does not say whether the number is the total or what is
  // still missing; the caller should use one meaning throughout.
  other__field_registration__please_attach_chamber_images: (count: number): string =>
    `Pakilakip ang ${count} larawan ng gas chamber`,
  // Same request as for the chambers, with `pipe` as the subject; 2 gives `Pakilakip ang 2 larawan
  // ng pipe`. The number is written as JavaScript prints it, without rounding, so it should be a
  // whole number: 1.5 would appear as `1.5`. Chamber and pipe counts are separate parameters of
  // separate functions, both plain numbers, so the type checker does not notice when the chamber
  // count is passed here. If photos of both kinds are missing, the caller needs both texts or must
  // choose which to show first, since neither mentions the other.
  other__field_registration__please_attach_pipe_images: (count: number): string =>
    `Pakilakip ang ${count} larawan ng pipe`,
  other__field_registration__please_complete_all_required_fields:
    'Pakikumpleto ang lahat ng kinakailangang field',
  other__field_registration__field_data_updated_successfully: 'Matagumpay na na-update ang datos ng bukid',
  other__field_registration__failed_to_update_field_data: 'Hindi na-update ang datos ng bukid',
  other__field_registration__please_select_an_option: 'Pumili ng isang opsyon',
  other__field_registration__please_select_number_of_gas_chambers: 'Piliin ang bilang ng gas chamber',
  other__field_registration__please_select_number_of_water_pipes: 'Piliin ang bilang ng water pipe',
  log__organic_farmyard_manure: en.log__organic_farmyard_manure,
  water_monitoring__its_raining_today: 'Umuulan ngayon',
  other__update_field_data_and_adjust_soil_treatment__please_clearly_show_the_assigned_pipe_number_if_it_is_assigned:
    'Malinaw na ipakita ang numero ng pipe kung mayroon itong nakatalagang numero.',
  other__update_field_data_and_adjust_soil_treatment__water_level_and_surrounding_soil_shown:
    'Kita ang lebel ng tubig at ang lupa sa paligid',
  other__update_field_data_and_adjust_soil_treatment__ruler_is_upright_straight_and_easy_to_read:
    'Tuwid at nakatayo ang ruler at madaling basahin',
  // Camera: start failure, review and gallery
  geo_tag_camera__preparing_preview: 'Inihahanda ang preview...',
  geo_tag_camera__continue: 'Magpatuloy',
  geo_tag_camera__save_to_gallery: 'I-save sa Gallery nang hindi ipinapadala',
  geo_tag_camera__saved_to_gallery_success: 'Na-save ang larawan sa gallery.',
  geo_tag_camera__saved_to_gallery_failed: 'Hindi na-save ang larawan sa gallery. Pakisubukan muli.',
  // Offline sync banner
  other__update_field_data_and_adjust_soil_treatment__sync: 'I-sync',
  other__update_field_data_and_adjust_soil_treatment__syncing: 'Nagsi-sync...',
  other__update_field_data_and_adjust_soil_treatment__working_offline_data_will_sync_when_connected:
    'Offline ang trabaho. Masi-sync ang data kapag nakakonekta na.',
  // Photo field, photo source sheets
  other__update_field_data_and_adjust_soil_treatment__image_exceeds_maximum_size:
    'Mas malaki sa 10MB ang larawan. Pumili ng mas maliit.',
  other__update_field_data_and_adjust_soil_treatment__please_select_an_image_file:
    'Pumili ng file ng larawan.',
  other__update_field_data_and_adjust_soil_treatment__failed_to_upload_image:
    'Hindi na-upload ang larawan. Subukang muli.',
  other__update_field_data_and_adjust_soil_treatment__delete_photo_question: 'Burahin ang Larawan?',
  other__update_field_data_and_adjust_soil_treatment__delete_photo_confirmation:
    'Sigurado ka bang buburahin ang larawang ito? Hindi na ito maibabalik.',
  common__cancel: 'Kanselahin',
  photo_selection_modal__select_photo_source: 'Pumili ng Pinagmulan ng Larawan',
  photo_selection_modal__camera: 'Kamera',
  photo_selection_modal__gallery: en.photo_selection_modal__gallery,
  photo_selection_modal__cancel: 'Kanselahin',
  common__take_a_photo: en.common__take_a_photo,
  common__upload_photo: en.common__upload_photo,
  project_admin_home__select_how_to_add_photo: en.project_admin_home__select_how_to_add_photo,
  // Multi-photo preview: the same English texts in every language
  multi_photo_preview__drag_to_reorder: en.multi_photo_preview__drag_to_reorder,
  multi_photo_preview__max_photos_reached: en.multi_photo_preview__max_photos_reached,
  // Photo evaluation list
  photo_evaluation__title: en.photo_evaluation__title,
  photo_evaluation__subtitle: en.photo_evaluation__subtitle,
  photo_evaluation__empty: en.photo_evaluation__empty,
  photo_evaluation__select_multiple: en.photo_evaluation__select_multiple,
  photo_evaluation__cancel_selection: en.photo_evaluation__cancel_selection,
  photo_evaluation__request_sent: en.photo_evaluation__request_sent,
  // Photo evaluation detail
  photo_evaluation__reason_blurry: 'Masyadong malabo ang larawan',
  photo_evaluation__reason_pipe_too_far: 'Masyadong malayo ang tubo',
  photo_evaluation__reason_no_geotag: 'Walang geotag na lokasyon',
  photo_evaluation__reason_pipe_too_close: 'Masyadong malapit ang tubo',
  photo_evaluation__reason_pipe_number_not_visible: 'Hindi makita ang numero ng tubo',
  photo_evaluation__reason_soil_not_visible: 'Hindi makita ang lupa sa paligid',
  photo_evaluation__reason_ruler_not_straight: 'Hindi tuwid ang ruler',
  photo_evaluation__reason_ruler_not_aligned: 'Hindi nakahanay ang ruler',
  photo_evaluation__reason_incorrect_measurement: 'Mali ang sukat',
  photo_evaluation__reason_other: 'Iba pa',
  photo_evaluation__resubmit_confirm_title: 'Humiling ng Muling Pagsumite?',
  photo_evaluation__resubmit_confirm_message:
    'Hihilingin sa nagsumite na kunan muli ang larawang ito. Mananatili ang orihinal sa kasaysayan hanggang mapalitan. Magpatuloy?',
  // Title for a request that covers several photos at once;
  // `photo_evaluation__resubmit_confirm_title` is the fixed one for a single photo. With 3 it
  // reads `Humiling ng Muling Pagsumite para sa 3 Larawan?` The caller chooses between them, as
  // nothing here branches on the count. A count of 1 still gives a readable title, but the message
  // that goes with it is written in the plural, so one photo is better served by the single pair.
  // Zero would ask about 0 photos, so a selection must exist before the dialog opens.
  photo_evaluation__resubmit_confirm_title_multiple: (count: number): string =>
    `Humiling ng Muling Pagsumite para sa ${count} Larawan?`,
  // Should get the same count as `photo_evaluation__resubmit_confirm_title_multiple`, because both
  // are worded for one dialog and two different numbers would contradict each other. With 3 it
  // says `kunan muli ang 3 larawang ito`. The plural is carried by `mga`, in `mga nagsumite` and
  // `mga orihinal`, which is what sets it apart from the single message and why it does not suit a
  // count of 1. `larawang` has the linker `-ng` because `ito` follows, so the noun cannot be
  // swapped for the plain `Larawan` of the title. It also promises that the originals stay in the
  // history until they are replaced.
  photo_evaluation__resubmit_confirm_message_multiple: (count: number): string =>
    `Hihilingin sa mga nagsumite na kunan muli ang ${count} larawang ito. Mananatili ang mga orihinal sa kasaysayan hanggang mapalitan. Magpatuloy?`,
  photo_evaluation__photo_details: en.photo_evaluation__photo_details,
  photo_evaluation__reason_hint: en.photo_evaluation__reason_hint,
  photo_evaluation__request_resubmission: en.photo_evaluation__request_resubmission,
  photo_evaluation__flag_success: en.photo_evaluation__flag_success,
  photo_evaluation__field_pipe: en.photo_evaluation__field_pipe,
  // Farmer's home
  other__farm_activity__please_select_a_farm_first: 'Pumili muna ng bukid',
  logbook_upload__title: 'Pag-upload ng logbook',
  logbook_upload__subtitle: 'Mag-upload ng mga larawan ng logbook para sa isang bukid',
  baseline_survey_upload__title: 'Pag-upload ng survey',
  baseline_survey_upload__subtitle: 'Mag-upload ng mga larawan ng survey para sa isang user',
  baseline_survey_upload__already_submitted: 'Naisumite na',
  baseline_survey_upload__confirm_title: 'Kumpirmahin ang pag-upload',
  baseline_survey_upload__confirm_message:
    'Sigurado ka bang i-upload ang larawan ng survey para sa user na ito?',
  baseline_survey_upload__upload_photo: en.baseline_survey_upload__upload_photo,

  // History panel
  history_panel__field: (fieldId?: string): string => (fieldId ? `Bukid ${fieldId}` : 'Bukid'),
  history_panel__not_performed: 'Hindi isinagawa',
  // Water-level reading form and photo-sent page
  water_monitoring__title: 'Pagsubaybay sa tubig',
  water_monitoring__select_pipe_number: 'Piliin ang numero ng tubo',
  water_monitoring__pipe_required: 'Pumili ng numero ng tubo',
  water_monitoring__change: 'Palitan',
  water_monitoring__pipe: 'Tubo',
  water_monitoring__water_level_hint: 'hal. 12',
  water_monitoring__water_level_required: 'Maglagay ng tamang antas ng tubig',
  water_monitoring__send: 'Ipadala',
  water_monitoring__retake_image: 'Kumuha ulit',
  water_monitoring__make_change_request: 'Itala',
  water_monitoring__photo_successfully_sent: 'Matagumpay na naipadala ang larawan',
  water_monitoring__all_recorded: 'Naitala na ang lahat ng tubo ngayon',
  water_monitoring__send_now: 'Ipadala ngayon',
  water_monitoring__later: 'Mamaya',
  water_monitoring__done: 'Tapos',
  water_monitoring__submitted: 'Naipadala ang mga sukat ng tubig',
  water_monitoring__submit_failed: 'Hindi naipadala ang mga sukat. Pakisubukang muli.',
  // The count is what remains after the reading just sent, so the caller has to take that one off
  // first. With 2 left the text is `May 2 tubo ka pang natitira. Gusto mo bang magpadala ng isa
  // pang larawan?` The second sentence offers one more photo whatever the count is, as pipes are
  // taken one at a time in this wording. At zero the question would make no sense;
  // `water_monitoring__all_recorded` is the text for that state. `water_monitoring__send_now` and
  // `water_monitoring__later` read as the two answers, so the sentence should remain a question
  // that they fit.
  water_monitoring__pipes_left_message: (count: number): string =>
    `May ${count} tubo ka pang natitira. Gusto mo bang magpadala ng isa pang larawan?`,
  // Water monitor's home, no-photo report and flagged-photo resend
  water_monitor_home__regular_activity: en.water_monitor_home__regular_activity,
  water_monitor_home__select_pipe_title: 'Pumili ng tubo para kumuha ng larawan',
  water_monitor_home__select_pipe_dialog_title: 'Pumili ng tubo',
  water_monitor_home__progress_title: 'Tagasubaybay ng Tubig',
  water_monitor_home__take_a_photo: 'Kumuha ng larawan',
  water_monitor_home__complete: 'Kumpleto',
  water_monitor_home__issue_reported: 'Naiulat ang Problema',
  water_monitor_home__no_record_today: 'Walang tala ngayon',
  water_monitor_home__history_title: 'Kasaysayan ng Pagsubaybay sa Tubig',
  water_monitor_home__could_not_send_picture: 'Pindutin dito kung hindi ka nakapagpadala ng larawan',
  water_monitor_home__could_not_send_dialog_title: 'Ulat na Walang Larawan',
  water_monitor_home__could_not_send_dialog_subtitle:
    'Piliin ang dahilan kung bakit walang naipadalang larawan ngayon.',
  water_monitor_home__could_not_send_dialog_pipes_label: 'Piliin ang tubo na walang larawan ngayon.',
  water_monitor_home__could_not_send_pipe_hint: 'Pangalan ng tubo',
  water_monitor_home__could_not_send_memo_label: 'Tala',
  water_monitor_home__could_not_send_reason_rainy: 'Maulan',
  water_monitor_home__could_not_send_reason_storm: 'Bagyo/iba pang masamang panahon',
  water_monitor_home__could_not_send_reason_stolen_pipe: 'Ninakaw ang tubo',
  water_monitor_home__could_not_send_reason_broken_pipe: 'Sira ang tubo',
  water_monitor_home__could_not_send_reason_other: 'Iba pa (isulat ang dahilan sa ibaba)',
  water_monitor_home__could_not_send_submit: 'Ipasa',
  water_monitor_home__could_not_send_submitted: 'Naipasa ang ulat',
  water_monitor_home__could_not_send_submit_failed: 'Hindi maipasa ang ulat. Pakisubukang muli.',
  water_monitor_home__could_not_send_conflicts: 'May mga tubo na naitala na',
  water_monitor_home__flagged_alert_message:
    'May mga larawan kang kailangang kunan muli. Ipadala muli sa pagpindot ',
  water_monitor_home__flagged_alert_link: 'dito',
  // Shows three numbers and calculates none: the caller must pass a `remaining` that equals
  // `total` minus `submitted`, or the line contradicts itself. For 3 of 5 pipes it passes 3, 5 and
  // 2 and gets `3 sa 5 larawan ng tubo ang naipasa · 2 na lang`. When all are in, 5, 5 and 0 end
  // in `0 na lang`, for there is no special case; a caller that wants other words then has
  // `water_monitor_home__complete`. All three parameters are numbers, so their order is not
  // checked: exchanging the first two would show `5 sa 3`.
  water_monitor_home__submitted_summary: (submitted: number, total: number, remaining: number): string =>
    `${submitted} sa ${total} larawan ng tubo ang naipasa · ${remaining} na lang`,
  // Puts a fixed label before the name, so the name itself needs no grammar: `A-12` gives
  // `Pangalan ng bukid: A-12`. The parameter is required, unlike that of `history_panel__field`,
  // which falls back to plain `Bukid` when its id is missing or empty. Here an empty name leaves
  // the label with nothing after it, so the caller has to decide beforehand whether to show the
  // line. The label already ends in a colon and a blank; a view that adds its own separator would
  // double them. The name is shown as stored, without translation or trimming.
  water_monitor_home__field_name_label: (fieldName: string): string => `Pangalan ng bukid: ${fieldName}`,
  water_photo_resend__title: 'Ipadala muli ang mga larawan',
  water_photo_resend__subtitle: 'Pakikunan muli ang mga sumusunod na larawan:',
  water_photo_resend__empty: 'Walang larawang kailangang ipadala muli.',
  water_photo_resend__flagged: 'Na-flag',
  water_photo_resend__reason: 'Dahilan:',
  water_photo_resend__no_reason: 'Walang ibinigay na dahilan',

  // Growth-stage changes: toasts
  other__growth_stage_data__harvest_yield_updated: 'Na-update ang ani.',
  other__growth_stage_data__yield_request_sent:
    'Naipadala ang kahilingang baguhin. Magbabago ang ani kapag inaprubahan ito ng admin.',
  // Confirms a change that has taken effect, in contrast to
  // `other__growth_stage_data__date_request_sent`, where an admin still has to agree. Stage comes
  // first, then the new date: `Paghahasik` and `Lunes` give `Na-update ang petsa ng Paghahasik sa
  // Lunes.` The old date is not mentioned, so passing it by mistake would look like a valid
  // message. Both parameters are strings and an exchange compiles. The full stop belongs to the
  // text, so neither argument should end in one. A changed yield has the fixed text
  // `other__growth_stage_data__harvest_yield_updated`, which shows no amount.
  other__growth_stage_data__date_updated: (stage: string, date: string): string =>
    `Na-update ang petsa ng ${stage} sa ${date}.`,
  // Takes the requested date alone and names no stage, so the screen around it has to make clear
  // which stage is meant. `Lunes` gives `Magiging Lunes ang petsa kapag inaprubahan ito ng admin.`
  // The future form `Magiging` matters: until the approval the recorded date stands, and a past
  // form would tell the farmer that the change is done. Use it after a request was sent, and
  // `other__growth_stage_data__date_updated` after a direct save. The date has to be formatted by
  // the caller, ideally in the same way for both toasts, so that one day looks alike in each.
  other__growth_stage_data__date_request_sent: (date: string): string =>
    `Naipadala ang kahilingang baguhin. Magiging ${date} ang petsa kapag inaprubahan ito ng admin.`,
  growth_stage_data__use_date: 'Gamitin ang petsang ito',

  // Form kit: the field for an answer not in the list and the land-rights sheet, whose heading stays English
  baseline_survey__please_specify: 'Pakitukoy',
  land_rights_registration__select_verification_type: en.land_rights_registration__select_verification_type,
};
