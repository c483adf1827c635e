/*
 * Supplies the Vietnamese texts of the app as one object, in which a member is either a finished
 * string or an arrow function that builds a sentence from its arguments. The AppLocalizations
 * annotation makes the type checker refuse a missing key, a misspelt one or a function with an
 * incompatible signature. Three entries read their value from the English catalogue when this
 * module is evaluated, so a change to those English texts appears here too. The object keeps no
 * state between calls: a caller picks a member by its key, and the function members depend on
 * their arguments alone.
 */
import type { AppLocalizations } from './app-localizations.ts';
import { appLocalizationsEn as en } from './app-localizations-en.ts';

/** Vietnamese. */
export const appLocalizationsVi: AppLocalizations = {
  localeName: 'vi',

  // Sign-in, roles, navigation and errors
  login__login_form__email_field_label_text: 'Email hoặc tên người dùng',
  login__login_form__email_field_empty: 'Nhập email hoặc tên người dùng của bạn',
  login__login_form__email_field_invalid_email_text: 'Vui lòng nhập email hoặc tên người dùng hợp lệ',
  login__login_form__password_field_label_text: 'Mật khẩu',
  login__login_form__password_field_empty: 'Nhập mật khẩu của bạn',
  login__login_form__password_field_invalid_password_must_not_contain_any_whitespace:
    'Mật khẩu không được chứa khoảng trắng',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_digit:
    'Mật khẩu phải có ít nhất 1 chữ số',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_uppercase_letter:
    'Mật khẩu phải có ít nhất 1 chữ cái viết hoa',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_lowercase_letter:
    'Mật khẩu phải có ít nhất 1 chữ cái viết thường',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_special_character:
    'Mật khẩu phải có ít nhất 1 ký tự đặc biệt',
  login__login_form__password_field_invalid_password_must_be_atleast_six_char_long:
    'Mật khẩu phải dài ít nhất 6 ký tự',
  login__forgot_password_text: 'Quên mật khẩu?',
  login__cant_sign_in_text: 'Không thể đăng nhập?',
  login__privacy_policy_text: 'Chính sách quyền riêng tư',
  role_selection__title: 'Chọn vai trò',
  role_selection__role_vmk_admin: 'Quản trị viên VMK',
  role_selection__role_project_admin: 'Quản trị viên dự án',
  role_selection__role_irrigation_system_leader: 'Trưởng hệ thống thủy lợi',
  role_selection__role_regional_leader: 'Trưởng khu vực',
  role_selection__role_collective_leader: 'Trưởng hợp tác xã',
  role_selection__role_group_leader: 'Trưởng nhóm',
  role_selection__role_farmer: 'Nông dân',
  role_selection__role_water_monitor: 'Người theo dõi mực nước',
  navigation_item__home: 'Trang chủ',
  navigation_item__notification: 'Thông báo',
  navigation_item__search: 'Tìm kiếm',
  navigation_item__settings: 'Cài đặt',
  common__yes: 'Có',
  common__no: 'Không',
  common__close: 'Đóng',
  error_massage__an_error_occurred_please_try_again_later: 'Đã xảy ra lỗi. Vui lòng thử lại sau.',
  error_massage__please_check_your_internet_connection: 'Vui lòng kiểm tra kết nối internet của bạn',
  // Puts the code and the message on one line: 500 and 'Boom' become 'Lỗi mạng: 500 : Boom'. The
  // template uses the number's default string form, so 1234567 stays '1234567' without the group
  // separators that Intl number formatting would add for Vietnamese. The catalogue tests match ':
  // 500 : Boom' at the end of the text, so the blanks on both sides of the second colon and the
  // absence of closing punctuation have to stay. The message is inserted as it comes, in whatever
  // language it was written, and an empty one leaves the text ending in ' : '.
  error__network_error_with_error_and_message: (code: number, message: string): string =>
    `Lỗi mạng: ${code} : ${message}`,
  location_error__something_went_wrong: 'Đã xảy ra lỗi khi xác định vị trí',
  location_error__msg__please_allow_location_permission: 'Vui lòng cho phép quyền truy cập vị trí',
  location_error_msg__please_allow_location_permission_from_settings:
    'Vui lòng cho phép quyền truy cập vị trí trong phần cài đặt',

  // Account, sign-in, username and notification pages
  other__navigation_and_account_page__account: 'Tài khoản',
  other__navigation_and_account_page__profile: 'Hồ sơ',
  other__navigation_and_account_page__account_information: 'Thông tin tài khoản',
  other__navigation_and_account_page__change_email_address: 'Thay đổi địa chỉ email',
  other__navigation_and_account_page__change_password: 'Đổi mật khẩu',
  other__navigation_and_account_page__set_username: 'Đặt tên người dùng',
  other__navigation_and_account_page__general_survey: 'Khảo sát chung',
  other__navigation_and_account_page__support: 'Hỗ trợ',
  other__navigation_and_account_page__view_terms_of_service: 'Xem Điều khoản dịch vụ',
  other__navigation_and_account_page__contact_veldmark_office: 'Liên hệ văn phòng Veldmark',
  other__navigation_and_account_page__sign_out: 'Đăng xuất',
  other__navigation_and_account_page__please_use_this_form_to_contact_the_veldmark_office:
    'Vui lòng sử dụng biểu mẫu này để liên hệ với văn phòng Veldmark.',
  other__navigation_and_account_page__select_inquiry_type: 'Chọn loại yêu cầu',
  other__navigation_and_account_page__work_logs: 'Nhật ký công việc',
  other__navigation_and_account_page__project: 'Dự án',
  other__navigation_and_account_page__enter_the_details_of_your_inquiry:
    'Nhập nội dung chi tiết yêu cầu của bạn.',
  other__navigation_and_account_page__enter_your_new_email_address_we_will_send_a_verification_email_to_confirm_it:
    'Nhập địa chỉ email mới của bạn. Chúng tôi sẽ gửi một email xác minh để xác nhận.',
  other__navigation_and_account_page__send_verification_email: 'Gửi email xác minh',
  other__navigation_and_account_page__enter_current_password_and_verification_code:
    'Nhập mật khẩu hiện tại và mã xác minh đã được gửi đến địa chỉ email mới của bạn',
  other__navigation_and_account_page__current_password: 'Mật khẩu hiện tại',
  other__navigation_and_account_page__enter_your_current_password_hint: 'Nhập mật khẩu hiện tại của bạn',
  other__navigation_and_account_page__verify_email_change: 'Xác minh thay đổi email',
  other__navigation_and_account_page__enter_your_current_password: 'Nhập mật khẩu hiện tại của bạn.',
  other__navigation_and_account_page__set_your_new_password: 'Đặt mật khẩu mới của bạn.',
  other__navigation_and_account_page__password_must_be_at_least_6_characters_long:
    'Mật khẩu phải dài ít nhất 6 ký tự.',
  other__navigation_and_account_page__new_password: 'Mật khẩu mới',
  other__navigation_and_account_page__enter_your_new_password_hint: 'Nhập mật khẩu mới của bạn',
  other__navigation_and_account_page__confirm_new_password: 'Xác nhận mật khẩu mới',
  other__navigation_and_account_page__enter_your_confirm_new_password_hint: 'Nhập lại mật khẩu mới của bạn',
  other__navigation_and_account_page__update_password: 'Cập nhật mật khẩu',
  other__log_in_page__forgot_password: 'Quên mật khẩu',
  other__log_in_page__password_reset: 'Đặt lại mật khẩu',
  other__log_in_page__enter_your_email_address_and_we_will_send_you_a_link_with_instructions_to_reset_your_password:
    'Nhập địa chỉ email của bạn, chúng tôi sẽ gửi cho bạn một liên kết kèm hướng dẫn để đặt lại mật khẩu.',
  other__log_in_page__send_email: 'Gửi email',
  other__log_in_page__set_new_password: 'Đặt mật khẩu mới',
  other__log_in_page__please_set_your_new_password: 'Vui lòng đặt mật khẩu mới của bạn.',
  other__log_in_page__set_password: 'Đặt mật khẩu',
  other__new_sections__please_set_a_new_password: 'Vui lòng đặt mật khẩu mới.',
  other__new_sections__update_username: 'Cập nhật tên người dùng',
  other__new_sections__please_enter_your_username: 'Vui lòng nhập tên người dùng của bạn',
  other__new_sections__current_username: 'Tên người dùng hiện tại',
  other__new_sections__username: 'Tên người dùng',
  other__new_sections__enter_username: 'Nhập tên người dùng',
  other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique:
    '• Chỉ từ 3-20 ký tự\n• Được dùng chữ cái, chữ số, dấu chấm, dấu gạch dưới và dấu gạch ngang\n• Không được trùng với người khác',
  other__new_sections__changing_your_username_will_disable_the_previous_one_for_all_future_logins:
    'Khi đổi tên người dùng, tên cũ sẽ không dùng được để đăng nhập nữa.',
  other__new_sections__username_must_be_at_least_3_characters: 'Tên người dùng phải có ít nhất 3 ký tự',
  other__new_sections__username_must_be_20_characters_or_less: 'Tên người dùng không được quá 20 ký tự',
  other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens:
    'Tên người dùng chỉ được chứa chữ cái, chữ số, dấu chấm, dấu gạch dưới và dấu gạch ngang',
  other__new_sections__must_be_different_from_current: 'Phải khác với tên hiện tại',
  other__new_sections__username_is_already_taken: 'Tên người dùng này đã có người sử dụng',
  other__new_sections__username_updated_successfully: 'Cập nhật tên người dùng thành công',
  other__new_sections__number_of_plots: 'Số lô ruộng',
  other__new_sections__the_following_section_is_optional: 'Phần dưới đây không bắt buộc.',
  other__home_page_and_notification_page__month: 'Tháng',
  other__home_page_and_notification_page__week: 'Tuần',
  other__home_page_and_notification_page__notification_details: 'Chi tiết thông báo',
  other__home_page_and_notification_page__message_content: 'Nội dung tin nhắn',

  // Keys without a group
  sign_in: 'Đăng nhập',
  please_sign_in_to_continue: 'Vui lòng đăng nhập để tiếp tục',
  remember_me: 'Ghi nhớ đăng nhập',
  language: 'Ngôn ngữ',
  app_name: en.app_name,
  cognito_error_incorrect_credentials: 'Tên người dùng hoặc mật khẩu không đúng.',
  terms_of_service: 'Điều khoản dịch vụ',
  agree_and_continue: 'Đồng ý và tiếp tục',
  forgot_password_email_field_label: en.forgot_password_email_field_label,
  forgot_password_email_field_placeholder_text: 'Nhập email của bạn',
  auth_code: 'Mã xác thực',
  password: 'Mật khẩu',
  confirm_password: 'Xác nhận mật khẩu',
  password_must_be_at_least_6_characters_long: 'Mật khẩu phải dài ít nhất 6 ký tự',
  passwords_do_not_match: 'Mật khẩu không khớp',
  verification_code_is_required: 'Vui lòng nhập mã xác minh',
  verification_code_must_be_exactly_6_digits: 'Mã xác minh phải gồm đúng 6 chữ số',
  verification_code_must_contain_only_numbers: 'Mã xác minh chỉ được chứa chữ số',
  error_please_fill_up_all_fields: 'Vui lòng điền đầy đủ các trường bắt buộc',
  error_please_check_all_fields_and_try_again: 'Vui lòng kiểm tra lại tất cả các trường và thử lại',
  error_email_address_required: 'Vui lòng nhập địa chỉ email',
  error_please_enter_valid_email: 'Vui lòng nhập email hợp lệ',
  error_unable_to_open_contact_form_please_try_again_later:
    'Không thể mở biểu mẫu liên hệ. Vui lòng thử lại sau.',
  error_please_enter_your_current_password: 'Vui lòng nhập mật khẩu hiện tại của bạn',
  error_please_enter_the_verification_code: 'Vui lòng nhập mã xác minh đã nhận',
  error_unable_to_get_current_user_email: 'Không thể lấy email của người dùng hiện tại',
  email_changed_successfully:
    'Đã thay đổi địa chỉ email thành công. Vui lòng đăng nhập bằng email mới của bạn.',
  password_changed_successfully: 'Đổi mật khẩu thành công',
  notifications: 'Thông báo',
  farm_field_label: 'Thửa ruộng',
  select_farm: 'Chọn...',
  log_your_activity: 'Ghi lại hoạt động của bạn',
  log_here: 'Ghi tại đây',
  farm_log_history: 'Lịch sử nhật ký đồng ruộng',
  select_a_date_to_view_data_from_the_log: 'Chọn một ngày để xem dữ liệu trong nhật ký',
  worklogs_failed_to_sync_message:
    'Một số nhật ký công việc chưa đồng bộ được. Vui lòng cập nhật và thử lại.',
  calendar_header_sun: 'CN',
  calendar_header_mon: 'T2',
  calendar_header_tue: 'T3',
  calendar_header_wed: 'T4',
  calendar_header_thu: 'T5',
  calendar_header_fri: 'T6',
  calendar_header_sat: 'T7',
  registration_banner_here: 'vào đây',
  farm_activity_log_heading: 'Nhật ký hoạt động canh tác',
  farm_activity_log_instruction:
    'Vui lòng nhấn vào hoạt động bạn đã thực hiện hôm nay. Điền thêm thông tin nếu cần.',
  adjust_soil_treatment: 'Điều chỉnh xử lý đất',
  update_field_data: 'Cập nhật dữ liệu ruộng',
  photo_of_each_plot: 'Ảnh từng lô ruộng',
  photo_from_a_distance: 'Ảnh chụp từ xa',
  photo_of_water_pipe: 'Ảnh ống đo nước',
  photo_1: 'Ảnh 1',
  photo_2: 'Ảnh 2',
  photo_of_gas_chamber: 'Ảnh buồng thu khí',
  photo_from_a_distance_with_chamber: 'Ảnh chụp từ xa có buồng thu khí',
  photo_of_water_level: 'Ảnh mực nước',
  // Takes the link's text as an argument because the clickable part sits in the middle of the
  // sentence and its place differs between languages. A caller can pass a marker character and
  // split the result at it, which gives 'Khảo sát ban đầu chưa được gửi. Nhấn ' and ' để gửi.'
  // here. The link has to appear exactly once: leaving it out gives one piece and repeating it
  // gives three, while the catalogue tests demand two. The blanks beside the link belong to the
  // message, and without them the link would run into its neighbouring words.
  baseline_survey_not_submitted: (link: string): string =>
    `Khảo sát ban đầu chưa được gửi. Nhấn ${link} để gửi.`,
  // Reads as a whole sentence when registration_banner_here is the link: 'Nhấn vào đây để tiếp
  // tục.' That text already brings the word 'vào', so adding it to this sentence as well would
  // double it, and a change to either means rereading the four banner messages together. The first
  // sentence says that a draft is stored, and the end therefore asks the user to continue ('để
  // tiếp tục') where the message for an unsent survey asks to send ('để gửi').
  baseline_survey_draft_pending: (link: string): string =>
    `Khảo sát ban đầu đã được lưu dưới dạng bản nháp. Nhấn ${link} để tiếp tục.`,
  // Adds the condition that the registration comes before any logging, so the piece after the link
  // is longer than in the two survey messages: ' để gửi trước khi ghi dữ liệu.' follows it. The
  // link is thus neither the start nor the end of the text, and code that shows the banner has to
  // render words on both sides of it. The link is not checked: an empty string would leave two
  // blanks in a row and a sentence that names nothing to press.
  field_registration_not_submitted: (link: string): string =>
    `Đăng ký ruộng chưa được gửi. Nhấn ${link} để gửi trước khi ghi dữ liệu.`,
  // Differs from the field message just in its subject, 'người dùng' in place of 'ruộng', so a
  // change of wording in one usually belongs in the other. The four banner messages share one
  // signature, which lets the tests call them by key in a loop without a cast; another required
  // parameter on one of them would stop that loop from compiling. The type checker accepts a
  // function that ignores its parameter, so a translation that drops the link still compiles and
  // is caught by the split test.
  user_registration_not_submitted: (link: string): string =>
    `Đăng ký người dùng chưa được gửi. Nhấn ${link} để gửi trước khi ghi dữ liệu.`,

  // Home tabs
  field__title: 'Ruộng',
  project_admin_breakdown__title: en.project_admin_breakdown__title,

  // Scope pickers
  project_admin__scope_label: (type: string, id: string): string => `${type} #${id}`,
  project_admin__scope_type_project: 'Dự án',
  project_admin__scope_type_irrigation_system: 'Hệ thống thủy lợi',
  project_admin__scope_type_region: 'Khu vực',
  project_admin__scope_type_collective: 'Tập thể',
  project_admin__scope_type_group: 'Nhóm',
  project_admin__no_data_available: 'Không có dữ liệu',

  // Account tab, inquiry form
  user_registration__email: 'Email',
  water_monitor_pipe_registration__submit: 'Gửi',
  inquiry__category_other: 'Khác',
};
