import { token } from '../../../domain/di/token.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import {
  EmailChangedSuccessfullyTextId,
  PleaseEnterTheVerificationCodeTextId,
  PleaseEnterYourCurrentPasswordTextId,
  UnableToGetCurrentUserEmailTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { LoginArgument, LoginRoute } from '../login/login-route.ts';
import { ChangeEmailArgument } from './change-email-route.ts';

// Lets the success toast show before sign-in replaces the stack.
const settleMs = 50;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The second e-mail change screen: the current password and the code confirm the change. */
export class ChangeEmailViewModel extends BaseViewModel {
  static readonly token = token<ChangeEmailViewModel>('ChangeEmailViewModel');

  readonly email = new ValueNotifier<string | undefined>(undefined);
  readonly code = new ValueNotifier<string | undefined>(undefined);
  readonly currentPassword = new ValueNotifier<string | undefined>(undefined);
  /** The name the user signed in with, read from the stored session. */
  private signedInEmail: string | undefined;
  private readonly verifying = new OneAtATime();

  constructor(
    private readonly accountRepository: Pick<AccountRepository, 'changeEmailAddress'>,
    private readonly authRepository: Pick<AuthRepository, 'getCurrentUser' | 'verifyPassword' | 'login'>,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    this.email.value = argument instanceof ChangeEmailArgument ? argument.email : undefined;
    void this.readSignedInEmail();
  }

  onCodeChanged(text: string): void {
    this.code.value = text;
  }

  onCurrentPasswordChanged(text: string): void {
    this.currentPassword.value = text;
  }

  onVerifyButtonClicked(): Promise<void> {
    return this.verifying.run(() => this.verify());
  }

  private async readSignedInEmail(): Promise<void> {
    try {
      this.signedInEmail = (await this.authRepository.getCurrentUser()).email;
    } catch (error) {
      Logger.debug(() => `No stored session to read the sign-in name from: ${String(error)}`);
    }
  }

  private async verify(): Promise<void> {
    const [password, code, signedInEmail] = [this.currentPassword.value, this.code.value, this.signedInEmail];
    if (!password) {
      this.showToast(new DynamicUiText(new PleaseEnterYourCurrentPasswordTextId()));
      return;
    }
    if (!code) {
      this.showToast(new DynamicUiText(new PleaseEnterTheVerificationCodeTextId()));
      return;
    }
    if (!signedInEmail) {
      this.showToast(new DynamicUiText(new UnableToGetCurrentUserEmailTextId()));
      return;
    }
    try {
      // Signing in again first signs out completely: a wrong password must be found before that.
      await this.loadData(this.authRepository.verifyPassword(signedInEmail, password));
    } catch {
      return; // the loader has shown the refusal; the user is still signed in
    }
    try {
      await this.loadData(this.authRepository.login(signedInEmail, password));
    } catch {
      // Signed out by now, with no session to go back to.
      this.navigateToScreen(new LoginRoute(new LoginArgument()), { isClearBackStack: true });
      return;
    }
    try {
      await this.loadData(this.accountRepository.changeEmailAddress(code, this.email.value ?? ''));
    } catch {
      return; // a wrong or expired code: signed in afresh, the user may try again
    }
    this.showToast(new DynamicUiText(new EmailChangedSuccessfullyTextId()));
    await wait(settleMs);
    this.navigateToScreen(new LoginRoute(new LoginArgument()), { isClearBackStack: true });
  }
}
