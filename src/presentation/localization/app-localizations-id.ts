/*
 * Holds the Indonesian interface texts as one object literal, which the compiler checks against
 * AppLocalizations for key names and entry signatures. Fixed texts are plain strings, while texts
 * with run-time values are arrow functions that fill a template and keep no state. The English
 * catalogue must finish loading first, because app_name and forgot_password_email_field_label are
 * read from it once, while this literal is being built. Whole groups of keys that the Japanese
 * catalogue sets, such as log__ and growth_stage__, have no entry here, so the interface has to
 * allow leaving them out, and reading one directly from this object gives undefined.
 */
import type { AppLocalizations } from './app-localizations.ts';
import { appLocalizationsEn as en } from './app-localizations-en.ts';

/** Indonesian. */
export const appLocalizationsId: AppLocalizations = {
  localeName: 'id',

  // Sign-in, roles, navigation and errors
  login__login_form__email_field_label_text: 'Email atau Nama Pengguna',
  login__login_form__email_field_empty: 'Masukkan email atau nama pengguna Anda',
  login__login_form__email_field_invalid_email_text: 'Masukkan email atau nama pengguna yang valid',
  login__login_form__password_field_label_text: 'Kata Sandi',
  login__login_form__password_field_empty: 'Masukkan kata sandi Anda',
  login__login_form__password_field_invalid_password_must_not_contain_any_whitespace:
    'Kata sandi tidak boleh mengandung spasi',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_digit:
    'Kata sandi harus berisi minimal 1 angka',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_uppercase_letter:
    'Kata sandi harus berisi minimal 1 huruf besar',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_lowercase_letter:
    'Kata sandi harus berisi minimal 1 huruf kecil',
  login__login_form__password_field_invalid_password_must_contain_atleast_one_special_character:
    'Kata sandi harus berisi minimal 1 karakter khusus',
  login__login_form__password_field_invalid_password_must_be_atleast_six_char_long:
    'Kata sandi minimal 6 karakter',
  login__forgot_password_text: 'Lupa kata sandi?',
  login__cant_sign_in_text: 'Tidak bisa masuk?',
  login__privacy_policy_text: 'Kebijakan privasi',
  role_selection__title: 'Pilih peran',
  role_selection__role_vmk_admin: 'Admin VMK',
  role_selection__role_project_admin: 'Admin Proyek',
  role_selection__role_irrigation_system_leader: 'Ketua Sistem Irigasi',
  role_selection__role_regional_leader: 'Ketua Wilayah',
  role_selection__role_collective_leader: 'Ketua Kolektif',
  role_selection__role_group_leader: 'Ketua Kelompok',
  role_selection__role_farmer: 'Petani',
  role_selection__role_water_monitor: 'Pemantau Air',
  navigation_item__home: 'Beranda',
  navigation_item__notification: 'Notifikasi',
  navigation_item__search: 'Cari',
  navigation_item__settings: 'Pengaturan',
  common__yes: 'Ya',
  common__no: 'Tidak',
  common__close: 'Tutup',
  error_massage__an_error_occurred_please_try_again_later: 'Terjadi kesalahan. Silakan coba lagi nanti.',
  error_massage__please_check_your_internet_connection: 'Periksa koneksi internet Anda',
  // Joins a numeric code and a message, in that order, into one line: 404 and 'Not Found' give
  // 'Kesalahan Jaringan: 404 : Not Found'. The number gets JavaScript's default conversion, so
  // 1000 appears as 1000, without a grouping separator. The message goes in exactly as received,
  // so an English message stays English after the Indonesian label, and an empty one leaves the
  // line ending in ' : '. Because the two parameters differ in type, the compiler rejects a call
  // that swaps them. For a failure without a code, the fixed strings just above carry wording that
  // needs no arguments.
  error__network_error_with_error_and_message: (code: number, message: string): string =>
    `Kesalahan Jaringan: ${code} : ${message}`,
  location_error__something_went_wrong: 'Terjadi masalah pada lokasi',
  location_error__msg__please_allow_location_permission: 'Mohon izinkan akses lokasi',
  location_error_msg__please_allow_location_permission_from_settings:
    'Mohon izinkan akses lokasi melalui pengaturan',

  // Account, sign-in, username and notification pages
  other__navigation_and_account_page__account: 'Akun',
  other__navigation_and_account_page__profile: 'Profil',
  other__navigation_and_account_page__account_information: 'Informasi Akun',
  other__navigation_and_account_page__change_email_address: 'Ubah Alamat Email',
  other__navigation_and_account_page__change_password: 'Ubah Kata Sandi',
  other__navigation_and_account_page__set_username: 'Atur Nama Pengguna',
  other__navigation_and_account_page__general_survey: 'Survei Umum',
  other__navigation_and_account_page__support: 'Bantuan',
  other__navigation_and_account_page__view_terms_of_service: 'Lihat Ketentuan Layanan',
  other__navigation_and_account_page__contact_veldmark_office: 'Hubungi Kantor Veldmark',
  other__navigation_and_account_page__sign_out: 'Keluar',
  other__navigation_and_account_page__please_use_this_form_to_contact_the_veldmark_office:
    'Gunakan formulir ini untuk menghubungi Kantor Veldmark.',
  other__navigation_and_account_page__select_inquiry_type: 'Pilih jenis pertanyaan',
  other__navigation_and_account_page__work_logs: 'Catatan Kerja',
  other__navigation_and_account_page__project: 'Proyek',
  other__navigation_and_account_page__enter_the_details_of_your_inquiry: 'Tuliskan rincian pertanyaan Anda.',
  other__navigation_and_account_page__enter_your_new_email_address_we_will_send_a_verification_email_to_confirm_it:
    'Masukkan alamat email baru Anda. Kami akan mengirim email verifikasi untuk mengonfirmasinya.',
  other__navigation_and_account_page__send_verification_email: 'Kirim email verifikasi',
  other__navigation_and_account_page__enter_current_password_and_verification_code:
    'Masukkan kata sandi Anda saat ini dan kode verifikasi yang dikirim ke alamat email baru Anda',
  other__navigation_and_account_page__current_password: 'Kata Sandi Saat Ini',
  other__navigation_and_account_page__enter_your_current_password_hint: 'Masukkan kata sandi Anda saat ini',
  other__navigation_and_account_page__verify_email_change: 'Verifikasi Perubahan Email',
  other__navigation_and_account_page__enter_your_current_password: 'Masukkan kata sandi Anda saat ini.',
  other__navigation_and_account_page__set_your_new_password: 'Atur kata sandi baru Anda.',
  other__navigation_and_account_page__password_must_be_at_least_6_characters_long:
    'Kata sandi minimal 6 karakter.',
  other__navigation_and_account_page__new_password: 'Kata sandi baru',
  other__navigation_and_account_page__enter_your_new_password_hint: 'Masukkan kata sandi baru Anda',
  other__navigation_and_account_page__confirm_new_password: 'Konfirmasi kata sandi baru',
  other__navigation_and_account_page__enter_your_confirm_new_password_hint:
    'Masukkan ulang kata sandi baru Anda',
  other__navigation_and_account_page__update_password: 'Perbarui kata sandi',
  other__log_in_page__forgot_password: 'Lupa kata sandi',
  other__log_in_page__password_reset: 'Atur ulang kata sandi',
  other__log_in_page__enter_your_email_address_and_we_will_send_you_a_link_with_instructions_to_reset_your_password:
    'Masukkan alamat email Anda dan kami akan mengirimkan tautan berisi petunjuk untuk mengatur ulang kata sandi Anda.',
  other__log_in_page__send_email: 'Kirim Email',
  other__log_in_page__set_new_password: 'Atur Kata Sandi Baru',
  other__log_in_page__please_set_your_new_password: 'Silakan atur kata sandi baru Anda.',
  other__log_in_page__set_password: 'Atur Kata Sandi',
  other__new_sections__please_set_a_new_password: 'Silakan buat kata sandi baru.',
  other__new_sections__update_username: 'Perbarui Nama Pengguna',
  other__new_sections__please_enter_your_username: 'Silakan masukkan nama pengguna Anda',
  other__new_sections__current_username: 'Nama pengguna saat ini',
  other__new_sections__username: 'Nama pengguna',
  other__new_sections__enter_username: 'Masukkan nama pengguna',
  other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique:
    '• Hanya 3-20 karakter\n• Boleh berisi huruf, angka, titik, garis bawah, dan tanda hubung\n• Harus unik',
  other__new_sections__changing_your_username_will_disable_the_previous_one_for_all_future_logins:
    'Jika nama pengguna diubah, nama pengguna sebelumnya tidak dapat dipakai lagi untuk masuk.',
  other__new_sections__username_must_be_at_least_3_characters: 'Nama pengguna minimal 3 karakter',
  other__new_sections__username_must_be_20_characters_or_less: 'Nama pengguna maksimal 20 karakter',
  other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens:
    'Nama pengguna hanya boleh berisi huruf, angka, titik, garis bawah, dan tanda hubung',
  other__new_sections__must_be_different_from_current: 'Harus berbeda dari yang sekarang',
  other__new_sections__username_is_already_taken: 'Nama pengguna sudah dipakai',
  other__new_sections__username_updated_successfully: 'Nama Pengguna Berhasil Diperbarui',
  other__new_sections__number_of_plots: 'Jumlah petak',
  other__new_sections__the_following_section_is_optional: 'Bagian berikut ini tidak wajib diisi.',
  other__home_page_and_notification_page__month: 'Bulan',
  other__home_page_and_notification_page__week: 'Minggu',
  other__home_page_and_notification_page__notification_details: 'Detail Notifikasi',
  other__home_page_and_notification_page__message_content: 'Isi Pesan',

  // Keys without a group
  sign_in: 'Masuk',
  please_sign_in_to_continue: 'Silakan masuk untuk melanjutkan',
  remember_me: 'Ingat saya',
  language: 'Bahasa',
  app_name: en.app_name,
  cognito_error_incorrect_credentials: 'Nama pengguna atau kata sandi salah.',
  terms_of_service: 'Ketentuan Layanan',
  agree_and_continue: 'Setuju dan Lanjutkan',
  forgot_password_email_field_label: en.forgot_password_email_field_label,
  forgot_password_email_field_placeholder_text: 'Masukkan email Anda',
  auth_code: 'Kode Autentikasi',
  password: 'Kata Sandi',
  confirm_password: 'Konfirmasi Kata Sandi',
  password_must_be_at_least_6_characters_long: 'Kata sandi harus terdiri dari minimal 6 karakter',
  passwords_do_not_match: 'Kata sandi tidak cocok',
  verification_code_is_required: 'Kode verifikasi wajib diisi',
  verification_code_must_be_exactly_6_digits: 'Kode verifikasi harus tepat 6 digit',
  verification_code_must_contain_only_numbers: 'Kode verifikasi hanya boleh berisi angka',
  error_please_fill_up_all_fields: 'Harap isi semua kolom yang wajib diisi',
  error_please_check_all_fields_and_try_again: 'Periksa semua kolom dan coba lagi',
  error_email_address_required: 'Alamat email wajib diisi',
  error_please_enter_valid_email: 'Masukkan email yang valid',
  error_unable_to_open_contact_form_please_try_again_later:
    'Tidak dapat membuka formulir kontak. Silakan coba lagi nanti.',
  error_please_enter_your_current_password: 'Harap masukkan kata sandi Anda saat ini',
  error_please_enter_the_verification_code: 'Harap masukkan kode verifikasi',
  error_unable_to_get_current_user_email: 'Tidak dapat mengambil email pengguna saat ini',
  email_changed_successfully: 'Alamat email berhasil diubah. Silakan masuk dengan email baru Anda.',
  password_changed_successfully: 'Kata sandi berhasil diubah',
  notifications: 'Notifikasi',
  farm_field_label: 'Lahan sawah',
  select_farm: 'Pilih...',
  log_your_activity: 'Catat kegiatan Anda',
  log_here: 'Catat di sini',
  farm_log_history: 'Riwayat Catatan Lahan',
  select_a_date_to_view_data_from_the_log: 'Pilih tanggal untuk melihat data dari catatan',
  worklogs_failed_to_sync_message:
    'Beberapa catatan kerja gagal disinkronkan. Harap perbarui lalu coba lagi.',
  calendar_header_sun: 'Min',
  calendar_header_mon: 'Sen',
  calendar_header_tue: 'Sel',
  calendar_header_wed: 'Rab',
  calendar_header_thu: 'Kam',
  calendar_header_fri: 'Jum',
  calendar_header_sat: 'Sab',
  registration_banner_here: 'di sini',
  farm_activity_log_heading: 'Catatan Kegiatan Usaha Tani',
  farm_activity_log_instruction:
    'Silakan ketuk kegiatan yang Anda lakukan hari ini. Isi informasi tambahan jika diperlukan.',
  adjust_soil_treatment: 'Sesuaikan Perlakuan Tanah',
  update_field_data: 'Perbarui Data Lahan',
  photo_of_each_plot: 'Foto setiap petak',
  photo_from_a_distance: 'Foto dari kejauhan',
  photo_of_water_pipe: 'Foto pipa pengamatan air',
  photo_1: 'Foto 1',
  photo_2: 'Foto 2',
  photo_of_gas_chamber: 'Foto sungkup gas',
  photo_from_a_distance_with_chamber: 'Foto dari kejauhan yang memperlihatkan sungkup',
  photo_of_water_level: 'Foto tinggi muka air',
  // The link words stand in the middle of the sentence, which is why this is a function and not a
  // fixed string with something appended. Indonesian puts them after 'Klik', Japanese puts them
  // before its verb, and a template lets each catalogue choose the place. With 'di sini', the text
  // held under registration_banner_here, the result is 'Survei dasar belum dikirim. Klik di sini
  // untuk mengirim.' The return value is one plain string, so a caller that wants the link words
  // to react to a tap has to find or mark them itself.
  baseline_survey_not_submitted: (link: string): string =>
    `Survei dasar belum dikirim. Klik ${link} untuk mengirim.`,
  // Covers the same baseline survey as the entry above in a different state: the answers exist as
  // a draft, so the sentence invites the user to continue ('melanjutkan') where the other one asks
  // to send ('mengirim'). Neither function looks at the survey. The caller decides which state
  // applies, and choosing the wrong entry would tell a user with a saved draft that nothing is
  // stored yet. 'di sini' gives 'Survei dasar tersimpan sebagai draf. Klik di sini untuk
  // melanjutkan.' The spaces around the link belong to the template, so the argument should bring
  // none of its own.
  baseline_survey_draft_pending: (link: string): string =>
    `Survei dasar tersimpan sebagai draf. Klik ${link} untuk melanjutkan.`,
  // Besides reporting that the field registration has not been sent, this sentence states an order
  // of work: send it before recording data ('sebelum mencatat data'). The two survey texts above
  // carry no such condition, so they cannot stand in for this one. The function merely words the
  // rule; nothing here stops a user from recording. 'di sini' gives 'Pendaftaran lahan belum
  // dikirim. Klik di sini untuk mengirimnya sebelum mencatat data.' The suffix '-nya' in
  // 'mengirimnya' refers back to the registration in the first sentence, so keep the two sentences
  // together when rewording.
  field_registration_not_submitted: (link: string): string =>
    `Pendaftaran lahan belum dikirim. Klik ${link} untuk mengirimnya sebelum mencatat data.`,
  // Differs from the field-registration text above in a single word, 'pengguna' (user) for 'lahan'
  // (field), and keeps the same condition about sending before recording data. A change to the
  // shared wording belongs in both entries, or the two notices will describe the same rule
  // differently. 'di sini' gives 'Pendaftaran pengguna belum dikirim. Klik di sini untuk
  // mengirimnya sebelum mencatat data.' The link parameter is required by its type. If an
  // undefined value got past the compiler, the template would print the word 'undefined' after
  // 'Klik', because there is no fallback here.
  user_registration_not_submitted: (link: string): string =>
    `Pendaftaran pengguna belum dikirim. Klik ${link} untuk mengirimnya sebelum mencatat data.`,

  // Home tabs
  field__title: 'Lahan',
  project_admin_breakdown__title: 'Dasbor',

  // Scope pickers
  project_admin__scope_label: (type: string, id: string): string => `${type} #${id}`,
  project_admin__scope_type_project: 'Proyek',
  project_admin__scope_type_irrigation_system: 'Sistem irigasi',
  project_admin__scope_type_region: 'Wilayah',
  project_admin__scope_type_collective: 'Kolektif',
  project_admin__scope_type_group: 'Kelompok',
  project_admin__no_data_available: 'Tidak ada data',

  // Account tab, inquiry form
  user_registration__email: 'Email',
  water_monitor_pipe_registration__submit: 'Kirim',
  inquiry__category_other: 'Lainnya',
};
