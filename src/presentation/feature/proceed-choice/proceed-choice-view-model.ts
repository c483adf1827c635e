/*
 * Holds the state of the proceed-choice screen and turns the chosen option into a navigation.
 * onViewReady has to come first, since it stores the profile without which both handlers return
 * silently. Next then runs the handler of the selected option inside the one-at-a-time guard; the
 * handler asks the resolver for a route and navigates there.
 */
import { token } from '../../../domain/di/token.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { PleaseCheckYourInternetConnection } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { ProceedChoiceArgument, type ProceedChoiceSection } from './proceed-choice-route.ts';

/**
 * The value and the type below share one name, so an import serves both for comparing members and
 * for typing them.
 */
export const ProceedChoiceOption = enumeration('ProceedChoiceOption', ['continueNow', 'doLater']);
export type ProceedChoiceOption = MemberOf<typeof ProceedChoiceOption>;

/** Asks whether to set up the fields now (the checklist) or later (role selection or home). */
export class ProceedChoiceViewModel extends BaseViewModel {
  static readonly token = token<ProceedChoiceViewModel>('ProceedChoiceViewModel');

  readonly section = new ValueNotifier<ProceedChoiceSection | undefined>(undefined);
  readonly selectedOption = new ValueNotifier<ProceedChoiceOption | undefined>(undefined);
  /** Next's choice on its way (the fields load for "Continue"): further presses do nothing. */
  readonly proceeding = new OneAtATime();
  /**
   * Not a notifier, because the screen never draws it.
   */
  private profile: Profile | undefined;

  /**
   * Narrowed to the two lookups used here, so a test can pass a plain object with two functions.
   */
  constructor(
    private readonly resolver: Pick<
      OnboardingNavigationResolver,
      'resolveFieldOnboardingEntry' | 'resolveRoleSelectionOrHome'
    >,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    // An absent argument or one of another class leaves section and profile undefined instead of
    // failing.
    const proceed = argument instanceof ProceedChoiceArgument ? argument : undefined;
    this.section.value = proceed?.section;
    this.profile = proceed?.profile;
  }

  onOptionSelected(option: ProceedChoiceOption): void {
    this.selectedOption.value = option;
  }

  onNextPressed(): Promise<void> {
    // The selection is read when the run starts. With nothing selected the run ends without
    // navigating.
    return this.proceeding.run(async () => {
      if (this.selectedOption.value === ProceedChoiceOption.continueNow) await this.onContinuePressed();
      else if (this.selectedOption.value === ProceedChoiceOption.doLater) await this.onDoLaterPressed();
    });
  }

  /** The checklist while a field is pending; offline the user stays here, told why, and may retry. */
  async onContinuePressed(): Promise<void> {
    if (!this.profile) return;
    // Declared outside the try so that navigating stays outside too: only a failed lookup leads to
    // the connection toast.
    let route;
    try {
      route = await this.resolver.resolveFieldOnboardingEntry(this.profile);
    } catch (error) {
      Logger.error(`The field checklist could not be opened: ${String(error)}`);
      this.showToast(new DynamicUiText(new PleaseCheckYourInternetConnection()));
      return;
    }
    this.navigateToScreen(route);
  }

  onDoLaterPressed(): Promise<void> {
    return this.deferToRoleSelection();
  }

  private async deferToRoleSelection(): Promise<void> {
    if (!this.profile) return;
    // With false a single role is not remembered when the user defers.
    const route = await this.resolver.resolveRoleSelectionOrHome(false, this.profile);
    // The stack is cleared, so going back does not return to this question.
    this.navigateToScreen(route, { isClearBackStack: true });
  }
}
