import { Enumeration } from '../app/enumeration.ts';

export type WorkLogStatusName = 'complete' | 'waiting' | 'flagged';

/** The status of one work-log family on one calendar day; the calendar sends it as the lower-case name. */
export class WorkLogStatus extends Enumeration<WorkLogStatusName> {
  static readonly complete = new WorkLogStatus(0, 'complete');
  static readonly waiting = new WorkLogStatus(1, 'waiting');
  static readonly flagged = new WorkLogStatus(2, 'flagged');

  static readonly values: readonly WorkLogStatus[] = [
    WorkLogStatus.complete,
    WorkLogStatus.waiting,
    WorkLogStatus.flagged,
  ];

  private constructor(index: number, name: WorkLogStatusName) {
    super('WorkLogStatus', index, name);
  }
}
