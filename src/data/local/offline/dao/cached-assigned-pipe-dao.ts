import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import {
  cachedAssignedPipes,
  type CachedAssignedPipeRow,
  type CachedAssignedPipesCompanion,
} from '../tables/cache-tables.ts';
import { deleteUserRows } from '../../sql/per-user-rows.ts';

/**
 * The per-user copy of the pipes assigned for each work date ("yyyy-MM-dd"): one list per user and
 * date, replaced whole after each successful fetch. No operation catches an error.
 */
export class CachedAssignedPipeDao {
  constructor(private readonly database: SqlExecutor<OfflineTables>) {}

  /** The user's cached pipes of the date, in no particular order. */
  async readAssignedPipes(userId: string, workDate: string): Promise<CachedAssignedPipeRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('cached_assigned_pipes')
      .selectAll()
      .where('user_id', '=', userId)
      .where('work_date', '=', workDate)
      .execute();
    return rows.map((row) => cachedAssignedPipes.readRow(row));
  }

  /** Replaces the user's list of the date; on any failure (a pipe twice, say) the old list stays. */
  async writeAssignedPipes(
    userId: string,
    workDate: string,
    rows: readonly CachedAssignedPipesCompanion[],
  ): Promise<void> {
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      await db
        .deleteFrom('cached_assigned_pipes')
        .where('user_id', '=', userId)
        .where('work_date', '=', workDate)
        .execute();
      for (const row of rows) {
        await db.insertInto('cached_assigned_pipes').values(cachedAssignedPipes.insertValues(row)).execute();
      }
    });
  }

  /** The fields that have a cached pipe on any date, each once, in the order first met. */
  async fieldIdsWithPipes(userId: string): Promise<Set<number>> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('cached_assigned_pipes')
      .selectAll()
      .where('user_id', '=', userId)
      .execute();
    return new Set(rows.map((row) => cachedAssignedPipes.readRow(row).fieldId));
  }

  /** Whether any pipe list of any date is cached for the user. */
  async hasCachedRoster(userId: string): Promise<boolean> {
    const db = await this.database.db();
    const row = await db
      .selectFrom('cached_assigned_pipes')
      .selectAll()
      .where('user_id', '=', userId)
      .limit(1)
      .executeTakeFirst();
    return row !== undefined;
  }

  clearForUser(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedAssignedPipes, userId, 'user');
  }

  /** Deletes the rows of every user but the given one. */
  clearForOtherUsers(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedAssignedPipes, userId, 'otherUsers');
  }
}
