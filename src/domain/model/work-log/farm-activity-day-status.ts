import { isWithinEditWindow } from '../app/date-only.ts';
import type { FarmActivityAction } from './farm-activity-action.ts';

/** The state of one farm activity of one field on one day. */
export class FarmActivityDayStatus {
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

  constructor(init: {
    action: FarmActivityAction;
    isSubmitted: boolean;
    logId?: number;
    submittedByName?: string;
    loggedByName?: string;
    payload?: Readonly<Record<string, unknown>>;
    editableUntil?: Date;
    lastWorkDate?: Date;
    lastSubmitterName?: string;
    productName?: string;
  }) {
    this.action = init.action;
    this.isSubmitted = init.isSubmitted;
    this.logId = init.logId;
    this.submittedByName = init.submittedByName;
    this.loggedByName = init.loggedByName;
    this.payload = init.payload;
    this.editableUntil = init.editableUntil;
    this.lastWorkDate = init.lastWorkDate;
    this.lastSubmitterName = init.lastSubmitterName;
    this.productName = init.productName;
  }

  canEditDirectly(now: Date = new Date()): boolean {
    return this.isSubmitted && isWithinEditWindow(this.editableUntil, now);
  }
}
