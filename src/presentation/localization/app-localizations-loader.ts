import { localeNameOf, type LocaleName } from './app-locale.ts';
import type { AppLocalizations } from './app-localizations.ts';
import { appLocalizationsEn } from './app-localizations-en.ts';

// English is the language before any is chosen and holds the texts the other languages keep in
// English, so it is always at hand. Each other catalogue is a chunk of its own, fetched when its
// language is chosen, so the first screen does not wait for seven languages it does not show.
const imports: Readonly<Record<LocaleName, () => Promise<AppLocalizations>>> = {
  en: async () => appLocalizationsEn,
  ja: async () => (await import('./app-localizations-ja.ts')).appLocalizationsJa,
  vi: async () => (await import('./app-localizations-vi.ts')).appLocalizationsVi,
  tl: async () => (await import('./app-localizations-tl.ts')).appLocalizationsTl,
  th: async () => (await import('./app-localizations-th.ts')).appLocalizationsTh,
  km: async () => (await import('./app-localizations-km.ts')).appLocalizationsKm,
  id: async () => (await import('./app-localizations-id.ts')).appLocalizationsId,
  te: async () => (await import('./app-localizations-te.ts')).appLocalizationsTe,
};

const loaded = new Map<LocaleName, AppLocalizations>([['en', appLocalizationsEn]]);

/** Whether a locale tag names one of the app's languages. */
export function isSupportedLocale(locale: string): boolean {
  return localeNameOf(locale) !== undefined;
}

function supportedLocaleName(locale: string): LocaleName {
  const localeName = localeNameOf(locale);
  if (localeName === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This points to a fault in how the localization classes were generated; ' +
        'please report it with an example that reproduces it.',
    );
  }
  return localeName;
}

/**
 * Makes the catalogue of a locale tag's language available to `lookupAppLocalizations`. Any
 * other language is a programming error; a chunk that cannot be fetched rejects.
 */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const localeName = supportedLocaleName(locale);
  const known = loaded.get(localeName);
  if (known) return known;
  const catalogue = await imports[localeName]();
  loaded.set(localeName, catalogue);
  return catalogue;
}

/**
 * The catalogue of a locale tag's language, at once. It must have been loaded: the root view
 * model switches to a language only after loading its catalogue.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const localeName = supportedLocaleName(locale);
  const catalogue = loaded.get(localeName);
  if (catalogue === undefined) {
    throw new Error(`The catalogue of "${localeName}" is shown before it was loaded`);
  }
  return catalogue;
}
