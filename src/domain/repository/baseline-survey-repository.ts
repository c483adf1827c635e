import { token } from '../di/token.ts';
import type { BaselineSurveyRecord, BaselineSurveyUpload } from '../model/survey/baseline-survey-record.ts';

/** A baseline survey filled on the device, online only; drafts live on the server. */
export interface BaselineSurveyRepository {
  /** The user's own survey, or another user's when the user id and both scope parts are given. */
  getBaselineSurvey(
    projectId: number,
    userId: number | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<BaselineSurveyRecord>;
  /** Sent with the device's position when location is on and already permitted. */
  submitBaselineSurvey(submission: {
    readonly projectId: number;
    /** The codec's answer object, sent unchanged. */
    readonly surveyAnswer: Readonly<Record<string, unknown>>;
    readonly isDraft: boolean;
    readonly onBehalfOfUserId?: number;
    readonly onBehalfReason?: string;
    readonly surveyType: string;
  }): Promise<void>;
  /** Uploads any file, such as a PDF. */
  uploadFile(path: string): Promise<BaselineSurveyUpload>;
}

export const BaselineSurveyRepository = token<BaselineSurveyRepository>('BaselineSurveyRepository');
