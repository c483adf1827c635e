import type { ChangeLogRequest } from '../../../domain/model/work-log/change-log-request.ts';
import type { ChangeLogRequestResponse } from '../../remote/work-log/change-log-request-response.ts';

export const ChangeLogRequestMapper = {
  /** Missing values read as an empty name, id 0 and not pending, approved or rejected. */
  mapResponseToDomain(response: ChangeLogRequestResponse): ChangeLogRequest {
    return {
      changeFieldName: response.changeFieldName ?? '',
      changeFieldId: response.changeFieldId ?? 0,
      isPending: response.isPending ?? false,
      isApproved: response.isApproved ?? false,
      isRejected: response.isRejected ?? false,
    };
  },
};
