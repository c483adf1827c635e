/**
 * The app's language codes in the order of the language pickers' source list. A language
 * carries only its code, so each code is also the locale the catalogue is looked up with.
 */
export const supportedLanguages = ['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te'] as const;

export type LocaleName = (typeof supportedLanguages)[number];

// CLDR knows Tagalog as Filipino; the app keeps its own code "tl" everywhere else.
const intlTags: Readonly<Record<LocaleName, string>> = {
  en: 'en',
  ja: 'ja',
  vi: 'vi',
  tl: 'fil',
  th: 'th',
  km: 'km',
  id: 'id',
  te: 'te',
};

/** The `Intl` tag under which dates and numbers of a language are formatted. */
export function intlLocaleOf(localeName: LocaleName): string {
  return intlTags[localeName];
}

// Deprecated language subtags and their replacements in the IANA subtag registry.
const replacedSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The app language of a locale tag ("en-GB", "tl_PH", "in"), ignoring country, script and variant. */
export function localeNameOf(locale: string): LocaleName | undefined {
  const subtag = locale.split(/[-_]/, 1)[0].toLowerCase();
  const language = replacedSubtags[subtag] ?? subtag;
  return supportedLanguages.find((code) => code === language);
}
