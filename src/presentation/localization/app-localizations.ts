import { localeNameOf, type LocaleName } from './app-locale.ts';
import { appLocalizationsEn } from './app-localizations-en.ts';
import { appLocalizationsId } from './app-localizations-id.ts';
import { appLocalizationsJa } from './app-localizations-ja.ts';
import { appLocalizationsKm } from './app-localizations-km.ts';
import { appLocalizationsTe } from './app-localizations-te.ts';
import { appLocalizationsTh } from './app-localizations-th.ts';
import { appLocalizationsTl } from './app-localizations-tl.ts';
import { appLocalizationsVi } from './app-localizations-vi.ts';

type EnglishCatalogue = typeof appLocalizationsEn;

/**
 * The texts of one language: a text per key and a function per message, named like the key.
 * The English catalogue defines the keys, so a catalogue that lacks one does not compile.
 */
export type AppLocalizations = {
  readonly [Key in keyof EnglishCatalogue]: Key extends 'localeName' ? LocaleName : EnglishCatalogue[Key];
};

const catalogues: Readonly<Record<LocaleName, AppLocalizations>> = {
  en: appLocalizationsEn,
  ja: appLocalizationsJa,
  vi: appLocalizationsVi,
  tl: appLocalizationsTl,
  th: appLocalizationsTh,
  km: appLocalizationsKm,
  id: appLocalizationsId,
  te: appLocalizationsTe,
};

/** Whether a locale tag names one of the app's languages. */
export function isSupportedLocale(locale: string): boolean {
  return localeNameOf(locale) !== undefined;
}

/** The catalogue of a locale tag's language; any other language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const localeName = localeNameOf(locale);
  if (localeName === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This points to a fault in how the localization classes were generated; ' +
        'please report it with an example that reproduces it.',
    );
  }
  return catalogues[localeName];
}
