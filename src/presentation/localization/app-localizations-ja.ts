/*
 * Holds the Japanese interface texts as one object literal checked against AppLocalizations. An
 * entry is a Japanese string, an arrow function that fills a Japanese template, or a value read
 * from the English catalogue. Those English values are read once, while the literal is being
 * built, so that module must be initialised first, and an import from it back to this one could
 * make the reads fail at load time. Reassigning an English entry later would not change the copy
 * here. Of the templates written out here, history_panel__field alone branches: without a field id
 * it returns the bare word for field.
 */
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
  password_field__show_password: 'パスワードを表示',
  password_field__hide_password: 'パスワードを隠す',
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
  // Produces the label for 'network error', the code and the message: 404 and 'Not Found' give
  // 'ネットワークエラー: 404 : Not Found'. The layout with spaces on both sides of the second colon is the
  // same as in the Indonesian entry, so code and message sit in the same order in both languages.
  // The message is inserted untranslated, which means Japanese users see whatever language the
  // caller received. The code is a number and is printed in plain digits. The location errors that
  // follow are read from English, so this is the last Japanese text of the group.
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
  date_format__am: '午前',
  date_format__pm: '午後',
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
  // The link words come directly before をクリックして ('click'), with no space on either side, because
  // Japanese does not separate words with spaces. With 'こちら', the text stored under
  // registration_banner_here, the result is 'ベースライン調査が提出されていません。こちらをクリックして提出してください。' An argument
  // padded with spaces would leave visible gaps in the sentence. The particle を marks the link
  // words as the thing being clicked, so they should be a noun or a pronoun such as こちら and not a
  // verb or a whole sentence.
  baseline_survey_not_submitted: (link: string): string =>
    `ベースライン調査が提出されていません。${link}をクリックして提出してください。`,
  // This is the draft form of the survey notice: it says the survey is stored as a draft (下書き) and
  // asks the user to carry on (続けてください), where the entry above asks the user to submit. With 'こちら'
  // it returns 'ベースライン調査は下書きとして保存されています。こちらをクリックして続けてください。' The caller has to know whether a draft
  // exists, since the function receives nothing but the link words. Both notices open with the
  // same name for the survey, ベースライン調査, and should keep it, so that users recognise one survey in
  // two states.
  baseline_survey_draft_pending: (link: string): string =>
    `ベースライン調査は下書きとして保存されています。${link}をクリックして続けてください。`,
  // States that the field registration has not been submitted and that it should be submitted
  // before data is recorded (データを記録する前に). The link words sit between the two parts: 'こちら' gives
  // '圃場登録が提出されていません。こちらをクリックして、データを記録する前に提出してください。' The comma after クリックして separates the click
  // from the condition and belongs to the template, so the argument needs no punctuation. 圃場登録 is
  // also the text of field_registration__title further down. If one of them is renamed, the other
  // should follow, or the notice will point to a form under a different name.
  field_registration_not_submitted: (link: string): string =>
    `圃場登録が提出されていません。${link}をクリックして、データを記録する前に提出してください。`,
  // Uses the sentence of the field-registration notice with ユーザー登録 (user registration) as its
  // subject, and repeats the condition that the form comes before data recording. 'こちら' gives
  // 'ユーザー登録が提出されていません。こちらをクリックして、データを記録する前に提出してください。' If both registrations are outstanding, the
  // caller has to choose one text or show two, because neither entry mentions the other form. The
  // two sentences are written out separately and share no helper, so an edit to the common part
  // has to be made in each of them.
  user_registration_not_submitted: (link: string): string =>
    `ユーザー登録が提出されていません。${link}をクリックして、データを記録する前に提出してください。`,

  // A screen whose code did not load
  screen_load__failed: 'この画面を読み込めませんでした。接続を確認して、もう一度お試しください。',
  screen_load__retry: '再試行',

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

  // Farm-activity log: activity cards and the yes/no sheet
  log__water_log: '水管理記録',
  log__water_log_question: '週に1回以上更新してください：圃場は乾燥、湿潤、ぬかるみ、湛水のどれですか？',
  log__straw_management: '稲わらの管理',
  log__did_you_manage_rice_straw_properly: en.log__did_you_manage_rice_straw_properly,
  log__irrigation: '灌漑',
  log__did_your_field_have_any_access_to_water_today: '今日、圃場に水は入りましたか？',
  log__drainage: '排水',
  log__did_you_drain_your_field_today: '今日、圃場の排水をしましたか？',
  log__fertilizer_application: en.log__fertilizer_application,
  log__did_you_apply_fertilizer_today: en.log__did_you_apply_fertilizer_today,
  log__organic_amendment_card_title: en.log__organic_amendment_card_title,
  log__organic_amendment: en.log__organic_amendment,
  log__did_you_apply_organic_amendments_today: en.log__did_you_apply_organic_amendments_today,
  log__pest_management: en.log__pest_management,
  log__did_you_perform_any_pest_management_today: en.log__did_you_perform_any_pest_management_today,
  log__did_you_apply_pesticide_today: '今日、農薬を散布しましたか？',
  log__weed_management: en.log__weed_management,
  log__did_you_perform_any_weed_control_today: en.log__did_you_perform_any_weed_control_today,
  log__did_you_apply_herbicide_today: '今日、除草剤を散布しましたか？',
  log__liming_process: en.log__liming_process,
  log__did_you_apply_lime_today: en.log__did_you_apply_lime_today,
  log__agricultural_machinery_operation: en.log__agricultural_machinery_operation,
  log__agricultural_machinery: en.log__agricultural_machinery,
  log__did_you_refuel_your_agricultural_machine_today: en.log__did_you_refuel_your_agricultural_machine_today,
  log__crop_height: '草丈',
  log__what_is_the_height_of_your_crop: '稲の草丈はどのくらいですか？',
  log__no_farm_activity: '今日の記録なし',
  log__no_farm_activity_subtitle: 'この日に農作業をしなかった場合に選択してください',
  log__remove_no_farm_activity: '「今日の記録なし」を取り消す',
  log__yes_i_did: 'はい、しました',

  // Farm-activity log: titles of day-history entries
  log__rice_straw_management: en.log__rice_straw_management,
  log__pre_planting_activity: en.log__pre_planting_activity,
  log__sowing: en.log__sowing,
  log__transplanting: en.log__transplanting,
  log__rice_heading: en.log__rice_heading,
  log__rice_flowering: en.log__rice_flowering,
  log__harvest: en.log__harvest,
  log__water_level_measure: en.log__water_level_measure,

  // Farm-activity log: water conditions
  log__water_log_question_title: '圃場の乾き具合・湿り具合はどうですか？',
  log__water_condition_very_dry: 'とても乾燥',
  log__water_condition_very_dry_hint: '土が乾き、ひび割れが手のひら1つ分の深さに達している',
  log__water_condition_dry: '乾燥',
  log__water_condition_dry_hint: '乾いてひび割れがあるが、深さは指1本分に届かない',
  log__water_condition_very_wet: 'とても湿潤',
  log__water_condition_very_wet_hint: '浅く水が張り、足の裏がつかる程度',
  log__water_condition_wet: '湿潤',
  log__water_condition_wet_hint: 'ぬかるんでどろどろだが、土の上に水はたまっていない',
  log__water_condition_flooded: '湛水',
  log__water_condition_flooded_hint: '手のひら半分（くるぶし）の高さ以上まで水が張っている',

  // Farm-activity log: straw management
  log__management_method: en.log__management_method,
  log__straw_incorporation: en.log__straw_incorporation,
  log__straw_burning: en.log__straw_burning,
  log__straw_removal: en.log__straw_removal,
  log__straw_composting: '堆肥化',
  log__straw_mulching: 'マルチング',
  log__straw_other: en.log__straw_other,
  log__add_other_straw_management: en.log__add_other_straw_management,
  log__date_of_rice_straw_management: '稲わら管理の日付',
  log__how_much_straw_is_applied: 'どのくらいの量の稲わらを施用しましたか？',
  log__straw_amount_few: '少ない（刈り株のみすき込み）',
  log__straw_amount_many: '多い（大部分または全量をすき込み）',

  // Farm-activity log: organic amendments and livestock
  log__organic_amendment_type: en.log__organic_amendment_type,
  log__farmyard_manure: en.log__farmyard_manure,
  log__organic_green_manure: en.log__organic_green_manure,
  log__organic_compost: en.log__organic_compost,
  log__organic_others: en.log__organic_others,
  log__organic_manure: '家畜ふん',
  log__farmyard_manure_type_hint: '鶏や牛などの家畜のふん。',
  log__green_manure_type_hint: '例：緑豆、ササゲ、シロゴチョウ（Sesbania grandiflora）などの緑肥。',
  log__compost_type_hint: '稲わら以外のその他の有機肥料。',
  log__others_type_hint: '使用した肥料を入力してください。',
  log__specific_type: '具体的な種類',
  log__please_specify_type: '種類を入力してください：',
  log__please_select_livestock_type: '家畜の種類を選択してください',
  log__select_livestock_type_if_farmyard_manure_is_selected:
    en.log__select_livestock_type_if_farmyard_manure_is_selected,
  log__livestock_pig: en.log__livestock_pig,
  log__livestock_duck: en.log__livestock_duck,
  log__livestock_chicken: en.log__livestock_chicken,
  log__livestock_beef: en.log__livestock_beef,
  log__livestock_buffalo: en.log__livestock_buffalo,
  log__livestock_dairy: en.log__livestock_dairy,
  log__livestock_horse: en.log__livestock_horse,
  log__livestock_sheep: en.log__livestock_sheep,
  log__livestock_goat: en.log__livestock_goat,
  log__livestock_other: en.log__livestock_other,

  // Farm-activity log: pesticides and fuels
  log__pesticide_type: en.log__pesticide_type,
  log__pest_insecticide: '殺虫剤',
  log__pest_herbicide: '除草剤',
  log__pest_fungicide: '殺菌剤',
  log__pest_nematicide: '殺線虫剤',
  log__pest_rodenticide: '殺鼠剤',
  log__pest_bio_pesticide: '生物農薬',
  log__type_pesticide_name: '農薬名を入力',
  log__type_herbicide_name: '除草剤名を入力',
  log__fuel_type: en.log__fuel_type,
  log__fuel_gasoline: 'ガソリン',
  log__fuel_diesel: '軽油',

  // Farm-activity log: units
  log__kg: en.log__kg,
  log__g: en.log__g,
  log__bags: en.log__bags,
  log__tons: en.log__tons,
  log__mL: en.log__mL,
  log__L: en.log__L,
  log__kWh: en.log__kWh,
  log__gallons: en.log__gallons,
  log__cubic_meters: en.log__cubic_meters,
  log__g_plot: en.log__g_plot,
  log__kg_plot: en.log__kg_plot,
  log__kaban: en.log__kaban,
  log__kg_ha: en.log__kg_ha,
  log__kg_rai: en.log__kg_rai,
  log__unit: en.log__unit,
  log__ltr: 'リットル',
  log__cm: en.log__cm,

  // Farm-activity log: weather
  log__weather: en.log__weather,
  log__whats_the_weather_like: en.log__whats_the_weather_like,
  log__sunny: en.log__sunny,
  log__cloudy: en.log__cloudy,
  log__rainy: en.log__rainy,
  log__record_weather: en.log__record_weather,

  // Farm-activity log: titles, form labels and buttons
  log__farm_activity_log: en.log__farm_activity_log,
  log__growth_stage: en.log__growth_stage,
  log__farm_activity_log_details: en.log__farm_activity_log_details,
  log__field_operations: en.log__field_operations,
  log__confirm_details_of_farmer_log: en.log__confirm_details_of_farmer_log,
  log__amount: en.log__amount,
  log__fertilizer_name: en.log__fertilizer_name,
  log__liming_material_name: en.log__liming_material_name,
  log__the_additional_item: en.log__the_additional_item,
  log__add_more: en.log__add_more,
  log__add_other_fertilizer_information: en.log__add_other_fertilizer_information,
  log__add_other_liming_information: en.log__add_other_liming_information,
  log__register_fertilizer: '肥料を登録',
  log__register_liming_material: '石灰資材を登録',
  log__memo: en.log__memo,
  log__water_level: en.log__water_level,
  log__enter_water_level: en.log__enter_water_level,
  log__pipe_no: en.log__pipe_no,
  log__select_pipe_no: en.log__select_pipe_no,
  log__add_other_pipe_info: en.log__add_other_pipe_info,
  log__photo: en.log__photo,
  log__what_kind_of_photos: en.log__what_kind_of_photos,
  log__take_photo: en.log__take_photo,
  log__upload_photo: en.log__upload_photo,
  log__record: en.log__record,
  log__log: '記録',
  log__save_changes: en.log__save_changes,
  log__back: en.log__back,
  log__delete: en.log__delete,
  log__performed: en.log__performed,

  // Farm-activity log: edits and requests
  log__click_to_edit: en.log__click_to_edit,
  log__edit_details: en.log__edit_details,
  log__details: en.log__details,
  log__request_to_edit: en.log__request_to_edit,
  log__request_to_delete: '削除を申請',
  log__delete_record: '記録を削除',
  log__edit_reason_label: '修正の理由',
  log__edit_reason_hint: '変更したい内容を記入してください',
  log__send_edit_request: '修正申請を送信',
  log__edit_request_submitted_pending_approval: en.log__edit_request_submitted_pending_approval,

  // Farm-activity log: outcome messages
  log__changes_saved_successfully: '変更を保存しました',
  log__please_fill_all_required_fields: '必須項目をすべて入力してください',
  log__please_fill_all_required_fields_water_level_and_photo: '必須項目を入力してください：水位',
  log__please_fill_water_level_and_pipe_information: en.log__please_fill_water_level_and_pipe_information,
  log__update_submitted_successfully: '更新を送信しました',
  log__approved_edit_updated_successfully: '承認された修正を反映しました',
  log__failed_to_update_activity: '作業を更新できませんでした',
  log__status_updated_successfully: 'ステータスを更新しました',
  log__failed_to_update_status: 'ステータスを更新できませんでした',
  log__weather_updated_successfully: '天気を更新しました',
  log__approved_weather_update_submitted_successfully: '承認された天気の更新を送信しました',
  log__failed_to_update_weather: '天気を更新できませんでした',
  log__error_missing_farm_or_work_log_data: 'エラー：圃場または作業記録のデータがありません',
  log__error_submitting_edit_request: '修正申請の送信中にエラーが発生しました',
  log__logged_by: en.log__logged_by,
  // The activity opens the sentence and is tied to 'edit request' by the particle の, so the
  // argument must be a noun phrase: '灌漑' gives '灌漑の修正申請を送信しました'. Titles such as log__irrigation
  // and log__drainage fit this slot, while the question texts beside them do not, because a full
  // question before の is not a sentence. Several activity titles in this catalogue are read from
  // English, and passing one of those puts the English title at the front of the Japanese text.
  // The wording reports that the request was sent and says nothing about its approval.
  log__edit_request_submitted_successfully_for: (activity: string): string =>
    `${activity}の修正申請を送信しました`,
  // Tells the user that the field information belonging to one activity could not be found: '排水'
  // gives 'エラー：排水の圃場情報が見つかりません'. The prefix エラー： with its full-width colon matches
  // log__error_missing_farm_or_work_log_data above, so a caller should not add a second error
  // label. Naming the activity is the difference between the two texts: the other one is fixed and
  // speaks of missing field or work-record data in general. As in the request message before it, の
  // needs a noun in front, so pass the activity's title and not its question.
  log__error_unable_to_find_field_information: (activity: string): string =>
    `エラー：${activity}の圃場情報が見つかりません`,

  // Farm activities on the farmer home and their dialogs
  farm_activity__section_title: '農作業',
  farm_activity__section_subtitle: '肥料、病害虫防除、有機物施用などの詳細を入力してください',
  farm_activity__log_card_subtitle: '今日、圃場で何をしましたか？',
  farm_activity__no_log_today: '今日は記録なし',
  farm_activity__baseline_survey_section_title: en.farm_activity__baseline_survey_section_title,
  farm_activity__baseline_survey_section_subtitle: en.farm_activity__baseline_survey_section_subtitle,
  farm_activity__baseline_survey_tile_subtitle: en.farm_activity__baseline_survey_tile_subtitle,
  farm_activity__already_recorded_title: '記録済み',
  farm_activity__edit: '編集',
  farm_activity__request_edit: '修正を申請',
  farm_activity__mark_as_done_title: '完了にしますか？',
  farm_activity__submitted: '作業を記録しました',
  farm_activity__submit_failed: 'この作業を記録できませんでした。もう一度お試しください。',
  farm_activity__record_deleted: '記録を削除しました',
  // One of two texts for an activity that already has a record on the chosen day. This one says
  // the record cannot be undone and offers an edit request instead: '排水' gives
  // '排水はこの日にすでに記録されているため、取り消せません。代わりに修正を申請できます。' Its offer matches the words of
  // farm_activity__request_edit (修正を申請), so the two should change together. The function does not
  // check whether direct editing is still open. Showing it while editing is possible would send
  // the user through a request for no reason, and the entry below covers that case.
  farm_activity__already_recorded_message: (activity: string): string =>
    `${activity}はこの日にすでに記録されているため、取り消せません。代わりに修正を申請できます。`,
  // Covers an activity that is already recorded but can still be edited (まだ編集できます), so it offers
  // no request: '排水' gives '排水はこの日にすでに記録されています。まだ編集できます。' The caller must choose between this
  // entry and the one above from the state of the record. Picking this one after the editing
  // period has ended would promise something that edit_window__closed then denies, since that text
  // tells the user to send an edit request. この日 means 'on this day', and no date is passed in, so
  // the screen around the message has to make clear which day is meant.
  farm_activity__already_recorded_editable_message: (activity: string): string =>
    `${activity}はこの日にすでに記録されています。まだ編集できます。`,
  // Asks for confirmation before an activity is recorded as done: '排水' gives 'この日の排水を完了として記録しますか？'
  // Here the activity stands in the middle, between この日の ('of this day') and the particle を, and
  // not at the start as in the two messages above. The sentence says 'this day' and not 'today',
  // so it also reads correctly when an earlier day is selected. It is a question that expects yes
  // or no, and building the string records nothing, so the caller acts on the answer.
  farm_activity__mark_as_done_message: (activity: string): string =>
    `この日の${activity}を完了として記録しますか？`,

  // Edit window of recorded entries
  edit_window__closed: 'この記録の編集期間は終了しました。代わりに修正申請を送ってください。',
  edit_window__save_failed: '変更を保存できませんでした。もう一度お試しください。',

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
  sync_review__group_today: '今日',
  sync_review__group_yesterday: '昨日',
  sync_review__group_last_week: '先週',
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
    '送信すると、あなたのデータがシステム上の現在のデータに置き換わり、最新の記録になります。',
  sync_review__replace_unavailable_growth_stage: en.sync_review__replace_unavailable_growth_stage,
  sync_review__replace_unavailable_flagged: en.sync_review__replace_unavailable_flagged,
  sync_review__row_stage: en.sync_review__row_stage,
  sync_review__row_start_date: en.sync_review__row_start_date,
  sync_review__row_activity: en.sync_review__row_activity,
  sync_review__row_date: en.sync_review__row_date,
  sync_review__row_details: en.sync_review__row_details,
  sync_review__row_pipe: en.sync_review__row_pipe,
  sync_review__row_water_level: en.sync_review__row_water_level,
  sync_review__row_raining: '降雨',
  sync_review__row_memo: en.sync_review__row_memo,
  sync_review__row_saved_on: en.sync_review__row_saved_on,
  sync_review__row_saved_by: en.sync_review__row_saved_by,
  sync_review__replaced: en.sync_review__replaced,
  sync_review__replace_failed: en.sync_review__replace_failed,
  sync_review__pipe_number: en.sync_review__pipe_number,
  sync_review__saved_by_user_id: en.sync_review__saved_by_user_id,
  // Explains why a date was refused: it may not be earlier than the date of the named stage. '播種'
  // (sowing) and '昨日' (yesterday) give '日付を播種（昨日）より前にすることはできません。' The phrase より前 means strictly
  // before, so the sentence does not describe the stage's own date as refused, and the check that
  // selects this message should agree with that. Stage and date are both strings, so the compiler
  // accepts a swapped call, and the date would then appear where the stage name belongs, with the
  // stage inside the brackets.
  sync_review__replace_date_before: (stage: string, date: string): string =>
    `日付を${stage}（${date}）より前にすることはできません。`,
  // Mirror of the entry above for the upper bound: the date may not be later than that of the
  // named stage. '収穫' (harvest) and '今日' (today) give '日付を収穫（今日）より後にすることはできません。' The two templates
  // differ in one character, 前 (before) against 後 (after), so a mix-up is easy to miss for someone
  // who does not read Japanese. より後 is strict as well, and a date equal to the bound is not what
  // the text calls refused. The bracketed date is printed as passed, with its formatting left to
  // the caller.
  sync_review__replace_date_after: (stage: string, date: string): string =>
    `日付を${stage}（${date}）より後にすることはできません。`,

  // Growth stages: titles and questions, in ladder order
  growth_stage__pre_planting_title: '圃場準備',
  growth_stage__pre_planting_subtitle: 'いつ圃場の準備を始めましたか？',
  growth_stage__sowing_title: '播種',
  growth_stage__sowing_subtitle: '今日、種をまきましたか？',
  growth_stage__transplanting_title: '田植え',
  growth_stage__transplanting_subtitle: '今日、苗を植えましたか？',
  growth_stage__rice_booting_title: en.growth_stage__rice_booting_title,
  growth_stage__rice_booting_subtitle: '稲は穂ばらみ期になっていますか？',
  growth_stage__rice_heading_title: '出穂',
  growth_stage__rice_heading_subtitle: '稲は出穂期になっていますか？',
  growth_stage__rice_flowering_title: '開花',
  growth_stage__rice_flowering_subtitle: '稲の開花を確認しましたか？',
  growth_stage__harvest_title: '収穫',
  growth_stage__harvest_subtitle: '今日、稲を収穫しましたか？',
  growth_stage__harvest_yield_title: '収量',
  growth_stage__harvest_yield_subtitle: '収量を記録してください',
  growth_stage__planting_title: '植え付け',
  growth_stage__planting_subtitle: '今日、種まきや植え付けをしましたか？',

  // Growth stages: labels of the administrators' breakdown, strip, sheets and outcomes
  growth_stage__vegetative_stage_label: '栄養成長期',
  growth_stage__completed_harvest_label: '収穫完了',
  growth_stage__recorded_yield_label: '記録された収量',
  growth_stage__section_title: '生育ステージ',
  growth_stage__see_all_title: 'すべての生育ステージを見る',
  growth_stage__see_all_subtitle: 'すべての生育ステージを一覧で表示',
  growth_stage__choose_action_title: 'どちらを行いましたか？',
  growth_stage__not_started: '未開始',
  growth_stage__harvest_yield_amount_label: '収穫量はどのくらいでしたか？',
  growth_stage__harvest_yield_amount_required: '収穫量を入力してください',
  growth_stage__submit: en.growth_stage__submit,
  growth_stage__submitted_successfully: '生育ステージを記録しました',
  growth_stage__submit_failed: 'このステージを記録できませんでした。もう一度お試しください。',

  // Growth-stage data: screen, stage cards, request sheets and hints
  growth_stage_data__title: '生育ステージデータ',
  growth_stage_data__subtitle: '各生育ステージのカードに開始日または完了日を記録してください',
  growth_stage_data__select_start_date: '開始日を選択',
  growth_stage_data__mark_start_date_today: '今日を開始日にする',
  growth_stage_data__change_start_date: '開始日を変更',
  growth_stage_data__change_harvest_yield: en.growth_stage_data__change_harvest_yield,
  growth_stage_data__waiting_for_approval: '管理者の承認待ち',
  growth_stage_data__edit_requested_plain: '修正申請済み',
  growth_stage_data__request_date_change: '日付の変更を申請',
  growth_stage_data__recorded_date: '記録された日付',
  growth_stage_data__new_date: '新しい日付',
  growth_stage_data__select_date: '日付を選択',
  growth_stage_data__edit_harvest_yield: '収量を編集',
  growth_stage_data__request_yield_change: '収量の変更を申請',
  growth_stage_data__harvest_date: '収穫日',
  growth_stage_data__yield_amount: '収量',
  growth_stage_data__photo_optional: '写真（任意）',
  growth_stage_data__recorded_photo: '記録された写真',
  growth_stage_data__replace_photo: '差し替え',
  growth_stage_data__remove_photo: '削除',
  growth_stage_data__changed_tag: '変更あり',
  growth_stage_data__reason_label: '変更の理由 *',
  growth_stage_data__save_changes: '変更を保存',
  growth_stage_data__send_request: '申請を送信',
  growth_stage_data__save: en.growth_stage_data__save,
  growth_stage_data__cancel: en.growth_stage_data__cancel,
  growth_stage_data__hint_choose_date: '正しい日付を選んでください。',
  growth_stage_data__hint_same_date: '新しい日付が記録された日付と同じです。',
  growth_stage_data__hint_enter_yield: '正しい収量を入力してください。',
  growth_stage_data__hint_change_one_field: '少なくとも1つの項目を変更してください。',
  growth_stage_data__hint_add_reason: '変更の理由を入力してください。',
  // Appends まで ('until') to a day that is already formatted: '明日' (tomorrow) gives '明日まで編集可能',
  // editable until tomorrow. In Japanese まで normally includes the day it follows, so the argument
  // should be the last day on which editing still works and not the first day on which it is
  // closed. For a period that ends when the day after tomorrow begins, tomorrow is the right
  // value. The parameter is a string, so turning a Date into Japanese text is the caller's work,
  // and no time of day or time zone is considered here.
  growth_stage_data__editable_until: (day: string): string => `${day}まで編集可能`,
  // Shows the day of an edit request after a fixed label: '昨日' gives '修正申請：昨日'. The text does not
  // say whether the day is that of the request or the day being asked for, so the caller has to
  // use it consistently. Where no day is at hand, growth_stage_data__edit_requested_plain provides
  // 修正申請済み ('edit requested'), and that is the better choice than an empty argument, which would
  // leave the label hanging on its colon. The colon is the full-width ：, which takes up its own
  // space, so no blank follows it.
  growth_stage_data__edit_requested: (day: string): string => `修正申請：${day}`,
  // Labels the person who recorded an entry: the name 'A' gives '記録者：A'. The name is printed as
  // given and no honorific such as さん is added, so a caller that wants one has to include it in
  // the argument. The log screens have a separate key for the same idea, log__logged_by, whose
  // value is read from English, so changing this template does not affect that one. There is no
  // fallback for a missing name. An empty string would show the label alone, so the caller should
  // decide beforehand whether the line appears.
  growth_stage_data__logged_by: (name: string): string => `記録者：${name}`,
  // Explains why a recorded stage cannot be changed on the spot and what the user can do about it.
  // '田植え' (transplanting) and '昨日' produce a text that begins '田植えは昨日にすでに記録されているため、ここでは変更できません。'
  // The two sentences after it contain no arguments: a wrong date can be corrected through an edit
  // request, and the request goes to an administrator for checking. Any change to that approval
  // path has to be reflected in this wording. Both parameters are strings, so the compiler does
  // not notice if stage and date arrive in the wrong order.
  growth_stage_data__already_recorded_stage_message: (stage: string, date: string): string =>
    `${stage}は${date}にすでに記録されているため、ここでは変更できません。日付が間違っている場合は、修正を申請して正しい日付を選ぶことができます。申請は管理者に送られ、確認されます。`,
  // Yield counterpart of the message above, with the same three-sentence structure but speaking of
  // a wrong amount (量) where the other speaks of a wrong date. The parameters come as amount, then
  // date, while the Japanese sentence names the date first: '500 kg' and '昨日' give '収量は昨日に500
  // kgとしてすでに記録されているため、…'. Placeholders are filled by name, so the order in the text is free, but a
  // call with swapped strings would still compile. No unit is added by the template, so the amount
  // must already carry one, as 'kg' does in the example.
  growth_stage_data__already_recorded_yield_message: (amount: string, date: string): string =>
    `収量は${date}に${amount}としてすでに記録されているため、ここでは変更できません。量が間違っている場合は、修正を申請して正しい量を入力できます。申請は管理者に送られ、確認されます。`,

  // Field-size units
  field_registration__unit_large_kong: '大コン',
  field_registration__unit_small_kong: '小コン',
  // Account tab, inquiry form
  user_registration__email: 'メールアドレス',
  water_monitor_pipe_registration__submit: '送信',
  inquiry__category_other: 'Other',
  // Day log: edit and delete requests
  other__farm_activity__edit_request_submitted_successfully:
    en.other__farm_activity__edit_request_submitted_successfully,
  other__farm_activity__failed_to_submit_edit_request: en.other__farm_activity__failed_to_submit_edit_request,
  other__farm_activity__delete_request_submitted_successfully:
    en.other__farm_activity__delete_request_submitted_successfully,

  // Fertilizer and liming-material registries
  other__update_field_data_and_adjust_soil_treatment__limestone:
    en.other__update_field_data_and_adjust_soil_treatment__limestone,
  other__update_field_data_and_adjust_soil_treatment__fertilizer_application:
    en.other__update_field_data_and_adjust_soil_treatment__fertilizer_application,
  other__update_field_data_and_adjust_soil_treatment__registered_fertilizer_applications:
    en.other__update_field_data_and_adjust_soil_treatment__registered_fertilizer_applications,
  other__update_field_data_and_adjust_soil_treatment__registered_limestone:
    en.other__update_field_data_and_adjust_soil_treatment__registered_limestone,
  other__update_field_data_and_adjust_soil_treatment__no_fertilizer_applications_found:
    en.other__update_field_data_and_adjust_soil_treatment__no_fertilizer_applications_found,
  other__update_field_data_and_adjust_soil_treatment__no_limestone_found:
    en.other__update_field_data_and_adjust_soil_treatment__no_limestone_found,
  other__update_field_data_and_adjust_soil_treatment__add_fertilizer_application:
    en.other__update_field_data_and_adjust_soil_treatment__add_fertilizer_application,
  other__update_field_data_and_adjust_soil_treatment__add_limestone:
    en.other__update_field_data_and_adjust_soil_treatment__add_limestone,
  other__update_field_data_and_adjust_soil_treatment__fertilizer_name:
    en.other__update_field_data_and_adjust_soil_treatment__fertilizer_name,
  other__update_field_data_and_adjust_soil_treatment__limestone_name:
    en.other__update_field_data_and_adjust_soil_treatment__limestone_name,
  other__update_field_data_and_adjust_soil_treatment__upload_ingredients_photo:
    en.other__update_field_data_and_adjust_soil_treatment__upload_ingredients_photo,
  other__update_field_data_and_adjust_soil_treatment__upload_a_clear_photo_of_the_package_that_shows_all_listed_ingredients:
    en.other__update_field_data_and_adjust_soil_treatment__upload_a_clear_photo_of_the_package_that_shows_all_listed_ingredients,
  other__update_field_data_and_adjust_soil_treatment__uploading_ingredients_image:
    en.other__update_field_data_and_adjust_soil_treatment__uploading_ingredients_image,
  other__update_field_data_and_adjust_soil_treatment__upload_package_photo:
    en.other__update_field_data_and_adjust_soil_treatment__upload_package_photo,
  other__update_field_data_and_adjust_soil_treatment__package_photo_optional: 'パッケージ写真（任意）',
  other__update_field_data_and_adjust_soil_treatment__uploading_package_image:
    en.other__update_field_data_and_adjust_soil_treatment__uploading_package_image,
  other__update_field_data_and_adjust_soil_treatment__uploading_image:
    en.other__update_field_data_and_adjust_soil_treatment__uploading_image,
  other__update_field_data_and_adjust_soil_treatment__delete_fertilizer_question:
    en.other__update_field_data_and_adjust_soil_treatment__delete_fertilizer_question,
  other__update_field_data_and_adjust_soil_treatment__delete_fertilizer_confirmation:
    en.other__update_field_data_and_adjust_soil_treatment__delete_fertilizer_confirmation,
  other__update_field_data_and_adjust_soil_treatment__delete_limestone_question:
    en.other__update_field_data_and_adjust_soil_treatment__delete_limestone_question,
  other__update_field_data_and_adjust_soil_treatment__delete_limestone_confirmation:
    en.other__update_field_data_and_adjust_soil_treatment__delete_limestone_confirmation,
  other__update_field_data_and_adjust_soil_treatment__calcitic_limestone_calcium_carbonate:
    en.other__update_field_data_and_adjust_soil_treatment__calcitic_limestone_calcium_carbonate,
  other__update_field_data_and_adjust_soil_treatment__dolomite_calcium_magnesium_carbonate:
    en.other__update_field_data_and_adjust_soil_treatment__dolomite_calcium_magnesium_carbonate,
  other__update_field_data_and_adjust_soil_treatment__quicklime_calcium_oxide:
    en.other__update_field_data_and_adjust_soil_treatment__quicklime_calcium_oxide,
  other__update_field_data_and_adjust_soil_treatment__slaked_lime_calcium_hydroxide:
    en.other__update_field_data_and_adjust_soil_treatment__slaked_lime_calcium_hydroxide,
  other__update_field_data_and_adjust_soil_treatment__other:
    en.other__update_field_data_and_adjust_soil_treatment__other,
  other__fertilizer_application__please_enter_fertilizer_name: '肥料名を入力してください',
  other__fertilizer_application__fertilizer_application_added_successfully: '肥料を追加しました',
  other__fertilizer_application__fertilizer_application_saved_offline_will_sync_when_connected:
    '肥料をオフラインで保存しました。接続時に同期されます。',
  other__fertilizer_application__fertilizer_application_deleted_successfully: '肥料を削除しました',
  other__fertilizer_application__image_uploaded_successfully: '画像をアップロードしました',
  other__fertilizer_application__image_saved_for_offline_use: '画像をオフライン用に保存しました',
  other__fertilizer_application__failed_to_upload_image: '画像のアップロードに失敗しました',
  // Reports a failure while saving a fertilizer and appends the cause at the end: 'timeout' gives
  // '肥料の保存中にエラーが発生しました: timeout'. The parameter is a string, so a caught exception has to be
  // converted first, and the way of converting shows in the result. Using the message of an Error
  // yields the text above, while String() applied to the same Error gives '…発生しました: Error:
  // timeout'. The cause is not translated. Saving offline is a different outcome with its own
  // text, which tells the user that the fertilizer is stored and will sync on connection.
  other__fertilizer_application__error_saving_fertilizer_application: (error: string): string =>
    `肥料の保存中にエラーが発生しました: ${error}`,
  other__limestone__please_enter_limestone_name: '石灰資材名を入力してください',
  other__limestone__limestone_added_successfully: '石灰資材を追加しました',
  other__limestone__limestone_application_saved_offline_will_sync_when_connected:
    '石灰資材をオフラインで保存しました。接続時に同期されます。',
  other__limestone__limestone_deleted_successfully: '石灰資材を削除しました',
  other__limestone__image_deleted_successfully: '画像を削除しました',
  // Liming counterpart of the fertilizer failure text, built the same way with the cause last:
  // 'timeout' gives '石灰資材の保存中にエラーが発生しました: timeout'. The Japanese term is 石灰資材, 'liming material',
  // which is wider than the 'limestone' in the key. The neighbouring messages about adding,
  // deleting and storing offline use the same term, as does log__register_liming_material, so a
  // new text in this group should keep it. The separator is a half-width colon with a space, as in
  // the fertilizer version, whereas the growth-stage labels above use the full-width form.
  other__limestone__error_saving_limestone_application: (error: string): string =>
    `石灰資材の保存中にエラーが発生しました: ${error}`,
  // Form widgets: signature pad, location panel, pipe answer and GPS boxes, water level, activity rows
  geo_tag_camera__retry: '再試行',
  geo_tag_camera__go_back: '戻る',
  farmer_registration__tap_to_draw_signature: 'タップして署名してください',
  farmer_registration__validation__required: 'この項目は必須です',
  field_registration__yes: 'はい',
  field_registration__no: 'いいえ',
  field_registration__pipe_cf_dont_know: 'わからない',
  field_registration__pipe_is_cf_question: 'パイプはCFですか？',
  field_registration__pipe_cf_select: '選択',
  field_registration__pipe_gps_instruction: '右のボタンを押して正確な位置を取得してください。',
  field_registration__pipe_longitude: '経度',
  field_registration__pipe_latitude: '緯度',
  field_registration__pipe_get_gps: 'GPS取得',
  field_registration__fill_required_fields: '必須項目をすべて入力してください',
  field_registration__updated_successfully: '圃場データを更新しました',
  field_registration__draft_saved: '下書きを保存しました',
  water_monitor_pipe_registration__submit_failed:
    '一部のパイプを保存できませんでした。もう一度お試しください。',
  // Asks the user to attach a number of chamber pictures: 2 gives 'チャンバー画像を2枚添付してください'. The
  // counter 枚 is the Japanese one for flat things such as photos, and it stays the same for 1, 2
  // or 10, so no plural handling is needed. The sentence does not say whether the number is the
  // total or what is still missing, so the caller should pass the amount it wants the user to add.
  // It has no special case for 0, which would produce a request for zero pictures, so call it when
  // at least one is wanted.
  other__field_registration__please_attach_chamber_images: (count: number): string =>
    `チャンバー画像を${count}枚添付してください`,
  // Has the form of the chamber request above, with パイプ画像 (pipe pictures) as the object: 3 gives
  // 'パイプ画像を3枚添付してください'. The number counts pictures and not pipes, which the counter makes plain: 枚
  // is used for photos, while the pipe texts elsewhere in this catalogue use 本. If a form wanted
  // two pictures for each of 2 pipes, the right argument would therefore be 4. Chamber and pipe
  // pictures have separate messages, so a form that lacks both needs two calls, each with its own
  // count.
  other__field_registration__please_attach_pipe_images: (count: number): string =>
    `パイプ画像を${count}枚添付してください`,
  other__field_registration__please_complete_all_required_fields: '必須項目をすべて入力してください',
  other__field_registration__field_data_updated_successfully: '圃場データを更新しました',
  other__field_registration__failed_to_update_field_data: '圃場データの更新に失敗しました',
  other__field_registration__please_select_an_option: '選択してください',
  other__field_registration__please_select_number_of_gas_chambers: 'ガスチャンバーの数を選択してください',
  other__field_registration__please_select_number_of_water_pipes: 'パイプの数を選択してください',
  log__organic_farmyard_manure: en.log__organic_farmyard_manure,
  water_monitoring__its_raining_today: '今日は雨が降っています',
  other__update_field_data_and_adjust_soil_treatment__please_clearly_show_the_assigned_pipe_number_if_it_is_assigned:
    en.other__update_field_data_and_adjust_soil_treatment__please_clearly_show_the_assigned_pipe_number_if_it_is_assigned,
  other__update_field_data_and_adjust_soil_treatment__water_level_and_surrounding_soil_shown:
    en.other__update_field_data_and_adjust_soil_treatment__water_level_and_surrounding_soil_shown,
  other__update_field_data_and_adjust_soil_treatment__ruler_is_upright_straight_and_easy_to_read:
    en.other__update_field_data_and_adjust_soil_treatment__ruler_is_upright_straight_and_easy_to_read,
  // Camera: start failure, review and gallery
  geo_tag_camera__preparing_preview: 'プレビューを準備中...',
  geo_tag_camera__continue: '続ける',
  geo_tag_camera__save_to_gallery: '送信せずにギャラリーに保存',
  geo_tag_camera__saved_to_gallery_success: '写真をギャラリーに保存しました。',
  geo_tag_camera__saved_to_gallery_failed: '写真をギャラリーに保存できませんでした。もう一度お試しください。',
  // Offline sync banner
  other__update_field_data_and_adjust_soil_treatment__sync:
    en.other__update_field_data_and_adjust_soil_treatment__sync,
  other__update_field_data_and_adjust_soil_treatment__syncing:
    en.other__update_field_data_and_adjust_soil_treatment__syncing,
  other__update_field_data_and_adjust_soil_treatment__working_offline_data_will_sync_when_connected:
    en.other__update_field_data_and_adjust_soil_treatment__working_offline_data_will_sync_when_connected,
  // Photo field, photo source sheets
  other__update_field_data_and_adjust_soil_treatment__image_exceeds_maximum_size:
    en.other__update_field_data_and_adjust_soil_treatment__image_exceeds_maximum_size,
  other__update_field_data_and_adjust_soil_treatment__please_select_an_image_file:
    en.other__update_field_data_and_adjust_soil_treatment__please_select_an_image_file,
  other__update_field_data_and_adjust_soil_treatment__failed_to_upload_image:
    en.other__update_field_data_and_adjust_soil_treatment__failed_to_upload_image,
  other__update_field_data_and_adjust_soil_treatment__delete_photo_question:
    en.other__update_field_data_and_adjust_soil_treatment__delete_photo_question,
  other__update_field_data_and_adjust_soil_treatment__delete_photo_confirmation:
    en.other__update_field_data_and_adjust_soil_treatment__delete_photo_confirmation,
  common__cancel: en.common__cancel,
  photo_selection_modal__select_photo_source: en.photo_selection_modal__select_photo_source,
  photo_selection_modal__camera: en.photo_selection_modal__camera,
  photo_selection_modal__gallery: en.photo_selection_modal__gallery,
  photo_selection_modal__cancel: en.photo_selection_modal__cancel,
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
  photo_evaluation__reason_blurry: '写真がぼやけすぎています',
  photo_evaluation__reason_pipe_too_far: 'パイプが遠すぎます',
  photo_evaluation__reason_no_geotag: '位置情報がありません',
  photo_evaluation__reason_pipe_too_close: 'パイプが近すぎます',
  photo_evaluation__reason_pipe_number_not_visible: 'パイプ番号が見えません',
  photo_evaluation__reason_soil_not_visible: '周囲の土壌が見えません',
  photo_evaluation__reason_ruler_not_straight: '定規がまっすぐではありません',
  photo_evaluation__reason_ruler_not_aligned: '定規の位置が合っていません',
  photo_evaluation__reason_incorrect_measurement: '測定値が正しくありません',
  photo_evaluation__reason_other: 'その他',
  photo_evaluation__resubmit_confirm_title: '再提出を依頼しますか？',
  photo_evaluation__resubmit_confirm_message:
    '提出者にこの写真の撮り直しが依頼されます。元の写真は置き換えられるまで履歴に残ります。続けますか？',
  // Title of the confirmation for asking that several photos be submitted again: 3 gives
  // '3枚の写真の再提出を依頼しますか？' Japanese nouns have no plural form, so 1 also gives a correct sentence,
  // yet photo_evaluation__resubmit_confirm_title exists as a separate text without a number for
  // the single-photo case. The function accepts 0 and would then ask about zero photos, so the
  // caller should have a selection before opening the dialog. Use it together with the message
  // below and pass both the same count, or title and body will disagree.
  photo_evaluation__resubmit_confirm_title_multiple: (count: number): string =>
    `${count}枚の写真の再提出を依頼しますか？`,
  // Body text for the several-photo confirmation. It tells the reviewer that the submitters will
  // be asked to retake the photos and that the originals stay in the history until they are
  // replaced: 3 puts 'これら3枚の写真' ('these 3 photos') into the first sentence. これら is a plural word
  // and reads oddly with 1, so a single photo belongs to
  // photo_evaluation__resubmit_confirm_message, which says この写真 ('this photo'). The sentences
  // about history and continuing are the same in both versions. If the handling of replaced photos
  // changes, both texts need the same edit.
  photo_evaluation__resubmit_confirm_message_multiple: (count: number): string =>
    `提出者にこれら${count}枚の写真の撮り直しが依頼されます。元の写真は置き換えられるまで履歴に残ります。続けますか？`,
  photo_evaluation__photo_details: en.photo_evaluation__photo_details,
  photo_evaluation__reason_hint: en.photo_evaluation__reason_hint,
  photo_evaluation__request_resubmission: en.photo_evaluation__request_resubmission,
  photo_evaluation__flag_success: en.photo_evaluation__flag_success,
  photo_evaluation__field_pipe: en.photo_evaluation__field_pipe,
  // Farmer's home
  other__farm_activity__please_select_a_farm_first: '最初に圃場を選択してください',
  logbook_upload__title: '作業日誌のアップロード',
  logbook_upload__subtitle: '圃場の作業日誌の写真をアップロード',
  baseline_survey_upload__title: '調査のアップロード',
  baseline_survey_upload__subtitle: 'ユーザーの調査写真をアップロード',
  baseline_survey_upload__already_submitted: '提出済み',
  baseline_survey_upload__confirm_title: 'アップロードの確認',
  baseline_survey_upload__confirm_message: 'このユーザーの調査写真をアップロードしてもよろしいですか？',
  baseline_survey_upload__upload_photo: en.baseline_survey_upload__upload_photo,

  // History panel
  history_panel__field: (fieldId?: string): string => (fieldId ? `圃場 ${fieldId}` : '圃場'),
  history_panel__not_performed: '未実施',
  // Water-level reading form and photo-sent page
  water_monitoring__title: '水位モニタリング',
  water_monitoring__select_pipe_number: 'パイプ番号を選択',
  water_monitoring__pipe_required: 'パイプ番号を選択してください',
  water_monitoring__change: '変更',
  water_monitoring__pipe: 'パイプ',
  water_monitoring__water_level_hint: '例: 12',
  water_monitoring__water_level_required: '正しい水位を入力してください',
  water_monitoring__send: '送信',
  water_monitoring__retake_image: '写真を撮り直す',
  water_monitoring__make_change_request: '申請',
  water_monitoring__photo_successfully_sent: '写真を送信しました',
  water_monitoring__all_recorded: '本日のパイプはすべて記録済みです',
  water_monitoring__send_now: '今すぐ送信',
  water_monitoring__later: '後で',
  water_monitoring__done: '完了',
  water_monitoring__submitted: '水位を送信しました',
  water_monitoring__submit_failed: '水位を送信できませんでした。もう一度お試しください。',
  // Says how many pipes still need a photo and asks whether to go on: 2 gives
  // '残りのパイプは2本です。続けて写真を送信しますか？' The counter 本 is used for long, thin objects such as pipes, so the
  // number must be pipes and not pictures. It should be what remains after the photo just sent,
  // because the function subtracts nothing. With 0 the sentence would still invite the user to
  // continue, although water_monitoring__all_recorded has the wording for that state. The keys
  // send_now and later, a little above, hold answers that fit this question.
  water_monitoring__pipes_left_message: (count: number): string =>
    `残りのパイプは${count}本です。続けて写真を送信しますか？`,
  // Water monitor's home, no-photo report and flagged-photo resend
  water_monitor_home__regular_activity: '定期作業',
  water_monitor_home__select_pipe_title: 'パイプを選んで写真を撮影',
  water_monitor_home__select_pipe_dialog_title: 'パイプを選択',
  water_monitor_home__progress_title: '水位モニター',
  water_monitor_home__take_a_photo: '写真を撮る',
  water_monitor_home__complete: '完了',
  water_monitor_home__issue_reported: '問題を報告済み',
  water_monitor_home__no_record_today: '本日の記録なし',
  water_monitor_home__history_title: '水位モニタリング履歴',
  water_monitor_home__could_not_send_picture: '写真を送信できなかった場合はこちら',
  water_monitor_home__could_not_send_dialog_title: '写真なしの報告',
  water_monitor_home__could_not_send_dialog_subtitle: '本日写真を送信できなかった理由を選択してください。',
  water_monitor_home__could_not_send_dialog_pipes_label: '本日写真がないパイプを選択してください。',
  water_monitor_home__could_not_send_pipe_hint: 'パイプ名',
  water_monitor_home__could_not_send_memo_label: 'メモ',
  water_monitor_home__could_not_send_reason_rainy: '雨',
  water_monitor_home__could_not_send_reason_storm: '嵐・その他の悪天候',
  water_monitor_home__could_not_send_reason_stolen_pipe: 'パイプの盗難',
  water_monitor_home__could_not_send_reason_broken_pipe: 'パイプの破損',
  water_monitor_home__could_not_send_reason_other: 'その他（下に理由を記入）',
  water_monitor_home__could_not_send_submit: '送信',
  water_monitor_home__could_not_send_submitted: '報告を送信しました',
  water_monitor_home__could_not_send_submit_failed: '報告を送信できませんでした。もう一度お試しください。',
  water_monitor_home__could_not_send_conflicts: '一部のパイプはすでに記録されています',
  water_monitor_home__flagged_alert_message: '撮り直しが必要な写真があります。再送信するには次をタップ：',
  water_monitor_home__flagged_alert_link: 'こちら',
  // Shows progress over the pipes. The parameters are submitted, total, remaining, but the
  // Japanese phrase starts with the total, 'out of 5, 3 sent': the call (3, 5, 2) gives
  // '5本中3本の写真を送信済み · 残り2本'. With three numbers in a row the compiler cannot detect a wrong order,
  // and (5, 3, 2) would claim 5 out of 3. The remaining count is printed as passed and is not
  // worked out as total minus submitted, so the caller decides how pipes with a reported problem
  // are counted and has to keep the three figures consistent.
  water_monitor_home__submitted_summary: (submitted: number, total: number, remaining: number): string =>
    `${total}本中${submitted}本の写真を送信済み · 残り${remaining}本`,
  // Puts the label 圃場名 ('field name') and a full-width colon in front of a name: 'A1' gives
  // '圃場名：A1'. The label is the same word as field_registration__field_name, so the form and this
  // line call the value by one name, which is worth keeping when either is reworded. There is no
  // fallback for a missing name, unlike history_panel__field, whose parameter is optional and
  // which returns the bare word 圃場 when no id is given. Here the caller has to supply something to
  // display, since an empty name would leave the label alone.
  water_monitor_home__field_name_label: (fieldName: string): string => `圃場名：${fieldName}`,
  water_photo_resend__title: '写真の再送信',
  water_photo_resend__subtitle: '次の写真を撮り直してください：',
  water_photo_resend__empty: '再送信が必要な写真はありません。',
  water_photo_resend__flagged: '要確認',
  water_photo_resend__reason: '理由：',
  water_photo_resend__no_reason: '理由の記載なし',

  // Growth-stage changes: toasts
  other__growth_stage_data__harvest_yield_updated: en.other__growth_stage_data__harvest_yield_updated,
  other__growth_stage_data__yield_request_sent: en.other__growth_stage_data__yield_request_sent,
  other__growth_stage_data__date_updated: en.other__growth_stage_data__date_updated,
  other__growth_stage_data__date_request_sent: en.other__growth_stage_data__date_request_sent,
  growth_stage_data__use_date: 'この日付にする',

  // Form kit: the field for an answer not in the list and the land-rights sheet, whose heading stays English
  baseline_survey__please_specify: '具体的に入力してください',
  land_rights_registration__select_verification_type: en.land_rights_registration__select_verification_type,

  // Field basic-information wizard and field data screen: steps, sections, photo slots and example photos
  field_registration__title: '圃場登録',
  field_registration__step: 'ステップ',
  field_registration__back: '戻る',
  field_registration__continue: '続ける',
  field_registration__save_as_draft: '下書き保存',
  field_registration__not_set_yet: '未設定',
  field_registration__admin_set_confirm_or_adjust: 'プロジェクト管理者が設定 — 確認または調整してください',
  field_registration__field_name: '圃場名',
  field_registration__field_location: '圃場の所在地',
  field_registration__field_location_helper: '村、コミューン、郡、州',
  field_registration__irrigation_system: '灌漑システム / FWUC / コミュニティ',
  field_registration__main_canal: '幹線水路 / 支線水路',
  field_registration__village: '村',
  field_registration__commune: 'コミューン',
  field_registration__district: '郡',
  field_registration__province: '州',
  field_registration__field_size: '圃場面積',
  field_registration__field_size_hint: '例: 1.5 ha',
  field_registration__field_size_unit: '単位',
  field_registration__land_status: '土地の状況',
  field_registration__land_status_own: '自己所有地',
  field_registration__land_status_rented: '借地',
  field_registration__land_status_public: '公有地',
  field_registration__land_status_government: '政府所有地',
  field_registration__cropping_calendar: '作付け暦',
  field_registration__cropping_seasons_helper: '1年の作付け回数',
  field_registration__times: '回数',
  field_registration__rice_varieties: '稲の品種',
  field_registration__rice_varieties_helper: '各作期の稲の品種',
  field_registration__planting_technique: '植え付け方法',
  field_registration__planting_technique_helper: '各作期の植え付け方法',
  field_registration__transplanting: '移植',
  field_registration__direct_seeding: '直播',
  field_registration__forest_use: '過去10年間の森林利用',
  field_registration__forest_use_question:
    '過去10年間に、あなたの土地が森林とみなされたり、森林として使われたりしたことはありますか？',
  field_registration__water_entry: '水はどこから圃場に入りますか？',
  field_registration__water_exit: '水はどこから圃場の外に出ますか？',
  field_registration__water_main_canal: '幹線水路から',
  field_registration__water_near_road: '道路の近く',
  field_registration__water_neighboring_field: '隣の農家の圃場から',
  field_registration__water_pump_or_well: 'ポンプまたは井戸から',
  field_registration__water_other: 'その他',
  field_registration__water_other_hint: 'その他の場所を入力...',
  field_registration__pipes_installed_question: '圃場にパイプは設置されていますか？',
  field_registration__water_pipe_count_question: '水位観測管は何本ありますか？',
  field_registration__pipe_names_title: '水位観測管の名前を設定',
  field_registration__pipe_information_title: en.field_registration__pipe_information_title,
  // Builds the hint for naming one water pipe, with the number written straight after the word for
  // pipe: 1 gives 'パイプ1の名前を入力' ('enter the name of pipe 1'). The value is printed without any
  // offset. A caller that loops with a zero-based index has to add 1, since index 0 passed
  // directly would ask for the name of パイプ0. The number is a position in the list and not a
  // quantity, so no counter such as 本 follows it, in contrast to
  // field_registration__water_pipe_count_question, which asks how many pipes there are.
  field_registration__pipe_name_hint: (n: number): string => `パイプ${n}の名前を入力`,
  field_registration__pipe_details_hint: '詳細（任意）',
  field_registration__pipe_details_helper: 'パイプの詳細を入力（場所など）',
  field_registration__gas_chambers_question: '圃場にガスチャンバーはありますか？',
  field_registration__gas_chamber_count_question: 'ガスチャンバーはいくつありますか？',
  field_registration__plot_count_question: '圃場に区画はいくつありますか？',
  field_registration__plots_hint: '区画',
  field_registration__memo: 'メモを追加',
  field_registration__memo_hint: 'この圃場についてのキーワード / メモ',
  field_registration__image_unavailable_offline: 'オフラインでは画像を表示できません',
  other__update_field_data_and_adjust_soil_treatment__water_pipe:
    en.other__update_field_data_and_adjust_soil_treatment__water_pipe,
  other__update_field_data_and_adjust_soil_treatment__do_you_have_a_water_pipes:
    en.other__update_field_data_and_adjust_soil_treatment__do_you_have_a_water_pipes,
  other__update_field_data_and_adjust_soil_treatment__is_yes_are_you_the_one_who_do_the_monitoring_of_the_water_level:
    en.other__update_field_data_and_adjust_soil_treatment__is_yes_are_you_the_one_who_do_the_monitoring_of_the_water_level,
  other__update_field_data_and_adjust_soil_treatment__if_yes_how_many_do_you_have:
    en.other__update_field_data_and_adjust_soil_treatment__if_yes_how_many_do_you_have,
  other__update_field_data_and_adjust_soil_treatment__how_many:
    en.other__update_field_data_and_adjust_soil_treatment__how_many,
  other__update_field_data_and_adjust_soil_treatment__please_take_a_photo_of_the_pipe_for_the_pipe:
    en.other__update_field_data_and_adjust_soil_treatment__please_take_a_photo_of_the_pipe_for_the_pipe,
  other__update_field_data_and_adjust_soil_treatment__please_turn_on_location_services_when_taking_photos:
    en.other__update_field_data_and_adjust_soil_treatment__please_turn_on_location_services_when_taking_photos,
  other__update_field_data_and_adjust_soil_treatment__upload_photo:
    en.other__update_field_data_and_adjust_soil_treatment__upload_photo,
  other__update_field_data_and_adjust_soil_treatment__no:
    en.other__update_field_data_and_adjust_soil_treatment__no,
  other__update_field_data_and_adjust_soil_treatment__close_up_photo: 'クローズアップ写真',
  other__update_field_data_and_adjust_soil_treatment__photo_from_a_distance:
    en.other__update_field_data_and_adjust_soil_treatment__photo_from_a_distance,
  other__update_field_data_and_adjust_soil_treatment__please_include_any_kind_of_building_or_surrounding_that_you_are_able_to_see_around_your_field:
    en.other__update_field_data_and_adjust_soil_treatment__please_include_any_kind_of_building_or_surrounding_that_you_are_able_to_see_around_your_field,
  other__update_field_data_and_adjust_soil_treatment__gas_chamber:
    en.other__update_field_data_and_adjust_soil_treatment__gas_chamber,
  other__update_field_data_and_adjust_soil_treatment__do_you_have_a_gas_chambers:
    en.other__update_field_data_and_adjust_soil_treatment__do_you_have_a_gas_chambers,
  other__update_field_data_and_adjust_soil_treatment__please_take_a_photo_of_the_gas_chamber:
    'ガスチャンバーの写真を撮ってください',
  other__update_field_data_and_adjust_soil_treatment__bridge_and_the_gas_chamber_included:
    en.other__update_field_data_and_adjust_soil_treatment__bridge_and_the_gas_chamber_included,
  other__update_field_data_and_adjust_soil_treatment__number_of_plot:
    en.other__update_field_data_and_adjust_soil_treatment__number_of_plot,
  other__update_field_data_and_adjust_soil_treatment__how_many_plot_the_smallest_unit_of_the_paddy_field_do_you_have:
    en.other__update_field_data_and_adjust_soil_treatment__how_many_plot_the_smallest_unit_of_the_paddy_field_do_you_have,
  other__update_field_data_and_adjust_soil_treatment__location_of_farm_plots:
    en.other__update_field_data_and_adjust_soil_treatment__location_of_farm_plots,
  other__update_field_data_and_adjust_soil_treatment__please_take_a_photo_in_front_of_each_of_the_plot:
    en.other__update_field_data_and_adjust_soil_treatment__please_take_a_photo_in_front_of_each_of_the_plot,
  other__update_field_data_and_adjust_soil_treatment__please_enter_number_of_plots_above_to_upload_photos:
    en.other__update_field_data_and_adjust_soil_treatment__please_enter_number_of_plots_above_to_upload_photos,
  other__update_field_data_and_adjust_soil_treatment__please_enter_your_plot_and_take_a_photograph_from_within_the_plot_if_possible_from_the_center_of_the_plot_please_avoid_standing_on_the_ridge_or_dyke_when_taking_the_photo_as_it_becomes_difficult_to_identify_the_exact_plot_when_multiple_plots_are_located_close_to_one_another:
    en.other__update_field_data_and_adjust_soil_treatment__please_enter_your_plot_and_take_a_photograph_from_within_the_plot_if_possible_from_the_center_of_the_plot_please_avoid_standing_on_the_ridge_or_dyke_when_taking_the_photo_as_it_becomes_difficult_to_identify_the_exact_plot_when_multiple_plots_are_located_close_to_one_another,
  survey__is_this_pipe_used_for_cf: en.survey__is_this_pipe_used_for_cf,
  survey__select: en.survey__select,
  survey__yes: en.survey__yes,
  survey__no: en.survey__no,
  survey__im_not_sure: en.survey__im_not_sure,
  survey__done: '完了',
};
