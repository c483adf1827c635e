import { token } from '../../../domain/di/token.ts';
import { ApiPath } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import type { BaselineSurveyAnswerRequest } from './baseline-survey-answer-request.ts';
import { BaselineSurveyResponse } from './baseline-survey-response.ts';

/** Another user's survey, read on their behalf within a scope. */
export interface BaselineSurveyOwner {
  readonly userId: number;
  readonly scopeType: string;
  readonly scopeId: number;
}

/** The baseline survey of a project; failures reach the caller. */
export interface BaselineSurveyApiService {
  /** The signed-in user's own survey, or, with an owner, that user's. */
  getBaselineSurvey(projectId: number, owner?: Partial<BaselineSurveyOwner>): Promise<BaselineSurveyResponse>;
  submitBaselineSurvey(
    projectId: number,
    request: BaselineSurveyAnswerRequest,
    isDraft: boolean,
  ): Promise<void>;
}

export const BaselineSurveyApiService = token<BaselineSurveyApiService>('BaselineSurveyApiService');

export const baselineSurveyPath = (projectId: number) => `v2/baseline-survey/${ApiPath.id(projectId)}`;

export class BaselineSurveyApiServiceImpl implements BaselineSurveyApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getBaselineSurvey(
    projectId: number,
    owner: Partial<BaselineSurveyOwner> = {},
  ): Promise<BaselineSurveyResponse> {
    const path = baselineSurveyPath(projectId);
    const { userId, scopeType, scopeId } = owner;
    // Half an owner names nobody: the request then reads the caller's own survey.
    const queryParameters =
      userId !== undefined && scopeType !== undefined && scopeId !== undefined
        ? { user_id: userId, scope: scopeType, scope_id: scopeId }
        : undefined;
    return BaselineSurveyResponse.fromJson(
      await this.client.getResource(path, BaselineSurveyResponse.keys, { queryParameters }),
    );
  }

  async submitBaselineSurvey(
    projectId: number,
    request: BaselineSurveyAnswerRequest,
    isDraft: boolean,
  ): Promise<void> {
    await this.client.post(`${baselineSurveyPath(projectId)}?is_draft=${isDraft ? 'true' : 'false'}`, {
      data: request.toJson(),
    });
  }
}
