import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import { cachedGrowthStages, type CachedGrowthStageRow } from '../tables/cache-tables.ts';
import { deleteUserRows } from '../../sql/per-user-rows.ts';

/** The JSON texts of one write: a column left out keeps its stored text, a null clears it. */
export interface GrowthStageTexts {
  readonly detailJson?: string | null;
  readonly stagesJson?: string | null;
  readonly editStatesJson?: string | null;
}

/**
 * The per-user copy of each field's growth-stage data as three JSON texts, fetched at different
 * moments and so written one at a time. The texts are stored as given. No operation catches an error.
 */
export class CachedGrowthStageDao {
  constructor(private readonly database: SqlExecutor<OfflineTables>) {}

  async read(userId: string, fieldId: number): Promise<CachedGrowthStageRow | undefined> {
    const db = await this.database.db();
    const row = await db
      .selectFrom('cached_growth_stages')
      .selectAll()
      .where('user_id', '=', userId)
      .where('field_id', '=', fieldId)
      .executeTakeFirst();
    return row && cachedGrowthStages.readRow(row);
  }

  /** Writes the given texts of the field's row, creating the row when needed, in one statement. */
  async write(userId: string, fieldId: number, texts: GrowthStageTexts): Promise<void> {
    // An undefined text is an absent slot, so it is left out of the statement.
    const { detailJson, stagesJson, editStatesJson } = texts;
    const given = { fetchedAt: new Date(), detailJson, stagesJson, editStatesJson };
    const values = cachedGrowthStages.insertValues({ userId, fieldId, ...given });
    const changes = cachedGrowthStages.updateValues(given);
    const db = await this.database.db();
    await db
      .insertInto('cached_growth_stages')
      .values(values)
      .onConflict((oc) => oc.columns(['user_id', 'field_id']).doUpdateSet(changes))
      .execute();
  }

  clearForUser(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedGrowthStages, userId, 'user');
  }

  /** Deletes the rows of every user but the given one. */
  clearForOtherUsers(userId: string): Promise<number> {
    return deleteUserRows(this.database, cachedGrowthStages, userId, 'otherUsers');
  }
}
