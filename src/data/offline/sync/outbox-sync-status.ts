/*
 * Turns outbox rows into one status: counts over all rows, plus the same counts per action family.
 * Each row goes to the total counter and, if its action key has a family, to that family's
 * counter. The counters become status objects only after the loop, when they are complete.
 */
import { OutboxSyncStatus } from '../../../domain/model/work-log/outbox-sync-status.ts';
import { WorkLogActionFamily } from '../../../domain/model/work-log/work-log-action-family.ts';
import { OutboxStatus, type OutboxEntryRow } from '../../local/offline/tables/outbox-tables.ts';

// Charged failures after which an entry needs the user.
const RETRY_BUDGET = 3;

/** Counts the outstanding rows (synced rows are never among them). */
export function outboxSyncStatusOf(rows: readonly OutboxEntryRow[], isSyncing: boolean): OutboxSyncStatus {
  const totals = new Counts();
  const families = new Map<WorkLogActionFamily, Counts>();
  for (const row of rows) {
    totals.add(row);
    const family = WorkLogActionFamily.of(row.actionKey);
    // A row without a family still counts in the totals, so these can exceed the sum of the
    // families.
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

class Counts {
  pending = 0;
  failed = 0;
  conflicts = 0;

  add(row: OutboxEntryRow): void {
    // A failed row that isn't permanent counts as pending at retryCount 2 and as failed at 3.
    if (row.status === OutboxStatus.conflict) this.conflicts++;
    else if (row.status === OutboxStatus.failed && (row.isPermanent || row.retryCount >= RETRY_BUDGET)) {
      this.failed++;
    } else this.pending++;
  }

  toStatus(isSyncing: boolean, byFamily: ReadonlyMap<WorkLogActionFamily, OutboxSyncStatus> = new Map()) {
    return new OutboxSyncStatus(this.pending, this.failed, this.conflicts, isSyncing, byFamily);
  }
}
