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
  baseline_survey_not_submitted: (link: string): string =>
    `Hindi pa naisusumite ang baseline survey. Mag-click ${link} para isumite.`,
  baseline_survey_draft_pending: (link: string): string =>
    `Naka-save bilang draft ang baseline survey. Mag-click ${link} para magpatuloy.`,
  field_registration_not_submitted: (link: string): string =>
    `Hindi pa naisusumite ang pagpaparehistro ng bukid. Mag-click ${link} para isumite bago magtala ng datos.`,
  user_registration_not_submitted: (link: string): string =>
    `Hindi pa naisusumite ang pagpaparehistro ng user. Mag-click ${link} para isumite bago magtala ng datos.`,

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

  // Account tab, inquiry form
  user_registration__email: 'Email',
  water_monitor_pipe_registration__submit: 'Isumite',
  inquiry__category_other: 'Iba pa',
};
