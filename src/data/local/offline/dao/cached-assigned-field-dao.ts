import type { Kysely } from 'kysely';
import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import {
  cachedAssignedFields,
  type CachedAssignedFieldRow,
  type CachedAssignedFieldsCompanion,
} from '../tables/cache-tables.ts';
import { deleteUserRows } from '../../sql/per-user-rows.ts';

/**
 * The per-user copy of the assigned-field list: replaced whole after each successful fetch, read back
 * when the server cannot be reached. No operation catches an error.
 */
export class CachedAssignedFieldDao {
  constructor(private readonly database: SqlExecutor<OfflineTables>) {}

  /** The user's cached fields, in no particular order. */
  async readAssignedFields(userId: string): Promise<CachedAssignedFieldRow[]> {
    return readFields(await this.database.db(), userId);
  }

  /** Replaces the user's whole list; on any failure (a field twice, say) the old list stays. */
  async writeAssignedFields(userId: string, rows: readonly CachedAssignedFieldsCompanion[]): Promise<void> {
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      await db.deleteFrom('cached_assigned_fields').where('user_id', '=', userId).execute();
      for (const row of rows) {
        await db
          .insertInto('cached_assigned_fields')
          .values(cachedAssignedFields.insertValues(row))
          .execute();
      }
    });
  }

  /** Refreshes the growth-stage columns of one cached field; returns the number of rows changed. */
  async updateGrowthStage(
    userId: string,
    fieldId: number,
    currentGrowthStage: string | null,
    currentGrowthStageDate: string | null,
    nextGrowthStageJson: string,
  ): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('cached_assigned_fields')
      .set(
        cachedAssignedFields.updateValues({
          currentGrowthStage,
          currentGrowthStageDate,
          nextGrowthStageJson,
        }),
      )
      .where('user_id', '=', userId)
      .where('field_id', '=', fieldId)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** Marks each of the user's cached fields as having cached pipes or not; ids without a row are ignored. */
  async setPipeRegistrationFlags(userId: string, fieldIdsWithPipes: ReadonlySet<number>): Promise<void> {
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      for (const row of await readFields(db, userId)) {
        await db
          .updateTable('cached_assigned_fields')
          .set(cachedAssignedFields.updateValues({ isPipeRegistered: fieldIdsWithPipes.has(row.fieldId) }))
          .where('user_id', '=', userId)
          .where('field_id', '=', row.fieldId)
          .execute();
      }
    });
  }

  clearForUser(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedAssignedFields, userId, 'user');
  }

  /** Deletes the rows of every user but the given one. */
  clearForOtherUsers(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedAssignedFields, userId, 'otherUsers');
  }
}

async function readFields(db: Kysely<OfflineTables>, userId: string): Promise<CachedAssignedFieldRow[]> {
  const rows = await db
    .selectFrom('cached_assigned_fields')
    .selectAll()
    .where('user_id', '=', userId)
    .execute();
  return rows.map((row) => cachedAssignedFields.readRow(row));
}
