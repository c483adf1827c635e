/*
 * Builds the home screen's view model around the resolved active role holder and registers it
 * under the token the screen's binding exposes.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { HomeViewModel } from './home-view-model.ts';

export class HomeBinding extends BaseBinding<HomeViewModel> {
  readonly viewModelToken = HomeViewModel.token;

  async addDependencies(): Promise<void> {
    const holder = await this.di.resolve(ActiveRoleHolder.token);
    await this.di.registerInstance(this.viewModelToken, new HomeViewModel(holder));
  }
}
