/*
 * Reads a project's baseline survey as a domain record, submits answers for it and uploads files.
 * A submission is joined with the device position when one can be had without asking, while files
 * go through the upload slots of the farm service, not the survey service. Failures reach the
 * caller.
 */
import type {
  BaselineSurveyRecord,
  BaselineSurveyUpload,
} from '../../../domain/model/survey/baseline-survey-record.ts';
import type { BaselineSurveyRepository } from '../../../domain/repository/baseline-survey-repository.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { BaselineSurveyRecordMapper } from '../../mapper/survey/baseline-survey-record-mapper.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { BaselineSurveyAnswerRequest } from '../../remote/survey/baseline-survey-answer-request.ts';
import type { BaselineSurveyApiService } from '../../remote/survey/baseline-survey-api-service.ts';
import { deviceAuditMeta } from '../upload/device-audit-meta.ts';
import { uploadAnyFile } from '../upload/file-upload.ts';

export class BaselineSurveyRepositoryImpl implements BaselineSurveyRepository {
  constructor(
    private readonly apiService: BaselineSurveyApiService,
    private readonly farmApiService: FarmApiService,
    private readonly locationRepository: Pick<LocationRepository, 'getCurrentLocationIfPermitted'>,
    private readonly files: Pick<AppFiles, 'readFile'>,
  ) {}

  async getBaselineSurvey(
    projectId: number,
    userId: number | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<BaselineSurveyRecord> {
    return BaselineSurveyRecordMapper.mapResponseToDomain(
      await this.apiService.getBaselineSurvey(projectId, { userId, scopeType, scopeId }),
    );
  }

  async submitBaselineSurvey(submission: Parameters<BaselineSurveyRepository['submitBaselineSurvey']>[0]) {
    // The position is awaited while the request is being built, so a rejected position read stops
    // the submission before anything is sent. With no position, meta is undefined and the survey
    // still goes out. The cast to JsonObject holds for the compiler only; the answer is not
    // checked here.
    const request = new BaselineSurveyAnswerRequest({
      surveyType: submission.surveyType,
      surveyAnswer: submission.surveyAnswer as JsonObject,
      onBehalfOfUserId: submission.onBehalfOfUserId,
      onBehalfReason: submission.onBehalfReason,
      meta: await deviceAuditMeta(this.locationRepository),
    });
    // The draft flag travels beside the request, not inside it.
    await this.apiService.submitBaselineSurvey(submission.projectId, request, submission.isDraft);
  }

  async uploadFile(path: string): Promise<BaselineSurveyUpload> {
    // Takes more than photos: a name that tells no type is sent as application/octet-stream
    // instead of being refused.
    return uploadAnyFile(this.farmApiService, this.files, path);
  }
}
