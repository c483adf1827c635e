import type { ExpressionBuilder } from 'kysely';
import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import {
  cachedCalendarDays,
  type CachedCalendarDayRow,
  type CachedCalendarDaysCompanion,
} from '../tables/cache-tables.ts';
import { deleteUserRows } from '../../sql/per-user-rows.ts';

/**
 * What one calendar was fetched for: the user, the role, and a field (a field's calendar) or a pipe (a
 * pipe's calendar). A missing field or pipe matches only rows that have none.
 */
export interface CalendarScope {
  readonly userId: string;
  /** A role name such as "FARMER". */
  readonly role: string;
  readonly fieldId?: number | null;
  readonly pipeId?: number | null;
}

export const CachedCalendarDays = {
  /** The row id of one day of a scope: its parts joined by ":", "-" for a missing field or pipe. */
  buildId(
    userId: string,
    role: string,
    fieldId: number | null | undefined,
    pipeId: number | null | undefined,
    workDate: string,
  ): string {
    return [userId, role, fieldId ?? '-', pipeId ?? '-', workDate].join(':');
  },
};

/**
 * The per-user copy of work-log calendar days ("yyyy-MM-dd"), one row per scope and day. Windows are
 * inclusive of both bounds and compared as text, which for this form is date order. No operation
 * catches an error.
 */
export class CachedCalendarDayDao {
  constructor(private readonly database: SqlExecutor<OfflineTables>) {}

  /** The scope's cached days from the first to the last day, both included, earliest first. */
  async readCalendarDays(
    scope: CalendarScope,
    firstDay: string,
    lastDay: string,
  ): Promise<CachedCalendarDayRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('cached_calendar_days')
      .selectAll()
      .where((eb) => inWindow(eb, scope, firstDay, lastDay))
      .orderBy('work_date', 'asc')
      .execute();
    return rows.map((row) => cachedCalendarDays.readRow(row));
  }

  /**
   * Replaces the scope's days of the window with the rows; a row whose id is already stored, inside
   * the window or not, replaces that row whole. On any failure the scope keeps its previous days.
   */
  async replaceWindow(
    scope: CalendarScope,
    firstDay: string,
    lastDay: string,
    rows: readonly CachedCalendarDaysCompanion[],
  ): Promise<void> {
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      await db
        .deleteFrom('cached_calendar_days')
        .where((eb) => inWindow(eb, scope, firstDay, lastDay))
        .execute();
      for (const row of rows) {
        await db
          .insertInto('cached_calendar_days')
          .orReplace()
          .values(cachedCalendarDays.insertValues(row))
          .execute();
      }
    });
  }

  /** Deletes the user's days before the cut-off day, of every scope; the cut-off day itself stays. */
  async deleteOlderThan(userId: string, cutoffDay: string): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .deleteFrom('cached_calendar_days')
      .where('user_id', '=', userId)
      .where('work_date', '<', cutoffDay)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  clearForUser(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedCalendarDays, userId, 'user');
  }

  /** Deletes the rows of every user but the given one. */
  clearForOtherUsers(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedCalendarDays, userId, 'otherUsers');
  }
}

function inWindow(
  eb: ExpressionBuilder<OfflineTables, 'cached_calendar_days'>,
  { userId, role, fieldId, pipeId }: CalendarScope,
  firstDay: string,
  lastDay: string,
) {
  return eb.and([
    eb('user_id', '=', userId),
    eb('role', '=', role),
    fieldId == null ? eb('field_id', 'is', null) : eb('field_id', '=', fieldId),
    pipeId == null ? eb('pipe_id', 'is', null) : eb('pipe_id', '=', pipeId),
    eb('work_date', '>=', firstDay),
    eb('work_date', '<=', lastDay),
  ]);
}
