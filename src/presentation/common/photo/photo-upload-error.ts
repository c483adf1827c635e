import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import { ImageSelectionException, ImageSelectionFailure } from '../../util/image-selector.ts';

/** What went wrong with a form's photo, as its field shows it. */
export const PhotoUploadError = enumeration('PhotoUploadError', [
  'fileTooLarge',
  'invalidFileType',
  'uploadFailed',
]);
export type PhotoUploadError = MemberOf<typeof PhotoUploadError>;

const labels: Readonly<Record<PhotoUploadError['name'], TextKey>> = {
  fileTooLarge: 'other__update_field_data_and_adjust_soil_treatment__image_exceeds_maximum_size',
  invalidFileType: 'other__update_field_data_and_adjust_soil_treatment__please_select_an_image_file',
  uploadFailed: 'other__update_field_data_and_adjust_soil_treatment__failed_to_upload_image',
};

export const PhotoUploadErrorLabel = {
  label: (error: PhotoUploadError, l: AppLocalizations): string => l[labels[error.name]],

  /** One rule for a failed pick and a failed upload alike: a refused file says why, anything else failed. */
  of(failure: unknown): PhotoUploadError {
    if (failure instanceof ImageSelectionException) {
      return failure.failure === ImageSelectionFailure.fileTooLarge
        ? PhotoUploadError.fileTooLarge
        : PhotoUploadError.invalidFileType;
    }
    return PhotoUploadError.uploadFailed;
  },
};
