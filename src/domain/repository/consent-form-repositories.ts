import { token } from '../di/token.ts';
import type { ConsentFormSigner } from '../model/field/consent-form-signer.ts';

/** Registered for the consent-form screens; it has no operations. */
export type ConsentFormRepository = Record<never, never>;

/** Signed consent forms covering several users, online only. */
export interface ConsentFormCollectionRepository {
  /** The users of the scope who may sign, as of today on the device. */
  getSigners(scopeType: string, scopeId: number): Promise<ConsentFormSigner[]>;
  /** Uploads the photo of the signed form; answers its image id. */
  uploadConsentPhoto(path: string): Promise<number>;
  /**
   * Sent with the device's position when location is on and already permitted, under the draft's
   * idempotency key; a resend under the key carries the position read at its first send.
   */
  submitConsentForm(
    consentPhotoTmpImageId: number,
    userIds: readonly number[],
    idempotencyKey: string,
  ): Promise<void>;
}

export const ConsentFormRepository = token<ConsentFormRepository>('ConsentFormRepository');
export const ConsentFormCollectionRepository = token<ConsentFormCollectionRepository>(
  'ConsentFormCollectionRepository',
);
