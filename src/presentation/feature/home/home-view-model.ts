import { token } from '../../../domain/di/token.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { UserRole } from '../../../domain/model/role/user-role.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';

export class HomeViewModel extends BaseViewModel {
  static readonly token = token<HomeViewModel>('HomeViewModel');

  /** The index of the shown tab within the current tab list. */
  readonly currentPageIndex = new ValueNotifier(0);

  constructor(private readonly activeRoleHolder: ActiveRoleHolder) {
    super();
  }

  /** Read here, written only by whoever changes the role. */
  get activeRole(): ValueNotifier<UserRole | undefined> {
    return this.activeRoleHolder.role;
  }

  override onViewReady(): void {
    Logger.debug(() => 'HomeViewModel onViewReady');
  }

  onPageChanged(index: number): void {
    this.currentPageIndex.value = index;
  }
}
