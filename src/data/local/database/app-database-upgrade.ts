import type { RunStatement } from '../sql/migration-runner.ts';
import type { Column, TableDefinition } from '../sql/table-definition.ts';
import { calendarWorklogsTable } from './tables/calendar-worklogs-table.ts';
import { assignedFarmsTable } from './tables/assigned-farms-table.ts';
import { fertilizerApplicationTable } from './tables/fertilizer-application-table.ts';
import { fieldRegistrationTable } from './tables/field-registration-table.ts';
import { geoTagPhotoTable } from './tables/geo-tag-photo-table.ts';
import { limestoneTable } from './tables/limestone-table.ts';
import { logSummaryTable } from './tables/log-summary-table.ts';
import { worklogTable } from './tables/worklog-table.ts';

type AnyTable = Pick<TableDefinition<Record<string, Column>>, 'sqlName' | 'createStatement'>;

/**
 * One upgrade step: it runs when the stored version is below `below` and, for a step that adds
 * columns, at least `since`, the version that brought the table. A table created earlier in the same
 * upgrade already has every current column.
 */
interface UpgradeStep {
  readonly below: number;
  readonly since?: number;
  run(run: RunStatement, from: number): Promise<void>;
}

function create(table: AnyTable) {
  return (run: RunStatement) => run(table.createStatement());
}

/** Its rows are dropped with it: the table is made again empty, in its current shape. */
function rebuild(table: AnyTable) {
  return async (run: RunStatement) => {
    await run(`DROP TABLE IF EXISTS "${table.sqlName}";`);
    await create(table)(run);
  };
}

function addColumns<C extends Record<string, Column>>(
  table: TableDefinition<C>,
  fields: (keyof C & string)[],
) {
  return async (run: RunStatement) => {
    for (const field of fields) await run(table.addColumnStatement(field));
  };
}

const steps: readonly UpgradeStep[] = [
  { below: 2, run: create(limestoneTable) },
  { below: 3, run: addColumns(fertilizerApplicationTable, ['packageImageId', 'ingredientsImageId']) },
  {
    below: 4,
    since: 2,
    run: addColumns(limestoneTable, [
      'packageImageId',
      'lastSyncAttempt',
      'syncRetryCount',
      'syncErrorMessage',
    ]),
  },
  { below: 5, run: create(worklogTable) },
  { below: 6, run: create(fieldRegistrationTable) },
  {
    below: 7,
    async run(run) {
      await create(assignedFarmsTable)(run);
      await create(logSummaryTable)(run);
      await create(calendarWorklogsTable)(run);
    },
  },
  { below: 8, since: 7, run: addColumns(assignedFarmsTable, ['hasPipe', 'waterPipeCount']) },
  {
    below: 9,
    async run(run, from) {
      await addColumns(fertilizerApplicationTable, ['serverId'])(run);
      if (from >= 2) await addColumns(limestoneTable, ['serverId'])(run);
    },
  },
  { below: 10, run: rebuild(calendarWorklogsTable) },
  {
    below: 11,
    since: 6,
    run: addColumns(fieldRegistrationTable, [
      'cacheHydrationState',
      'cacheHydrationUpdatedAt',
      'cacheHydrationError',
    ]),
  },
  { below: 12, run: create(geoTagPhotoTable) },
  { below: 13, run: rebuild(calendarWorklogsTable) },
  // Rows sent later name their owner; those kept from before have none.
  {
    below: 14,
    async run(run, from) {
      await addColumns(fertilizerApplicationTable, ['ownerUserId'])(run);
      if (from >= 2) await addColumns(limestoneTable, ['ownerUserId'])(run);
      if (from >= 5) await addColumns(worklogTable, ['ownerUserId'])(run);
      if (from >= 6) await addColumns(fieldRegistrationTable, ['ownerUserId'])(run);
    },
  },
];

/** Brings a file of an older version to the current one, step by step, keeping its rows. */
export async function upgradeAppDatabase(run: RunStatement, from: number): Promise<void> {
  for (const step of steps) {
    if (from < step.below && from >= (step.since ?? 0)) await step.run(run, from);
  }
}
