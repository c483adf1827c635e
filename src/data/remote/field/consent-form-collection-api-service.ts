import { idempotencyHeader } from '../idempotency-key.ts';
import { token } from '../../../domain/di/token.ts';
import { AssignedUsersResponse } from '../account/assigned-users-response.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import type { AuditMeta } from '../work-log/audit-meta.ts';

/** One signed consent form covering several users. */
export class ConsentFormSubmissionRequest {
  constructor(
    /** The uploaded photo of the signed form. */
    readonly consentPhotoTmpImageId: number,
    readonly userIds: readonly number[],
    /** The device position, when known. */
    readonly meta?: AuditMeta,
  ) {}

  toJson(): JsonObject {
    return presentEntries([
      ['consent_photo_tmp_image_id', this.consentPhotoTmpImageId],
      ['users', [...this.userIds]],
      ['meta', this.meta?.toJson()],
    ]);
  }
}

/** The users who may sign a consent form in a scope, and the signed forms; failures reach the caller. */
export interface ConsentFormCollectionApiService {
  /** `date` is today, "yyyy-MM-dd". */
  getSigners(date: string, scopeType: string, scopeId: number): Promise<AssignedUsersResponse>;
  submitConsentForm(request: ConsentFormSubmissionRequest, idempotencyKey: string): Promise<void>;
}

export const ConsentFormCollectionApiService = token<ConsentFormCollectionApiService>(
  'ConsentFormCollectionApiService',
);

export class ConsentFormCollectionApiServiceImpl implements ConsentFormCollectionApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getSigners(date: string, scopeType: string, scopeId: number): Promise<AssignedUsersResponse> {
    // A list read: an answer without its list is none.
    const answer = await this.client.getResource('v2/assigned-users', ['results'], {
      queryParameters: { scope: scopeType, scope_id: scopeId, date },
    });
    return AssignedUsersResponse.fromJson(answer);
  }

  async submitConsentForm(request: ConsentFormSubmissionRequest, idempotencyKey: string): Promise<void> {
    await this.client.post('v2/add-consent-form', {
      data: request.toJson(),
      headers: idempotencyHeader(idempotencyKey),
    });
  }
}
