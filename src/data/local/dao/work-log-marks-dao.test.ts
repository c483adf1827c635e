/*
 * Checks updates that change an existing row and must not create a missing one. `seed` puts one
 * row into each table with the query builder, and the tests then address both that row and a key
 * that has none. Whole tables are read back through `readRow`, so a row made by mistake would show
 * up beside the seeded one.
 */
import { expect, it } from 'vitest';
import { assignedFarmsTable } from '../database/tables/assigned-farms-table.ts';
import { calendarWorklogsTable } from '../database/tables/calendar-worklogs-table.ts';
import { logSummaryTable } from '../database/tables/log-summary-table.ts';
import { withTempAppDatabase } from './temp-app-database.ts';

// The three tables whose rows the app only updates: assigned farms, log summaries, calendar marks.

const db = withTempAppDatabase();
const kysely = () => db().db();

/**
 * Each test has to call this before its updates, which would otherwise find no row to change. Rice
 * heading is the one milestone seeded as true, so that a flag wrongly reset to false can be seen.
 */
async function seed(): Promise<void> {
  const k = await kysely();
  await k
    .insertInto('assigned_farms')
    .values(
      assignedFarmsTable.insertValues({
        id: 101,
        name: 'North plot',
        projectBeginFrom: new Date('2024-03-01T00:00:00Z'),
        projectName: 'AWD 2024',
        groupName: 'G1',
        groupMemberRole: 'member',
        projectMemberRole: 'farmer',
        waterPipeCount: 2,
      }),
    )
    .execute();
  await k
    .insertInto('log_summaries')
    .values(
      logSummaryTable.insertValues({
        farmFieldId: 101,
        fromDate: '2024-03-01',
        toDate: '2024-07-01',
        hasTransplanting: false,
        hasSowing: false,
        hasRiceHeading: true,
        hasRiceFlowering: false,
        hasHarvesting: false,
        noLogOn2Days: false,
      }),
    )
    .execute();
  await k
    .insertInto('calendar_worklogs')
    .values(
      calendarWorklogsTable.insertValues({ farmFieldId: 101, workDate: '2024-03-05', status: 'waiting' }),
    )
    .execute();
}

const farms = async () =>
  (await (await kysely()).selectFrom('assigned_farms').selectAll().execute()).map((r) =>
    assignedFarmsTable.readRow(r),
  );
const summaries = async () =>
  (await (await kysely()).selectFrom('log_summaries').selectAll().execute()).map((r) =>
    logSummaryTable.readRow(r),
  );
const marks = async () =>
  (await (await kysely()).selectFrom('calendar_worklogs').selectAll().execute()).map((r) =>
    calendarWorklogsTable.readRow(r),
  );

// The seeded count is 2, so every case is a real change. Null clears the count, while 0 is stored
// as a number and not taken for a missing value.
it.each([
  [null, null],
  [0, 0],
  [3, 3],
])(
  'writes a water-pipe count of %s as %s, leaving the pipe flag and other farms alone',
  async (count, stored) => {
    await seed();
    await db().assignedFarmDao.updateWaterPipeCount(101, count);
    // Farm 999 has no row; the single-element list below shows that none was added.
    await db().assignedFarmDao.updateWaterPipeCount(999, 5);
    expect(await farms()).toEqual([
      expect.objectContaining({ id: 101, waterPipeCount: stored, hasPipe: null }),
    ]);
  },
);

it('raises the given milestone flags, keeps the others and stamps the summary each time', async () => {
  await seed();
  // Rounded down to the whole second, so a stamp kept without milliseconds does not look too
  // early: a start at 12.345 s is compared as 12.000 s.
  const start = Math.floor(Date.now() / 1000) * 1000;
  // False is a value to write, unlike a flag left out: sowing is absent here and keeps what is
  // stored.
  await db().logSummaryDao.updateStatus(101, { transplanting: true, harvesting: false });
  // With no flag given the statement still sets the time stamp, so it has a column to write.
  await db().logSummaryDao.updateStatus(101, {});
  await db().logSummaryDao.updateStatus(999, { sowing: true });

  const [summary] = await summaries();
  expect(summary).toMatchObject({
    hasTransplanting: true,
    hasSowing: false,
    hasRiceHeading: true,
    hasRiceFlowering: false,
    hasHarvesting: false,
    fromDate: '2024-03-01',
    noLogOn2Days: false,
  });
  expect(summary.lastUpdated!.getTime()).toBeGreaterThanOrEqual(start);
  expect(await summaries()).toHaveLength(1);
});

it('marks a day that has a calendar row complete, by its exact text, and makes no row for another', async () => {
  await seed();
  // Days are matched as text, so the unpadded form misses the stored `2024-03-05`. The next call
  // has the right day but another field, and misses too.
  await db().calendarWorklogDao.markDateAsLogged(101, '2024-3-5');
  await db().calendarWorklogDao.markDateAsLogged(102, '2024-03-05');
  expect(await db().calendarWorklogDao.getCalendarLogByDate(101, '2024-3-5')).toBeUndefined();
  expect(await marks()).toEqual([{ farmFieldId: 101, workDate: '2024-03-05', status: 'waiting' }]);

  // Marking twice shows that a day already complete can be marked again without an error or a
  // different result.
  await db().calendarWorklogDao.markDateAsLogged(101, '2024-03-05');
  await db().calendarWorklogDao.markDateAsLogged(101, '2024-03-05');
  expect(await db().calendarWorklogDao.getCalendarLogByDate(101, '2024-03-05')).toEqual({
    farmFieldId: 101,
    workDate: '2024-03-05',
    status: 'complete',
  });
});
