import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { HeaderMap } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { asJsonList, asJsonObject, isJsonObject, listOfObjects } from '../json/json-reader.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { uploadFileToUrl, uploadImage } from '../upload/image-upload.ts';
import type { UploadImageResponse } from '../upload/upload-image-response.ts';
import { AssignedFieldResponse } from '../field/assigned-field-response.ts';
import type { FarmApiService } from './farm-api-service.ts';
import { FieldBasicInfoRegistrationResponse } from '../field/field-basic-info-registration-response.ts';
import { PipeResponse } from '../water/pipe-response.ts';
import {
  SubmitAccepted,
  SubmitRefused,
  SubmitUnreachable,
  type SubmitOutcome,
} from '../work-log/submit-outcome.ts';
import type { WorkLogEntryRequest } from '../work-log/work-log-entry-request.ts';
import { WorkLogEntryResponse } from '../work-log/work-log-entry-response.ts';

export class FarmApiServiceImpl implements FarmApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getAssignedFields(): Promise<AssignedFieldResponse[]> {
    const answer = await this.client.get('v2/assigned-farms');
    return listOfObjects(answer, 'the answer of GET v2/assigned-farms', AssignedFieldResponse.fromJson);
  }

  async getAssignedFieldById(fieldId: number): Promise<AssignedFieldResponse | undefined> {
    try {
      const answer = await this.client.get(`v2/assigned-farms/${fieldId}`);
      if (!Array.isArray(answer)) return AssignedFieldResponse.fromJson(answer);
      // The service may answer with a list of fields: take the asked-for one from it.
      return answer
        .filter(isJsonObject)
        .map((element) => AssignedFieldResponse.fromJson(element))
        .find((field) => field.fieldId === fieldId);
    } catch (error) {
      Logger.debug(
        () => `GET v2/assigned-farms/${fieldId} failed${withStatus(error)} — growth-stage card will hide`,
      );
      return undefined;
    }
  }

  async getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistrationResponse> {
    const path = `v2/field-registration/${fieldId}`;
    const answer = await this.client.get(path);
    return FieldBasicInfoRegistrationResponse.fromJson(asJsonObject(answer, `the answer of GET ${path}`));
  }

  async getFieldPipes(fieldId: number): Promise<PipeResponse[]> {
    const path = `v2/field-registration/${fieldId}/pipes`;
    return listOfObjects(await this.client.get(path), `the answer of GET ${path}`, PipeResponse.fromJson);
  }

  async submitWorkLogEntryForOutbox(
    request: WorkLogEntryRequest,
    options: { auditHeaders?: HeaderMap } = {},
  ): Promise<SubmitOutcome> {
    try {
      const answer = await this.client.post('v2/work-logs', {
        data: request.toJson(),
        auditHeaders: options.auditHeaders,
      });
      return new SubmitAccepted(WorkLogEntryResponse.fromJson({ ...answer }));
    } catch (error) {
      return classifyFailure(error, request);
    }
  }

  uploadImage(contentType: string, fileName: string): Promise<UploadImageResponse> {
    return uploadImage(this.client, contentType, fileName);
  }

  uploadFileToUrl(presignedUploadUrl: string, bytes: Uint8Array, contentType: string): Promise<void> {
    return uploadFileToUrl(this.client, presignedUploadUrl, bytes, contentType);
  }

  async getOwnWorkLogsForDay(date: string): Promise<WorkLogEntryResponse[]> {
    try {
      const answer = await this.client.get('v2/work-logs', { queryParameters: { from: date, to: date } });
      return asJsonList(answer, 'the answer of GET v2/work-logs').map((element) =>
        WorkLogEntryResponse.fromJson(asJsonObject(element, 'an entry of GET v2/work-logs')),
      );
    } catch {
      Logger.debug(() => `GET v2/work-logs for ${date} failed`);
      return [];
    }
  }
}

/** " with " and the status of a failure of the app's error family, when it carries one. */
function withStatus(error: unknown): string {
  return error instanceof BaseException && error.code !== undefined ? ` with ${String(error.code)}` : '';
}

// A 4xx of the error family is the server's refusal; other statuses, no status (no token) and
// transport failures mean "try later"; anything else is an answer that cannot be read: a refusal.
function classifyFailure(error: unknown, request: WorkLogEntryRequest): SubmitOutcome {
  const status = error instanceof BaseException ? error.code : undefined;
  Logger.debug(
    () =>
      `POST v2/work-logs failed${status === undefined ? '' : ` with ${String(status)}`}` +
      ` for action '${request.actionKey}' on field ${request.fieldId}`,
  );
  if (error instanceof BaseException) {
    if (typeof status === 'number' && status >= 400 && status <= 499) {
      return new SubmitRefused(status, error.message, error.body);
    }
    return new SubmitUnreachable(String(error));
  }
  if (error instanceof TransportException) return new SubmitUnreachable(String(error));
  return new SubmitRefused(400, String(error), undefined);
}
