import { token } from '../di/token.ts';
import type { DraftSend } from '../model/app/draft-send.ts';
import type { FarmerLead, FarmerLeadLocalDraft } from '../model/field/farmer-lead.ts';
import type { StatusStream } from '../util/event-stream.ts';

/** Farmers registered by project administrators: sent at once, or kept and sent later when offline. */
export interface FarmerRegistrationRepository {
  /**
   * The stored lead, or undefined when the server could not be reached and the lead was queued with
   * copies of its photos. A refusal or server error is raised; so is a photo that cannot be copied,
   * and queuing with nobody signed in. The lead goes, and is queued, under the key of `send`, with
   * the photos it already uploaded.
   */
  createFarmerLead(draft: FarmerLeadLocalDraft, send: DraftSend): Promise<FarmerLead | undefined>;
  /** The number of the signed-in user's leads still to send, the current one first. */
  readonly pendingLeadCount: StatusStream<number>;
}

export const FarmerRegistrationRepository = token<FarmerRegistrationRepository>(
  'FarmerRegistrationRepository',
);
