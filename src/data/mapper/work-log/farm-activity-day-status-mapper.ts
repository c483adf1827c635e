import { unlessRefused } from '../../../domain/exceptions/argument-error.ts';
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { FarmActivityDayStatus } from '../../../domain/model/work-log/farm-activity-day-status.ts';
import type { WorkLogDayStatusResponse } from '../../remote/work-log/work-log-day-status-response.ts';

export const FarmActivityDayStatusMapper = {
  /**
   * One status per farm-activity item, in order; items of other actions or without an action key
   * are skipped. A submitted item is its own last entry; otherwise the last earlier submission is.
   */
  toDomain(responses: readonly WorkLogDayStatusResponse[]): FarmActivityDayStatus[] {
    return responses.flatMap((response) => {
      // Other actions share the answer: water levels, growth stages.
      const { actionKey } = response;
      const action =
        actionKey === undefined
          ? undefined
          : unlessRefused(() => FarmActivityAction.fromActionKey(actionKey));
      if (!action) return [];
      const last = response.isSubmitted
        ? { workDate: response.workDate, submitter: response.submittedByUser }
        : {
            workDate: response.lastSubmission?.workDate,
            submitter: response.lastSubmission?.submittedByUser,
          };
      return [
        new FarmActivityDayStatus({
          action,
          isSubmitted: response.isSubmitted,
          logId: response.logId,
          payload: response.payload,
          submittedByName: response.submittedByUser?.displayName,
          loggedByName: response.loggedByUser?.displayName,
          editableUntil: parseDateOnly(response.editableUntil),
          lastWorkDate: parseDateOnly(last.workDate),
          lastSubmitterName: last.submitter?.displayName,
          productName: response.submittedName,
        }),
      ];
    });
  },
};
