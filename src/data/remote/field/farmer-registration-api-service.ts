import { idempotencyHeader } from '../idempotency-key.ts';
import { token } from '../../../domain/di/token.ts';
import type { HeaderMap } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import type { FarmerLeadRequest } from './farmer-lead-request.ts';
import { FarmerLeadResponse } from './farmer-lead-response.ts';

/** The header that names a lead across its sends. */

/** Farmer registrations by project administrators. */
export interface FarmerRegistrationApiService {
  /**
   * Sends one lead. A queued lead passes the audit headers stored with it, which replace the current
   * role and time. An answer that cannot be read fails with a TypeError or a `FormatException`
   * carrying its 2xx status, never a `NetworkException`: the server holds the lead by then.
   * The idempotency key names the lead: a server that already stored a lead under it answers that
   * lead instead of storing a second one, so a send whose outcome is unknown can be made again.
   */
  createFarmerLead(
    request: FarmerLeadRequest,
    options: { idempotencyKey: string; auditHeaders?: HeaderMap },
  ): Promise<FarmerLeadResponse>;
}

export const FarmerRegistrationApiService = token<FarmerRegistrationApiService>(
  'FarmerRegistrationApiService',
);

export class FarmerRegistrationApiServiceImpl implements FarmerRegistrationApiService {
  constructor(private readonly client: FarmApiClient) {}

  async createFarmerLead(
    request: FarmerLeadRequest,
    options: { idempotencyKey: string; auditHeaders?: HeaderMap },
  ): Promise<FarmerLeadResponse> {
    const answer = await this.client.post('v2/farmer-data', {
      data: request.toJson(),
      headers: idempotencyHeader(options.idempotencyKey),
      auditHeaders: options.auditHeaders,
    });
    return FarmerLeadResponse.fromJson(answer);
  }
}
