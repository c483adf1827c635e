import type { StoredTable } from '../sql/table-definition.ts';
import { assignedFarmsTable } from './tables/assigned-farms-table.ts';
import { calendarWorklogsTable } from './tables/calendar-worklogs-table.ts';
import { fertilizerApplicationTable } from './tables/fertilizer-application-table.ts';
import { fieldRegistrationTable } from './tables/field-registration-table.ts';
import { geoTagPhotoTable } from './tables/geo-tag-photo-table.ts';
import { limestoneTable } from './tables/limestone-table.ts';
import { logSummaryTable } from './tables/log-summary-table.ts';
import { worklogTable } from './tables/worklog-table.ts';

/** The local work database's tables as stored, for the query builder. */
export interface AppTables {
  fertilizer_applications: StoredTable<typeof fertilizerApplicationTable>;
  limestone_table: StoredTable<typeof limestoneTable>;
  worklog_table: StoredTable<typeof worklogTable>;
  geo_tag_photos: StoredTable<typeof geoTagPhotoTable>;
  field_registrations: StoredTable<typeof fieldRegistrationTable>;
  assigned_farms: StoredTable<typeof assignedFarmsTable>;
  log_summaries: StoredTable<typeof logSummaryTable>;
  calendar_worklogs: StoredTable<typeof calendarWorklogsTable>;
}

/** Every table, in the order a new file creates them. None is per user: rows name their owner instead. */
export const allSchemaEntities = [
  fertilizerApplicationTable,
  limestoneTable,
  worklogTable,
  geoTagPhotoTable,
  fieldRegistrationTable,
  assignedFarmsTable,
  logSummaryTable,
  calendarWorklogsTable,
] as const;
