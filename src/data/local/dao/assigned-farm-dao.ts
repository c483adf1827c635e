import type { AppTables } from '../database/app-tables.ts';
import { assignedFarmsTable } from '../database/tables/assigned-farms-table.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';

/** The fields assigned to the user; only their number of water pipes is written. */
export class AssignedFarmDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  /** Writes the count, or NULL for none, on the field's row; a field without a row changes nothing. */
  async updateWaterPipeCount(farmId: number, count: number | null): Promise<void> {
    const db = await this.database.db();
    await db
      .updateTable('assigned_farms')
      .set(assignedFarmsTable.updateValues({ waterPipeCount: count }))
      .where('id', '=', farmId)
      .execute();
  }
}
