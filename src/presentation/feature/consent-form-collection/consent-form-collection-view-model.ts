import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { token } from '../../../domain/di/token.ts';
import type { ConsentFormSigner } from '../../../domain/model/field/consent-form-signer.ts';
import type { ConsentFormCollectionRepository } from '../../../domain/repository/consent-form-repositories.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { RoleTypeDisplay } from '../../common/display/role-type-display.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { ConsentFormSubmittedTextId } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ConsentFormCollectionArgument } from './consent-form-collection-route.ts';

/** A photographed consent form and the users of the scope who signed it, sent online only. */
export class ConsentFormCollectionViewModel extends BaseViewModel {
  static readonly token = token<ConsentFormCollectionViewModel>('ConsentFormCollectionViewModel');

  readonly argument = new ValueNotifier<ConsentFormCollectionArgument | undefined>(undefined);
  readonly signers = new ValueNotifierList<ConsentFormSigner>([]);
  readonly selectedIds = new ValueNotifier<ReadonlySet<number>>(new Set());
  // A second Submit while one runs would send the form twice.
  readonly #submitting = new OneAtATime();
  readonly #send = new DraftSend();

  constructor(
    private readonly repository: Pick<
      ConsentFormCollectionRepository,
      'getSigners' | 'uploadConsentPhoto' | 'submitConsentForm'
    >,
    readonly files: DeviceImageFiles,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    if (!(argument instanceof ConsentFormCollectionArgument)) return;
    this.argument.value = argument;
    void this.#loadSigners(argument);
  }

  async #loadSigners(argument: ConsentFormCollectionArgument): Promise<void> {
    try {
      this.signers.updateAll(
        await this.loadData(this.repository.getSigners(argument.scopeType, argument.scopeId)),
      );
    } catch {
      // Reported by the loader; the list stays empty until the screen is opened again.
    }
  }

  onSignerToggled(userId: number): void {
    if (!this.signers.value.some((signer) => signer.userId === userId)) return;
    const next = new Set(this.selectedIds.value);
    if (!next.delete(userId)) next.add(userId);
    this.selectedIds.value = next;
  }

  /** The chosen signers' names in list order, none while nobody is chosen. */
  get selectedNames(): string | undefined {
    const names = this.#selectedSigners().map((signer) => signer.name);
    return names.length === 0 ? undefined : names.join(', ');
  }

  /**
   * The photo is uploaded once for the form, which then names it with the chosen users; a retry of
   * the same form goes under the same key, so a lost answer never files it twice.
   */
  onSubmitPressed(): Promise<void> {
    return this.#submitting.run(async () => {
      const argument = this.argument.value;
      const userIds = this.#selectedSigners().map((signer) => signer.userId);
      if (!argument || userIds.length === 0) return;
      try {
        const key = this.#send.keyFor({ photo: argument.consentPhoto, userIds });
        const imageId = await this.loadData(
          this.#send.upload('consent', () => this.repository.uploadConsentPhoto(argument.consentPhoto)),
        );
        await this.loadData(this.repository.submitConsentForm(imageId, userIds, key));
        this.#send.sent();
      } catch {
        return; // reported by the loader; the screen stays with its selection
      }
      this.showToast(new DynamicUiText(new ConsentFormSubmittedTextId()));
      this.navigateBack();
    });
  }

  #selectedSigners(): ConsentFormSigner[] {
    return this.signers.value.filter((signer) => this.selectedIds.value.has(signer.userId));
  }
}

/** The signer's id, roles and region, each missing part as "-". */
export function signerSubtitle(signer: ConsentFormSigner, l: AppLocalizations): string {
  const roles = signer.roles.map((role) => RoleTypeDisplay.label(role, l)).join(', ');
  return l.consent_form_collection__signer_subtitle(
    String(signer.userId),
    roles || '-',
    signer.regionName || '-',
  );
}
