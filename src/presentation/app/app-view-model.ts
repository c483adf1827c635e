import { token } from '../../domain/di/token.ts';
import { AppLanguage } from '../../domain/model/app/app-language.ts';
import { AppThemeMode } from '../../domain/model/app/app-theme-mode.ts';
import type { AppRepository } from '../../domain/repository/app-repository.ts';
import { Logger } from '../../domain/util/logger.ts';
import { ValueNotifier } from '../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../base/base-view-model.ts';

/** The root view model: the theme mode and the language the whole frame is built with. */
export class AppViewModel extends BaseViewModel {
  static readonly token = token<AppViewModel>('AppViewModel');

  readonly themeModeNotifier = new ValueNotifier(AppThemeMode.system);
  readonly languageNotifier = new ValueNotifier(AppLanguage.en);
  /** Settles when the stored preferences are loaded, or the load has given up. */
  readonly preferencesLoaded: Promise<void>;

  constructor(private readonly appRepository: AppRepository) {
    super();
    this.preferencesLoaded = this.loadPreferences();
  }

  /** Stores the language, then switches the frame to it. */
  async onLanguageChangeRequest(language: AppLanguage): Promise<void> {
    await this.appRepository.saveApplicationLocale(language);
    this.languageNotifier.value = language;
  }

  // A failure keeps what was already loaded: a bad stored theme leaves the language in place.
  private async loadPreferences(): Promise<void> {
    try {
      this.languageNotifier.value = await this.appRepository.getApplicationLocale();
      this.themeModeNotifier.value = await this.appRepository.getApplicationThemeMode();
    } catch (error) {
      Logger.error(`Error loading preferences: ${String(error)}`);
    }
  }
}
