import type { AppTables } from '../database/app-tables.ts';
import {
  calendarWorklogsTable,
  type CalendarWorkLogEntity,
} from '../database/tables/calendar-worklogs-table.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';

/** A status text per field and day; rows are only updated, never inserted. Days match by exact text. */
export class CalendarWorklogDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  async getCalendarLogByDate(fieldId: number, workDate: string): Promise<CalendarWorkLogEntity | undefined> {
    const db = await this.database.db();
    const row = await db
      .selectFrom('calendar_worklogs')
      .selectAll()
      .where('farm_field_id', '=', fieldId)
      .where('work_date', '=', workDate)
      .executeTakeFirst();
    return row && calendarWorklogsTable.readRow(row);
  }

  /** A day without a row changes nothing. */
  async updateLogStatus(fieldId: number, workDate: string, status: string): Promise<void> {
    const db = await this.database.db();
    await db
      .updateTable('calendar_worklogs')
      .set(calendarWorklogsTable.updateValues({ status }))
      .where('farm_field_id', '=', fieldId)
      .where('work_date', '=', workDate)
      .execute();
  }

  /** Marks the day "complete" when it has a row; no row is made. */
  markDateAsLogged(fieldId: number, workDate: string): Promise<void> {
    return this.updateLogStatus(fieldId, workDate, 'complete');
  }
}
