/*
 * Defines the `field_registrations` table and derives its row and write types from it. The shared
 * sync columns are picked one by one instead of spread, because the field, pipe, chamber and plot
 * ids stand between `createdAt` and `lastSyncAttempt`. Sending and photo download are tracked
 * apart: the sync columns serve the first, the three `cacheHydration` columns the second.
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
import { ownerUserIdColumn } from './owner-column.ts';
import { syncColumns } from './sync-columns.ts';

/**
 * Field registrations kept on the device: those saved offline, waiting to be sent, and copies fetched
 * from the server whose photos are downloaded afterwards. One row per field: its key is the field id.
 */
export const fieldRegistrationTable = new TableDefinition(
  'field_registrations',
  'FieldRegistrationTableCompanion',
  {
    localId: text('local_id'),
    hasWaterPipes: boolean('has_water_pipes').nullable(),
    waterPipeMonitoringResponsibility: text('water_pipe_monitoring_responsibility').nullable(),
    numberOfWaterPipes: integer('number_of_water_pipes').nullable(),
    waterPipePhotoPaths: text('water_pipe_photo_paths'),
    hasGasChamber: boolean('has_gas_chamber').nullable(),
    numberOfGasChambers: integer('number_of_gas_chambers').nullable(),
    gasChamberPhotoPaths: text('gas_chamber_photo_paths'),
    numberOfPlots: text('number_of_plots').nullable(),
    plotPhotoPaths: text('plot_photo_paths'),
    syncState: syncColumns.syncState,
    createdAt: syncColumns.createdAt,
    fieldId: text('field_id').nullable(),
    waterPipeId: text('water_pipe_id').nullable(),
    gasChamberId: text('gas_chamber_id').nullable(),
    plotId: text('plot_id').nullable(),
    lastSyncAttempt: syncColumns.lastSyncAttempt,
    syncRetryCount: syncColumns.syncRetryCount,
    syncErrorMessage: syncColumns.syncErrorMessage,
    cacheHydrationState: text('cache_hydration_state').nullable(),
    cacheHydrationUpdatedAt: dateTime('cache_hydration_updated_at').nullable(),
    cacheHydrationError: text('cache_hydration_error').nullable(),
    ownerUserId: ownerUserIdColumn,
  },
  ['localId'],
);

/**
 * The three photo path columns are never null, unlike the counts beside them, and `numberOfPlots`
 * is text while the other two counts are integers.
 */
export type FieldRegistrationTableData = TableRow<typeof fieldRegistrationTable>;
/**
 * Since `localId` alone is the key, a second plain insert for the same `localId` conflicts with
 * the row already there.
 */
export type FieldRegistrationTableCompanion = TableCompanion<typeof fieldRegistrationTable>;
