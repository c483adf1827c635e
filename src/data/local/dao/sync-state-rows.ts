import type { Kysely } from 'kysely';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { AppTables } from '../database/app-tables.ts';
import { ownedByOrOwnerless } from '../database/tables/owner-column.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';

/** The tables whose rows carry a `SyncState` index and their owner. */
export type SyncStateTable = 'fertilizer_applications' | 'limestone_table' | 'field_registrations';

type SyncStateRows = Kysely<Record<SyncStateTable, { sync_state: number; owner_user_id: string | null }>>;

const rowsOf = async (executor: SqlExecutor<AppTables>) => (await executor.db()) as unknown as SyncStateRows;

/** The user's rows of the table and the ownerless ones, of the given states or of all, as stored. */
export async function ownRows(
  executor: SqlExecutor<AppTables>,
  table: SyncStateTable,
  userId: string,
  states?: readonly SyncState[],
): Promise<Record<string, unknown>[]> {
  let query = (await rowsOf(executor)).selectFrom(table).selectAll().where(ownedByOrOwnerless(userId));
  if (states)
    query = query.where(
      'sync_state',
      'in',
      states.map((state) => state.index),
    );
  return query.execute();
}

/** Deletes the user's synced rows of the table and the ownerless synced ones. */
export async function deleteOwnSynced(
  executor: SqlExecutor<AppTables>,
  table: SyncStateTable,
  userId: string,
): Promise<void> {
  await (
    await rowsOf(executor)
  )
    .deleteFrom(table)
    .where('sync_state', '=', SyncState.synced.index)
    .where(ownedByOrOwnerless(userId))
    .execute();
}

/**
 * Puts the rows of every user that a send cut short left syncing back to pending, changing nothing
 * else; answers how many. A sync runs it at its start.
 */
export async function resetStrandedRows(
  executor: SqlExecutor<AppTables>,
  table: SyncStateTable,
): Promise<number> {
  const result = await (
    await rowsOf(executor)
  )
    .updateTable(table)
    .set({ sync_state: SyncState.pending.index })
    .where('sync_state', '=', SyncState.syncing.index)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
