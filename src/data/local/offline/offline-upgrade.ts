import type { RunStatement } from '../sql/migration-runner.ts';
import {
  cachedAssignedPipes,
  cachedCalendarDays,
  cachedGrowthStages,
  cachedWorkLogSlots,
} from './tables/cache-tables.ts';
import { farmerLeadOutboxAttachments, farmerLeadOutboxEntries } from './tables/farmer-lead-outbox-tables.ts';
import { outboxEntries } from './tables/outbox-tables.ts';

/**
 * Brings an offline database file of an older version to the current one, running every step above
 * its version in order. No step copies or deletes a queued entry; only the calendar-day cache, whose
 * shape changed in version 3, is dropped. Added columns and tables take their definitions from the same
 * table definitions a new file is created from, so an upgraded file has what a new one has (added
 * columns come last).
 */
export async function upgradeOfflineDatabase(runStatement: RunStatement, from: number): Promise<void> {
  const run = async (...statements: string[]) => {
    for (const statement of statements) await runStatement(statement);
  };
  if (from < 2) {
    await run(
      outboxEntries.addColumnStatement('conflictServerEntryId'),
      outboxEntries.addColumnStatement('conflictServerJson'),
    );
  }
  if (from < 3) {
    await run(`DROP TABLE IF EXISTS "${cachedCalendarDays.sqlName}";`, cachedCalendarDays.createStatement());
  }
  if (from < 4) await run(cachedAssignedPipes.addColumnStatement('projectId'));
  if (from < 5) await run(outboxEntries.addColumnStatement('force'), cachedWorkLogSlots.createStatement());
  if (from < 6) {
    // Created with the columns of versions 7 and 9 already in it.
    await run(farmerLeadOutboxEntries.createStatement(), farmerLeadOutboxAttachments.createStatement());
  }
  if (from < 7) {
    await run(
      outboxEntries.addColumnStatement('activeRole'),
      outboxEntries.addColumnStatement('latitude'),
      outboxEntries.addColumnStatement('longitude'),
    );
    if (from >= 6) await run(farmerLeadOutboxEntries.addColumnStatement('activeRole'));
  }
  if (from < 8) await run(cachedGrowthStages.createStatement());
  if (from < 9 && from >= 6) await run(farmerLeadOutboxEntries.addColumnStatement('keyRefused'));
}
