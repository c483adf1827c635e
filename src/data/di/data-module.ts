import { DiModule } from '../../domain/di/di-module.ts';
import { ActiveRoleHolder } from '../../domain/model/active-role-holder.ts';
import { SharedPrefManager } from '../local/shared-preference/shared-pref-manager.ts';

/**
 * Registers the data layer at start-up. Each object resolves its collaborators from the container,
 * so the order is fixed. Phases, each finished before the next: services, API clients, API
 * services, local data services, repositories.
 */
export class DataModule {
  private static shared: DataModule | undefined;

  static get instance(): DataModule {
    return (DataModule.shared ??= new DataModule(DiModule.instance));
  }

  constructor(private readonly di: DiModule) {}

  async injectDependencies(): Promise<void> {
    await this.injectService();
  }

  private async injectService(): Promise<void> {
    await this.di.registerSingleton(SharedPrefManager.token, SharedPrefManager.instance);
    await this.di.registerSingleton(ActiveRoleHolder.token, new ActiveRoleHolder());
  }
}
