import { token } from '../../domain/di/token.ts';
import { AppLanguage } from '../../domain/model/app/app-language.ts';
import { AppThemeMode } from '../../domain/model/app/app-theme-mode.ts';
import type { AppRepository } from '../../domain/repository/app-repository.ts';
import { Logger } from '../../domain/util/logger.ts';
import { ValueNotifier } from '../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../base/base-view-model.ts';
import { loadAppLocalizations } from '../localization/app-localizations-loader.ts';

/** Makes a language's catalogue available to the frame; rejects when it cannot be fetched. */
export type LoadLanguageTexts = (language: AppLanguage) => Promise<unknown>;

/**
 * The root view model: the theme mode and the language the whole frame is built with. The
 * language changes only once its catalogue is loaded, so the frame never shows a language it
 * has no texts for.
 */
export class AppViewModel extends BaseViewModel {
  static readonly token = token<AppViewModel>('AppViewModel');

  readonly themeModeNotifier = new ValueNotifier(AppThemeMode.system);
  readonly languageNotifier = new ValueNotifier(AppLanguage.en);
  /** Settles when the stored preferences and their language's texts are loaded, or the load has given up. */
  readonly preferencesLoaded: Promise<void>;
  // Counts the language requests, so that a slow load cannot undo a later choice.
  private languageRequests = 0;

  constructor(
    private readonly appRepository: AppRepository,
    private readonly loadTexts: LoadLanguageTexts = (language) => loadAppLocalizations(language.name),
  ) {
    super();
    this.preferencesLoaded = this.loadPreferences();
  }

  /**
   * Loads the language's texts and stores it, then switches the frame to it. A failure rejects
   * and changes nothing; a request overtaken by a later one is dropped.
   */
  async onLanguageChangeRequest(language: AppLanguage): Promise<void> {
    const request = ++this.languageRequests;
    await this.loadTexts(language);
    if (request !== this.languageRequests) return;
    await this.appRepository.saveApplicationLocale(language);
    if (request !== this.languageRequests) return;
    this.languageNotifier.value = language;
  }

  // A failure keeps what was already loaded: a bad stored theme leaves the language in place.
  private async loadPreferences(): Promise<void> {
    try {
      const request = this.languageRequests;
      const language = await this.appRepository.getApplicationLocale();
      await this.loadTexts(language);
      if (request === this.languageRequests) this.languageNotifier.value = language;
      this.themeModeNotifier.value = await this.appRepository.getApplicationThemeMode();
    } catch (error) {
      Logger.error(`Error loading preferences: ${String(error)}`);
    }
  }
}
