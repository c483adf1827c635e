import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { FieldRegistrationViewModel } from '../field-registration/field-registration-view-model.ts';
import { FieldBasicInfoViewModel } from './field-basic-info-view-model.ts';

export class FieldBasicInfoBinding extends BaseBinding<FieldBasicInfoViewModel> {
  readonly viewModelToken = FieldBasicInfoViewModel.token;

  async addDependencies(): Promise<void> {
    const farmRepository = await this.di.resolve(FarmRepository);
    // The wizard's own holder of the plot and chamber counts, living as long as the wizard. It stays
    // out of the container, where the field data screen would find it in place of its own.
    const fieldRegistrationViewModel = new FieldRegistrationViewModel({
      farmRepository,
      activeRoleHolder: await this.di.resolve(ActiveRoleHolder.token),
      onboardingNavigationResolver: await this.di.resolve(OnboardingNavigationResolver.token),
    });
    const viewModel = new FieldBasicInfoViewModel({
      farmRepository,
      fieldRegistrationViewModel,
      locationRepository: await this.di.resolve(LocationRepository),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
