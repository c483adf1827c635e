/*
 * Attaches photos of a paper survey to a project's baseline survey. The photo bytes travel first,
 * through the upload methods inherited from PhotoUploadingApiService; the ids won there are
 * wrapped in DocumentItems, which the request turns into JSON and the service posts under the
 * caller's idempotency key.
 */
import { idempotencyHeader } from '../idempotency-key.ts';
import { token } from '../../../domain/di/token.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import { DocumentItem } from '../upload/document-item.ts';
import { PhotoUploadingApiService, type PhotoUploads } from '../upload/image-upload.ts';
import { baselineSurveyPath } from './baseline-survey-api-service.ts';

export { DocumentItem as BaselineSurveyDocumentItem };

/** The photos of a baseline survey filled in on paper. */
export class BaselineSurveyUploadRequest {
  constructor(
    readonly documents: readonly DocumentItem[],
    readonly onBehalfOfUserId?: number,
    readonly onBehalfReason?: string,
  ) {}

  /**
   * A key without a value is left out, not sent as null: one photo for user 101 with no reason
   * gives just documents and on_behalf_of_user_id. The documents list is written even when it is
   * empty.
   */
  toJson(): JsonObject {
    return presentEntries([
      ['documents', this.documents.map((document) => document.toJson())],
      ['on_behalf_of_user_id', this.onBehalfOfUserId],
      ['on_behalf_reason', this.onBehalfReason],
    ]);
  }
}

/** The paper-survey photos; failures reach the caller. */
export interface BaselineSurveyUploadApiService extends PhotoUploads {
  postSurveyDocuments(
    projectId: number,
    request: BaselineSurveyUploadRequest,
    idempotencyKey: string,
  ): Promise<void>;
}

export const BaselineSurveyUploadApiService = token<BaselineSurveyUploadApiService>(
  'BaselineSurveyUploadApiService',
);

export class BaselineSurveyUploadApiServiceImpl
  extends PhotoUploadingApiService
  implements BaselineSurveyUploadApiService
{
  async postSurveyDocuments(
    projectId: number,
    request: BaselineSurveyUploadRequest,
    idempotencyKey: string,
  ): Promise<void> {
    await this.client.post(`${baselineSurveyPath(projectId)}/uploads`, {
      data: request.toJson(),
      headers: idempotencyHeader(idempotencyKey),
    });
  }
}
