/*
 * Builds the splash view model from dependencies resolved out of the container and registers the
 * finished instance under its token. The resolves are awaited one after another as constructor
 * arguments, so a failing one leaves nothing registered.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { preloadScreen } from '../../navigation/screen-modules.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { SplashViewModel } from './splash-view-model.ts';

export class SplashBinding extends BaseBinding<SplashViewModel> {
  readonly viewModelToken = SplashViewModel.token;

  async addDependencies(): Promise<void> {
    // The last argument is a callback, so loading the home screen starts when the view model calls
    // it, not while the binding runs.
    const viewModel = new SplashViewModel(
      await this.di.resolve(AuthRepository),
      await this.di.resolve(AccountRepository),
      await this.di.resolve(FarmRepository),
      await this.di.resolve(ConnectivityService),
      await this.di.resolve(OnboardingNavigationResolver.token),
      () => preloadScreen(RoutePath.home.name),
    );
    await this.di.registerInstance(SplashViewModel.token, viewModel);
  }
}
