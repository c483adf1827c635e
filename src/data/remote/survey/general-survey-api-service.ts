/*
 * Posts the general survey's answers. The caller builds the request and chooses the idempotency
 * key; the service adds the headers and resolves with no value once the post has succeeded.
 */
import { idempotencyHeader } from '../idempotency-key.ts';
import { token } from '../../../domain/di/token.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import type { GeneralSurveyAnswerRequest } from './general-survey-answer-request.ts';

/** The general survey; failures reach the caller. */
export interface GeneralSurveyApiService {
  submitGeneralSurveyAnswer(request: GeneralSurveyAnswerRequest, idempotencyKey: string): Promise<void>;
}

export const GeneralSurveyApiService = token<GeneralSurveyApiService>('GeneralSurveyApiService');

export class GeneralSurveyApiServiceImpl implements GeneralSurveyApiService {
  constructor(private readonly client: FarmApiClient) {}

  /** The server reads the answers in English, whatever the app's language. */
  async submitGeneralSurveyAnswer(
    request: GeneralSurveyAnswerRequest,
    idempotencyKey: string,
  ): Promise<void> {
    // The language is set for this one call, so it does not depend on the session's language. The
    // answer's body is dropped.
    await this.client.post('general-survey-answer', {
      data: request.toJson(),
      headers: { 'Accept-Language': 'en', ...idempotencyHeader(idempotencyKey) },
    });
  }
}
