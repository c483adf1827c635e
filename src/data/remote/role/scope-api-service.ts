/*
 * Fetches the children of one scope and turns the answer, a bare JSON list, into typed responses
 * in the server's order.
 */
import { token } from '../../../domain/di/token.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { listOfObjects } from '../json/json-reader.ts';
import { ScopeChildResponse } from './scope-child-response.ts';

/** The scope tree, for the scope pickers of the staff screens; failures reach the caller. */
export interface ScopeApiService {
  getScopeChildren(scopeType: string, scopeId: number): Promise<ScopeChildResponse[]>;
}

export const ScopeApiService = token<ScopeApiService>('ScopeApiService');

const PATH = 'v2/scopes/children';

export class ScopeApiServiceImpl implements ScopeApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getScopeChildren(scopeType: string, scopeId: number): Promise<ScopeChildResponse[]> {
    const answer = await this.client.get(PATH, { queryParameters: { scope: scopeType, scope_id: scopeId } });
    // The list is read strictly: one element that is no object, or has a value of the wrong type,
    // fails the whole call.
    return listOfObjects(answer, `the answer of GET ${PATH}`, ScopeChildResponse.fromJson);
  }
}
