/*
 * Lists, approves and rejects change requests through the farm API client. The interface and its
 * injection token share one name, so callers use the same word as a type and as a lookup key. The
 * calls build on one path and catch nothing, so errors of the client pass through as rejections.
 */
import { token } from '../../../domain/di/token.ts';
import { ApiPath } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { listOfObjects } from '../json/json-reader.ts';
import { ChangeLogRequestReviewResponse } from './change-log-request-review-response.ts';

/** The reviewers' side of change requests on work-log entries; failures reach the caller. */
export interface EditRequestApiService {
  /** The open requests of a scope, in the server's order. */
  getChangeLogRequests(scopeType: string, scopeId: number): Promise<ChangeLogRequestReviewResponse[]>;
  approveChangeLogRequest(requestId: number): Promise<void>;
  rejectChangeLogRequest(requestId: number): Promise<void>;
}

export const EditRequestApiService = token<EditRequestApiService>('EditRequestApiService');

const PATH = 'v2/change-log-requests';

export class EditRequestApiServiceImpl implements EditRequestApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getChangeLogRequests(scopeType: string, scopeId: number): Promise<ChangeLogRequestReviewResponse[]> {
    const answer = await this.client.get(PATH, { queryParameters: { scope: scopeType, scope_id: scopeId } });
    return listOfObjects(answer, `the answer of GET ${PATH}`, ChangeLogRequestReviewResponse.fromJson);
  }

  /**
   * ApiPath.id is evaluated before post is called, so an id such as 52.5 rejects with an
   * ArgumentError and nothing is sent.
   */
  async approveChangeLogRequest(requestId: number): Promise<void> {
    await this.client.post(`${PATH}/${ApiPath.id(requestId)}/approve`);
  }

  async rejectChangeLogRequest(requestId: number): Promise<void> {
    await this.client.post(`${PATH}/${ApiPath.id(requestId)}/reject`);
  }
}
