import {
  TableDefinition,
  dateTime,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';
import { ownerUserIdColumn } from './owner-column.ts';

/**
 * Whole-day work logs of a field whose post failed for lack of network, until their sync sends them.
 * Nothing in the table stops two rows for one field and day; the save path looks the pair up first.
 */
export const worklogTable = new TableDefinition(
  'worklog_table',
  'WorklogTableCompanion',
  {
    id: integer('id').primaryKeyAutoincrement(),
    farmFieldId: integer('farm_field_id'),
    workDate: text('work_date'),
    /** The JSON body posted to the field's work-log address. */
    worklogData: text('worklog_data'),
    clientCreatedAt: dateTime('client_created_at'),
    syncStatus: text('sync_status').withDefault('pending'),
    syncErrorMessage: text('sync_error_message').nullable(),
    syncAttempts: integer('sync_attempts').withDefault(0),
    lastSyncAttempt: dateTime('last_sync_attempt').nullable(),
    syncedAt: dateTime('synced_at').nullable(),
    ownerUserId: ownerUserIdColumn,
  },
  ['id'],
);

export type WorklogEntity = TableRow<typeof worklogTable>;
export type WorklogTableCompanion = TableCompanion<typeof worklogTable>;

/** The sync states of a whole-day work log, compared exactly. */
export const WorklogSyncStatus = { pending: 'pending', error: 'error', synced: 'synced' } as const;
export type WorklogSyncStatus = (typeof WorklogSyncStatus)[keyof typeof WorklogSyncStatus];

export const WorklogTableCompanion = {
  /** A new log of the user, "pending": SQLite gives the id, the attempts start at 0. */
  insert(values: {
    readonly farmFieldId: number;
    readonly workDate: string;
    readonly worklogData: string;
    readonly clientCreatedAt: Date;
    readonly ownerUserId: string;
  }): WorklogTableCompanion {
    return { ...values, syncStatus: WorklogSyncStatus.pending };
  },
};
