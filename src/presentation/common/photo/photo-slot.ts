import mime from 'mime/lite';
import { isImageType } from '../../../domain/model/app/image-file-type.ts';
import { LOCAL_IMAGE_ID, type TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type { BaseViewModel } from '../../base/base-view-model.ts';
import {
  GeoTagCameraArgument,
  GeoTagCameraRoute,
} from '../../feature/geo-tag-camera/geo-tag-camera-route.ts';
import {
  FailedToUploadImageTextId,
  ImageSavedForOfflineUseTextId,
  ImageUploadedSuccessfullyTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { ImageSelectionException, ImageSelectionFailure, maxImageBytes } from '../../util/image-selector.ts';
import { PhotoUploadErrorLabel, type PhotoUploadError } from './photo-upload-error.ts';

/** The repository side of a photo slot: the picked file kept as a path, its upload and its removal. */
export interface SlotPhotos {
  keepPickedPhoto(file: File): Promise<string>;
  uploadImageFile(path: string, fileName?: string): Promise<TmpUploadedImage>;
  deleteTmpImage(imageId: number): Promise<void>;
}

/**
 * One optional photo of a registry form: the picked file, its upload (or the copy kept on the
 * device, id -1), whether it is uploading and what went wrong. The field shows the upload button,
 * the spinner or the photo card from these.
 */
export class PhotoSlot {
  readonly file = new ValueNotifier<File | undefined>(undefined);
  readonly upload = new ValueNotifier<TmpUploadedImage | undefined>(undefined);
  readonly uploading = new ValueNotifier(false);
  readonly error = new ValueNotifier<PhotoUploadError | undefined>(undefined);

  constructor(
    private readonly owner: Pick<BaseViewModel, 'loadData' | 'showToast' | 'navigateToScreen'>,
    private readonly photos: SlotPhotos,
  ) {}

  get isOnDevice(): boolean {
    return this.upload.value?.id === LOCAL_IMAGE_ID;
  }

  onPickFailed(failure: unknown): void {
    this.error.value = PhotoUploadErrorLabel.of(failure);
  }

  /** The camera screen, without gallery saving or the band; its photo comes back to this slot. */
  openCamera(): void {
    this.owner.navigateToScreen(
      new GeoTagCameraRoute(new GeoTagCameraArgument({ onCaptured: (path) => void this.onCaptured(path) })),
    );
  }

  /**
   * Checks the picked file, then uploads it under the name it was picked as, which titles it; a
   * refused or failed one leaves the slot empty.
   */
  onSelected(file: File): Promise<void> {
    return this.#upload(
      file.name,
      file.size,
      () => {
        this.file.value = file;
        return this.photos.keepPickedPhoto(file);
      },
      file.name,
    );
  }

  /** The camera's photo, already in the app's files and sized by the camera; named by its file. */
  onCaptured(path: string): Promise<void> {
    return this.#upload(path, undefined, () => Promise.resolve(path));
  }

  async #upload(
    name: string,
    size: number | undefined,
    keep: () => Promise<string>,
    pickedName?: string,
  ): Promise<void> {
    this.error.value = undefined;
    this.uploading.value = true;
    try {
      // Size first: a large file that is no image is refused as too large.
      if (size !== undefined && size > maxImageBytes) {
        throw new ImageSelectionException(ImageSelectionFailure.fileTooLarge);
      }
      if (!isImageType(mime.getType(name))) {
        throw new ImageSelectionException(ImageSelectionFailure.invalidFileType);
      }
      const upload = await this.owner.loadData(
        keep().then((path) => this.photos.uploadImageFile(path, pickedName)),
      );
      this.upload.value = upload;
      this.owner.showToast(
        new DynamicUiText(
          upload.id === LOCAL_IMAGE_ID
            ? new ImageSavedForOfflineUseTextId()
            : new ImageUploadedSuccessfullyTextId(),
        ),
      );
    } catch (failure) {
      this.error.value = PhotoUploadErrorLabel.of(failure);
      this.owner.showToast(new DynamicUiText(new FailedToUploadImageTextId()));
      this.file.value = undefined;
    } finally {
      this.uploading.value = false;
    }
  }

  /**
   * Removes the held photo: an uploaded one on the server first, one kept on the device without a
   * call (the server never had it). Answers whether the slot was emptied.
   */
  async remove(): Promise<boolean> {
    const upload = this.upload.value;
    if (!upload) return false;
    if (upload.id !== LOCAL_IMAGE_ID) {
      try {
        await this.owner.loadData(this.photos.deleteTmpImage(upload.id));
      } catch {
        return false; // the loader has reported it; the photo stays
      }
    }
    this.upload.value = undefined;
    this.file.value = undefined;
    return true;
  }

  clear(): void {
    this.file.value = undefined;
    this.upload.value = undefined;
    this.uploading.value = false;
    this.error.value = undefined;
  }
}
