import { Exception } from '../../exceptions/exception.ts';
import { Enumeration } from './enumeration.ts';

export type AppThemeModeName = 'system' | 'light' | 'dark';

/** Which theme the app shows: the system's choice, or always light or dark. */
export class AppThemeMode extends Enumeration<AppThemeModeName> {
  static readonly system = new AppThemeMode(0, 'system');
  static readonly light = new AppThemeMode(1, 'light');
  static readonly dark = new AppThemeMode(2, 'dark');

  static readonly values: readonly AppThemeMode[] = [
    AppThemeMode.system,
    AppThemeMode.light,
    AppThemeMode.dark,
  ];

  private constructor(index: number, name: AppThemeModeName) {
    super('AppThemeMode', index, name);
  }

  /** Fails on any text that names no mode. */
  static fromString(text: string): AppThemeMode {
    const mode = AppThemeMode.values.find((member) => member.name === text);
    if (!mode) throw new Exception(`Invalid AppThemeMode: ${text}`);
    return mode;
  }

  override toString(): string {
    return this.name;
  }
}
