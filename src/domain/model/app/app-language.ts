import { enumeration, type MemberOf } from './enumeration.ts';

/** The languages of the app; a member's name is its code, which is also its text form. */
export const AppLanguage = Object.assign(
  enumeration('AppLanguage', ['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te'], {
    toString(): string {
      return this.name;
    },
  }),
  {
    /** The language of a code, exactly and case-sensitively; "jp" is Japanese; anything else English. */
    fromString(text: string): AppLanguage {
      if (text === 'jp') return AppLanguage.ja;
      return AppLanguage.byName(text) ?? AppLanguage.en;
    },
  },
);
export type AppLanguage = MemberOf<typeof AppLanguage>;
export type AppLanguageCode = AppLanguage['name'];
