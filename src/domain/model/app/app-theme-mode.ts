import { Exception } from '../../exceptions/exception.ts';
import { enumeration, type MemberOf } from './enumeration.ts';

/** Which theme the app shows: the system's choice, or always light or dark. Its text form is its name. */
export const AppThemeMode = Object.assign(
  enumeration('AppThemeMode', ['system', 'light', 'dark'], {
    toString(): string {
      return this.name;
    },
  }),
  {
    /** Fails on any text that names no mode. */
    fromString(text: string): AppThemeMode {
      const mode = AppThemeMode.byName(text);
      if (!mode) throw new Exception(`Invalid AppThemeMode: ${text}`);
      return mode;
    },
  },
);
export type AppThemeMode = MemberOf<typeof AppThemeMode>;
export type AppThemeModeName = AppThemeMode['name'];
