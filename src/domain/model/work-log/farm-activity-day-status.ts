import { isWithinEditWindow } from '../app/date-only.ts';
import type { FarmActivityAction } from './farm-activity-action.ts';
import { recordClass } from '../../util/record-class.ts';

interface FarmActivityDayStatusFields {
  readonly action: FarmActivityAction;
  /** An entry for this action and day exists on the server. */
  readonly isSubmitted: boolean;
  readonly logId?: number;
  readonly submittedByName?: string;
  readonly loggedByName?: string;
  readonly payload?: Readonly<Record<string, unknown>>;
  /** The last day on which the entry may be changed directly. */
  readonly editableUntil?: Date;
  /** The day's entry when submitted, otherwise the last earlier submission of this action. */
  readonly lastWorkDate?: Date;
  readonly lastSubmitterName?: string;
  readonly productName?: string;
}

/** The state of one farm activity of one field on one day. */
export class FarmActivityDayStatus extends recordClass<FarmActivityDayStatusFields>() {
  canEditDirectly(now: Date = new Date()): boolean {
    return this.isSubmitted && isWithinEditWindow(this.editableUntil, now);
  }
}
