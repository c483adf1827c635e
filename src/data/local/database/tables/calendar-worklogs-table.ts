import {
  TableDefinition,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';

/** A status text per field and day of the whole-day work log. */
export const calendarWorklogsTable = new TableDefinition(
  'calendar_worklogs',
  'CalendarWorklogsTableCompanion',
  {
    farmFieldId: integer('farm_field_id'),
    workDate: text('work_date'),
    status: text('status'),
  },
  ['farmFieldId', 'workDate'],
);

export type CalendarWorkLogEntity = TableRow<typeof calendarWorklogsTable>;
export type CalendarWorklogsTableCompanion = TableCompanion<typeof calendarWorklogsTable>;
