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
