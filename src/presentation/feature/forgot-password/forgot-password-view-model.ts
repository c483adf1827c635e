/*
 * Keeps the four typed values and the current step of password recovery, and sends the two
 * requests. Setters store the text as typed, and the error getters derive their result from it at
 * each read, so nothing has to be kept in step. Submitting validates again, with a toast for bad
 * input, before the repository is called. A code request leads to the second step whatever its
 * outcome, while a reset leads to sign-in only when it succeeds.
 */
import { token } from '../../../domain/di/token.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import {
  ConfirmPasswordValidator,
  EmailValidator,
  ResetPasswordValidator,
  VerificationCodeValidator,
} from '../../common/form/validators/credential-validators.ts';
import {
  EmailAddressRequiredTextId,
  PleaseCheckAllFieldsAndTryAgainTextId,
  PleaseEnterValidEmail,
  PleaseFillUpAllTheRequiredFieldsTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { LoginArgument, LoginRoute } from '../login/login-route.ts';

/** Recovery in two steps on one screen: the address for the code, then the code and the new password. */
export class ForgotPasswordViewModel extends BaseViewModel {
  static readonly token = token<ForgotPasswordViewModel>('ForgotPasswordViewModel');

  /** None until the field is typed into. */
  readonly email = new ValueNotifier<string | undefined>(undefined);
  /**
   * For this and the two passwords, undefined means untouched, while an empty text means typed and
   * cleared; the getters and the reset treat the two differently.
   */
  readonly code = new ValueNotifier<string | undefined>(undefined);
  readonly password = new ValueNotifier<string | undefined>(undefined);
  readonly confirmPassword = new ValueNotifier<string | undefined>(undefined);
  /** The second step is shown from the moment it is set. */
  readonly isCodeSent = new ValueNotifier(false);
  /**
   * Both requests run through this one guard, so the code request and the reset are not guarded
   * separately.
   */
  private readonly busy = new OneAtATime();

  constructor(
    private readonly authRepository: Pick<
      AuthRepository,
      'requestForForgotPasswordEmail' | 'recoverPassword'
    >,
  ) {
    super();
  }

  onEmailChanged(text: string): void {
    this.email.value = text;
  }

  onCodeChanged(text: string): void {
    this.code.value = text;
  }

  onPasswordChanged(text: string): void {
    this.password.value = text;
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPassword.value = text;
  }

  get emailValidationError() {
    return EmailValidator.getValidationError(this.email.value);
  }

  get codeValidationError() {
    return VerificationCodeValidator.getValidationError(this.code.value);
  }

  /**
   * An untouched field gives no error, but one that was cleared is validated like any other text.
   */
  get passwordValidationError() {
    const password = this.password.value;
    return password === undefined ? undefined : ResetPasswordValidator.getValidationError(password);
  }

  /**
   * Compares only once both fields were typed into, so filling in the confirmation first does not
   * show a mismatch.
   */
  get confirmPasswordValidationError() {
    const [password, confirmation] = [this.password.value, this.confirmPassword.value];
    if (password === undefined || confirmation === undefined) return undefined;
    return ConfirmPasswordValidator.getValidationError(password, confirmation);
  }

  onSendEmailButtonClicked(): Promise<void> {
    return this.busy.run(() => this.sendEmail());
  }

  recoverPassword(): Promise<void> {
    return this.busy.run(() => this.recover());
  }

  onBackButtonClicked(): void {
    this.navigateToScreen(new LoginRoute(new LoginArgument()), { isClearBackStack: true });
  }

  private async sendEmail(): Promise<void> {
    const email = this.email.value;
    if (email === undefined) {
      this.showToast(new DynamicUiText(new EmailAddressRequiredTextId()));
      return;
    }
    if (!EmailValidator.isValid(email)) {
      this.showToast(new DynamicUiText(new PleaseEnterValidEmail()));
      return;
    }
    this.showLoadingDialog();
    try {
      // Called directly and not through loadData, which would report a failure to the user.
      await this.authRepository.requestForForgotPasswordEmail(email);
    } catch (error) {
      // Never reported: whether an address is known must not show, and the code may still come.
      Logger.debug(() => `Recovery code request failed: ${String(error)}`);
    } finally {
      this.dismissLoadingDialog();
    }
    // Stands after the try statement so that it runs after a failure as well. Moved inside, behind
    // the request, it would keep the user on the first step and so reveal the refusal.
    this.isCodeSent.value = true;
  }

  private async recover(): Promise<void> {
    // The values are read once, before the request, so the texts that were checked are the ones
    // sent.
    const [code, password, confirmation] = [this.code.value, this.password.value, this.confirmPassword.value];
    if (code === undefined || password === undefined || confirmation === undefined) {
      this.showToast(new DynamicUiText(new PleaseFillUpAllTheRequiredFieldsTextId()));
      return;
    }
    // The confirmation must equal the password exactly: "abcdef" with "abcdeg" fails here and ends
    // in the same toast as a malformed code.
    const valid =
      VerificationCodeValidator.isValid(code) &&
      ResetPasswordValidator.isValid(password) &&
      confirmation === password;
    if (!valid) {
      this.showToast(new DynamicUiText(new PleaseCheckAllFieldsAndTryAgainTextId()));
      return;
    }
    try {
      await this.loadData(
        this.authRepository.recoverPassword(code, this.email.value ?? '', password, confirmation),
      );
    } catch {
      return; // the loader has shown it; the second step stays for another try
    }
    // Reached only after a successful reset. The back stack is cleared so that going back does not
    // return to the finished form.
    this.navigateToScreen(new LoginRoute(new LoginArgument()), { isClearBackStack: true });
  }
}
