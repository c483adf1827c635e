/*
 * Defines the `fertilizer_applications` table and derives its row and write types from that one
 * definition. The key is `localId`, so a product can be stored while its `serverId` is still NULL.
 */
import {
  TableDefinition,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';
import { ownerUserIdColumn } from './owner-column.ts';
import { syncColumns } from './sync-columns.ts';

/** The user's fertilizer products: those made offline, waiting to be sent, and a copy of the server's list. */
export const fertilizerApplicationTable = new TableDefinition(
  'fertilizer_applications',
  'FertilizerApplicationTableCompanion',
  {
    localId: text('local_id'),
    name: text('name'),
    packageImagePath: text('package_image_path').nullable(),
    ingredientsImagePath: text('ingredients_image_path').nullable(),
    packageImageId: text('package_image_id').nullable(),
    ingredientsImageId: text('ingredients_image_id').nullable(),
    ...syncColumns,
    serverId: integer('server_id').nullable(),
    ownerUserId: ownerUserIdColumn,
  },
  ['localId'],
);

/**
 * Holds `syncState` as the stored number; `readSyncState` turns it into a `SyncState` and throws
 * for an index outside 0 to 4.
 */
export type FertilizerApplicationTableData = TableRow<typeof fertilizerApplicationTable>;
export type FertilizerApplicationTableCompanion = TableCompanion<typeof fertilizerApplicationTable>;
