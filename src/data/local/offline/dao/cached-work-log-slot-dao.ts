import type { Insertable, Kysely } from 'kysely';
import { PreparedQuery } from '../../sql/prepared-query.ts';
import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import {
  cachedWorkLogSlots,
  type CachedWorkLogSlotRow,
  type CachedWorkLogSlotsCompanion,
} from '../tables/cache-tables.ts';
import { deleteUserRows } from '../../sql/per-user-rows.ts';

const WATER_LEVEL = 'water_level';

export const CachedWorkLogSlots = {
  /**
   * The id of the one slot per user, field, action key, work date and pipe: the parts joined by ":",
   * "-" for a missing pipe. Every writer builds ids this way, so a later entry of a slot replaces the
   * earlier one.
   */
  buildId(
    userId: string,
    fieldId: number,
    actionKey: string,
    workDate: string,
    pipeId?: number | null,
  ): string {
    return [userId, fieldId, actionKey, workDate, pipeId ?? '-'].join(':');
  },
};

type StoredSlot = Insertable<OfflineTables['cached_work_log_slots']>;

// Point reads and accepted entries' writes come by the thousand (one per entry of a drain).
const slotById = new PreparedQuery((db: Kysely<OfflineTables>, key: { id: string }) =>
  db.selectFrom('cached_work_log_slots').selectAll().where('id', '=', key.id),
);
const upsertById = new PreparedQuery((db: Kysely<OfflineTables>, values: StoredSlot) => {
  const { id: _id, ...changes } = values;
  return db
    .insertInto('cached_work_log_slots')
    .values(values)
    .onConflict((oc) => oc.column('id').doUpdateSet(changes));
});

// A day's replacement writes each of its rows with this one statement.
const replaceById = new PreparedQuery((db: Kysely<OfflineTables>, values: StoredSlot) =>
  db.insertInto('cached_work_log_slots').orReplace().values(values),
);

/**
 * The per-user copy of submitted work-log entries, one row per slot (field, action key, work date
 * "yyyy-MM-dd" and, for water-level readings, pipe). No operation catches an error.
 */
export class CachedWorkLogSlotDao {
  constructor(private readonly database: SqlExecutor<OfflineTables>) {}

  /** The water-level slot of the pipe on that day; a reading stored without its pipe is not found. */
  async read(
    userId: string,
    fieldId: number,
    pipeId: number,
    workDate: string,
  ): Promise<CachedWorkLogSlotRow | undefined> {
    const id = CachedWorkLogSlots.buildId(userId, fieldId, WATER_LEVEL, workDate, pipeId);
    const [row] = (await slotById.execute(await this.database.db(), { id })).rows;
    return row && cachedWorkLogSlots.readRow(row);
  }

  /** Every slot of the field on that day, water-level ones included, in no particular order. */
  async readDay(userId: string, fieldId: number, workDate: string): Promise<CachedWorkLogSlotRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('cached_work_log_slots')
      .selectAll()
      .where('user_id', '=', userId)
      .where('field_id', '=', fieldId)
      .where('work_date', '=', workDate)
      .execute();
    return rows.map((row) => cachedWorkLogSlots.readRow(row));
  }

  /**
   * Deletes the day's slots of the given action keys, then stores the rows, each replacing whole any
   * row of the same id (columns it leaves out go back to their default or NULL). All or nothing.
   */
  async replaceDay(
    userId: string,
    fieldId: number,
    workDate: string,
    actionKeys: ReadonlySet<string>,
    rows: readonly CachedWorkLogSlotsCompanion[],
  ): Promise<void> {
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      if (actionKeys.size > 0) {
        await db
          .deleteFrom('cached_work_log_slots')
          .where('user_id', '=', userId)
          .where('field_id', '=', fieldId)
          .where('work_date', '=', workDate)
          .where('action_key', 'in', [...actionKeys])
          .execute();
      }
      for (const row of rows) await replaceById.execute(db, cachedWorkLogSlots.insertValues(row));
    });
  }

  /**
   * Stores one slot; on an existing id only the columns the row gives change, so names recorded by an
   * earlier day-status read survive an accepted entry's write.
   */
  async upsertSlot(row: CachedWorkLogSlotsCompanion): Promise<void> {
    await upsertById.execute(await this.database.db(), cachedWorkLogSlots.insertValues(row));
  }

  /** Deletes the user's slots dated before the cut-off day; the cut-off day itself stays. */
  async deleteOlderThan(userId: string, cutoffDay: string): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .deleteFrom('cached_work_log_slots')
      .where('user_id', '=', userId)
      .where('work_date', '<', cutoffDay)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  clearForUser(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedWorkLogSlots, userId, 'user');
  }

  /** Deletes the rows of every user but the given one. */
  clearForOtherUsers(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedWorkLogSlots, userId, 'otherUsers');
  }
}
