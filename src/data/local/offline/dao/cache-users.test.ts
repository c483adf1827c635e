/*
 * Runs one isolation test over five per-user caches. Each cache is wrapped in the same small
 * interface of write, read and two clearing calls, so a single test body can drive data-access
 * objects whose own methods differ. The test writes a row for three users, checks that each reads
 * only their own, then clears step by step, each step relying on the rows the previous one left.
 */
import { expect, it } from 'vitest';
import type { OfflineDatabase } from '../offline-database.ts';
import { CachedAssignedFieldDao } from './cached-assigned-field-dao.ts';
import { CachedAssignedPipeDao } from './cached-assigned-pipe-dao.ts';
import { CachedCalendarDayDao, CachedCalendarDays } from './cached-calendar-day-dao.ts';
import { CachedGrowthStageDao } from './cached-growth-stage-dao.ts';
import { CachedWorkLogSlotDao, CachedWorkLogSlots } from './cached-work-log-slot-dao.ts';
import { withTempOfflineDatabase } from './temp-offline-database.ts';

const database = withTempOfflineDatabase();

const fetchedAt = new Date('2026-01-05T10:00:00Z');
const DAY = '2026-01-05';

/** One cache seen through its data-access object: one row written and read back per user. */
interface UserCache {
  write(userId: string): Promise<void>;
  read(userId: string): Promise<readonly { userId: string }[]>;
  clearForUser(userId: string): Promise<number>;
  clearForOtherUsers(userId: string): Promise<number>;
}

type Clearing = Pick<UserCache, 'clearForUser' | 'clearForOtherUsers'>;

/**
 * The clearing calls are wrapped in arrow functions so that they still run on `dao`; handed over
 * bare, the methods would lose the `this` they reach their database through.
 */
const userCache = (dao: Clearing, write: UserCache['write'], read: UserCache['read']): UserCache => ({
  write,
  read,
  clearForUser: (userId) => dao.clearForUser(userId),
  clearForOtherUsers: (userId) => dao.clearForOtherUsers(userId),
});

/**
 * Each entry holds a function that takes the database, not a finished cache, because Vitest reads
 * this table while collecting tests, before any test has begun.
 */
const caches: [string, (db: OfflineDatabase) => UserCache][] = [
  [
    'assigned fields',
    (db) => {
      const dao = new CachedAssignedFieldDao(db);
      return userCache(
        dao,
        (userId) => dao.writeAssignedFields(userId, [{ userId, fetchedAt, fieldId: 1 }]),
        (userId) => dao.readAssignedFields(userId),
      );
    },
  ],
  [
    'assigned pipes',
    (db) => {
      const dao = new CachedAssignedPipeDao(db);
      return userCache(
        dao,
        (userId) =>
          dao.writeAssignedPipes(userId, DAY, [{ userId, fetchedAt, pipeId: 1, workDate: DAY, fieldId: 1 }]),
        (userId) => dao.readAssignedPipes(userId, DAY),
      );
    },
  ],
  [
    'calendar days',
    (db) => {
      const dao = new CachedCalendarDayDao(db);
      // Role and field are the same for every user, so only the user id can keep their rows apart.
      const scope = (userId: string) => ({ userId, role: 'FARMER', fieldId: 1 });
      return userCache(
        dao,
        (userId) =>
          dao.replaceWindow(scope(userId), DAY, DAY, [
            {
              id: CachedCalendarDays.buildId(userId, 'FARMER', 1, null, DAY),
              userId,
              role: 'FARMER',
              fieldId: 1,
              workDate: DAY,
              farmerActivitiesStatus: 'complete',
              fetchedAt,
            },
          ]),
        (userId) => dao.readCalendarDays(scope(userId), DAY, DAY),
      );
    },
  ],
  [
    'work-log slots',
    (db) => {
      const dao = new CachedWorkLogSlotDao(db);
      return userCache(
        dao,
        (userId) =>
          dao.upsertSlot({
            id: CachedWorkLogSlots.buildId(userId, 1, 'water_level', DAY, 7),
            userId,
            fetchedAt,
            fieldId: 1,
            actionKey: 'water_level',
            workDate: DAY,
            pipeId: 7,
          }),
        async (userId) => {
          // Both ways of reading are joined, so a leak between users in either one shows up. The
          // same slot can appear twice, which is why the test asks for more than zero rows and not
          // exactly one.
          const slot = await dao.read(userId, 1, 7, DAY);
          return [...(await dao.readDay(userId, 1, DAY)), ...(slot ? [slot] : [])];
        },
      );
    },
  ],
  [
    'growth stages',
    (db) => {
      const dao = new CachedGrowthStageDao(db);
      return userCache(
        dao,
        (userId) => dao.write(userId, 1, { detailJson: '{}' }),
        async (userId) => {
          const row = await dao.read(userId, 1);
          return row ? [row] : [];
        },
      );
    },
  ],
];

it.each(caches)("%s: users never see or clear each other's rows", async (_name, open) => {
  const cache = open(database());
  for (const userId of ['u1', 'u2', 'u3']) await cache.write(userId);

  for (const userId of ['u1', 'u2', 'u3']) {
    const rows = await cache.read(userId);
    // Needed before the next check, since `every` is true for an empty list and would pass if
    // nothing had been read.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.userId === userId)).toBe(true);
  }

  // The count is the number of rows deleted: 1 for the single row of u2, then 0 because a repeated
  // clear finds nothing and does not fail.
  expect(await cache.clearForUser('u2')).toBe(1);
  expect(await cache.clearForUser('u2')).toBe(0);
  expect(await cache.read('u2')).toEqual([]);
  expect((await cache.read('u1')).length).toBeGreaterThan(0);

  // Only u3 is removed here, as u2 is already gone, so the count is 1 and not 2.
  expect(await cache.clearForOtherUsers('u1')).toBe(1);
  expect((await cache.read('u1')).length).toBeGreaterThan(0);
  expect(await cache.read('u3')).toEqual([]);

  // A user without rows is a valid argument: nothing is kept, and the last row, that of u1, goes.
  expect(await cache.clearForOtherUsers('nobody')).toBe(1);
  expect(await cache.read('u1')).toEqual([]);
});
