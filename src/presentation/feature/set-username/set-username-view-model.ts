/*
 * Holds the state of a screen where a user types a username and saves it. An edit meets the local
 * rules at once, and a text that passes them goes to the server only after a pause in typing, so
 * the form becomes valid solely through an answer about the text still in the field. Saving reads
 * that state again, stores the name and then goes back, or, when the screen was opened from
 * sign-in, moves on to the terms or to the signed-in destination. onViewReady decides which of
 * these endings applies.
 */
import { token } from '../../../domain/di/token.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { UsernameUpdatedSuccessfullyTextId } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import {
  TermsAndConditionRoute,
  TermsAndConditionArgument,
} from '../terms-and-condition/terms-and-condition-route.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { SetUsernameArgument } from './set-username-route.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { signedInDestination } from '../terms-and-condition/signed-in-destination.ts';

export const usernameErrors = {
  tooShort: 'Username must be at least 3 characters',
  tooLong: 'Username must be 20 characters or less',
  invalidCharacters: 'Username can only contain letters, numbers, dots, underscores, and hyphens',
  sameAsCurrent: 'Must be different from current',
  sameAsCurrentOnSave: 'Must be different from current.',
  taken: 'Username is already taken',
} as const;

/** The pause after the last keystroke before the server is asked whether the name is free. */
export const availabilityCheckDelayMs = 800;

/**
 * The anchors make the whole text match, so one space or accented letter anywhere fails it.
 */
const allowedUsername = /^[a-zA-Z0-9._-]+$/;

/** The local rules; lengths count UTF-16 code units. */
export function validateUsername(text: string): string | undefined {
  // An empty field shows no error; isFormValid turns it down separately.
  if (text.length === 0) return undefined;
  if (text.length < 3) return usernameErrors.tooShort;
  // Both bounds are inclusive: 3 and 20 units pass, 2 and 21 do not. Length is tested before the
  // characters, so "a!" is reported as too short and not as invalid.
  if (text.length > 20) return usernameErrors.tooLong;
  if (!allowedUsername.test(text)) return usernameErrors.invalidCharacters;
  return undefined;
}

export class SetUsernameViewModel extends BaseViewModel {
  static readonly token = token<SetUsernameViewModel>('SetUsernameViewModel');

  readonly username = new ValueNotifier('');
  readonly usernameError = new ValueNotifier<string | undefined>(undefined);
  readonly isCheckingAvailability = new ValueNotifier(false);
  readonly isUsernameAvailable = new ValueNotifier(false);
  readonly currentUsername = new ValueNotifier<string | undefined>(undefined);
  readonly isFromSignIn = new ValueNotifier(false);

  private availabilityTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A count rather than a flag, because a new check can start while an older one still waits for
   * its answer.
   */
  private checksInFlight = 0;
  private readonly saving = new OneAtATime();

  constructor(
    private readonly authRepository: Pick<
      AuthRepository,
      'getUserAttributes' | 'checkUsernameAvailability' | 'setUsername' | 'isTermsAccepted'
    >,
    private readonly accountRepository: Pick<AccountRepository, 'getProfile'>,
    private readonly resolver: Pick<OnboardingNavigationResolver, 'resolveNext'>,
  ) {
    super();
  }

  get isFormValid(): boolean {
    return (
      this.username.value !== '' && this.usernameError.value === undefined && this.isUsernameAvailable.value
    );
  }

  override onViewReady(argument?: BaseArgument): void {
    // A missing argument, or one of another class, counts as not coming from sign-in.
    this.isFromSignIn.value = argument instanceof SetUsernameArgument ? argument.fromSignIn : false;
    void this.loadCurrentUsername();
  }

  onUsernameChanged(text: string): void {
    this.username.value = text;
    // The last answer was about the previous text, so it is dropped before anything else can make
    // the form valid.
    this.isUsernameAvailable.value = false;
    this.cancelAvailabilityTimer();
    // The user's own name gets its own message and never reaches the server from here.
    if (text !== '' && text === this.currentUsername.value) {
      this.usernameError.value = usernameErrors.sameAsCurrent;
      return;
    }
    this.usernameError.value = validateUsername(text);
    if (this.usernameError.value === undefined && text !== '') {
      this.availabilityTimer = setTimeout(() => {
        this.availabilityTimer = undefined;
        void this.checkUsernameAvailability(text);
      }, availabilityCheckDelayMs);
    }
  }

  /** Presses while a save runs are ignored. */
  onSaveUsernameClicked(): Promise<void> {
    return this.saving.run(() => this.saveUsername());
  }

  private async saveUsername(): Promise<void> {
    if (!this.isFormValid) return;
    const username = this.username.value;
    // The current name loads in the background and may arrive after the edit was compared with it,
    // so the comparison is repeated before saving.
    if (username === this.currentUsername.value) {
      this.usernameError.value = usernameErrors.sameAsCurrentOnSave;
      return;
    }
    try {
      await this.loadData(this.authRepository.setUsername(username));
    } catch {
      return; // the loader has reported it; the user may press again
    }
    this.showToast(new DynamicUiText(new UsernameUpdatedSuccessfullyTextId()));
    if (!this.isFromSignIn.value) {
      this.navigateBack();
      return;
    }
    if (!(await this.authRepository.isTermsAccepted())) {
      this.navigateToScreen(new TermsAndConditionRoute(new TermsAndConditionArgument()), {
        isClearBackStack: true,
      });
      return;
    }
    try {
      const profile = await this.loadData(this.accountRepository.getProfile());
      this.navigateToScreen(await signedInDestination(profile, this.resolver), { isClearBackStack: true });
    } catch (error) {
      // The name is already stored at this point, so a failure here only leaves the user on this
      // screen.
      Logger.error(`Failed to continue after setting the username: ${String(error)}`);
    }
  }

  /** Releases the pending check when the screen goes. */
  dispose(): void {
    this.cancelAvailabilityTimer();
  }

  private async loadCurrentUsername(): Promise<void> {
    try {
      const attributes = await this.loadData(this.authRepository.getUserAttributes());
      const current = attributes.preferred_username;
      // A missing or empty name leaves the notifier undefined, and no typed text then counts as
      // the current one.
      if (current) this.currentUsername.value = current;
    } catch {
      // Reported by the loader; the screen works as for a user without a username.
    }
  }

  private async checkUsernameAvailability(text: string): Promise<void> {
    this.checksInFlight++;
    this.isCheckingAvailability.value = true;
    try {
      const available = await this.authRepository.checkUsernameAvailability(text);
      // An answer about a name that is no longer typed says nothing about the one that is.
      if (text !== this.username.value) return;
      this.isUsernameAvailable.value = available;
      if (!available) this.usernameError.value = usernameErrors.taken;
    } catch (error) {
      // A failed check sets neither an error nor availability, so it cannot make the form valid.
      Logger.debug(() => `Username availability check failed: ${String(error)}`);
    } finally {
      this.checksInFlight--;
      // With two checks overlapping, the first to end leaves a count of 1 and the indicator stays
      // on; the second brings it to 0 and turns it off.
      this.isCheckingAvailability.value = this.checksInFlight > 0;
    }
  }

  private cancelAvailabilityTimer(): void {
    if (this.availabilityTimer !== undefined) clearTimeout(this.availabilityTimer);
    this.availabilityTimer = undefined;
  }
}
