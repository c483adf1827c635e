import type { OfflineFertilizerApplication } from '../../../domain/model/work-log/fertilizer-application.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { AppTables } from '../database/app-tables.ts';
import {
  fertilizerApplicationTable,
  type FertilizerApplicationTableCompanion,
  type FertilizerApplicationTableData,
} from '../database/tables/fertilizer-application-table.ts';
import { readSyncState } from '../database/tables/sync-columns.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';
import { deleteOwnSynced, ownRows, resetStrandedRows } from './sync-state-rows.ts';

const WAITING = [SyncState.pending, SyncState.failed];

/**
 * The fertilizer products kept on the device. The lists and the clearing of the server's copy are
 * limited to one user's rows and the ownerless ones. No operation catches an error.
 */
export class FertilizerDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  /** A plain insert: a product of the same local id fails with SQLite's key error. */
  async insertFertilizerApplication(record: OfflineFertilizerApplication): Promise<void> {
    const values = fertilizerApplicationTable.insertValues(toCompanion(record));
    const db = await this.database.db();
    await db.insertInto('fertilizer_applications').values(values).execute();
  }

  /** Rewrites every column but the key, to NULL where the record has no value; a missing id changes nothing. */
  async updateFertilizerApplication(record: OfflineFertilizerApplication): Promise<void> {
    // Tested as a whole row, as an insert would be; the key itself is not rewritten.
    const { local_id: localId, ...values } = fertilizerApplicationTable.insertValues(toCompanion(record));
    const db = await this.database.db();
    await db.updateTable('fertilizer_applications').set(values).where('local_id', '=', localId).execute();
  }

  async deleteFertilizerApplication(localId: string): Promise<void> {
    const db = await this.database.db();
    await db.deleteFrom('fertilizer_applications').where('local_id', '=', localId).execute();
  }

  /** Removes the user's copy of the server's list (and the ownerless synced rows) before it is written anew. */
  deleteSyncedApplications(userId: string): Promise<void> {
    return deleteOwnSynced(this.database, 'fertilizer_applications', userId);
  }

  /** The user's products still to send, pending or failed, in no particular order. */
  async getPendingSyncApplications(userId: string): Promise<OfflineFertilizerApplication[]> {
    const rows = await ownRows(this.database, 'fertilizer_applications', userId, WAITING);
    return rows.map((row) => toRecord(fertilizerApplicationTable.readRow(row)));
  }

  async getAllFertilizerApplications(userId: string): Promise<OfflineFertilizerApplication[]> {
    const rows = await ownRows(this.database, 'fertilizer_applications', userId);
    return rows.map((row) => toRecord(fertilizerApplicationTable.readRow(row)));
  }

  /** At the start of a sync: sends cut short when the app ended, of every user, go back to pending. */
  resetStranded(): Promise<number> {
    return resetStrandedRows(this.database, 'fertilizer_applications');
  }

  /** The photo paths the rows of every user hold: files that must stay on the device. */
  async imagePaths(): Promise<string[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('fertilizer_applications')
      .select(['package_image_path', 'ingredients_image_path'])
      .execute();
    return rows.flatMap((row) => [row.package_image_path, row.ingredients_image_path].filter(isPath));
  }
}

const isPath = (path: string | null): path is string => path !== null;

function toCompanion(record: OfflineFertilizerApplication): FertilizerApplicationTableCompanion {
  return {
    localId: record.localId,
    name: record.name,
    packageImagePath: record.packageImagePath ?? null,
    ingredientsImagePath: record.ingredientsImagePath ?? null,
    packageImageId: record.packageImageId ?? null,
    ingredientsImageId: record.ingredientsImageId ?? null,
    syncState: record.syncState.index,
    createdAt: record.createdAt,
    lastSyncAttempt: record.lastSyncAttempt ?? null,
    syncRetryCount: record.syncRetryCount,
    syncErrorMessage: record.syncErrorMessage ?? null,
    serverId: record.serverId ?? null,
    ownerUserId: record.ownerUserId ?? null,
  };
}

function toRecord(row: FertilizerApplicationTableData): OfflineFertilizerApplication {
  return {
    localId: row.localId,
    name: row.name,
    packageImagePath: row.packageImagePath ?? undefined,
    ingredientsImagePath: row.ingredientsImagePath ?? undefined,
    packageImageId: row.packageImageId ?? undefined,
    ingredientsImageId: row.ingredientsImageId ?? undefined,
    syncState: readSyncState('fertilizer_applications', row.syncState),
    createdAt: row.createdAt,
    lastSyncAttempt: row.lastSyncAttempt ?? undefined,
    syncRetryCount: row.syncRetryCount,
    syncErrorMessage: row.syncErrorMessage ?? undefined,
    serverId: row.serverId ?? undefined,
    ownerUserId: row.ownerUserId ?? undefined,
  };
}
