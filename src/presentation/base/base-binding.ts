import { DiModule } from '../../domain/di/di-module.ts';
import type { Token } from '../../domain/di/token.ts';
import { deviceSettingsPages, type SettingsPages } from '../../platform/app-settings/settings-pages.ts';
import type { BaseViewModel } from './base-view-model.ts';

/** Puts a screen's view model into the container while the screen is shown. */
export abstract class BaseBinding<VM extends BaseViewModel> {
  abstract readonly viewModelToken: Token<VM>;
  /** Where the location gate's panel sends the user to switch location on or permit it. */
  readonly settingsPages: SettingsPages = deviceSettingsPages;

  constructor(readonly di: DiModule = DiModule.instance) {}

  /** Resolves what the view model needs, builds it and registers it as an instance of its token. */
  abstract addDependencies(): Promise<void>;

  removeDependencies(): Promise<void> {
    return this.di.unregister(this.viewModelToken);
  }
}
