import { token } from '../../../domain/di/token.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { EmailValidator } from '../../common/form/validators/credential-validators.ts';
import { PleaseFillUpAllTheRequiredFieldsTextId } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { ChangeEmailArgument, ChangeEmailRoute } from '../change-email/change-email-route.ts';

// Lets the loading dialog close before the next screen opens.
const settleMs = 50;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first of the two e-mail change screens: the new address, to which the server sends a code. */
export class ChangeEmailRequestViewModel extends BaseViewModel {
  static readonly token = token<ChangeEmailRequestViewModel>('ChangeEmailRequestViewModel');

  /** None until the field is typed into. */
  readonly email = new ValueNotifier<string | undefined>(undefined);
  private readonly sending = new OneAtATime();

  constructor(private readonly accountRepository: Pick<AccountRepository, 'requestEmailAddressChange'>) {
    super();
  }

  onEmailChanged(text: string): void {
    this.email.value = text;
  }

  get emailValidationError() {
    return EmailValidator.getValidationError(this.email.value);
  }

  onSendVerificationEmailButtonClicked(): Promise<void> {
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const email = this.email.value;
    if (email === undefined || !EmailValidator.isValid(email)) {
      this.showToast(new DynamicUiText(new PleaseFillUpAllTheRequiredFieldsTextId()));
      return;
    }
    try {
      // As typed: the server judges the address.
      await this.loadData(this.accountRepository.requestEmailAddressChange(email));
    } catch {
      return; // the loader has shown the server's message
    }
    await wait(settleMs);
    this.navigateToScreen(new ChangeEmailRoute(new ChangeEmailArgument(email)));
  }
}
