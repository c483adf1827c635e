/*
 * Holds the state of the detail screen and sends one flag request for all its photos. Photos come
 * in through the route argument; moves change the position and clear the reason, so a reason must
 * be chosen after the last move. A submission takes ids and reason as they stand, waits for the
 * repository, and on success shows a toast and goes back. On failure it stops there and leaves the
 * state for another try.
 */
import { token } from '../../../domain/di/token.ts';
import type { EvaluationPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import type { PhotoFlagReason } from '../../../domain/model/water/photo-flag-reason.ts';
import type { PhotoEvaluationRepository } from '../../../domain/repository/photo-evaluation-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import { PhotoFlagSubmittedTextId } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { PhotoEvaluationDetailArgument } from './photo-evaluation-detail-route.ts';

/** The reason as the reviewer reads it: the server keeps this wording, not a code. */
export const reasonText = (reason: PhotoFlagReason, l: AppLocalizations): string =>
  l[reason.textKey as TextKey];

/** The selected photos one at a time; one reason flags them all. */
export class PhotoEvaluationDetailViewModel extends BaseViewModel {
  static readonly token = token<PhotoEvaluationDetailViewModel>('PhotoEvaluationDetailViewModel');

  readonly photos = new ValueNotifierList<EvaluationPhoto>([]);
  /**
   * An index into photos, counted from 0. The steps keep it in range, and thumbnails pass their
   * own index.
   */
  readonly currentIndex = new ValueNotifier(0);
  readonly selectedReason = new ValueNotifier<PhotoFlagReason | undefined>(undefined);
  readonly #flagging = new OneAtATime();

  constructor(private readonly repository: Pick<PhotoEvaluationRepository, 'bulkFlagPhotos'>) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    // The spread makes a fresh array, so the notifier does not share the argument's read-only one.
    // Without a matching argument the list stays empty.
    if (argument instanceof PhotoEvaluationDetailArgument) this.photos.updateAll([...argument.photos]);
  }

  onNext(): void {
    // With 3 photos the last move is from 1 to 2, since 2 < 2 fails. An empty list compares 0 with
    // -1 and stays put.
    if (this.currentIndex.value < this.photos.value.length - 1) this.#show(this.currentIndex.value + 1);
  }

  onPrevious(): void {
    if (this.currentIndex.value > 0) this.#show(this.currentIndex.value - 1);
  }

  /**
   * Position must be a valid index, as nothing checks it here. A tap on the photo already in view
   * clears the reason as well.
   */
  onThumbnailTap(position: number): void {
    this.#show(position);
  }

  onReasonChanged(reason: PhotoFlagReason): void {
    this.selectedReason.value = reason;
  }

  onReselect(): void {
    this.navigateBack();
  }

  /** Flags every photo of the screen with the chosen reason in the language `l` shows. */
  onSubmitFlag(l: AppLocalizations): Promise<void> {
    const reason = this.selectedReason.value;
    if (!reason) return Promise.resolve();
    // Ids and reason are read before the run starts, so later moves cannot change what is sent.
    const ids = this.photos.value.map((photo) => photo.id);
    return this.#flagging.run(async () => {
      try {
        // The await must stay inside the try: without it a rejection would miss the catch, and the
        // success toast and the way back would follow a failed request.
        await this.loadData(this.repository.bulkFlagPhotos(ids, reasonText(reason, l)));
      } catch {
        return; // the loader has toasted it; photo, position and reason stay
      }
      this.showToast(new DynamicUiText(new PhotoFlagSubmittedTextId()));
      this.navigateBack();
    });
  }

  /**
   * Every move ends here, which keeps position and reason in step.
   */
  #show(position: number): void {
    this.currentIndex.value = position;
    this.selectedReason.value = undefined;
  }
}
