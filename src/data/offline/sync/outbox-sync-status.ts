import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { WorkLogActionFamily } from '../../../domain/model/work-log/work-log-action-family.ts';
import { OutboxStatus, type OutboxEntryRow } from '../../local/offline/tables/outbox-tables.ts';

// Charged failures after which an entry needs the user.
const RETRY_BUDGET = 3;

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

  /** Counts the outstanding rows (synced rows are never among them). */
  static of(rows: readonly OutboxEntryRow[], isSyncing: boolean): OutboxSyncStatus {
    const totals = new Counts();
    const families = new Map<WorkLogActionFamily, Counts>();
    for (const row of rows) {
      totals.add(row);
      const family = WorkLogActionFamily.of(row.actionKey);
      if (!family) continue;
      let counts = families.get(family);
      if (!counts) families.set(family, (counts = new Counts()));
      counts.add(row);
    }
    const byFamily = new Map(
      [...families].map(([family, counts]) => [family, counts.toStatus(isSyncing)] as const),
    );
    return totals.toStatus(isSyncing, byFamily);
  }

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

class Counts {
  pending = 0;
  failed = 0;
  conflicts = 0;

  add(row: OutboxEntryRow): void {
    if (row.status === OutboxStatus.conflict) this.conflicts++;
    else if (row.status === OutboxStatus.failed && (row.isPermanent || row.retryCount >= RETRY_BUDGET)) {
      this.failed++;
    } else this.pending++;
  }

  toStatus(isSyncing: boolean, byFamily: ReadonlyMap<WorkLogActionFamily, OutboxSyncStatus> = new Map()) {
    return new OutboxSyncStatus(this.pending, this.failed, this.conflicts, isSyncing, byFamily);
  }
}
