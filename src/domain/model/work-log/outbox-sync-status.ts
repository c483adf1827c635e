import type { RoleType } from '../role/role-type.ts';
import { WorkLogActionFamily } from './work-log-action-family.ts';

/** The signed-in user's queued work-log entries by state, overall and per action family. */
export class OutboxSyncStatus {
  static readonly zero = new OutboxSyncStatus(0, 0, 0, false, new Map());

  constructor(
    /** On their way: "pending", "syncing", and "failed" rows neither refused nor out of budget. */
    readonly pending: number,
    /** Needing attention: refused for good, or out of budget. */
    readonly failed: number,
    readonly conflicts: number,
    readonly isSyncing: boolean,
    /** Only the families that have rows; each member has an empty map. */
    readonly byFamily: ReadonlyMap<WorkLogActionFamily, OutboxSyncStatus>,
  ) {}

  /** The sums over the families the role logs; no family for a role that logs none. */
  forRole(role: RoleType | null | undefined): OutboxSyncStatus {
    let pending = 0;
    let failed = 0;
    let conflicts = 0;
    for (const family of WorkLogActionFamily.forRole(role)) {
      const member = this.byFamily.get(family);
      if (!member) continue;
      pending += member.pending;
      failed += member.failed;
      conflicts += member.conflicts;
    }
    return new OutboxSyncStatus(pending, failed, conflicts, this.isSyncing, new Map());
  }

  toString(): string {
    return (
      `OutboxSyncStatus(pending: ${this.pending}, failed: ${this.failed}, ` +
      `conflicts: ${this.conflicts}, syncing: ${this.isSyncing})`
    );
  }
}
