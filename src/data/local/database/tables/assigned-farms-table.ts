import {
  TableDefinition,
  boolean,
  dateTime,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';

/** A field assigned to the user, keyed by the field's server id, with its number of water pipes. */
export const assignedFarmsTable = new TableDefinition(
  'assigned_farms',
  'AssignedFarmsTableCompanion',
  {
    id: integer('id').primaryKeyAutoincrement(),
    name: text('name'),
    projectBeginFrom: dateTime('project_begin_from'),
    projectName: text('project_name'),
    groupName: text('group_name'),
    groupMemberRole: text('group_member_role'),
    projectMemberRole: text('project_member_role'),
    hasPipe: boolean('has_pipe').nullable(),
    waterPipeCount: integer('water_pipe_count').nullable(),
  },
  ['id'],
);

export type AssignedFarmEntity = TableRow<typeof assignedFarmsTable>;
export type AssignedFarmsTableCompanion = TableCompanion<typeof assignedFarmsTable>;
