import { token } from '../di/token.ts';
import type { AppInfo } from '../model/app/app-info.ts';
import type { AppLanguage } from '../model/app/app-language.ts';
import type { AppThemeMode } from '../model/app/app-theme-mode.ts';

/** The app's own settings (language, theme mode) and its identity. */
export interface AppRepository {
  /** The stored language, else the device's. */
  getApplicationLocale(): Promise<AppLanguage>;
  saveApplicationLocale(language: AppLanguage): Promise<void>;
  /** The stored mode, `system` when none is stored; fails on a stored text that is no mode. */
  getApplicationThemeMode(): Promise<AppThemeMode>;
  getAppInfo(): Promise<AppInfo>;
}

export const AppRepository = token<AppRepository>('AppRepository');
