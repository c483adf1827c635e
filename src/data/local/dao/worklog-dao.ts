import { storeDateTime } from '../sql/table-definition.ts';
import type { AppTables } from '../database/app-tables.ts';
import { ownedByOrOwnerless } from '../database/tables/owner-column.ts';
import {
  WorklogSyncStatus,
  worklogTable,
  type WorklogEntity,
  type WorklogTableCompanion,
} from '../database/tables/worklog-table.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';

/**
 * The whole-day work logs waiting to be sent. It writes what its callers decide (the farm repository,
 * the work-log sync) and decides nothing itself. The reads and the clearing of synced logs are limited
 * to one user's rows and the ownerless ones. No operation catches an error.
 */
export class WorklogDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  /** A plain insert; answers the new row's id. */
  /** The stored days (JSON) of every user: the photo files they name must stay on the device. */
  async storedData(): Promise<string[]> {
    const db = await this.database.db();
    const rows = await db.selectFrom('worklog_table').select('worklog_data').execute();
    return rows.map((row) => row.worklog_data);
  }

  async insertWorklog(values: WorklogTableCompanion): Promise<number> {
    const stored = worklogTable.insertValues(values);
    const db = await this.database.db();
    const result = await db.insertInto('worklog_table').values(stored).executeTakeFirstOrThrow();
    return Number(result.insertId);
  }

  /** Writes the given columns of the row; a missing id changes nothing. */
  async updateWorklog(id: number, changes: WorklogTableCompanion): Promise<void> {
    const values = worklogTable.updateValues(changes);
    if (Object.keys(values).length === 0) return;
    const db = await this.database.db();
    await db.updateTable('worklog_table').set(values).where('id', '=', id).execute();
  }

  /** Charges one failed send in a single statement, so two charges never overwrite each other. */
  async incrementSyncAttempts(id: number): Promise<void> {
    const db = await this.database.db();
    const result = await db
      .updateTable('worklog_table')
      .set((eb) => ({
        sync_attempts: eb('sync_attempts', '+', 1),
        last_sync_attempt: storeDateTime(new Date()),
      }))
      .where('id', '=', id)
      .executeTakeFirst();
    if (Number(result.numUpdatedRows) === 0) throw new Error(`No whole-day work log has the id ${id}.`);
  }

  /**
   * Records a sync outcome: the status, the error text and the synced time as given (NULL when not
   * given), and now as the last attempt. The attempts and the log itself stay.
   */
  async updateSyncStatus(
    id: number,
    status: string,
    outcome: { readonly errorMessage?: string; readonly syncedAt?: Date } = {},
  ): Promise<void> {
    await this.updateWorklog(id, {
      syncStatus: status,
      syncErrorMessage: outcome.errorMessage ?? null,
      lastSyncAttempt: new Date(),
      syncedAt: outcome.syncedAt ?? null,
    });
  }

  /** The user's log of the field and day; two of them are an error, never a guess between them. */
  async getWorklogByFarmAndDate(
    userId: string,
    fieldId: number,
    workDate: string,
  ): Promise<WorklogEntity | undefined> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('worklog_table')
      .selectAll()
      .where('farm_field_id', '=', fieldId)
      .where('work_date', '=', workDate)
      .where(ownedByOrOwnerless(userId))
      .execute();
    if (rows.length > 1) {
      throw new Error(`${rows.length} whole-day work logs are kept for field ${fieldId} on ${workDate}.`);
    }
    return rows[0] && worklogTable.readRow(rows[0]);
  }

  /** The user's failed logs of the field, by work date. */
  getErrorWorklogsByFarm(userId: string, fieldId: number): Promise<WorklogEntity[]> {
    return this.#byFarmAndStatus(userId, fieldId, WorklogSyncStatus.error);
  }

  /** The user's logs of the field not tried yet, by work date. */
  getPendingWorklogsByFarm(userId: string, fieldId: number): Promise<WorklogEntity[]> {
    return this.#byFarmAndStatus(userId, fieldId, WorklogSyncStatus.pending);
  }

  /** The work dates of {@link getPendingWorklogsByFarm}, in its order, repeats kept. */
  async getPendingWorkDates(userId: string, fieldId: number): Promise<string[]> {
    return (await this.getPendingWorklogsByFarm(userId, fieldId)).map((row) => row.workDate);
  }

  /** The user's logs still to send, pending or failed, of every field, oldest first. */
  async getPendingWorklogs(userId: string): Promise<WorklogEntity[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('worklog_table')
      .selectAll()
      .where('sync_status', 'in', [WorklogSyncStatus.pending, WorklogSyncStatus.error])
      .where(ownedByOrOwnerless(userId))
      .orderBy('client_created_at', 'asc')
      .execute();
    return rows.map((row) => worklogTable.readRow(row));
  }

  /** Deletes the user's synced logs; answers how many went. */
  async deleteSyncedWorklogs(userId: string): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .deleteFrom('worklog_table')
      .where('sync_status', '=', WorklogSyncStatus.synced)
      .where(ownedByOrOwnerless(userId))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  async #byFarmAndStatus(
    userId: string,
    fieldId: number,
    status: WorklogSyncStatus,
  ): Promise<WorklogEntity[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('worklog_table')
      .selectAll()
      .where('farm_field_id', '=', fieldId)
      .where('sync_status', '=', status)
      .where(ownedByOrOwnerless(userId))
      .orderBy('work_date', 'asc')
      .execute();
    return rows.map((row) => worklogTable.readRow(row));
  }
}
