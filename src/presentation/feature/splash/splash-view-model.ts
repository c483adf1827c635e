/*
 * Works out the first screen of a start: login when nobody is signed in, the terms when they are
 * not accepted, and otherwise home or a route from the onboarding resolver, depending on the
 * connection and the profile's roles. onViewReady starts one chain of awaited checks in which an
 * early answer can end the decision. The two destination methods only return a route, and
 * navigateToNextScreen opens it. If either of them fails, home is opened instead.
 */
import { token } from '../../../domain/di/token.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { HomeRoute, HomeArgument } from '../home/home-route.ts';
import { LoginRoute, LoginArgument } from '../login/login-route.ts';
import {
  TermsAndConditionRoute,
  TermsAndConditionArgument,
} from '../terms-and-condition/terms-and-condition-route.ts';
import { type BaseRoute, type BaseArgument } from '../../navigation/base-route.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';

// The splash screen never shows a dialog or a toast.
const quietly = { showLoading: false, shouldShowToast: false } as const;

/** Decides once, after the first frame, where a start goes; every destination clears the stack. */
export class SplashViewModel extends BaseViewModel {
  static readonly token = token<SplashViewModel>('SplashViewModel');

  constructor(
    private readonly authRepository: Pick<AuthRepository, 'isLoggedIn' | 'isTermsAccepted'>,
    private readonly accountRepository: Pick<AccountRepository, 'getProfile'>,
    private readonly farmRepository: Pick<FarmRepository, 'getAssignedFarms'>,
    private readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>,
    private readonly onboardingResolver: Pick<
      OnboardingNavigationResolver,
      'resolveNext' | 'resolveRoleSelectionOrHome'
    >,
    /** Starts loading the home's screen, where a signed-in start usually goes, while the decision runs. */
    private readonly preloadHome: () => void = () => {},
  ) {
    super();
  }

  override onViewReady(_argument?: BaseArgument): void {
    void this.navigateToNextScreen();
  }

  private async navigateToNextScreen(): Promise<void> {
    if (!(await this.loadData(this.authRepository.isLoggedIn(), quietly))) {
      return this.open(new LoginRoute(new LoginArgument()));
    }
    // Placed after the login check so that a start ending at login loads nothing ahead. It is not
    // awaited, and the result goes unused when the terms or a role selection come first.
    this.preloadHome();
    if (!(await this.loadData(this.authRepository.isTermsAccepted(), quietly))) {
      return this.open(new TermsAndConditionRoute(new TermsAndConditionArgument()));
    }
    const online = await this.connectivityService.hasInternetConnection();
    let route: BaseRoute;
    try {
      // The await belongs inside the try: returning or storing the bare promise would let a
      // rejection slip past the catch. Offline with no profile to be had, getProfile rejects here
      // and home opens.
      route = online ? await this.onlineDestination() : await this.offlineDestination();
    } catch (error) {
      Logger.debug(() => `Failed to fetch profile, navigating to home: ${String(error)}`);
      route = home();
    }
    this.open(route);
  }

  private async onlineDestination(): Promise<BaseRoute> {
    const profile = await this.loadData(this.accountRepository.getProfile(), quietly);
    if (hasRoles(profile)) return this.onboardingResolver.resolveNext(profile);
    // Refreshes the cached field list; the route stays home.
    await this.loadData(this.farmRepository.getAssignedFarms(), quietly);
    // A failed refresh ends at home too, by way of the caller's catch.
    return home();
  }

  // Offline the registration and field-onboarding checks cannot be made.
  private async offlineDestination(): Promise<BaseRoute> {
    // Called without the loader, unlike the online path, so a failure goes straight to the
    // caller's catch.
    const profile = await this.accountRepository.getProfile();
    if (!hasRoles(profile)) return home();
    return this.onboardingResolver.resolveRoleSelectionOrHome(true, profile);
  }

  private open(route: BaseRoute): void {
    // Clearing the stack keeps the back action from returning to the splash.
    this.navigateToScreen(route, { isClearBackStack: true });
  }
}

/**
 * Builds a new route per call. As a const below the class it is usable because the methods run
 * only after the module has been evaluated.
 */
const home = () => new HomeRoute(new HomeArgument());
const hasRoles = (profile: Profile) => profile.roles.length > 0;
