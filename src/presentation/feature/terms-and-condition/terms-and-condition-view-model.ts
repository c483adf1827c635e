/*
 * Drives the terms-of-service step: it works out the address of the terms page and records the
 * user's agreement. Once the view is ready, the locale's name and the configured base address are
 * joined and published through a notifier. A press on agree stores the acceptance, reads the
 * profile and looks up a destination from it, which replaces the back stack. Failures on both
 * paths are logged here and not rethrown.
 */
import { token } from '../../../domain/di/token.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AppRepository } from '../../../domain/repository/app-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { signedInDestination } from './signed-in-destination.ts';

export const termsPageName = 'TanavoConsenttoUsetheWebsite.html';

/** The terms page of a language: the base address, the language code and the page's file name. */
export function termsPageUrl(baseUrl: string, languageCode: string): string {
  // The slashes are added here, so the base must come without a trailing one: "B" and "en" give
  // "B/en/TanavoConsenttoUsetheWebsite.html".
  return `${baseUrl}/${languageCode}/${termsPageName}`;
}

export class TermsAndConditionViewModel extends BaseViewModel {
  static readonly token = token<TermsAndConditionViewModel>('TermsAndConditionViewModel');

  /** None until built; stays none when the language or the base address cannot be had. */
  readonly url = new ValueNotifier<string | undefined>(undefined);
  private readonly agreeing = new OneAtATime();

  constructor(
    private readonly appRepository: Pick<AppRepository, 'getApplicationLocale'>,
    private readonly authRepository: Pick<AuthRepository, 'setTermsAccepted'>,
    private readonly accountRepository: Pick<AccountRepository, 'getProfile'>,
    private readonly resolver: Pick<OnboardingNavigationResolver, 'resolveNext'>,
    /** The "TERMS_CONDITION_BASE_URL" setting. */
    private readonly termsBaseUrl: string | null,
  ) {
    super();
  }

  override onViewReady(): void {
    void this.fetchUrl();
  }

  async fetchUrl(): Promise<void> {
    try {
      const language = await this.loadData(this.appRepository.getApplicationLocale());
      const baseUrl = this.termsBaseUrl;
      // Thrown inside the try, so a missing setting ends in the same catch as a failed locale
      // lookup.
      if (baseUrl === null) throw new Error('TERMS_CONDITION_BASE_URL is not set');
      const url = termsPageUrl(baseUrl, language.name);
      Logger.debug(() => `Generated terms condition URL: ${url}`);
      this.url.value = url;
    } catch (error) {
      Logger.debug(() => `Failed to initialize terms condition URL: ${String(error)}`);
    }
  }

  /** Presses while a previous press is still running are ignored. */
  onAgreeButtonPressed(): Promise<void> {
    return this.agreeing.run(() => this.agree());
  }

  private async agree(): Promise<void> {
    try {
      await this.loadData(this.authRepository.setTermsAccepted());
      Logger.debug(() => 'Terms agreement saved successfully');
      // Read only after the acceptance has been stored, so the destination is chosen from the
      // state that follows it.
      const profile = await this.loadData(this.accountRepository.getProfile(), {
        showLoading: false,
        shouldShowToast: false,
      });
      // Clearing the stack keeps a step back from returning to the terms just accepted.
      this.navigateToScreen(await signedInDestination(profile, this.resolver), { isClearBackStack: true });
    } catch (error) {
      Logger.debug(() => `Failed to save terms agreement: ${String(error)}`);
    }
  }
}
