/*
 * Holds the three texts of a password form in notifiers, which the change callbacks overwrite as
 * the user types. A button press runs the private change step through a one-at-a-time runner: it
 * checks the texts locally, then calls the repository, and only a successful update leads to the
 * toast and the way back.
 */
import { token } from '../../../domain/di/token.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import {
  PasswordChangedSuccessfullyTextId,
  PasswordsDoNotMatchTextId,
  PleaseFillUpAllTheRequiredFieldsTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';

/** Changes the Cognito password of the signed-in user; Cognito alone judges the new one. */
export class ChangePasswordViewModel extends BaseViewModel {
  static readonly token = token<ChangePasswordViewModel>('ChangePasswordViewModel');

  readonly currentPassword = new ValueNotifier<string | undefined>(undefined);
  readonly newPassword = new ValueNotifier<string | undefined>(undefined);
  readonly confirmPassword = new ValueNotifier<string | undefined>(undefined);
  private readonly changing = new OneAtATime();

  constructor(private readonly authRepository: Pick<AuthRepository, 'updatePassword'>) {
    super();
  }

  onCurrentPasswordChanged(text: string): void {
    this.currentPassword.value = text;
  }

  onNewPasswordChanged(text: string): void {
    this.newPassword.value = text;
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPassword.value = text;
  }

  onChangePasswordButtonClicked(): Promise<void> {
    return this.changing.run(() => this.change());
  }

  private async change(): Promise<void> {
    // Read once before the request starts, so typing while it runs cannot alter what is sent.
    const [current, next] = [this.currentPassword.value, this.newPassword.value];
    // Undefined (never typed) and an empty string both count as missing. The confirmation is left
    // to the comparison below.
    if (!current || !next) {
      this.showToast(new DynamicUiText(new PleaseFillUpAllTheRequiredFieldsTextId()));
      return;
    }
    // An untouched confirmation becomes '', which cannot equal next because next is non-empty
    // here, so leaving it out shows the mismatch toast.
    if ((this.confirmPassword.value ?? '') !== next) {
      this.showToast(new DynamicUiText(new PasswordsDoNotMatchTextId()));
      return;
    }
    try {
      await this.loadData(this.authRepository.updatePassword(current, next));
    } catch {
      return; // the loader has shown Cognito's refusal; the fields keep their text
    }
    this.showToast(new DynamicUiText(new PasswordChangedSuccessfullyTextId()));
    this.navigateBack();
  }
}
