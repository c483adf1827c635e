/*
 * Loads the checklist rows, opens the screen a row calls for and decides when onboarding is over.
 * The view becoming ready stores the profile and starts the first load; coming back from a row's
 * screen loads again and may go straight on to the next destination. Row taps and the continue
 * button share one runner, so neither can start while the other is under way. The profile must be
 * set by onViewReady before anything can leave the checklist.
 */
import { token } from '../../../domain/di/token.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import {
  FieldOnboardingAction,
  type FieldOnboardingRow,
  type OnboardingFieldStatusResolver,
} from '../../navigation/onboarding/onboarding-field-status-resolver.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { FieldBasicInfoArgument, FieldBasicInfoRoute } from '../field-basic-info/field-basic-info-route.ts';
import {
  WaterMonitorPipeRegistrationArgument,
  WaterMonitorPipeRegistrationRoute,
} from '../water-monitor-pipe-registration/water-monitor-pipe-registration-route.ts';
import { ChooseFieldArgument } from './choose-field-route.ts';

export const ChooseFieldListState = enumeration('ChooseFieldListState', [
  'loading',
  'ready',
  'empty',
  'error',
]);
export type ChooseFieldListState = MemberOf<typeof ChooseFieldListState>;

/** The checklist of the user's fields; leaves onboarding once none is pending. */
export class ChooseFieldViewModel extends BaseViewModel {
  static readonly token = token<ChooseFieldViewModel>('ChooseFieldViewModel');

  readonly rows = new ValueNotifier<readonly FieldOnboardingRow[]>([]);
  readonly listState = new ValueNotifier<ChooseFieldListState>(ChooseFieldListState.loading);
  private profile: Profile | undefined;

  constructor(
    private readonly fieldStatusResolver: Pick<OnboardingFieldStatusResolver, 'resolveRows'>,
    private readonly navigationResolver: Pick<OnboardingNavigationResolver, 'resolveRoleSelectionOrHome'>,
  ) {
    super();
  }

  get hasPendingFields(): boolean {
    // Computed from the current rows on each read, so it is false for an empty list.
    return this.rows.value.some((row) => row.isPending);
  }

  override onViewReady(argument?: BaseArgument): void {
    // An argument of another type clears the profile; the rows still load, but leaveOnboarding
    // then does nothing.
    this.profile = argument instanceof ChooseFieldArgument ? argument.profile : undefined;
    void this.refresh();
  }

  /** Rows of an earlier load stay on screen while reloading and when the reload fails. */
  async refresh(): Promise<void> {
    // Only a load with nothing on screen shows as loading, which includes a retry after a failed
    // first load.
    if (this.rows.value.length === 0) this.listState.value = ChooseFieldListState.loading;
    try {
      const rows = await this.loadData(this.fieldStatusResolver.resolveRows());
      // Rows are set before the state, so listeners told of ready or empty already find the
      // matching rows.
      this.rows.value = rows;
      this.listState.value = rows.length === 0 ? ChooseFieldListState.empty : ChooseFieldListState.ready;
    } catch (error) {
      Logger.debug(() => `VMK-877 onboarding checklist could not be loaded: ${String(error)}`);
      // The error ends here and is not rethrown, so callers that await refresh must look at the
      // state to learn that it failed.
      this.listState.value = ChooseFieldListState.error;
    }
  }

  /** A row's screen, or the way on, being opened: a second press opens nothing more. */
  readonly opening = new OneAtATime();

  onFieldTapped(row: FieldOnboardingRow): Promise<void> {
    // The route is chosen from the row as it was tapped; actions other than pipe registration lead
    // to the basic info screen.
    const route =
      row.action === FieldOnboardingAction.pipeRegistration
        ? new WaterMonitorPipeRegistrationRoute(
            new WaterMonitorPipeRegistrationArgument(row.fieldId, row.fieldName),
          )
        : new FieldBasicInfoRoute(new FieldBasicInfoArgument(row.fieldId, true, false));
    return this.opening.run(async () => {
      // Waits until the opened screen is closed. Its result is not used, because the reload tells
      // what has changed.
      await this.navigateForResult(route);
      await this.refreshAndAdvance();
    });
  }

  onContinueToHomePressed(): Promise<void> {
    // Leaving early is allowed: with one of two rows pending, persist is false, and with none it
    // is true.
    return this.opening.run(() => this.leaveOnboarding(!this.hasPendingFields));
  }

  private async refreshAndAdvance(): Promise<void> {
    await this.refresh();
    // The error check is needed because a failed refresh keeps older rows, or none at all, and
    // having no rows would read as nothing pending.
    if (this.listState.value !== ChooseFieldListState.error && !this.hasPendingFields) {
      await this.leaveOnboarding(true);
    }
  }

  private async leaveOnboarding(persist: boolean): Promise<void> {
    if (!this.profile) return;
    const route = await this.navigationResolver.resolveRoleSelectionOrHome(persist, this.profile);
    // Clearing the back stack keeps the back action from returning to the checklist.
    this.navigateToScreen(route, { isClearBackStack: true });
  }
}
