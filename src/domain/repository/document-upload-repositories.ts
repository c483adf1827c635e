import { token } from '../di/token.ts';
import type { DocumentPhoto } from '../model/app/document-photo.ts';
import type { TmpUploadedImage } from '../model/app/tmp-uploaded-image.ts';

// The photographed paper documents, online only: each page is uploaded first, then the record that
// names the pages is sent under the draft's idempotency key. A file that is no image is refused
// before any upload.

interface ImageUploads {
  /** Fails with "Invalid file type. Please select an image file." for a file that is no image. */
  uploadImageFile(path: string): Promise<TmpUploadedImage>;
}

/** The pages of a baseline survey filled in on paper. */
export interface BaselineSurveyUploadRepository extends ImageUploads {
  submitSurveyDocuments(
    documents: readonly DocumentPhoto[],
    projectId: number,
    idempotencyKey: string,
    options?: { onBehalfOfUserId?: number; onBehalfReason?: string },
  ): Promise<void>;
}

/** The proof of land rights of a field. */
export interface LandRightRepository extends ImageUploads {
  submitLandRights(
    documentType: string,
    documents: readonly DocumentPhoto[],
    fieldId: number,
    idempotencyKey: string,
    options?: { landRightsNumber?: string },
  ): Promise<void>;
}

/** The pages of a field's paper logbook. */
export interface LogbookUploadRepository extends ImageUploads {
  submitLogbookDocuments(
    documents: readonly DocumentPhoto[],
    fieldId: number,
    idempotencyKey: string,
  ): Promise<void>;
}

export const BaselineSurveyUploadRepository = token<BaselineSurveyUploadRepository>(
  'BaselineSurveyUploadRepository',
);
export const LandRightRepository = token<LandRightRepository>('LandRightRepository');
export const LogbookUploadRepository = token<LogbookUploadRepository>('LogbookUploadRepository');
