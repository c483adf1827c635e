/*
 * Builds the account tab's view model and registers it in the container. The repositories, the
 * app's view model and the settings are resolved one after another, and two addresses are copied
 * out of the settings. The URL launcher is the platform's instance, imported directly and not
 * resolved.
 */
import { AppSettings } from '../../../domain/model/app/app-settings.ts';
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AppRepository } from '../../../domain/repository/app-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { platformUrlLauncher } from '../../../platform/url-launcher/platform-url-launcher.ts';
import { AppViewModel } from '../../app/app-view-model.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { AccountViewModel } from './account-view-model.ts';

export class AccountBinding extends BaseBinding<AccountViewModel> {
  readonly viewModelToken = AccountViewModel.token;

  async addDependencies(): Promise<void> {
    const settings = await this.di.resolve(AppSettings);
    const viewModel = new AccountViewModel({
      authRepository: await this.di.resolve(AuthRepository),
      accountRepository: await this.di.resolve(AccountRepository),
      appRepository: await this.di.resolve(AppRepository),
      appViewModel: await this.di.resolve(AppViewModel.token),
      termsConditionBaseUrl: settings.termsConditionBaseUrl,
      privacyPolicyUrl: settings.privacyPolicyUrl,
      urlLauncher: platformUrlLauncher,
    });
    // Comes last, with a finished instance: if a resolve above rejects, nothing is registered
    // under the token.
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
