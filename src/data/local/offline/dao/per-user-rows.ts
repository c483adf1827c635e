import type { OfflineDatabase } from '../offline-database.ts';

/** The per-user cache tables: each keeps its rows under a "user_id". */
export type PerUserTable =
  | 'cached_work_log_slots'
  | 'cached_assigned_fields'
  | 'cached_growth_stages'
  | 'cached_assigned_pipes'
  | 'cached_calendar_days';

/** Deletes the rows of one user, or of every user but that one; answers how many went. */
export async function deleteUserRows(
  database: OfflineDatabase,
  table: PerUserTable,
  userId: string,
  whose: 'user' | 'otherUsers',
): Promise<number> {
  const db = await database.db();
  const result = await db
    .deleteFrom(table)
    .where('user_id', whose === 'user' ? '=' : '!=', userId)
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}
