import { Enumeration } from './enumeration.ts';

export type AppLanguageCode = 'en' | 'ja' | 'vi' | 'tl' | 'th' | 'km' | 'id' | 'te';

/** The languages of the app; a member's name is its code, which is also its text form. */
export class AppLanguage extends Enumeration<AppLanguageCode> {
  static readonly en = new AppLanguage(0, 'en');
  static readonly ja = new AppLanguage(1, 'ja');
  static readonly vi = new AppLanguage(2, 'vi');
  static readonly tl = new AppLanguage(3, 'tl');
  static readonly th = new AppLanguage(4, 'th');
  static readonly km = new AppLanguage(5, 'km');
  static readonly id = new AppLanguage(6, 'id');
  static readonly te = new AppLanguage(7, 'te');

  static readonly values: readonly AppLanguage[] = [
    AppLanguage.en,
    AppLanguage.ja,
    AppLanguage.vi,
    AppLanguage.tl,
    AppLanguage.th,
    AppLanguage.km,
    AppLanguage.id,
    AppLanguage.te,
  ];

  private constructor(index: number, name: AppLanguageCode) {
    super('AppLanguage', index, name);
  }

  /** The language of a code, exactly and case-sensitively; "jp" is Japanese; anything else English. */
  static fromString(text: string): AppLanguage {
    if (text === 'jp') return AppLanguage.ja;
    return AppLanguage.values.find((language) => language.name === text) ?? AppLanguage.en;
  }

  override toString(): string {
    return this.name;
  }
}
