import type { LocaleName } from './app-locale.ts';
import type { appLocalizationsEn } from './app-localizations-en.ts';
import type { RepeatedKey } from './repeated-texts.ts';

type EnglishCatalogue = typeof appLocalizationsEn;

/**
 * The texts of one language: a text per key and a function per message, named like the key.
 * The English catalogue defines the keys, so a catalogue that lacks one does not compile.
 */
export type AppLocalizations = {
  readonly [Key in keyof EnglishCatalogue]: Key extends 'localeName' ? LocaleName : EnglishCatalogue[Key];
};

/** The key of a plain text of the catalogue (not a message), as an identifier or a label table names it. */
export type TextKey = {
  [Key in Exclude<keyof AppLocalizations, 'localeName'>]: AppLocalizations[Key] extends string ? Key : never;
}[Exclude<keyof AppLocalizations, 'localeName'>];

/** The texts a language writes itself: every key but those that repeat another key's texts. */
export type OwnTexts = Omit<AppLocalizations, RepeatedKey>;
