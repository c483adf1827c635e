/*
 * Posts the photographed pages of one field's logbook as a single request. LogbookUploadRequest
 * turns the field id and the documents into the body, the caller supplies the idempotency key, and
 * the photo uploads come from the PhotoUploadingApiService base class, whose client sends this
 * request too.
 */
import { idempotencyHeader } from '../idempotency-key.ts';
import { token } from '../../../domain/di/token.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { DocumentItem } from '../upload/document-item.ts';
import { PhotoUploadingApiService, type PhotoUploads } from '../upload/image-upload.ts';

export { DocumentItem as LogbookDocumentItem };

/** The photographed pages of one field's paper logbook, in the user's order. */
export class LogbookUploadRequest {
  constructor(
    readonly fieldId: number,
    readonly documents: readonly DocumentItem[],
  ) {}

  toJson(): JsonObject {
    return { field_id: this.fieldId, documents: this.documents.map((document) => document.toJson()) };
  }
}

/** The logbook pages and their photos; failures reach the caller. */
export interface LogbookUploadApiService extends PhotoUploads {
  postLogbookDocuments(request: LogbookUploadRequest, idempotencyKey: string): Promise<void>;
}

export const LogbookUploadApiService = token<LogbookUploadApiService>('LogbookUploadApiService');

export class LogbookUploadApiServiceImpl extends PhotoUploadingApiService implements LogbookUploadApiService {
  async postLogbookDocuments(request: LogbookUploadRequest, idempotencyKey: string): Promise<void> {
    // The key travels in the headers, not the body; a retry of the same pages has to carry the
    // same key to count as one request. The answer isn't read.
    await this.client.post('v2/logbook-documents', {
      data: request.toJson(),
      headers: idempotencyHeader(idempotencyKey),
    });
  }
}
