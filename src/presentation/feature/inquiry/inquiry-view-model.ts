/*
 * Holds the inquiry form's state and sends it through the account repository. Change handlers
 * write the two notifiers; submitting reads them, toasts if either is unset, and otherwise sends
 * and then navigates back.
 */
import { token } from '../../../domain/di/token.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { PleaseFillUpAllTheRequiredFieldsTextId } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { InquiryTypeExtension } from './inquiry-type.ts';

/** The contact form: a category, kept as its English label, and free text, sent as typed. */
export class InquiryViewModel extends BaseViewModel {
  static readonly token = token<InquiryViewModel>('InquiryViewModel');

  readonly category = new ValueNotifier<string | undefined>(undefined);
  /**
   * Undefined means never edited. Text that was typed and then cleared is an empty string, which
   * submit accepts.
   */
  readonly details = new ValueNotifier<string | undefined>(undefined);
  private readonly sending = new OneAtATime();

  constructor(private readonly accountRepository: Pick<AccountRepository, 'sendInquiry'>) {
    super();
  }

  /**
   * Stores a label independent of the language: the Thai name of the type other becomes 'Other'. A
   * name that matches no type is kept as given.
   */
  onInquiryTypeChanged(selected: string, localizations: AppLocalizations): void {
    this.category.value =
      InquiryTypeExtension.fromLocalizedName(selected, localizations)?.englishLabel ?? selected;
  }

  onDetailsChanged(text: string): void {
    this.details.value = text;
  }

  /**
   * Goes through the guard so that a second tap cannot send the same inquiry twice while the first
   * is still running.
   */
  submitInquiry(): Promise<void> {
    return this.sending.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // Both values are read before the request starts, so later edits do not alter what is sent.
    const [category, details] = [this.category.value, this.details.value];
    if (category === undefined || details === undefined) {
      this.showToast(new DynamicUiText(new PleaseFillUpAllTheRequiredFieldsTextId()));
      return;
    }
    try {
      await this.loadData(this.accountRepository.sendInquiry(category, details));
    } catch {
      return; // the loader has shown it; the form keeps its content
    }
    // Reached after a successful send only, since the catch branch returns.
    this.navigateBack();
  }
}
