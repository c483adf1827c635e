/*
 * Defines the `log_summaries` table and derives its row and write types from it. The field id
 * alone is the key, so a field has one summary at a time and its date range cannot stand beside a
 * second one.
 */
import {
  TableDefinition,
  boolean,
  dateTime,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';

/** Per field, the season's milestones that a whole-day work log has recorded as performed. */
export const logSummaryTable = new TableDefinition(
  'log_summaries',
  'LogSummaryTableCompanion',
  {
    farmFieldId: integer('farm_field_id'),
    fromDate: text('from_date'),
    toDate: text('to_date'),
    hasTransplanting: boolean('has_transplanting'),
    hasSowing: boolean('has_sowing'),
    hasRiceHeading: boolean('has_rice_heading'),
    hasRiceFlowering: boolean('has_rice_flowering'),
    hasHarvesting: boolean('has_harvesting'),
    noLogOn2Days: boolean('no_log_on2_days'),
    lastUpdated: dateTime('last_updated').nullable(),
  },
  ['farmFieldId'],
);

/**
 * The milestone flags are never null: false is a stored value, while `lastUpdated` may be missing.
 */
export type LogSummaryEntity = TableRow<typeof logSummaryTable>;
export type LogSummaryTableCompanion = TableCompanion<typeof logSummaryTable>;
