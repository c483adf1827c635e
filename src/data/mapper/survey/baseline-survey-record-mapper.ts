/*
 * Copies a baseline survey answer from the server into a domain record.
 */
import type { BaselineSurveyRecord } from '../../../domain/model/survey/baseline-survey-record.ts';
import type { BaselineSurveyResponse } from '../../remote/survey/baseline-survey-response.ts';

export const BaselineSurveyRecordMapper = {
  mapResponseToDomain(response: BaselineSurveyResponse): BaselineSurveyRecord {
    // The spread gives the record its own top-level answer object, while nested values stay shared
    // with the response.
    return {
      answered: response.answered,
      surveyType: response.surveyType,
      isDraft: response.isDraft,
      surveyAnswer: { ...response.surveyAnswer },
      projectName: response.projectName,
      projectCountry: response.projectCountry,
    };
  },
};
