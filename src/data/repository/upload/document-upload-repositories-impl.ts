/*
 * Uploads document photos and then submits them as documents for a survey, a land right or a
 * logbook. The work takes two steps: uploadImageFile from the shared base answers a temporary
 * image, and its id goes into a DocumentPhoto that a submit method sends on. Each submit passes
 * the caller's idempotency key through and leaves failures to the caller.
 */
import type { DocumentPhoto } from '../../../domain/model/app/document-photo.ts';
import type { TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type {
  BaselineSurveyUploadRepository,
  LandRightRepository,
  LogbookUploadRepository,
} from '../../../domain/repository/document-upload-repositories.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { LandRightRequest, type LandRightApiService } from '../../remote/field/land-right-api-service.ts';
import {
  LogbookUploadRequest,
  type LogbookUploadApiService,
} from '../../remote/field/logbook-upload-api-service.ts';
import {
  BaselineSurveyUploadRequest,
  type BaselineSurveyUploadApiService,
} from '../../remote/survey/baseline-survey-upload-api-service.ts';
import { DocumentItem } from '../../remote/upload/document-item.ts';
import type { PhotoUploads } from '../../remote/upload/image-upload.ts';
import { uploadImageFile } from './file-upload.ts';

/**
 * The sequence is the photo's own, not its place in the list: photos numbered 2 and 0 go out as 2
 * and 0, in that order. Gaps and duplicates are not mended here.
 */
const itemsOf = (documents: readonly DocumentPhoto[]) =>
  documents.map((document) => new DocumentItem(document.tmpImageId, document.sequence));

/** The photo uploads of the document repositories. */
abstract class DocumentPhotoUploads {
  /**
   * Each repository hands in its own API service as the source of upload slots, so the slots come
   * from the service that later takes the documents.
   */
  constructor(
    private readonly uploads: PhotoUploads,
    private readonly files: Pick<AppFiles, 'readFile'>,
  ) {}

  /**
   * The inner call reaches the imported function, not this method, which would need `this`. A file
   * whose name does not tell an image type is rejected before a slot is asked for.
   */
  uploadImageFile(path: string): Promise<TmpUploadedImage> {
    return uploadImageFile(this.uploads, this.files, path);
  }
}

export class BaselineSurveyUploadRepositoryImpl
  extends DocumentPhotoUploads
  implements BaselineSurveyUploadRepository
{
  constructor(
    private readonly apiService: BaselineSurveyUploadApiService,
    files: Pick<AppFiles, 'readFile'>,
  ) {
    // The service is held twice: by the base as the source of slots, and here under its full type
    // for the submit call.
    super(apiService, files);
  }

  /**
   * Someone who submits for themselves leaves the options out, and both on-behalf values are then
   * undefined.
   */
  submitSurveyDocuments(
    documents: readonly DocumentPhoto[],
    projectId: number,
    idempotencyKey: string,
    options: { onBehalfOfUserId?: number; onBehalfReason?: string } = {},
  ): Promise<void> {
    return this.apiService.postSurveyDocuments(
      projectId,
      new BaselineSurveyUploadRequest(itemsOf(documents), options.onBehalfOfUserId, options.onBehalfReason),
      idempotencyKey,
    );
  }
}

export class LandRightRepositoryImpl extends DocumentPhotoUploads implements LandRightRepository {
  constructor(
    private readonly apiService: LandRightApiService,
    files: Pick<AppFiles, 'readFile'>,
  ) {
    super(apiService, files);
  }

  /**
   * The land rights number is optional; left out, it does not appear in the body sent.
   */
  submitLandRights(
    documentType: string,
    documents: readonly DocumentPhoto[],
    fieldId: number,
    idempotencyKey: string,
    options: { landRightsNumber?: string } = {},
  ): Promise<void> {
    return this.apiService.postLandRight(
      new LandRightRequest(fieldId, documentType, itemsOf(documents), options.landRightsNumber),
      idempotencyKey,
    );
  }
}

export class LogbookUploadRepositoryImpl extends DocumentPhotoUploads implements LogbookUploadRepository {
  constructor(
    private readonly apiService: LogbookUploadApiService,
    files: Pick<AppFiles, 'readFile'>,
  ) {
    super(apiService, files);
  }

  /**
   * The documents belong to a field, and there are no on-behalf values to give, unlike the survey
   * documents.
   */
  submitLogbookDocuments(
    documents: readonly DocumentPhoto[],
    fieldId: number,
    idempotencyKey: string,
  ): Promise<void> {
    return this.apiService.postLogbookDocuments(
      new LogbookUploadRequest(fieldId, itemsOf(documents)),
      idempotencyKey,
    );
  }
}
