import type { AppTables } from '../database/app-tables.ts';
import { logSummaryTable } from '../database/tables/log-summary-table.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';

/** The milestones of one whole-day work log: a flag left out keeps its stored value. */
export interface LogSummaryFlags {
  readonly transplanting?: boolean;
  readonly sowing?: boolean;
  readonly riceHeading?: boolean;
  readonly riceFlowering?: boolean;
  readonly harvesting?: boolean;
}

/** Per field, the season's milestones; rows are only updated, never inserted. */
export class LogSummaryDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  /** Writes the given flags and stamps the row with now; a field without a row changes nothing. */
  async updateStatus(fieldId: number, flags: LogSummaryFlags): Promise<void> {
    // An undefined flag is an absent slot, so it is left out of the statement.
    const values = logSummaryTable.updateValues({
      hasTransplanting: flags.transplanting,
      hasSowing: flags.sowing,
      hasRiceHeading: flags.riceHeading,
      hasRiceFlowering: flags.riceFlowering,
      hasHarvesting: flags.harvesting,
      lastUpdated: new Date(),
    });
    const db = await this.database.db();
    await db.updateTable('log_summaries').set(values).where('farm_field_id', '=', fieldId).execute();
  }
}
