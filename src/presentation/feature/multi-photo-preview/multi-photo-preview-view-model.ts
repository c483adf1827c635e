import { token } from '../../../domain/di/token.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { MaxPhotosReachedTextId } from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { capturedPhotoFile } from '../../util/staged-photo.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { MultiPhotoPreviewArgument } from './multi-photo-preview-route.ts';

/** Several photos of one document: added up to a limit, ordered, thinned, then handed to the opener. */
export class MultiPhotoPreviewViewModel extends BaseViewModel {
  static readonly token = token<MultiPhotoPreviewViewModel>('MultiPhotoPreviewViewModel');

  readonly photos = new ValueNotifierList<File>([]);
  argument: MultiPhotoPreviewArgument | undefined;
  // From the call of the opener's callback until it ends: a second tap would send the photos twice.
  readonly #submitting = new OneAtATime();

  constructor(
    private readonly picker: Pick<ImagePicker, 'pickImages'>,
    private readonly files: Pick<AppFiles, 'readFile'>,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    this.argument = argument instanceof MultiPhotoPreviewArgument ? argument : undefined;
    this.photos.updateAll([...(this.argument?.photos ?? [])]);
  }

  get maxPhotos(): number {
    return this.argument?.maxPhotos ?? 0;
  }

  get canAddMore(): boolean {
    return this.photos.value.length < this.maxPhotos;
  }

  async onGallerySelected(): Promise<void> {
    if (!this.canAddMore) return this.#showLimitReachedToast();
    const remaining = this.maxPhotos - this.photos.value.length;
    let picked: File[] | undefined;
    try {
      picked = await this.loadData(this.picker.pickImages(remaining), { showLoading: false });
    } catch {
      return; // reported by the loader; the list stays as it was
    }
    if (!picked || picked.length === 0) return;
    this.photos.updateAll([...this.photos.value, ...picked.slice(0, remaining)]);
    if (picked.length > remaining) this.#showLimitReachedToast();
  }

  onCameraSelected(): void {
    if (!this.canAddMore) return this.#showLimitReachedToast();
    // A plain camera: no band, no gallery copy; the kept photo joins the list when the camera closes.
    this.navigateToScreen(
      new GeoTagCameraRoute(new GeoTagCameraArgument({ onCaptured: (path) => void this.#addCaptured(path) })),
    );
  }

  async #addCaptured(path: string): Promise<void> {
    if (!this.canAddMore) return this.#showLimitReachedToast();
    let photo: File;
    try {
      photo = await this.loadData(capturedPhotoFile(this.files, path), { showLoading: false });
    } catch {
      return; // reported by the loader; the list stays as it was
    }
    this.photos.updateAll([...this.photos.value, photo]);
  }

  removeImage(position: number): void {
    this.photos.removeAt(position);
  }

  /** Takes the photo out at `from` and puts it in at `to` of the shortened list. */
  reorderImages(from: number, to: number): void {
    const list = [...this.photos.value];
    if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return;
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved);
    this.photos.updateAll(list);
  }

  onSubmit(): void {
    const argument = this.argument;
    if (!argument) return;
    const { confirmTitle, confirmMessage } = argument;
    if (confirmTitle && confirmMessage) {
      this.showConfirmDialog(confirmTitle, confirmMessage, () => void this.#submit(argument, true));
    } else void this.#submit(argument, false);
  }

  onCancel(): void {
    this.navigateBack();
  }

  #submit(argument: MultiPhotoPreviewArgument, withLoader: boolean): Promise<void> {
    return this.#submitting.run(async () => {
      const sent = argument.onSubmit([...this.photos.value]);
      try {
        await (withLoader ? this.loadData(sent) : sent);
      } catch {
        return; // the screen stays with its photos; the loader has reported what it reports
      }
      this.navigateBack();
    });
  }

  #showLimitReachedToast(): void {
    this.showToast(new DynamicUiText(new MaxPhotosReachedTextId(this.maxPhotos)));
  }
}
