/*
 * Checks a new password typed twice, submits it and moves the user on through the rest of sign-in.
 * A press runs the local checks first, then confirms the password, reads the user's attributes and
 * derives the next screen from them. That screen is the username form, the terms or the
 * destination for a signed-in user, and it replaces the back stack. Any failure along the way
 * keeps the user on the form.
 */
import { token } from '../../../domain/di/token.ts';
import { CognitoExpiredCodeException } from '../../../domain/exceptions/cognito-exceptions.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { PasswordValidator } from '../../common/form/validators/credential-validators.ts';
import {
  PasswordDoesNotMeetRequirementsTextId,
  PasswordsDoNotMatchTextId,
  PleaseFillUpAllTheRequiredFieldsTextId,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { SetUsernameRoute, SetUsernameArgument } from '../set-username/set-username-route.ts';
import {
  TermsAndConditionRoute,
  TermsAndConditionArgument,
} from '../terms-and-condition/terms-and-condition-route.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import type { BaseRoute } from '../../navigation/base-route.ts';
import { signedInDestination } from '../terms-and-condition/signed-in-destination.ts';

export class SetNewPasswordViewModel extends BaseViewModel {
  static readonly token = token<SetNewPasswordViewModel>('SetNewPasswordViewModel');

  /** None until typed into. */
  readonly newPassword = new ValueNotifier<string | undefined>(undefined);
  readonly confirmPassword = new ValueNotifier<string | undefined>(undefined);
  /**
   * Spans the whole sequence, from the local checks to the navigation, so one press cannot submit
   * twice.
   */
  private readonly saving = new OneAtATime();

  constructor(
    private readonly authRepository: Pick<
      AuthRepository,
      'confirmNewPassword' | 'getUserAttributes' | 'isTermsAccepted'
    >,
    private readonly accountRepository: Pick<AccountRepository, 'getProfile'>,
    private readonly resolver: Pick<OnboardingNavigationResolver, 'resolveNext'>,
  ) {
    super();
  }

  onNewPasswordChanged(text: string): void {
    this.newPassword.value = text;
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPassword.value = text;
  }

  /** Presses while the password is being set are ignored. */
  onSetPasswordButtonClicked(): Promise<void> {
    return this.saving.run(() => this.setPassword());
  }

  private async setPassword(): Promise<void> {
    // A field that was never typed into counts as empty, so it gets the same message as one that
    // was cleared.
    const password = this.newPassword.value ?? '';
    const confirmation = this.confirmPassword.value ?? '';
    if (password === '' || confirmation === '')
      return this.toast(new PleaseFillUpAllTheRequiredFieldsTextId());
    // Compared before the rules are applied, so two different passwords are reported as a mismatch
    // even if neither meets the requirements.
    if (password !== confirmation) return this.toast(new PasswordsDoNotMatchTextId());
    if (!PasswordValidator.isValidForNewPassword(password)) {
      return this.toast(new PasswordDoesNotMeetRequirementsTextId());
    }
    try {
      // The expired code exception is exchanged inside the promise handed to loadData, so the
      // loader already sees the new message. Other errors pass through unchanged.
      await this.loadData(
        this.authRepository.confirmNewPassword(password).catch((error: unknown) => {
          throw error instanceof CognitoExpiredCodeException
            ? new CognitoExpiredCodeException('Session expired. Please login again.')
            : error;
        }),
      );
      const attributes = await this.loadData(this.authRepository.getUserAttributes());
      // The destination is awaited inside the try block, so a failure while choosing it also
      // prevents the navigation.
      this.navigateToScreen(await this.destination(attributes), { isClearBackStack: true });
    } catch (error) {
      // Reported by the loader; the user stays and may try again or go back to sign-in.
      Logger.debug(() => `Setting the new password did not complete: ${String(error)}`);
    }
  }

  /**
   * Chooses the first unfinished step of sign-in. With no attributes the result is the username
   * screen, and the terms are not even queried. With preferred_username 'ivan' and terms not
   * accepted it is the terms screen; once both are settled, the profile is loaded and the resolver
   * takes part.
   */
  private async destination(attributes: Record<string, string>): Promise<BaseRoute> {
    // An empty name counts as missing too. The true argument marks the username screen as part of
    // sign-in.
    if (!attributes.preferred_username) return new SetUsernameRoute(new SetUsernameArgument(true));
    if (!(await this.authRepository.isTermsAccepted())) {
      return new TermsAndConditionRoute(new TermsAndConditionArgument());
    }
    const profile = await this.loadData(this.accountRepository.getProfile());
    return signedInDestination(profile, this.resolver);
  }

  private toast(text: TextId): void {
    this.showToast(new DynamicUiText(text));
  }
}
