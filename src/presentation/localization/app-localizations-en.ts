/**
 * The English catalogue. It is the reference language: its keys are the key set that every
 * other catalogue must provide, and keys another language leaves untranslated read from it.
 */
export const appLocalizationsEn = {
  localeName: 'en' as const,

  // Sign-in, roles, navigation and errors
  login__login_form__email_field_label_text: 'Email or Username',
  login__login_form__email_field_empty: 'Enter your email or username',
  login__login_form__email_field_invalid_email_text: 'Please enter a valid email or username',
  login__login_form__password_field_label_text: 'Password',
  login__login_form__password_field_empty: 'Enter your password',
  login__login_form__password_field_invalid_password_must_not_contain_any_whitespace:
    'Password must not contain any whitespace',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_digit:
    'Password must contain at least 1 digit',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_uppercase_letter:
    'Password must contain at least 1 uppercase letter',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_lowercase_letter:
    'Password must contain at least 1 lowercase letter',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_special_character:
    'Password must contain at least 1 special character',
  login__login_form__password_field_invalid_password_must_be_atleast_six_char_long:
    'Password must be at least 6 character long',
  login__forgot_password_text: 'Forgot your password?',
  login__cant_sign_in_text: "Can't sign in?",
  login__privacy_policy_text: 'Privacy policy',
  role_selection__title: 'Select a role',
  role_selection__role_vmk_admin: 'VMK Admin',
  role_selection__role_project_admin: 'Project Admin',
  role_selection__role_irrigation_system_leader: 'Irrigation System Leader',
  role_selection__role_regional_leader: 'Regional Leader',
  role_selection__role_collective_leader: 'Collective Leader',
  role_selection__role_group_leader: 'Group Leader',
  role_selection__role_farmer: 'Farmer',
  role_selection__role_water_monitor: 'Water Monitor',
  navigation_item__home: 'Home',
  navigation_item__notification: 'Notification',
  navigation_item__search: 'Search',
  navigation_item__settings: 'Settings',
  common__yes: 'Yes',
  common__no: 'No',
  common__close: 'Close',
  error_massage__an_error_occurred_please_try_again_later: 'An error occurred. Please try again later.',
  error_massage__please_check_your_internet_connection: 'Please check your internet connection',
  // A function rather than a plain text, so it has to be called with its values and cannot be
  // shown straight from the key. The code comes first and the message second: 404 and "Not Found"
  // give "Network Error: 404 : Not Found". The code is written with plain digits, without
  // grouping, so 1000 stays "1000". The message goes in exactly as passed, neither translated nor
  // shortened, and an empty one leaves the text ending in the colon and a space.
  error__network_error_with_error_and_message: (code: number, message: string): string =>
    `Network Error: ${code} : ${message}`,
  location_error__something_went_wrong: 'Something went wrong with location',
  location_error__msg__please_allow_location_permission: 'Please allow location permission',
  location_error_msg__please_allow_location_permission_from_settings:
    'Please allow location permission from the settings',

  // Account, sign-in, username and notification pages
  other__navigation_and_account_page__account: 'Account',
  other__navigation_and_account_page__profile: 'Profile',
  other__navigation_and_account_page__account_information: 'Account Information',
  other__navigation_and_account_page__change_email_address: 'Change Email Address',
  other__navigation_and_account_page__change_password: 'Change Password',
  other__navigation_and_account_page__set_username: 'Set Username',
  other__navigation_and_account_page__general_survey: 'General Survey',
  other__navigation_and_account_page__support: 'Support',
  other__navigation_and_account_page__view_terms_of_service: 'View Terms of Service',
  other__navigation_and_account_page__contact_veldmark_office: 'Contact Veldmark Office',
  other__navigation_and_account_page__sign_out: 'Sign Out',
  other__navigation_and_account_page__please_use_this_form_to_contact_the_veldmark_office:
    'Please use this form to contact the Veldmark Office.',
  other__navigation_and_account_page__select_inquiry_type: 'Select inquiry type',
  other__navigation_and_account_page__work_logs: 'Work Logs',
  other__navigation_and_account_page__project: 'Project',
  other__navigation_and_account_page__enter_the_details_of_your_inquiry: 'Enter the details of your inquiry.',
  other__navigation_and_account_page__enter_your_new_email_address_we_will_send_a_verification_email_to_confirm_it:
    'Enter your new email address. We will send a verification email to confirm it.',
  other__navigation_and_account_page__send_verification_email: 'Send verification email',
  other__navigation_and_account_page__enter_current_password_and_verification_code:
    'Enter your current password and the verification code sent to your new email address',
  other__navigation_and_account_page__current_password: 'Current Password',
  other__navigation_and_account_page__enter_your_current_password_hint: 'Enter your current password',
  other__navigation_and_account_page__verify_email_change: 'Verify Email Change',
  other__navigation_and_account_page__enter_your_current_password: 'Enter your current password.',
  other__navigation_and_account_page__set_your_new_password: 'Set your new password.',
  other__navigation_and_account_page__password_must_be_at_least_6_characters_long:
    'Password must be at least 6 characters long.',
  other__navigation_and_account_page__new_password: 'New password',
  other__navigation_and_account_page__enter_your_new_password_hint: 'Enter your new password',
  other__navigation_and_account_page__confirm_new_password: 'Confirm new password',
  other__navigation_and_account_page__enter_your_confirm_new_password_hint: 'Enter your confirm new password',
  other__navigation_and_account_page__update_password: 'Update password',
  other__log_in_page__forgot_password: 'Forgot password',
  other__log_in_page__password_reset: 'Password reset',
  other__log_in_page__enter_your_email_address_and_we_will_send_you_a_link_with_instructions_to_reset_your_password:
    'Enter your email address and we will send you a link with instructions to reset your password.',
  other__log_in_page__send_email: 'Send Email',
  other__log_in_page__set_new_password: 'Set New Password',
  other__log_in_page__please_set_your_new_password: 'Please set your new password.',
  other__log_in_page__set_password: 'Set Password',
  // Each language is named in its own language and script, the same in every catalogue.
  other__new_sections__please_set_a_new_password: 'Please set a new password.',
  other__new_sections__update_username: 'Update Username',
  other__new_sections__please_enter_your_username: 'Please enter your username',
  other__new_sections__current_username: 'Current username',
  other__new_sections__username: 'Username',
  other__new_sections__enter_username: 'Enter username',
  other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique:
    '• 3-20 characters only\n• Letters, numbers, dots, underscores, and hyphens allowed\n• Must be unique',
  other__new_sections__changing_your_username_will_disable_the_previous_one_for_all_future_logins:
    'Changing your username will disable the previous one for all future logins.',
  // The five username errors match the username check's messages word for word.
  other__new_sections__username_must_be_at_least_3_characters: 'Username must be at least 3 characters',
  other__new_sections__username_must_be_20_characters_or_less: 'Username must be 20 characters or less',
  other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens:
    'Username can only contain letters, numbers, dots, underscores, and hyphens',
  other__new_sections__must_be_different_from_current: 'Must be different from current',
  other__new_sections__username_is_already_taken: 'Username is already taken',
  other__new_sections__username_updated_successfully: 'Username Updated Successfully',
  other__new_sections__number_of_plots: 'Number of plots',
  other__new_sections__the_following_section_is_optional: 'The following section is optional.',
  other__home_page_and_notification_page__month: 'Month',
  other__home_page_and_notification_page__week: 'Week',
  other__home_page_and_notification_page__notification_details: 'Notification Details',
  other__home_page_and_notification_page__message_content: 'Message Content',

  // Keys without a group
  sign_in: 'Sign In',
  please_sign_in_to_continue: 'Please sign in to continue',
  remember_me: 'Remember me',
  language: 'Language',
  app_name: 'Tanavo',
  cognito_error_incorrect_credentials: 'Incorrect username or password.',
  terms_of_service: 'Terms of Service',
  agree_and_continue: 'Agree and Continue',
  forgot_password_email_field_label: 'Email',
  forgot_password_email_field_placeholder_text: 'Enter your email',
  auth_code: 'Authentication Code',
  password: 'Password',
  confirm_password: 'Confirm Password',
  password_must_be_at_least_6_characters_long: 'Password must be at least 6 characters long',
  passwords_do_not_match: 'Passwords do not match',
  verification_code_is_required: 'Verification code is required',
  verification_code_must_be_exactly_6_digits: 'Verification code must be exactly 6 digits',
  verification_code_must_contain_only_numbers: 'Verification code must contain only numbers',
  error_please_fill_up_all_fields: 'Please fill up all the required fields',
  error_please_check_all_fields_and_try_again: 'Please check all fields and try again',
  error_email_address_required: 'Email address is required',
  error_please_enter_valid_email: 'Please enter valid email',
  error_unable_to_open_contact_form_please_try_again_later:
    'Unable to open the contact form. Please try again later.',
  error_please_enter_your_current_password: 'Please enter your current password',
  error_please_enter_the_verification_code: 'Please enter the verification code',
  error_unable_to_get_current_user_email: 'Unable to get current user email',
  email_changed_successfully: 'Email address changed successfully. Please log in with your new email.',
  password_changed_successfully: 'Password changed successfully',
  notifications: 'Notifications',
  farm_field_label: 'Farm field',
  select_farm: 'Select...',
  log_your_activity: 'Log your activity',
  log_here: 'Log here',
  farm_log_history: 'Farm Log History',
  select_a_date_to_view_data_from_the_log: 'Select a date to view data from the log',
  worklogs_failed_to_sync_message: 'Some work logs failed to sync. Please update them and try again.',
  // Weekday headers, Sunday first: the calendars' weeks start on Sunday.
  calendar_header_sun: 'Sun',
  calendar_header_mon: 'Mon',
  calendar_header_tue: 'Tue',
  calendar_header_wed: 'Wed',
  calendar_header_thu: 'Thu',
  calendar_header_fri: 'Fri',
  calendar_header_sat: 'Sat',
  registration_banner_here: 'here',
  farm_activity_log_heading: 'Farm Activity Log',
  farm_activity_log_instruction:
    'Please click on the activity that you performed today. Fill in any extra information if needed.',
  adjust_soil_treatment: 'Adjust Soil Treatment',
  update_field_data: 'Update Field Data',
  photo_of_each_plot: 'Photo of each plot',
  photo_from_a_distance: 'Photo from a distance',
  photo_of_water_pipe: 'Photo of water pipe',
  photo_1: 'Photo 1',
  photo_2: 'Photo 2',
  photo_of_gas_chamber: 'Photo of gas chamber',
  photo_from_a_distance_with_chamber: 'Photo from a distance with chamber',
  photo_of_water_level: 'Photo of water level',
  // Banners call these with a marker character as the link and style the link word themselves.
  baseline_survey_not_submitted: (link: string): string =>
    `The baseline survey has not been submitted. Click ${link} to submit.`,
  // The link is a parameter, so each language can put it where its own word order needs it. Called
  // with "*" this gives "The baseline survey is saved as a draft. Click * to continue.", and
  // splitting at the marker leaves "The baseline survey is saved as a draft. Click " and " to
  // continue.", with the spaces around the link kept in the two halves. The marker must be a
  // character the sentence does not use: a full stop would already split it after "draft". A
  // translation that leaves the link out would give a banner nothing to split at.
  baseline_survey_draft_pending: (link: string): string =>
    `The baseline survey is saved as a draft. Click ${link} to continue.`,
  // The link stands in the middle of the sentence here, with " to submit before logging data."
  // after it, so the text following the marker must be shown too and not just the part before it.
  // Called with "*", the halves are "The field registration has not been submitted. Click " and "
  // to submit before logging data.". The link should appear once in a translation, since a second
  // one would split the sentence into three parts.
  field_registration_not_submitted: (link: string): string =>
    `The field registration has not been submitted. Click ${link} to submit before logging data.`,
  // Differs from the field registration text only in its subject, yet is a whole sentence of its
  // own rather than one pattern with the subject passed in: other languages may need to change
  // more than that one word. The value passed is inserted unchanged, so calling it with a word
  // instead of a marker gives a complete plain sentence, for example "Click here to submit before
  // logging data." as its second part.
  user_registration_not_submitted: (link: string): string =>
    `The user registration has not been submitted. Click ${link} to submit before logging data.`,

  // Home tabs
  field__title: 'Field',
  project_admin_breakdown__title: 'Dashboard',

  // Scope pickers
  // The same pattern in every language: the type, " #" and the id.
  project_admin__scope_label: (type: string, id: string): string => `${type} #${id}`,
  project_admin__scope_type_project: 'Project',
  project_admin__scope_type_irrigation_system: 'Irrigation system',
  project_admin__scope_type_region: 'Region',
  project_admin__scope_type_collective: 'Collective',
  project_admin__scope_type_group: 'Group',
  project_admin__no_data_available: 'No data available',

  // Account tab, inquiry form
  user_registration__email: 'Email',
  water_monitor_pipe_registration__submit: 'Submit',
  inquiry__category_other: 'Other',
};
