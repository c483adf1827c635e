import mime from 'mime/lite';
import { enumeration, type MemberOf } from '../../domain/model/app/enumeration.ts';
import { INVALID_IMAGE_FILE_TYPE, isImageType } from '../../domain/model/app/image-file-type.ts';
import type { ImagePicker, ImageSource } from '../../platform/image-picker/image-picker.ts';

export const ImageSelectionFailure = enumeration('ImageSelectionFailure', [
  'fileTooLarge',
  'invalidFileType',
]);
export type ImageSelectionFailure = MemberOf<typeof ImageSelectionFailure>;
export type ImageSelectionFailureName = ImageSelectionFailure['name'];

const messages = new Map([
  [ImageSelectionFailure.fileTooLarge, 'File size exceeds 10MB limit. Please choose a smaller image.'],
  [ImageSelectionFailure.invalidFileType, INVALID_IMAGE_FILE_TYPE],
]);

/** A picked file that cannot be used; callers show `message` to the user. */
export class ImageSelectionException extends Error {
  constructor(readonly failure: ImageSelectionFailure) {
    super(messages.get(failure));
    this.name = 'ImageSelectionException';
  }
}

/** 10 MiB. */
export const maxImageBytes = 10 * 1024 * 1024;

/** Picks one photo and refuses files that are too large or, by their name, no image. */
export class ImageSelector {
  constructor(private readonly picker: ImagePicker) {}

  /** The picked file, or undefined when the user cancels. */
  async pickImage(source: ImageSource): Promise<File | undefined> {
    const file = await this.picker.pickImage(source);
    if (!file) return undefined;
    // Size first: a large file that is no image is refused as too large.
    if (file.size > maxImageBytes) throw new ImageSelectionException(ImageSelectionFailure.fileTooLarge);
    if (isImageType(mime.getType(file.name))) return file;
    throw new ImageSelectionException(ImageSelectionFailure.invalidFileType);
  }
}
