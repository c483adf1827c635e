import { token } from '../di/token.ts';
import type { EditRequest } from '../model/work-log/edit-request.ts';

/** The change requests reviewers approve or reject, in the active role's scope; online only. */
export interface EditRequestRepository {
  getEditRequests(scopeId: number): Promise<EditRequest[]>;
  /** A request id that is not a whole decimal number is refused with an `ArgumentError`, nothing sent. */
  approveEditRequest(requestId: string): Promise<void>;
  /** Rejects the request; the same id rule as {@link approveEditRequest}. */
  deleteEditRequest(requestId: string): Promise<void>;
}

export const EditRequestRepository = token<EditRequestRepository>('EditRequestRepository');
