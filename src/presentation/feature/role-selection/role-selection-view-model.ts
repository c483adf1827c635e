/*
 * Offers the roles given by the screen argument and applies the one the user picks. The argument
 * is unpacked when the view becomes ready, and a selection made without a profile has no effect. A
 * pick first updates the shared role holder, is then saved if the argument asked for it, and ends
 * with navigation to home.
 */
import { token } from '../../../domain/di/token.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { UserRole } from '../../../domain/model/role/user-role.ts';
import type { ActiveRoleRepository } from '../../../domain/repository/active-role-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { homeRouteFor } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { RoleSelectionArgument } from './role-selection-route.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';

export class RoleSelectionViewModel extends BaseViewModel {
  static readonly token = token<RoleSelectionViewModel>('RoleSelectionViewModel');

  readonly roles = new ValueNotifier<readonly UserRole[]>([]);
  profile: Profile | undefined;
  persistSelection = false;

  constructor(
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'set'>,
    private readonly activeRoleRepository: Pick<ActiveRoleRepository, 'saveActiveRole'>,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    const given = argument instanceof RoleSelectionArgument ? argument : undefined;
    // An absent argument, or one of another type, resets all three values: no roles, no profile
    // and no saving.
    this.roles.value = given?.roles ?? [];
    this.profile = given?.profile;
    this.persistSelection = given?.rememberSingleRole ?? false;
  }

  async onRoleSelected(role: UserRole): Promise<void> {
    const profile = this.profile;
    if (!profile) return;
    // Set before the save and the navigation, so the role is already active when home opens, even
    // if saving fails.
    this.activeRoleHolder.set(role);
    if (this.persistSelection) {
      try {
        await this.activeRoleRepository.saveActiveRole(role.roleType, String(profile.id));
      } catch (error) {
        // The choice holds for this session; only the next start will ask again.
        Logger.error(`Failed to remember the chosen role: ${String(error)}`);
      }
    }
    // Outside the try block, so it is reached whether the save succeeded, failed or was not
    // wanted.
    this.navigateToScreen(homeRouteFor(), { isClearBackStack: true });
  }
}
