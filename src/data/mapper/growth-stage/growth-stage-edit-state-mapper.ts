/*
 * Turns the server's edit-state answer into the domain object, reading both dates through
 * parseDateOnly and passing the image id and address on unchanged.
 */
import { GrowthStageEditState } from '../../../domain/model/growth-stage/growth-stage-edit-state.ts';
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import type { GrowthStageEditStateResponse } from '../../remote/growth-stage/growth-stage-response.ts';

export const GrowthStageEditStateMapper = {
  /** A pending request stays a pending request even when its proposed date cannot be read. */
  map(response: GrowthStageEditStateResponse): GrowthStageEditState {
    // Presence of the request alone decides the branch, so an unreadable date can only affect
    // proposedWorkDate, not remove the request.
    const pending = response.pendingChangeRequest;
    return new GrowthStageEditState({
      editableUntil: parseDateOnly(response.editableUntil),
      pendingChangeRequest: pending
        ? { proposedWorkDate: parseDateOnly(pending.proposedWorkDate) }
        : undefined,
      imageId: response.imageId,
      imageUrl: response.imageUrl,
    });
  },
};
