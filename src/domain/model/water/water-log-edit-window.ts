import { isWithinEditWindow } from '../app/date-only.ts';

/** Whether the signed-in user's own water-level entry of a pipe and day may still be changed. */
export class WaterLogEditWindow {
  constructor(
    readonly editableUntil: Date | undefined,
    /** The entry reports that no reading could be made. */
    readonly isNoLog: boolean,
  ) {}

  canEditWaterLevelDirectly(now: Date = new Date()): boolean {
    return isWithinEditWindow(this.editableUntil, now);
  }
}
