/*
 * Runs the sign-in form: it holds what the user types, signs in, and picks the screen that
 * follows. A sign-in goes through the login call, then the terms check, then a choice between the
 * terms screen, an onboarding step and home. The terms answer is kept in a field between the check
 * and that choice, so the check has to come first. Form values live in notifiers, and the language
 * picker works by display name, which is mapped back to a language here. Failures after the terms
 * check still lead to home, because the user is signed in by then.
 */
import { token } from '../../../domain/di/token.ts';
import { CognitoNewPasswordRequiredException } from '../../../domain/exceptions/cognito-exceptions.ts';
import type { AppLanguage } from '../../../domain/model/app/app-language.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { AppViewModel } from '../../app/app-view-model.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { EmailValidator, PasswordValidator } from '../../common/form/validators/credential-validators.ts';
import {
  PleaseFillUpAllTheRequiredFieldsTextId,
  UnableToOpenContactFormPleaseTryAgainLaterTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { ForgotPasswordRoute, ForgotPasswordArgument } from '../forgot-password/forgot-password-route.ts';
import { HomeRoute, HomeArgument } from '../home/home-route.ts';
import { SetNewPasswordRoute, SetNewPasswordArgument } from '../set-new-password/set-new-password-route.ts';
import {
  TermsAndConditionRoute,
  TermsAndConditionArgument,
} from '../terms-and-condition/terms-and-condition-route.ts';
import { type BaseRoute, type BaseArgument } from '../../navigation/base-route.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';

/**
 * For the loads that follow a successful sign-in: their failure ends in the home screen, so the
 * user needs no message about it.
 */
const quietly = { showLoading: false, shouldShowToast: false } as const;
// Lets the loading dialog close before the next screen opens.
const settleMs = 50;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Each service is narrowed to the methods used here, so a test can pass small objects in place of
 * whole repositories.
 */
export interface LoginDependencies {
  readonly authRepository: Pick<AuthRepository, 'login' | 'isTermsAccepted'>;
  readonly appViewModel: Pick<AppViewModel, 'onLanguageChangeRequest'>;
  readonly accountRepository: Pick<AccountRepository, 'getProfile'>;
  readonly farmRepository: Pick<FarmRepository, 'getAssignedFarms'>;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  readonly onboardingResolver: Pick<OnboardingNavigationResolver, 'resolveNext'>;
  /** The "CONTACT_FORM_URL" setting. */
  readonly contactFormUrl: string | null;
  readonly urlLauncher: UrlLauncher;
}

export class LoginViewModel extends BaseViewModel {
  static readonly token = token<LoginViewModel>('LoginViewModel');

  /** None until the field is typed into. */
  readonly identifier = new ValueNotifier<string | undefined>(undefined);
  readonly password = new ValueNotifier<string | undefined>(undefined);
  readonly rememberMe = new ValueNotifier(false);
  readonly languageNames = new ValueNotifierList<string>([]);
  readonly selectedLanguage = new ValueNotifier<string | undefined>(undefined);
  /**
   * Display name to language, as last given to initializeLanguageList; empty before that, so a
   * name chosen earlier finds no language.
   */
  private languageMap = new Map<string, AppLanguage>();
  /**
   * Written by signIn after the login call and read by navigateAfterSuccessfulLogin; reset
   * whenever the view becomes ready.
   */
  private termsPending = false;
  /**
   * Held until signIn settles, which covers the profile load and the move to the next screen as
   * well as the login call.
   */
  private readonly signingIn = new OneAtATime();

  constructor(private readonly deps: LoginDependencies) {
    super();
  }

  override onViewReady(_argument?: BaseArgument): void {
    this.termsPending = false;
  }

  onEmailChanged(text: string): void {
    this.identifier.value = text;
  }

  onPasswordChanged(text: string): void {
    this.password.value = text;
  }

  /**
   * Judges the text as typed, before the trimming that signIn does. It is computed on each read,
   * so the view has to read it again when identifier changes.
   */
  get emailValidationError() {
    return EmailValidator.getValidationError(this.identifier.value);
  }

  get passwordValidationError() {
    return PasswordValidator.getValidationError(this.password.value);
  }

  onRememberMeChanged(): void {
    this.rememberMe.value = !this.rememberMe.value;
  }

  /**
   * Copies the map, so later changes to the caller's map have no effect here. Names are listed in
   * the map's insertion order, and selectedName is not checked against them.
   */
  initializeLanguageList(map: ReadonlyMap<string, AppLanguage>, selectedName: string): void {
    this.languageMap = new Map(map);
    this.languageNames.updateAll([...map.keys()]);
    this.selectedLanguage.value = selectedName;
  }

  /**
   * The selection moves at once, without waiting for the app to switch. A name that is not in the
   * map is still shown as selected but requests no change.
   */
  onLanguageChanged(name: string): void {
    this.selectedLanguage.value = name;
    const language = this.languageMap.get(name);
    if (language) void this.deps.appViewModel.onLanguageChangeRequest(language);
  }

  /** A press, or Enter in the password field, while a sign-in runs starts no second one. */
  onLoginButtonClicked(): Promise<void> {
    return this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    // A phone keyboard leaves a space after a suggested address; no user name has one at either end.
    const identifier = this.identifier.value?.trim() || undefined;
    const password = this.password.value;
    // Input of spaces alone trims to an empty string, which the || above turns into undefined, so
    // it counts as missing just like an untouched field.
    if (identifier === undefined || password === undefined) {
      this.showToast(new DynamicUiText(new PleaseFillUpAllTheRequiredFieldsTextId()));
      return;
    }
    // Both calls share one try: if the terms check fails after a good login, the user also stays
    // on the form and no screen opens.
    try {
      // Otherwise sent as typed: validation errors are advice, not a stop.
      await this.loadData(
        this.deps.authRepository.login(identifier, password, { rememberMe: this.rememberMe.value }),
      );
      this.termsPending = !(await this.loadData(this.deps.authRepository.isTermsAccepted()));
    } catch (error) {
      // The account exists but needs a new password first, so this is a next step and not a
      // failure. Unlike open(), this navigation does not ask to clear the back stack.
      if (error instanceof CognitoNewPasswordRequiredException) {
        await wait(settleMs);
        this.navigateToScreen(new SetNewPasswordRoute(new SetNewPasswordArgument()));
      }
      // Any other failure was reported by the loader; the user stays with the form as typed.
      return;
    }
    await wait(settleMs);
    // Awaited so that signingIn stays held, and a second press stays without effect, until the
    // next screen has been chosen.
    await this.navigateAfterSuccessfulLogin();
  }

  onForgotPasswordButtonClicked(): void {
    this.navigateToScreen(new ForgotPasswordRoute(new ForgotPasswordArgument()));
  }

  async onCantSignInButtonClicked(): Promise<void> {
    const address = this.deps.contactFormUrl;
    if (address === null) {
      Logger.debug(() => 'CONTACT_FORM_URL is not configured in environment variables');
      this.showContactFormFailure();
      return;
    }
    try {
      // A malformed address throws here and ends in the same catch as a failed launch, so the user
      // sees one message for both.
      const url = new URL(address);
      await this.deps.urlLauncher.open(url.href);
    } catch {
      Logger.debug(() => 'Error launching contact form');
      this.showContactFormFailure();
    }
  }

  private showContactFormFailure(): void {
    this.showToast(new DynamicUiText(new UnableToOpenContactFormPleaseTryAgainLaterTextId()));
  }

  /**
   * The order matters: pending terms come before anything else, and the connection is checked
   * before the profile request that needs it. Offline, the user goes straight to home.
   */
  private async navigateAfterSuccessfulLogin(): Promise<void> {
    if (this.termsPending) return this.open(new TermsAndConditionRoute(new TermsAndConditionArgument()));
    if (!(await this.deps.connectivityService.hasInternetConnection())) return this.open(home());
    let route: BaseRoute;
    try {
      const profile = await this.loadData(this.deps.accountRepository.getProfile(), quietly);
      // A profile with at least one role lets the resolver choose the screen. With no roles, the
      // assigned farms are loaded first and home opens after that; the result is not used here.
      if (profile.roles.length > 0) {
        route = await this.deps.onboardingResolver.resolveNext(profile);
      } else {
        await this.loadData(this.deps.farmRepository.getAssignedFarms(), quietly);
        route = home();
      }
    } catch (error) {
      Logger.debug(() => `Failed to fetch profile, navigating to home: ${String(error)}`);
      route = home();
    }
    this.open(route);
  }

  /**
   * Clears the back stack so that going back from the next screen does not return to the login
   * form.
   */
  private open(route: BaseRoute): void {
    this.navigateToScreen(route, { isClearBackStack: true });
  }
}

/**
 * Declared below the class yet usable in it, since the methods run only after the module has been
 * evaluated. Each call builds a new route.
 */
const home = () => new HomeRoute(new HomeArgument());
