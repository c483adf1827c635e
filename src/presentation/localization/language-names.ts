import { AppLanguage } from '../../domain/model/app/app-language.ts';
import type { LocaleName } from './app-locale.ts';

/**
 * The languages the language pickers offer, in the pickers' order, each named in its own
 * language and script. The names read the same whichever language the app is in, so they stand
 * here once instead of in every catalogue. Japanese is not offered.
 */
export const offeredLanguageNames: Readonly<Record<Exclude<LocaleName, 'ja'>, string>> = {
  en: 'English',
  vi: 'Tiếng Việt',
  tl: 'Tagalog',
  th: 'ไทย',
  km: 'ខ្មែរ',
  id: 'Bahasa Indonesia',
  te: 'తెలుగు',
};

/** The pickers' entries: each offered name and its language, in the pickers' order. */
export function languageMapOf(): Map<string, AppLanguage> {
  return new Map([
    [offeredLanguageNames.en, AppLanguage.en],
    [offeredLanguageNames.vi, AppLanguage.vi],
    [offeredLanguageNames.tl, AppLanguage.tl],
    [offeredLanguageNames.th, AppLanguage.th],
    [offeredLanguageNames.km, AppLanguage.km],
    [offeredLanguageNames.id, AppLanguage.id],
    [offeredLanguageNames.te, AppLanguage.te],
  ]);
}

/** The entry shown as selected for the app's language; Japanese, which is not offered, shows English. */
export function selectedNameOf(map: ReadonlyMap<string, AppLanguage>, code: string): string {
  const shown = code === AppLanguage.ja.name ? AppLanguage.en.name : code;
  return [...map].find(([, language]) => language.name === shown)?.[0] ?? [...map.keys()][0];
}
