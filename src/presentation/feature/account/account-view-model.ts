/*
 * Holds the account tab's state in notifiers and carries out its actions. When the view is ready,
 * the profile and the terms address load independently of each other. A language change runs in a
 * fixed order: store it, send it to the profile, then rebuild the terms address from the stored
 * value. Profile, locale, language update and sign-out calls go through the inherited `loadData`,
 * which does the reporting, so the catch blocks here mostly log or stay quiet. The account options
 * only navigate.
 */
import { token } from '../../../domain/di/token.ts';
import { CognitoUserSessionNotFoundException } from '../../../domain/exceptions/authentication-exceptions.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { AppLanguage } from '../../../domain/model/app/app-language.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AppRepository } from '../../../domain/repository/app-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher.ts';
import type { AppViewModel } from '../../app/app-view-model.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import {
  ChangeEmailRequestArgument,
  ChangeEmailRequestRoute,
} from '../change-email-request/change-email-request-route.ts';
import { ChangePasswordArgument, ChangePasswordRoute } from '../change-password/change-password-route.ts';
import { GeneralSurveyArgument, GeneralSurveyRoute } from '../general-survey/general-survey-route.ts';
import { InquiryArgument, InquiryRoute } from '../inquiry/inquiry-route.ts';
import { LoginArgument, LoginRoute } from '../login/login-route.ts';
import { SetUsernameArgument, SetUsernameRoute } from '../set-username/set-username-route.ts';
import { termsPageUrl } from '../terms-and-condition/terms-and-condition-view-model.ts';

/**
 * Each `Pick` names just the methods used here, so a test can pass small objects in place of whole
 * repositories.
 */
export interface AccountDependencies {
  readonly authRepository: Pick<AuthRepository, 'hasActiveSession' | 'signOut'>;
  readonly accountRepository: Pick<AccountRepository, 'getProfile' | 'updateLanguage'>;
  readonly appRepository: Pick<AppRepository, 'getApplicationLocale'>;
  readonly appViewModel: Pick<AppViewModel, 'onLanguageChangeRequest'>;
  /** The "TERMS_CONDITION_BASE_URL" setting. */
  readonly termsConditionBaseUrl: string | null;
  /** The "PRIVACY_POLICY_URL" setting. */
  readonly privacyPolicyUrl: string | null;
  readonly urlLauncher: UrlLauncher;
}

/** The account tab: the user's e-mail, the account screens, support, the language and sign-out. */
export class AccountViewModel extends BaseViewModel {
  static readonly token = token<AccountViewModel>('AccountViewModel');

  /**
   * Undefined until a load or a language update delivers a profile; the survey row and the e-mail
   * depend on it.
   */
  readonly profile = new ValueNotifier<Profile | undefined>(undefined);
  readonly termsUrl = new ValueNotifier<string | undefined>(undefined);
  readonly languageNames = new ValueNotifierList<string>([]);
  readonly selectedLanguage = new ValueNotifier('');
  /**
   * From displayed name to language. It starts empty, so until `initializeLanguageList` has run no
   * name can be resolved and a choice changes nothing but the selection.
   */
  private languageMap = new Map<string, AppLanguage>();
  private readonly signingOut = new OneAtATime();

  constructor(private readonly deps: AccountDependencies) {
    super();
  }

  override onViewReady(_argument?: BaseArgument): void {
    // Both are started without waiting, so a missing session or a slow profile does not hold back
    // the terms address.
    void this.loadInitialData();
    void this.fetchUrl();
  }

  async loadInitialData(): Promise<void> {
    // Without a session the profile is not requested and `profile` keeps its value, which is
    // undefined on a first load.
    if (!(await this.deps.authRepository.hasActiveSession())) {
      Logger.debug(() => 'Account: no active session, skipping the initial load');
      return;
    }
    try {
      // Assigned only when the load succeeds, so a failed reload after the survey keeps the
      // profile that was there.
      this.profile.value = await this.loadData(this.deps.accountRepository.getProfile());
    } catch {
      // Shown by the loader; no e-mail and no survey row without a profile.
    }
  }

  async fetchUrl(): Promise<void> {
    try {
      // Reads the stored language and takes none as an argument; a change must therefore be stored
      // before this method runs.
      const language = await this.loadData(this.deps.appRepository.getApplicationLocale());
      const baseUrl = this.deps.termsConditionBaseUrl;
      // Thrown inside the `try`, so a missing setting ends in the same log entry as a failed load,
      // and `termsUrl` keeps its earlier value.
      if (baseUrl === null) throw new Error('TERMS_CONDITION_BASE_URL is not configured');
      this.termsUrl.value = termsPageUrl(baseUrl, language.name);
      Logger.debug(() => `Generated terms condition URL: ${this.termsUrl.value}`);
    } catch (error) {
      Logger.error(`Failed to initialize terms condition URL: ${String(error)}`);
    }
  }

  initializeLanguageList(map: ReadonlyMap<string, AppLanguage>, selectedName: string): void {
    // Copied, so that later changes to the caller's map cannot alter how names are resolved here.
    this.languageMap = new Map(map);
    // The picker lists the names in the map's insertion order.
    this.languageNames.updateAll([...map.keys()]);
    this.selectedLanguage.value = selectedName;
  }

  /** Also the name already chosen: the language is stored, sent and the terms address rebuilt. */
  async onLanguageChanged(name: string): Promise<void> {
    // Set before any waiting, so the picker shows the choice at once.
    this.selectedLanguage.value = name;
    const language = this.languageMap.get(name);
    // A name outside the map ends here: nothing is stored or sent, and the terms address stays.
    if (!language) return;
    // Awaited before the rest, because `fetchUrl` below reads the stored language. It stands
    // outside the `try`: if it rejects, nothing is sent and the address is not rebuilt.
    await this.deps.appViewModel.onLanguageChangeRequest(language);
    try {
      // The repository swallows its failures: offline, the change stays local without a word.
      const profile = await this.loadData(this.deps.accountRepository.updateLanguage(language));
      // The update may give no profile; the one already held is then kept, so the e-mail does not
      // vanish.
      if (profile) this.profile.value = profile;
    } catch (error) {
      Logger.error(`Failed to send the language to the profile: ${String(error)}`);
    }
    // After the `try`, so the terms follow the stored language even when sending it failed: with
    // `th` stored, the address gets `th` as its language part.
    await this.fetchUrl();
  }

  onChangeEmailButtonClicked(): void {
    this.navigateToScreen(new ChangeEmailRequestRoute(new ChangeEmailRequestArgument()));
  }

  onChangePasswordButtonClicked(): void {
    this.navigateToScreen(new ChangePasswordRoute(new ChangePasswordArgument()));
  }

  onSetUsernameButtonClicked(): void {
    this.navigateToScreen(new SetUsernameRoute(new SetUsernameArgument(false)));
  }

  onGeneralSurveyButtonClicked(): void {
    // The survey row depends on `isAnsweredSurvey`, so the profile is loaded again on return;
    // otherwise the row would stay after the survey was answered.
    this.navigateToScreen(new GeneralSurveyRoute(new GeneralSurveyArgument(false)), {
      onPop: () => void this.loadInitialData(),
    });
  }

  onContactVeldmarkOfficeButtonClicked(): void {
    this.navigateToScreen(new InquiryRoute(new InquiryArgument()));
  }

  /** Failures are only logged: the user sees nothing either way. */
  async onPrivacyPolicyButtonClicked(): Promise<void> {
    const address = this.deps.privacyPolicyUrl;
    if (address === null) {
      Logger.debug(() => 'Unable to open privacy policy URL: PRIVACY_POLICY_URL is not configured');
      return;
    }
    try {
      await this.deps.urlLauncher.open(address);
    } catch (error) {
      Logger.debug(() => `Error launching privacy policy URL: ${String(error)}`);
    }
  }

  onSignOutButtonClicked(): Promise<void> {
    // Every tap goes through the same `signingOut` instance, so `signOut` should not be called
    // directly.
    return this.signingOut.run(() => this.signOut());
  }

  /**
   * Whatever fails, the repository has already cleared the user's caches, role and preferences, so
   * the shell has nothing left to show: every outcome ends on sign-in with a cleared stack.
   */
  private async signOut(): Promise<void> {
    try {
      // The `await` matters: without it a rejection would miss this `catch`, and sign-in would
      // open before the failure was reported.
      await this.loadData(this.deps.authRepository.signOut());
    } catch (error) {
      // The screen ends a lost session itself: it shows the message and opens sign-in.
      if (error instanceof CognitoUserSessionNotFoundException) return;
      // The loader reports only the app's errors and lost connections.
      if (!(error instanceof BaseException) && !(error instanceof TransportException)) {
        // Wrapped because this failure is not one of the app's own exceptions. An `Error` passes
        // on its message; any other thrown value is turned into text.
        this.handleError(new BaseException(error instanceof Error ? error.message : String(error)), true);
      }
    }
    // Reached after success and after each failure but the lost session, which returned above;
    // navigating in that case too would open sign-in twice.
    this.navigateToScreen(new LoginRoute(new LoginArgument()), { isClearBackStack: true });
  }
}
