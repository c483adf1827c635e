import { token } from '../../../domain/di/token.ts';

/** Registered for the consent-form screens' binding; it has no operations. */
export type ConsentFormApiService = Record<never, never>;

export const ConsentFormApiService = token<ConsentFormApiService>('ConsentFormApiService');

export class ConsentFormApiServiceImpl {}
