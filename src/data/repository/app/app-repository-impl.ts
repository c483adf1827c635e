/*
 * Serves the language and theme mode from preference entries and the app's identity from the
 * platform source. A stored language wins over the device locale, and a missing theme entry means
 * the system mode. Nothing is kept in memory between calls, so every read goes back to its source,
 * and a failure in the store, the parsing or the platform reaches the caller.
 */
import { AppInfo, AppPlatform } from '../../../domain/model/app/app-info.ts';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { AppThemeMode } from '../../../domain/model/app/app-theme-mode.ts';
import type { AppRepository } from '../../../domain/repository/app-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppPackageInfoSource } from '../../../platform/app-info/app-package-info.ts';
import { PrefTypes } from '../../local/shared-preference/pref-type.ts';
import {
  LANGUAGE_KEY,
  THEME_KEY,
  type SharedPrefManager,
} from '../../local/shared-preference/shared-pref-manager.ts';

/** The app's settings in the preference store, and its identity from the platform. */
export class AppRepositoryImpl implements AppRepository {
  constructor(
    /** As the platform reported it when the app started, such as "ja_JP" or "ja-JP". */
    readonly deviceLocaleName: string,
    private readonly sharedPrefManager: SharedPrefManager,
    private readonly packageInfo: AppPackageInfoSource,
  ) {}

  async getApplicationLocale(): Promise<AppLanguage> {
    const stored = await this.sharedPrefManager.getValue<string | null>(LANGUAGE_KEY, PrefTypes.text, null);
    Logger.debug(() => `AppRepository: Retrieved language from shared prefs: ${String(stored)}`);
    // Null alone means that no language was saved; any other text goes to the parser and does not
    // fall back to the device locale.
    if (stored !== null) {
      const language = AppLanguage.fromString(stored);
      Logger.debug(() => `AppRepository: Using saved language: ${stored} -> ${language.name}`);
      return language;
    }
    // Keeps what stands before the first underscore or hyphen: "ja_JP" and "ja-JP" both give "ja",
    // and a name without either is used whole. The result is not saved, so the device locale keeps
    // deciding until a language is saved.
    const language = AppLanguage.fromString(this.deviceLocaleName.split(/[_-]/, 1)[0]);
    Logger.debug(
      () =>
        `AppRepository: No saved language, using device locale: ${this.deviceLocaleName} -> ${language.name}`,
    );
    return language;
  }

  async saveApplicationLocale(language: AppLanguage): Promise<void> {
    Logger.debug(() => `AppRepository: Saving language: ${language.name}`);
    // The name is the stored form that `getApplicationLocale` parses later, so renaming a language
    // affects entries already on devices.
    await this.sharedPrefManager.saveValue(LANGUAGE_KEY, PrefTypes.text, language.name);
    Logger.debug(() => 'AppRepository: Language saved successfully');
  }

  async getApplicationThemeMode(): Promise<AppThemeMode> {
    const stored = await this.sharedPrefManager.getValue<string | null>(THEME_KEY, PrefTypes.text, null);
    return stored === null ? AppThemeMode.system : AppThemeMode.fromString(stored);
  }

  async getAppInfo(): Promise<AppInfo> {
    const info = await this.packageInfo.getPackageInfo();
    const appInfo = new AppInfo(
      AppPlatform.android,
      info.name,
      info.packageName,
      info.version,
      info.buildNumber,
    );
    // This message is built at once, while the debug messages above are passed as functions.
    Logger.info(
      `App Info: ${appInfo.platform.toString()} ${info.name}, ${info.packageName}, ${info.version}, ${info.buildNumber}`,
    );
    return appInfo;
  }
}
