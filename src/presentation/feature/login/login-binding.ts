/*
 * Builds the sign-in view model from its collaborators and registers it with the dependency
 * container. Repositories, services, the app view model and the onboarding resolver are resolved
 * from that container, while the URL launcher is the platform's own instance, imported directly.
 * From the app settings just the contact form address is passed on.
 */
import { AppSettings } from '../../../domain/model/app/app-settings.ts';
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { platformUrlLauncher } from '../../../platform/url-launcher/platform-url-launcher.ts';
import { AppViewModel } from '../../app/app-view-model.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { LoginViewModel } from './login-view-model.ts';

export class LoginBinding extends BaseBinding<LoginViewModel> {
  readonly viewModelToken = LoginViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new LoginViewModel({
      authRepository: await this.di.resolve(AuthRepository),
      appViewModel: await this.di.resolve(AppViewModel.token),
      accountRepository: await this.di.resolve(AccountRepository),
      farmRepository: await this.di.resolve(FarmRepository),
      connectivityService: await this.di.resolve(ConnectivityService),
      onboardingResolver: await this.di.resolve(OnboardingNavigationResolver.token),
      contactFormUrl: (await this.di.resolve(AppSettings)).contactFormUrl,
      urlLauncher: platformUrlLauncher,
    });
    // Registered under the same token that viewModelToken exposes; the two must match for the
    // instance to be found by it. This comes last, once each dependency has been resolved, so a
    // failed resolve leaves nothing registered.
    await this.di.registerInstance(LoginViewModel.token, viewModel);
  }
}
