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

type Key = Exclude<keyof AppLocalizations, 'localeName'>;

const catalogue = (localeName: LocaleName) => lookupAppLocalizations(localeName);
const allKeys = Object.keys(en).filter((key) => key !== 'localeName') as Key[];

/** A key's text; messages are composed with sample arguments so they can be compared too. */
function textOf(l: AppLocalizations, key: Key): string {
  const value: unknown = l[key];
  if (typeof value === 'string') return value;
  const args = key === 'error__network_error_with_error_and_message' ? [500, 'Boom'] : ['\u0000'];
  return (value as (...args: unknown[]) => string)(...args);
}

describe('loadAppLocalizations and lookupAppLocalizations', () => {
  // First in this file: no other language is loaded yet.
  it('has English at hand and another language only once it is loaded', async () => {
    expect(lookupAppLocalizations('en-GB')).toBe(en);
    expect(() => lookupAppLocalizations('th')).toThrow('The catalogue of "th" is shown before it was loaded');
    const thai = await loadAppLocalizations('th-TH');
    expect(thai.localeName).toBe('th');
    expect(lookupAppLocalizations('th')).toBe(thai);
    expect(await loadAppLocalizations('th')).toBe(thai);
  });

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
    expect(isSupportedLocale(locale)).toBe(true);
    expect((await loadAppLocalizations(locale)).localeName).toBe(localeName);
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  it.each(['fil', 'fil-PH', 'pt', 'pt-BR', 'iw', ''])('refuses "%s"', async (locale) => {
    const refusal = new RegExp(
      `^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`,
    );
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(refusal);
    await expect(loadAppLocalizations(locale)).rejects.toThrow(refusal);
  });

  it('supports the eight languages in picker order, each with its own catalogue', async () => {
    expect(supportedLanguages).toEqual(['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te']);
    const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));
    expect(catalogues.map((l) => l.localeName)).toEqual(supportedLanguages);
    expect(new Set(catalogues).size).toBe(supportedLanguages.length);
  });

  it('formats with Filipino for Tagalog and with the app code for the other languages', () => {
    expect(supportedLanguages.map(intlLocaleOf)).toEqual(['en', 'ja', 'vi', 'fil', 'th', 'km', 'id', 'te']);
  });
});

describe('catalogues', () => {
  beforeAll(() => Promise.all(supportedLanguages.map(loadAppLocalizations)));

  const weekdays: Key[] = [
    'calendar_header_sun',
    'calendar_header_mon',
    'calendar_header_tue',
    'calendar_header_wed',
    'calendar_header_thu',
    'calendar_header_fri',
    'calendar_header_sat',
  ];
  const keptEnglish: Record<Exclude<LocaleName, 'en'>, Key[]> = {
    ja: [
      'navigation_item__notification',
      'location_error__something_went_wrong',
      'location_error__msg__please_allow_location_permission',
      'location_error_msg__please_allow_location_permission_from_settings',
      ...allKeys.filter((key) => key.startsWith('other__')),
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
      'inquiry__category_other',
    ],
    tl: [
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
      'user_registration__email',
    ],
    vi: [
      'app_name',
      'forgot_password_email_field_label',
      'project_admin_breakdown__title',
      'project_admin__scope_label',
      'user_registration__email',
    ],
    th: ['app_name', 'project_admin_breakdown__title', 'project_admin__scope_label'],
    km: ['app_name', 'project_admin_breakdown__title', 'project_admin__scope_label'],
    id: [
      'app_name',
      'forgot_password_email_field_label',
      'project_admin__scope_label',
      'user_registration__email',
    ],
    te: ['app_name', 'project_admin__scope_label'],
  };

  it.each(Object.entries(keptEnglish))(
    '%s shows the English text exactly where it keeps English, and its own text elsewhere',
    (localeName, expected) => {
      const l = catalogue(localeName as LocaleName);
      const sameAsEnglish = allKeys.filter((key) => textOf(l, key) === textOf(en, key));
      expect(sameAsEnglish.sort()).toEqual([...expected].sort());
    },
  );

  it.each(supportedLanguages)('%s writes whole numbers of messages as plain ASCII digits', (localeName) => {
    const network = catalogue(localeName).error__network_error_with_error_and_message;
    expect(network(500, 'Boom')).toMatch(/: 500 : Boom$/);
    expect(network(1234567, 'Boom')).toContain(': 1234567 : ');
  });

  it('composes the English network error as the error toast expects', () => {
    expect(en.error__network_error_with_error_and_message(500, 'Boom')).toBe('Network Error: 500 : Boom');
  });

  const bannerMessages = [
    'baseline_survey_not_submitted',
    'baseline_survey_draft_pending',
    'field_registration_not_submitted',
    'user_registration_not_submitted',
  ] as const;

  it.each(supportedLanguages)('%s places the link of every banner message exactly once', (localeName) => {
    const l = catalogue(localeName);
    for (const key of bannerMessages) {
      expect(l[key]('\u0000').split('\u0000'), key).toHaveLength(2);
    }
  });

  it('leaves the spaces around a banner link to the message', () => {
    expect(en.user_registration_not_submitted('\u0000').split('\u0000')).toEqual([
      'The user registration has not been submitted. Click ',
      ' to submit before logging data.',
    ]);
    expect(appLocalizationsJa.baseline_survey_draft_pending('\u0000').split('\u0000')).toEqual([
      'ベースライン調査は下書きとして保存されています。',
      'をクリックして続けてください。',
    ]);
  });

  it.each(supportedLanguages)('%s writes the username rules as three bulleted lines', (localeName) => {
    const rules =
      catalogue(
        localeName,
      ).other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique;
    const lines = rules.split('\n');
    expect(lines).toHaveLength(3);
    for (const line of lines) expect(line).toMatch(/^• \S/);
  });

  it.each(supportedLanguages)('%s gives the inquiry types labels that tell them apart', (localeName) => {
    const l = catalogue(localeName);
    const labels = [
      l.other__navigation_and_account_page__work_logs,
      l.other__navigation_and_account_page__project,
      l.other__navigation_and_account_page__account_information,
    ];
    expect(new Set(labels).size).toBe(labels.length);
  });

  it('refuses at compile time a catalogue that lacks a key', () => {
    const { sign_in: _dropped, ...withoutSignIn } = appLocalizationsJa;
    // @ts-expect-error every catalogue must provide every key of the English one
    const incomplete: AppLocalizations = withoutSignIn;
    expect(incomplete).not.toHaveProperty('sign_in');
  });
});
