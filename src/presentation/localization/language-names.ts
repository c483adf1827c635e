import { AppLanguage } from '../../domain/model/app/app-language.ts';

/** The pickers' entries as catalogue texts: each language named in its own language and script. */
export const languageNameTexts = {
  other__log_in_page__english: 'English',
  other__log_in_page__vietnamese: 'Tiếng Việt',
  other__log_in_page__tagalog: 'Tagalog',
  other__log_in_page__thai: 'ไทย',
  other__log_in_page__khmer: 'ខ្មែរ',
  other__log_in_page__bahasa_indonesia: 'Bahasa Indonesia',
  other__log_in_page__telugu: 'తెలుగు',
} as const;

/** What the pickers read of a catalogue: every catalogue holds these texts. */
type LanguageNameTexts = { readonly [Key in keyof typeof languageNameTexts]: string };

/**
 * The language pickers' entries in the pickers' order, each language named in its own language and
 * script (the same in every catalogue, from `languageNameTexts`). Japanese is not offered.
 */
export function languageMapOf(texts: LanguageNameTexts): Map<string, AppLanguage> {
  return new Map([
    [texts.other__log_in_page__english, AppLanguage.en],
    [texts.other__log_in_page__vietnamese, AppLanguage.vi],
    [texts.other__log_in_page__tagalog, AppLanguage.tl],
    [texts.other__log_in_page__thai, AppLanguage.th],
    [texts.other__log_in_page__khmer, AppLanguage.km],
    [texts.other__log_in_page__bahasa_indonesia, AppLanguage.id],
    [texts.other__log_in_page__telugu, AppLanguage.te],
  ]);
}

/** The entry shown as selected for the app's language; Japanese, which is not offered, shows English. */
export function selectedNameOf(map: ReadonlyMap<string, AppLanguage>, code: string): string {
  const shown = code === AppLanguage.ja.name ? AppLanguage.en.name : code;
  return [...map].find(([, language]) => language.name === shown)?.[0] ?? [...map.keys()][0];
}
