import {
  TableDefinition,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';
import { ownerUserIdColumn } from './owner-column.ts';
import { syncColumns } from './sync-columns.ts';

/** The user's liming materials: those made offline, waiting to be sent, and a copy of the server's list. */
export const limestoneTable = new TableDefinition(
  'limestone_table',
  'LimestoneTableCompanion',
  {
    localId: text('local_id'),
    name: text('name'),
    type: text('type'),
    packageImagePath: text('package_image_path').nullable(),
    packageImageId: text('package_image_id').nullable(),
    ...syncColumns,
    serverId: integer('server_id').nullable(),
    ownerUserId: ownerUserIdColumn,
  },
  ['localId'],
);

export type LimestoneApplicationData = TableRow<typeof limestoneTable>;
export type LimestoneTableCompanion = TableCompanion<typeof limestoneTable>;

type Required = 'localId' | 'name' | 'type' | 'syncState' | 'createdAt';

export const LimestoneTableCompanion = {
  /** A new material: the required columns as plain values, the others only where given. */
  insert(
    values: { readonly [K in Required]: LimestoneApplicationData[K] } & {
      readonly [K in Exclude<keyof LimestoneApplicationData, Required>]?: LimestoneApplicationData[K];
    },
  ): LimestoneTableCompanion {
    return values;
  },
};
