import type { AppLocalizations } from './app-localizations.ts';
import { appLocalizationsEn as en } from './app-localizations-en.ts';

/** Japanese. Much of the catalogue, including the account pages, stays in English. */
export const appLocalizationsJa: AppLocalizations = {
  localeName: 'ja',

  // Sign-in, roles, navigation and errors
  login__login_form__email_field_label_text: 'メールアドレスまたはユーザー名',
  login__login_form__email_field_empty: 'メールアドレスまたはユーザー名を入力してください',
  login__login_form__email_field_invalid_email_text: '有効なメールアドレスまたはユーザー名を入力してください',
  login__login_form__password_field_label_text: 'パスワード',
  login__login_form__password_field_empty: 'パスワードを入力してください',
  login__login_form__password_field_invalid_password_must_not_contain_any_whitespace:
    'パスワードに空白を含めることはできません',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_digit:
    'パスワードには数字を1文字以上含めてください',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_uppercase_letter:
    'パスワードには英大文字を1文字以上含めてください',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_lowercase_letter:
    'パスワードには英小文字を1文字以上含めてください',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_special_character:
    'パスワードには記号を1文字以上含めてください',
  login__login_form__password_field_invalid_password_must_be_atleast_six_char_long:
    'パスワードは6文字以上で入力してください',
  login__forgot_password_text: 'パスワードをお忘れですか？',
  login__cant_sign_in_text: 'サインインできない場合',
  login__privacy_policy_text: 'プライバシーポリシー',
  role_selection__title: '役割を選択',
  role_selection__role_vmk_admin: 'VMK管理者',
  role_selection__role_project_admin: 'プロジェクト管理者',
  role_selection__role_irrigation_system_leader: '灌漑システムリーダー',
  role_selection__role_regional_leader: '地域リーダー',
  role_selection__role_collective_leader: 'コレクティブリーダー',
  role_selection__role_group_leader: 'グループリーダー',
  role_selection__role_farmer: '農家',
  role_selection__role_water_monitor: '水位観測員',
  navigation_item__home: 'ホーム',
  navigation_item__notification: en.navigation_item__notification,
  navigation_item__search: '検索',
  navigation_item__settings: '設定',
  common__yes: 'はい',
  common__no: 'いいえ',
  common__close: '閉じる',
  error_massage__an_error_occurred_please_try_again_later:
    'エラーが発生しました。しばらくしてからもう一度お試しください。',
  error_massage__please_check_your_internet_connection: 'インターネット接続を確認してください',
  error__network_error_with_error_and_message: (code: number, message: string): string =>
    `ネットワークエラー: ${code} : ${message}`,
  location_error__something_went_wrong: en.location_error__something_went_wrong,
  location_error__msg__please_allow_location_permission:
    en.location_error__msg__please_allow_location_permission,
  location_error_msg__please_allow_location_permission_from_settings:
    en.location_error_msg__please_allow_location_permission_from_settings,

  // Account, sign-in, username and notification pages: English throughout
  other__navigation_and_account_page__account: en.other__navigation_and_account_page__account,
  other__navigation_and_account_page__profile: en.other__navigation_and_account_page__profile,
  other__navigation_and_account_page__account_information:
    en.other__navigation_and_account_page__account_information,
  other__navigation_and_account_page__change_email_address:
    en.other__navigation_and_account_page__change_email_address,
  other__navigation_and_account_page__change_password: en.other__navigation_and_account_page__change_password,
  other__navigation_and_account_page__set_username: en.other__navigation_and_account_page__set_username,
  other__navigation_and_account_page__general_survey: en.other__navigation_and_account_page__general_survey,
  other__navigation_and_account_page__support: en.other__navigation_and_account_page__support,
  other__navigation_and_account_page__view_terms_of_service:
    en.other__navigation_and_account_page__view_terms_of_service,
  other__navigation_and_account_page__contact_veldmark_office:
    en.other__navigation_and_account_page__contact_veldmark_office,
  other__navigation_and_account_page__sign_out: en.other__navigation_and_account_page__sign_out,
  other__navigation_and_account_page__please_use_this_form_to_contact_the_veldmark_office:
    en.other__navigation_and_account_page__please_use_this_form_to_contact_the_veldmark_office,
  other__navigation_and_account_page__select_inquiry_type:
    en.other__navigation_and_account_page__select_inquiry_type,
  other__navigation_and_account_page__work_logs: en.other__navigation_and_account_page__work_logs,
  other__navigation_and_account_page__project: en.other__navigation_and_account_page__project,
  other__navigation_and_account_page__enter_the_details_of_your_inquiry:
    en.other__navigation_and_account_page__enter_the_details_of_your_inquiry,
  other__navigation_and_account_page__enter_your_new_email_address_we_will_send_a_verification_email_to_confirm_it:
    en.other__navigation_and_account_page__enter_your_new_email_address_we_will_send_a_verification_email_to_confirm_it,
  other__navigation_and_account_page__send_verification_email:
    en.other__navigation_and_account_page__send_verification_email,
  other__navigation_and_account_page__enter_current_password_and_verification_code:
    en.other__navigation_and_account_page__enter_current_password_and_verification_code,
  other__navigation_and_account_page__current_password:
    en.other__navigation_and_account_page__current_password,
  other__navigation_and_account_page__enter_your_current_password_hint:
    en.other__navigation_and_account_page__enter_your_current_password_hint,
  other__navigation_and_account_page__verify_email_change:
    en.other__navigation_and_account_page__verify_email_change,
  other__navigation_and_account_page__enter_your_current_password:
    en.other__navigation_and_account_page__enter_your_current_password,
  other__navigation_and_account_page__set_your_new_password:
    en.other__navigation_and_account_page__set_your_new_password,
  other__navigation_and_account_page__password_must_be_at_least_6_characters_long:
    en.other__navigation_and_account_page__password_must_be_at_least_6_characters_long,
  other__navigation_and_account_page__new_password: en.other__navigation_and_account_page__new_password,
  other__navigation_and_account_page__enter_your_new_password_hint:
    en.other__navigation_and_account_page__enter_your_new_password_hint,
  other__navigation_and_account_page__confirm_new_password:
    en.other__navigation_and_account_page__confirm_new_password,
  other__navigation_and_account_page__enter_your_confirm_new_password_hint:
    en.other__navigation_and_account_page__enter_your_confirm_new_password_hint,
  other__navigation_and_account_page__update_password: en.other__navigation_and_account_page__update_password,
  other__log_in_page__forgot_password: en.other__log_in_page__forgot_password,
  other__log_in_page__password_reset: en.other__log_in_page__password_reset,
  other__log_in_page__enter_your_email_address_and_we_will_send_you_a_link_with_instructions_to_reset_your_password:
    en.other__log_in_page__enter_your_email_address_and_we_will_send_you_a_link_with_instructions_to_reset_your_password,
  other__log_in_page__send_email: en.other__log_in_page__send_email,
  other__log_in_page__set_new_password: en.other__log_in_page__set_new_password,
  other__log_in_page__please_set_your_new_password: en.other__log_in_page__please_set_your_new_password,
  other__log_in_page__set_password: en.other__log_in_page__set_password,
  other__new_sections__please_set_a_new_password: en.other__new_sections__please_set_a_new_password,
  other__new_sections__update_username: en.other__new_sections__update_username,
  other__new_sections__please_enter_your_username: en.other__new_sections__please_enter_your_username,
  other__new_sections__current_username: en.other__new_sections__current_username,
  other__new_sections__username: en.other__new_sections__username,
  other__new_sections__enter_username: en.other__new_sections__enter_username,
  other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique:
    en.other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique,
  other__new_sections__changing_your_username_will_disable_the_previous_one_for_all_future_logins:
    en.other__new_sections__changing_your_username_will_disable_the_previous_one_for_all_future_logins,
  other__new_sections__username_must_be_at_least_3_characters:
    en.other__new_sections__username_must_be_at_least_3_characters,
  other__new_sections__username_must_be_20_characters_or_less:
    en.other__new_sections__username_must_be_20_characters_or_less,
  other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens:
    en.other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens,
  other__new_sections__must_be_different_from_current: en.other__new_sections__must_be_different_from_current,
  other__new_sections__username_is_already_taken: en.other__new_sections__username_is_already_taken,
  other__new_sections__username_updated_successfully: en.other__new_sections__username_updated_successfully,
  other__new_sections__number_of_plots: en.other__new_sections__number_of_plots,
  other__new_sections__the_following_section_is_optional:
    en.other__new_sections__the_following_section_is_optional,
  other__home_page_and_notification_page__month: en.other__home_page_and_notification_page__month,
  other__home_page_and_notification_page__week: en.other__home_page_and_notification_page__week,
  other__home_page_and_notification_page__notification_details:
    en.other__home_page_and_notification_page__notification_details,
  other__home_page_and_notification_page__message_content:
    en.other__home_page_and_notification_page__message_content,

  // Keys without a group
  sign_in: 'サインイン',
  please_sign_in_to_continue: '続行するにはサインインしてください',
  remember_me: 'ログイン状態を保持する',
  language: '言語',
  app_name: en.app_name,
  cognito_error_incorrect_credentials: en.cognito_error_incorrect_credentials,
  terms_of_service: '利用規約',
  agree_and_continue: en.agree_and_continue,
  forgot_password_email_field_label: en.forgot_password_email_field_label,
  forgot_password_email_field_placeholder_text: en.forgot_password_email_field_placeholder_text,
  auth_code: en.auth_code,
  password: en.password,
  confirm_password: en.confirm_password,
  password_must_be_at_least_6_characters_long: en.password_must_be_at_least_6_characters_long,
  passwords_do_not_match: en.passwords_do_not_match,
  verification_code_is_required: en.verification_code_is_required,
  verification_code_must_be_exactly_6_digits: en.verification_code_must_be_exactly_6_digits,
  verification_code_must_contain_only_numbers: en.verification_code_must_contain_only_numbers,
  error_please_fill_up_all_fields: '必須項目をすべて入力してください',
  error_please_check_all_fields_and_try_again: 'すべての項目を確認して、もう一度お試しください',
  error_email_address_required: en.error_email_address_required,
  error_please_enter_valid_email: en.error_please_enter_valid_email,
  error_unable_to_open_contact_form_please_try_again_later:
    'お問い合わせフォームを開けませんでした。しばらくしてからもう一度お試しください。',
  error_please_enter_your_current_password: '現在のパスワードを入力してください',
  error_please_enter_the_verification_code: '確認コードを入力してください',
  error_unable_to_get_current_user_email: '現在のユーザーのメールアドレスを取得できませんでした',
  email_changed_successfully: 'メールアドレスを変更しました。新しいメールアドレスでログインしてください。',
  password_changed_successfully: 'パスワードを変更しました',
  notifications: en.notifications,
  farm_field_label: en.farm_field_label,
  select_farm: en.select_farm,
  log_your_activity: en.log_your_activity,
  log_here: en.log_here,
  farm_log_history: en.farm_log_history,
  select_a_date_to_view_data_from_the_log: en.select_a_date_to_view_data_from_the_log,
  worklogs_failed_to_sync_message:
    '一部の作業記録を同期できませんでした。内容を修正して、もう一度お試しください。',
  calendar_header_sun: en.calendar_header_sun,
  calendar_header_mon: en.calendar_header_mon,
  calendar_header_tue: en.calendar_header_tue,
  calendar_header_wed: en.calendar_header_wed,
  calendar_header_thu: en.calendar_header_thu,
  calendar_header_fri: en.calendar_header_fri,
  calendar_header_sat: en.calendar_header_sat,
  registration_banner_here: 'こちら',
  farm_activity_log_heading: '農作業記録',
  farm_activity_log_instruction:
    '今日行った作業をタップしてください。必要に応じて追加の情報を入力してください。',
  adjust_soil_treatment: en.adjust_soil_treatment,
  update_field_data: en.update_field_data,
  photo_of_each_plot: '各区画の写真',
  photo_from_a_distance: '離れた場所から撮影した写真',
  photo_of_water_pipe: '水位観測管の写真',
  photo_1: '写真1',
  photo_2: '写真2',
  photo_of_gas_chamber: 'ガスチャンバーの写真',
  photo_from_a_distance_with_chamber: 'チャンバーが写るように離れた場所から撮影した写真',
  photo_of_water_level: '水位の写真',
  baseline_survey_not_submitted: (link: string): string =>
    `ベースライン調査が提出されていません。${link}をクリックして提出してください。`,
  baseline_survey_draft_pending: (link: string): string =>
    `ベースライン調査は下書きとして保存されています。${link}をクリックして続けてください。`,
  field_registration_not_submitted: (link: string): string =>
    `圃場登録が提出されていません。${link}をクリックして、データを記録する前に提出してください。`,
  user_registration_not_submitted: (link: string): string =>
    `ユーザー登録が提出されていません。${link}をクリックして、データを記録する前に提出してください。`,

  // Home tabs
  field__title: '圃場',
  project_admin_breakdown__title: en.project_admin_breakdown__title,

  // Scope pickers
  project_admin__scope_label: (type: string, id: string): string => `${type} #${id}`,
  project_admin__scope_type_project: 'プロジェクト',
  project_admin__scope_type_irrigation_system: '灌漑システム',
  project_admin__scope_type_region: '地域',
  project_admin__scope_type_collective: 'コレクティブ',
  project_admin__scope_type_group: 'グループ',
  project_admin__no_data_available: 'データがありません',

  // Account tab, inquiry form
  user_registration__email: 'メールアドレス',
  water_monitor_pipe_registration__submit: '送信',
  inquiry__category_other: 'Other',
};
