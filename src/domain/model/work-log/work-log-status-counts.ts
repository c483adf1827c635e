import { WorkLogStatus } from './work-log-status.ts';

/** The counts of one work-log family on one day. */
export class WorkLogStatusCounts {
  constructor(
    readonly complete: number,
    readonly flagged: number,
    readonly total: number,
  ) {}

  get isEmpty(): boolean {
    return this.total < 1;
  }

  get completionRatio(): number {
    return this.total > 0 ? this.complete / this.total : 0;
  }

  /** No status without entries; any flagged entry flags the day; else complete only when all are. */
  get rollup(): WorkLogStatus | undefined {
    if (this.total < 1) return undefined;
    if (this.flagged > 0) return WorkLogStatus.flagged;
    return this.complete === this.total ? WorkLogStatus.complete : WorkLogStatus.waiting;
  }
}
