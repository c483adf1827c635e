import { isWithinEditWindow } from '../app/date-only.ts';
import { recordClass } from '../../util/record-class.ts';

/** A change request waiting for approval. */
export interface PendingChangeRequest {
  readonly proposedWorkDate?: Date;
}

/** Whether and how a recorded growth-stage entry may be changed. */
export class GrowthStageEditState extends recordClass<{
  /** The last day of direct edits. */
  readonly editableUntil?: Date;
  readonly pendingChangeRequest?: PendingChangeRequest;
  /** The server id of the entry's photo (the harvest photo). */
  readonly imageId?: number;
  readonly imageUrl?: string;
}>() {
  /** A pending change request blocks direct edits even inside the window. */
  get canEditDirectly(): boolean {
    return this.pendingChangeRequest === undefined && isWithinEditWindow(this.editableUntil);
  }
}
