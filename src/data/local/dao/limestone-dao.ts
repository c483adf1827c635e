import type { OfflineLimestone } from '../../../domain/model/work-log/limestone.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { AppTables } from '../database/app-tables.ts';
import {
  LimestoneTableCompanion,
  limestoneTable,
  type LimestoneApplicationData,
} from '../database/tables/limestone-table.ts';
import { readSyncState } from '../database/tables/sync-columns.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';
import { deleteOwnSynced, ownRows, resetStrandedRows } from './sync-state-rows.ts';

const WAITING = [SyncState.pending, SyncState.failed];

/**
 * The liming materials kept on the device. Their failures are not counted: only the state moves after
 * the insert. The lists and the clearing of the server's copy are limited to one user's rows and the
 * ownerless ones. No operation catches an error.
 */
export class LimestoneDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  /** A plain insert: a material of the same local id fails with SQLite's key error. */
  async insertLimestone(record: OfflineLimestone): Promise<void> {
    const values = limestoneTable.insertValues(
      LimestoneTableCompanion.insert({
        localId: record.localId,
        name: record.name,
        type: record.type,
        syncState: record.syncState.index,
        createdAt: record.createdAt,
        packageImagePath: record.packageImagePath ?? null,
        packageImageId: record.packageImageId ?? null,
        lastSyncAttempt: record.lastSyncAttempt ?? null,
        syncRetryCount: record.syncRetryCount,
        syncErrorMessage: record.syncErrorMessage ?? null,
        serverId: record.serverId ?? null,
        ownerUserId: record.ownerUserId ?? null,
      }),
    );
    const db = await this.database.db();
    await db.insertInto('limestone_table').values(values).execute();
  }

  /** Writes the state alone; a missing id changes nothing. */
  async updateSyncState(localId: string, state: SyncState): Promise<void> {
    const db = await this.database.db();
    await db
      .updateTable('limestone_table')
      .set(limestoneTable.updateValues({ syncState: state.index }))
      .where('local_id', '=', localId)
      .execute();
  }

  async deleteLimestone(localId: string): Promise<void> {
    const db = await this.database.db();
    await db.deleteFrom('limestone_table').where('local_id', '=', localId).execute();
  }

  /** Removes the user's copy of the server's list (and the ownerless synced rows) before it is written anew. */
  deleteSyncedLimestones(userId: string): Promise<void> {
    return deleteOwnSynced(this.database, 'limestone_table', userId);
  }

  /** The user's materials still to send, pending or failed, in no particular order. */
  async getPendingSyncLimestones(userId: string): Promise<OfflineLimestone[]> {
    const rows = await ownRows(this.database, 'limestone_table', userId, WAITING);
    return rows.map((row) => toRecord(limestoneTable.readRow(row)));
  }

  async getAllLimestones(userId: string): Promise<OfflineLimestone[]> {
    const rows = await ownRows(this.database, 'limestone_table', userId);
    return rows.map((row) => toRecord(limestoneTable.readRow(row)));
  }

  /** At the start of a sync: sends cut short when the app ended, of every user, go back to pending. */
  resetStranded(): Promise<number> {
    return resetStrandedRows(this.database, 'limestone_table');
  }

  /** The photo paths the rows of every user hold: files that must stay on the device. */
  async imagePaths(): Promise<string[]> {
    const db = await this.database.db();
    const rows = await db.selectFrom('limestone_table').select('package_image_path').execute();
    return rows.flatMap((row) => (row.package_image_path === null ? [] : [row.package_image_path]));
  }
}

function toRecord(row: LimestoneApplicationData): OfflineLimestone {
  return {
    localId: row.localId,
    name: row.name,
    type: row.type,
    packageImagePath: row.packageImagePath ?? undefined,
    packageImageId: row.packageImageId ?? undefined,
    syncState: readSyncState('limestone_table', row.syncState),
    createdAt: row.createdAt,
    lastSyncAttempt: row.lastSyncAttempt ?? undefined,
    syncRetryCount: row.syncRetryCount,
    syncErrorMessage: row.syncErrorMessage ?? undefined,
    serverId: row.serverId ?? undefined,
    ownerUserId: row.ownerUserId ?? undefined,
  };
}
