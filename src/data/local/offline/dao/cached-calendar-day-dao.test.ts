/*
 * Exercises the calendar-day cache through a real temporary database: which rows a scope reads and
 * deletes, how a window is replaced, and how old days are purged. Cases put rows in with `seed`,
 * which bypasses the DAO, then act through the DAO and compare the work dates that `dates` reads
 * back. Row ids come from the same `buildId` the production code uses, so id collisions behave
 * here as they do in the app. The scopes declared at the top differ from one another in one or two
 * parts, which makes a missing condition in the window filter visible.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataError } from '../../sql/invalid-data-error.ts';
import { cachedCalendarDays, type CachedCalendarDaysCompanion } from '../tables/cache-tables.ts';
import { CachedCalendarDayDao, CachedCalendarDays, type CalendarScope } from './cached-calendar-day-dao.ts';
import { withTempOfflineDatabase } from './temp-offline-database.ts';

const database = withTempOfflineDatabase();
/**
 * Built anew on each call, so it wraps whatever database the accessor returns at that moment.
 */
const dao = () => new CachedCalendarDayDao(database());

const FETCHED = new Date('2026-01-05T10:00:00Z');
const FIELD: CalendarScope = { userId: 'u1', role: 'FARMER', fieldId: 105 };
/**
 * Shares the number 105 with the field scope, so a query that confused the two columns would mix
 * their days.
 */
const PIPE: CalendarScope = { userId: 'u1', role: 'FARMER', pipeId: 105 };
const OTHER_ROLE: CalendarScope = { ...FIELD, role: 'WATER_MONITOR' };
const OTHER_USER: CalendarScope = { ...FIELD, userId: 'u2' };
/**
 * Has the same field as FIELD; what keeps its rows out of FIELD's window is the `is null` test on
 * the pipe.
 */
const FIELD_AND_PIPE: CalendarScope = { ...FIELD, pipeId: 7 };

/**
 * The id is computed from the arguments before `more` is spread, so overriding a key part through
 * `more` would leave the id disagreeing with the columns.
 */
function day(
  scope: CalendarScope,
  workDate: string,
  status: string | null = 'complete',
  more: CachedCalendarDaysCompanion = {},
): CachedCalendarDaysCompanion {
  return {
    id: CachedCalendarDays.buildId(scope.userId, scope.role, scope.fieldId, scope.pipeId, workDate),
    userId: scope.userId,
    role: scope.role,
    fieldId: scope.fieldId ?? null,
    pipeId: scope.pipeId ?? null,
    workDate,
    farmerActivitiesStatus: status,
    fetchedAt: FETCHED,
    ...more,
  };
}

async function seed(...rows: CachedCalendarDaysCompanion[]) {
  const db = await database().db();
  for (const row of rows) {
    await db.insertInto('cached_calendar_days').values(cachedCalendarDays.insertValues(row)).execute();
  }
}

/**
 * The default bounds span four-digit years in text order, so a call without them lists the whole
 * scope.
 */
const dates = async (scope: CalendarScope, first = '0000-01-01', last = '9999-12-31') =>
  (await dao().readCalendarDays(scope, first, last)).map((row) => row.workDate);

it.each([
  ['field calendar', FIELD, 'u1:FARMER:105:-:2026-01-05'],
  ['pipe calendar', PIPE, 'u1:FARMER:-:105:2026-01-05'],
  ['scope with both', FIELD_AND_PIPE, 'u1:FARMER:105:7:2026-01-05'],
])('the id of a %s day puts "-" for the missing part', (_case, scope, id) => {
  expect(
    CachedCalendarDays.buildId(scope.userId, scope.role, scope.fieldId, scope.pipeId, '2026-01-05'),
  ).toBe(id);
});

describe('scopes', () => {
  it('a field calendar, a pipe calendar, two roles and two users never read or delete each other', async () => {
    await seed(
      day(FIELD, '2026-01-05'),
      day(PIPE, '2026-01-05'),
      day(OTHER_ROLE, '2026-01-05'),
      day(OTHER_USER, '2026-01-05'),
      day(FIELD_AND_PIPE, '2026-01-05'),
    );

    // The window covers the day of all five seeded rows, so the scope conditions alone must spare
    // the other four.
    await dao().replaceWindow(FIELD, '2026-01-01', '2026-01-31', [day(FIELD, '2026-01-06')]);

    expect(await dates(FIELD)).toEqual(['2026-01-06']);
    for (const scope of [PIPE, OTHER_ROLE, OTHER_USER, FIELD_AND_PIPE])
      expect(await dates(scope)).toEqual(['2026-01-05']);
  });
});

describe('windows', () => {
  it('include both bounds and read earliest first', async () => {
    // Seeded out of order to prove the sorting; the 4th and the 11th lie one day outside the
    // window on either side.
    await seed(
      ...['2026-01-09', '2026-01-04', '2026-01-10', '2026-01-05', '2026-01-11'].map((d) => day(FIELD, d)),
    );
    expect(await dates(FIELD, '2026-01-05', '2026-01-10')).toEqual([
      '2026-01-05',
      '2026-01-09',
      '2026-01-10',
    ]);

    // An empty list makes the replacement a plain deletion of the window.
    await dao().replaceWindow(FIELD, '2026-01-05', '2026-01-10', []);
    expect(await dates(FIELD)).toEqual(['2026-01-04', '2026-01-11']);
  });

  it('with the first day after the last, read nothing, delete nothing and still insert', async () => {
    await seed(day(FIELD, '2026-01-05'));
    expect(await dates(FIELD, '2026-01-10', '2026-01-01')).toEqual([]);

    // No date is both >= 2026-01-10 and <= 2026-01-01, so the deletion matches nothing; the
    // inserted rows are not checked against the window.
    await dao().replaceWindow(FIELD, '2026-01-10', '2026-01-01', [day(FIELD, '2026-01-07')]);
    expect(await dates(FIELD)).toEqual(['2026-01-05', '2026-01-07']);
  });

  it('replace a stored row of the same id whole, also outside the window; the later of two wins', async () => {
    await seed(day(FIELD, '2026-02-01', 'complete', { waterMonitoringStatus: 'flagged' }));

    // The February row escapes the January deletion and is replaced through its id, losing its
    // `waterMonitoringStatus`. The two rows for 5 January share an id and go in list order, so
    // "flagged" ends up stored.
    await dao().replaceWindow(FIELD, '2026-01-01', '2026-01-31', [
      day(FIELD, '2026-02-01', 'waiting'),
      day(FIELD, '2026-01-05', 'waiting'),
      day(FIELD, '2026-01-05', 'flagged'),
    ]);

    const rows = await dao().readCalendarDays(FIELD, '0000-01-01', '9999-12-31');
    expect(rows.map((r) => [r.workDate, r.farmerActivitiesStatus, r.waterMonitoringStatus])).toEqual([
      ['2026-01-05', 'flagged', null],
      ['2026-02-01', 'waiting', null],
    ]);
  });

  it('roll the deletion back when a row is invalid', async () => {
    await seed(day(FIELD, '2026-01-05'));
    // The month in "2026-1-07" is not zero-padded and the row is refused, by which time the
    // deletion and the first insert have already run in the transaction.
    await expect(
      dao().replaceWindow(FIELD, '2026-01-01', '2026-01-31', [
        day(FIELD, '2026-01-06'),
        day(FIELD, '2026-1-07'),
      ]),
    ).rejects.toThrow(InvalidDataError);
    expect(await dates(FIELD)).toEqual(['2026-01-05']);
  });
});

describe('deleteOlderThan', () => {
  it("deletes the user's days before the cut-off in every scope and keeps the cut-off day", async () => {
    await seed(
      day(FIELD, '2026-01-04'),
      day(FIELD, '2026-01-05'),
      day(PIPE, '2026-01-04'),
      day(PIPE, '2026-01-06'),
      day(OTHER_USER, '2026-01-01'),
    );
    // Counts the two rows of 4 January, one per scope; the other user's older row is neither
    // counted nor removed.
    expect(await dao().deleteOlderThan('u1', '2026-01-05')).toBe(2);
    expect(await dates(FIELD)).toEqual(['2026-01-05']);
    expect(await dates(PIPE)).toEqual(['2026-01-06']);
    expect(await dates(OTHER_USER)).toEqual(['2026-01-01']);
  });
});
