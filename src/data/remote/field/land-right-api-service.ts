import { idempotencyHeader } from '../idempotency-key.ts';
import { token } from '../../../domain/di/token.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import { DocumentItem } from '../upload/document-item.ts';
import { PhotoUploadingApiService, type PhotoUploads } from '../upload/image-upload.ts';

export { DocumentItem as LandRightDocumentItem };

/** The proof of land rights of one field. */
export class LandRightRequest {
  constructor(
    readonly fieldId: number,
    /** "official_lrc", "exemption_document", "other" or "land_rights_number". */
    readonly documentType: string,
    readonly documents: readonly DocumentItem[],
    /** The entered number, for the kind "land_rights_number". */
    readonly landRightsNumber?: string,
  ) {}

  toJson(): JsonObject {
    return presentEntries([
      ['field_id', this.fieldId],
      ['document_type', this.documentType],
      ['documents', this.documents.map((document) => document.toJson())],
      ['land_rights_number', this.landRightsNumber],
    ]);
  }
}

/** The proof of land rights and its photos; failures reach the caller. */
export interface LandRightApiService extends PhotoUploads {
  postLandRight(request: LandRightRequest, idempotencyKey: string): Promise<void>;
}

export const LandRightApiService = token<LandRightApiService>('LandRightApiService');

export class LandRightApiServiceImpl extends PhotoUploadingApiService implements LandRightApiService {
  async postLandRight(request: LandRightRequest, idempotencyKey: string): Promise<void> {
    await this.client.post('v2/land-rights', {
      data: request.toJson(),
      headers: idempotencyHeader(idempotencyKey),
    });
  }
}
