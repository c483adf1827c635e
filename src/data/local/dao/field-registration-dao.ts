import {
  OfflineFieldRegistration,
  type CacheHydrationState,
} from '../../../domain/model/field/offline-field-registration.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { AppTables } from '../database/app-tables.ts';
import {
  fieldRegistrationTable,
  type FieldRegistrationTableCompanion,
  type FieldRegistrationTableData,
} from '../database/tables/field-registration-table.ts';
import { readSyncState } from '../database/tables/sync-columns.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';
import { ownRows, resetStrandedRows } from './sync-state-rows.ts';

// Rows handed to the photo cache per call.
const HYDRATION_BATCH = 20;

const HYDRATION_STATES: readonly string[] = [
  'pending',
  'hydrating',
  'cached',
  'failed',
] satisfies CacheHydrationState[];

/**
 * The field registrations kept on the device: one row per field, saved offline or copied from the
 * server. The pending list is limited to one user's rows and the ownerless ones. No operation catches
 * an error.
 */
export class FieldRegistrationDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  /** A plain insert: a registration of the same local id fails with SQLite's key error. */
  async insertFieldRegistration(record: OfflineFieldRegistration): Promise<void> {
    const values = fieldRegistrationTable.insertValues(toCompanion(record));
    const db = await this.database.db();
    await db.insertInto('field_registrations').values(values).execute();
  }

  /** Rewrites every column but the key, to NULL where the record has no value; a missing id changes nothing. */
  async updateFieldRegistration(record: OfflineFieldRegistration): Promise<void> {
    // Tested as a whole row, as an insert would be; the key itself is not rewritten.
    const { local_id: localId, ...values } = fieldRegistrationTable.insertValues(toCompanion(record));
    const db = await this.database.db();
    await db.updateTable('field_registrations').set(values).where('local_id', '=', localId).execute();
  }

  /**
   * Replaces the row with next only while it still holds exactly what expected holds, checked and
   * written in one transaction; answers whether it did. A writer that read the row earlier thus never
   * overwrites what another wrote meanwhile.
   */
  replaceIfUnchanged(expected: OfflineFieldRegistration, next: OfflineFieldRegistration): Promise<boolean> {
    return this.#whileUnchanged(expected, (dao) => dao.updateFieldRegistration(next));
  }

  /** Deletes the row only while it still holds exactly what expected holds; answers whether it did. */
  deleteIfUnchanged(expected: OfflineFieldRegistration): Promise<boolean> {
    return this.#whileUnchanged(expected, (dao) => dao.deleteFieldRegistration(expected.localId));
  }

  #whileUnchanged(
    expected: OfflineFieldRegistration,
    work: (dao: FieldRegistrationDao) => Promise<void>,
  ): Promise<boolean> {
    return this.database.transaction(async (tx) => {
      const stored: Record<string, unknown> | undefined = await (
        await tx.db()
      )
        .selectFrom('field_registrations')
        .selectAll()
        .where('local_id', '=', expected.localId)
        .executeTakeFirst();
      const wanted: Record<string, unknown> = fieldRegistrationTable.insertValues(toCompanion(expected));
      if (!stored || Object.entries(wanted).some(([column, value]) => stored[column] !== value)) return false;
      await work(new FieldRegistrationDao(tx));
      return true;
    });
  }

  /** The photo lists (JSON) of every user's rows: the files they name must stay on the device. */
  async photoLists(): Promise<string[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('field_registrations')
      .select(['water_pipe_photo_paths', 'gas_chamber_photo_paths', 'plot_photo_paths'])
      .execute();
    return rows.flatMap((row) => [
      row.water_pipe_photo_paths,
      row.gas_chamber_photo_paths,
      row.plot_photo_paths,
    ]);
  }

  async getFieldRegistrationById(localId: string): Promise<OfflineFieldRegistration | undefined> {
    const db = await this.database.db();
    const row = await db
      .selectFrom('field_registrations')
      .selectAll()
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return row && toRecord(fieldRegistrationTable.readRow(row));
  }

  /**
   * Synced registrations whose photos are not all on the device yet, at most 20: those never stamped
   * first (SQLite orders NULL first), then the longest waiting.
   */
  async getRegistrationsNeedingCacheHydration(): Promise<OfflineFieldRegistration[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('field_registrations')
      .selectAll()
      .where('sync_state', '=', SyncState.synced.index)
      // IS NOT, so that rows from before the hydration columns (NULL) are among them.
      .where('cache_hydration_state', 'is not', 'cached')
      .orderBy('cache_hydration_updated_at', 'asc')
      .orderBy('created_at', 'asc')
      .limit(HYDRATION_BATCH)
      .execute();
    return rows.map((row) => toRecord(fieldRegistrationTable.readRow(row)));
  }

  async deleteFieldRegistration(localId: string): Promise<void> {
    const db = await this.database.db();
    await db.deleteFrom('field_registrations').where('local_id', '=', localId).execute();
  }

  /** The user's registrations still to send, pending or failed however often, in no particular order. */
  async getPendingSyncRegistrations(userId: string): Promise<OfflineFieldRegistration[]> {
    const rows = await ownRows(this.database, 'field_registrations', userId, [
      SyncState.pending,
      SyncState.failed,
    ]);
    return rows.map((row) => toRecord(fieldRegistrationTable.readRow(row)));
  }

  /** How many of the user's registrations are not on the server yet: still to send, or refused and waiting. */
  async countUnsentRegistrations(userId: string): Promise<number> {
    const rows = await ownRows(this.database, 'field_registrations', userId, [
      SyncState.pending,
      SyncState.failed,
      SyncState.refused,
    ]);
    return rows.length;
  }

  /** At the start of a sync: sends cut short when the app ended, of every user, go back to pending. */
  resetStranded(): Promise<number> {
    return resetStrandedRows(this.database, 'field_registrations');
  }
}

function toCompanion(record: OfflineFieldRegistration): FieldRegistrationTableCompanion {
  return {
    localId: record.localId,
    hasWaterPipes: record.hasWaterPipes ?? null,
    waterPipeMonitoringResponsibility: record.waterPipeMonitoringResponsibility ?? null,
    numberOfWaterPipes: record.numberOfWaterPipes ?? null,
    waterPipePhotoPaths: record.waterPipePhotoPaths,
    hasGasChamber: record.hasGasChamber ?? null,
    numberOfGasChambers: record.numberOfGasChambers ?? null,
    gasChamberPhotoPaths: record.gasChamberPhotoPaths,
    numberOfPlots: record.numberOfPlots ?? null,
    plotPhotoPaths: record.plotPhotoPaths,
    syncState: record.syncState.index,
    createdAt: record.createdAt,
    fieldId: record.fieldId ?? null,
    waterPipeId: record.waterPipeId ?? null,
    gasChamberId: record.gasChamberId ?? null,
    plotId: record.plotId ?? null,
    lastSyncAttempt: record.lastSyncAttempt ?? null,
    syncRetryCount: record.syncRetryCount,
    syncErrorMessage: record.syncErrorMessage ?? null,
    cacheHydrationState: record.cacheHydrationState ?? null,
    cacheHydrationUpdatedAt: record.cacheHydrationUpdatedAt ?? null,
    cacheHydrationError: record.cacheHydrationError ?? null,
    ownerUserId: record.ownerUserId ?? null,
  };
}

function toRecord(row: FieldRegistrationTableData): OfflineFieldRegistration {
  return new OfflineFieldRegistration({
    localId: row.localId,
    hasWaterPipes: row.hasWaterPipes ?? undefined,
    waterPipeMonitoringResponsibility: row.waterPipeMonitoringResponsibility ?? undefined,
    numberOfWaterPipes: row.numberOfWaterPipes ?? undefined,
    waterPipePhotoPaths: row.waterPipePhotoPaths,
    hasGasChamber: row.hasGasChamber ?? undefined,
    numberOfGasChambers: row.numberOfGasChambers ?? undefined,
    gasChamberPhotoPaths: row.gasChamberPhotoPaths,
    numberOfPlots: row.numberOfPlots ?? undefined,
    plotPhotoPaths: row.plotPhotoPaths,
    syncState: readSyncState('field_registrations', row.syncState),
    createdAt: row.createdAt,
    fieldId: row.fieldId ?? undefined,
    waterPipeId: row.waterPipeId ?? undefined,
    gasChamberId: row.gasChamberId ?? undefined,
    plotId: row.plotId ?? undefined,
    lastSyncAttempt: row.lastSyncAttempt ?? undefined,
    syncRetryCount: row.syncRetryCount,
    syncErrorMessage: row.syncErrorMessage ?? undefined,
    cacheHydrationState: readHydrationState(row.cacheHydrationState),
    cacheHydrationUpdatedAt: row.cacheHydrationUpdatedAt ?? undefined,
    cacheHydrationError: row.cacheHydrationError ?? undefined,
    ownerUserId: row.ownerUserId ?? undefined,
  });
}

function readHydrationState(state: string | null): CacheHydrationState | undefined {
  if (state === null) return undefined;
  if (!HYDRATION_STATES.includes(state)) {
    throw new Error(
      `field_registrations.cache_hydration_state holds ${JSON.stringify(state)}, which is no state.`,
    );
  }
  return state as CacheHydrationState;
}
