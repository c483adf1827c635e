import { token } from '../../../domain/di/token.ts';
import type { FarmApiClient } from '../farm-api-client.ts';

/** Registered for the survey screens' binding; it has no operations yet. */
export type SurveyApiService = Record<never, never>;

export const SurveyApiService = token<SurveyApiService>('SurveyApiService');

export class SurveyApiServiceImpl {
  constructor(readonly client: FarmApiClient) {}
}
