/*
 * Sends general survey answers, mapped from the domain submission to the request form. The other
 * repository here does no more than hold its API service.
 */
import type { GeneralSurveySubmission } from '../../../domain/model/survey/general-survey-submission.ts';
import type {
  GeneralSurveyRepository,
  SurveyRepository,
} from '../../../domain/repository/survey-repositories.ts';
import { GeneralSurveySubmissionMapper } from '../../mapper/survey/general-survey-submission-mapper.ts';
import type { GeneralSurveyApiService } from '../../remote/survey/general-survey-api-service.ts';
import type { SurveyApiService } from '../../remote/survey/survey-api-service.ts';

export class SurveyRepositoryImpl implements SurveyRepository {
  constructor(readonly apiService: SurveyApiService) {}
}

export class GeneralSurveyRepositoryImpl implements GeneralSurveyRepository {
  constructor(private readonly apiService: GeneralSurveyApiService) {}

  /**
   * The idempotency key is the caller's and goes on unchanged. A resend has to carry the key of
   * the first attempt to count as the same submission, so the caller must keep it after a failure.
   */
  async submitGeneralSurveyAnswer(
    submission: GeneralSurveySubmission,
    idempotencyKey: string,
  ): Promise<void> {
    await this.apiService.submitGeneralSurveyAnswer(
      GeneralSurveySubmissionMapper.mapDomainToRequest(submission),
      idempotencyKey,
    );
  }
}
