/*
 * Lists the change log requests of one scope and approves or rejects single requests through the
 * API service. Listing pairs the caller's scope id with a scope type read from the active role at
 * the moment of the call, so a role switch shows in the next list. Approving and deleting share
 * one id check that runs before anything is sent.
 */
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleScopeResolver } from '../../../domain/model/role/role-scope.ts';
import type { EditRequest } from '../../../domain/model/work-log/edit-request.ts';
import type { EditRequestRepository } from '../../../domain/repository/edit-request-repository.ts';
import { EditRequestMapper } from '../../mapper/work-log/edit-request-mapper.ts';
import type { EditRequestApiService } from '../../remote/work-log/edit-request-api-service.ts';

export class EditRequestRepositoryImpl implements EditRequestRepository {
  constructor(
    private readonly apiService: EditRequestApiService,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'role'>,
  ) {}

  async getEditRequests(scopeId: number): Promise<EditRequest[]> {
    const requests = await this.apiService.getChangeLogRequests(this.#scopeType(), scopeId);
    return requests.map((request) => EditRequestMapper.mapResponseToDomain(request));
  }

  /**
   * The id is converted while the call's argument is built, so a bad one rejects this promise with
   * an ArgumentError and no request leaves the device.
   */
  async approveEditRequest(requestId: string): Promise<void> {
    await this.apiService.approveChangeLogRequest(entryIdOf(requestId));
  }

  async deleteEditRequest(requestId: string): Promise<void> {
    await this.apiService.rejectChangeLogRequest(entryIdOf(requestId));
  }

  /** The active role's scope type; "project" without a role or a scope. */
  #scopeType(): string {
    const role = this.activeRoleHolder.role.value;
    const scope = role && RoleScopeResolver.scopeOf(role);
    return scope?.type || 'project';
  }
}

/** A bad id must not approve or reject some other request. */
function entryIdOf(requestId: string): number {
  // The pattern refuses an empty text, "-3", "1.5" and "1e3", which Number would accept. The
  // safe-integer test refuses long digit runs that Number would round to a neighbour:
  // "9007199254740993" would become 9007199254740992.
  if (!/^\d+$/.test(requestId) || !Number.isSafeInteger(Number(requestId))) {
    throw new ArgumentError(`Not a change request id: ${JSON.stringify(requestId)}`);
  }
  return Number(requestId);
}
