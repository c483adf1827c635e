import { token } from '../di/token.ts';
import type { GeneralSurveySubmission } from '../model/survey/general-survey-submission.ts';

/** Registered for the survey screens; it has no operations. */
export type SurveyRepository = Record<never, never>;

/** The general survey about AWD, online only; failures reach the caller. */
export interface GeneralSurveyRepository {
  /** Sent under the draft's idempotency key, so a resend after an unknown outcome stores nothing twice. */
  submitGeneralSurveyAnswer(submission: GeneralSurveySubmission, idempotencyKey: string): Promise<void>;
}

export const SurveyRepository = token<SurveyRepository>('SurveyRepository');
export const GeneralSurveyRepository = token<GeneralSurveyRepository>('GeneralSurveyRepository');
