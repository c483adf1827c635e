/*
 * Builds the field registration view model and registers that one instance under the view model's
 * token. The repository, the role holder and the navigation resolver come from the container,
 * while the app files and the image picker are created here.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { FieldRegistrationViewModel } from './field-registration-view-model.ts';

export class FieldRegistrationBinding extends BaseBinding<FieldRegistrationViewModel> {
  readonly viewModelToken = FieldRegistrationViewModel.token;

  async addDependencies(): Promise<void> {
    // The resolves are awaited one after another, and registration follows them all, so a rejected
    // resolve leaves the token without an instance.
    const viewModel = new FieldRegistrationViewModel({
      farmRepository: await this.di.resolve(FarmRepository),
      activeRoleHolder: await this.di.resolve(ActiveRoleHolder.token),
      onboardingNavigationResolver: await this.di.resolve(OnboardingNavigationResolver.token),
      files: platformAppFiles(),
      imagePicker: new WebImagePicker(),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
