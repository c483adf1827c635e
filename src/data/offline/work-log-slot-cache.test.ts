/*
 * Runs the slot cache against a real SQLite database in a temporary folder, so the upsert, replace
 * and prune queries are exercised too. Each test gets a new folder, database and cache, with the
 * clock set to noon on 10 March 2026 and 'u1' signed in. Tests write through the cache, then check
 * either the raw table rows or what the cache reads back.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAppFiles } from '../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../platform/sqlite/better-sqlite-driver.ts';
import { OfflineDatabase } from '../local/offline/offline-database.ts';
import {
  WorkLogDayStatusResponse,
  WorkLogDayStatusUserResponse,
} from '../remote/work-log/work-log-day-status-response.ts';
import { WorkLogEntryResponse } from '../remote/work-log/work-log-entry-response.ts';
import type { JsonObject } from '../remote/json/json-reader.ts';
import type { OfflineSession } from './offline-session.ts';
import { WorkLogSlotCache } from './work-log-slot-cache.ts';

const DAY = '2026-03-10';
let dir: string;
let database: OfflineDatabase;
let userId: string | undefined;
let cache: WorkLogSlotCache;

beforeEach(async () => {
  // Only Date is faked; timers keep running, so asynchronous file and database work can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. Noon leaves room for an hour's clock change: 60 days
  // back is 9 January in local time either way.
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0));
  dir = await mkdtemp(join(tmpdir(), 'slot-cache-'));
  database = OfflineDatabase.create(new BetterSqliteDriver(), new NodeAppFiles(dir));
  userId = 'u1';
  // The closure reads userId at each call, so a test changes the signed-in user by assigning the
  // variable.
  const session = { currentUserId: async () => userId } as OfflineSession;
  cache = new WorkLogSlotCache(database, session);
});

afterEach(async () => {
  vi.useRealTimers();
  // The database must be closed before its folder is removed.
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

async function slots() {
  // Reads the table past the cache, so rows the cache would filter out show up as well; ordering
  // by id makes the result stable.
  const db = await database.db();
  return db.selectFrom('cached_work_log_slots').selectAll().orderBy('id').execute();
}

/**
 * The given fields are spread last, so a test can override a default such as work_date.
 */
const entry = (json: JsonObject) =>
  WorkLogEntryResponse.fromJson({ field_id: 5, work_date: DAY, created_at: '2026-03-10T01:00:00', ...json });

const status = (init: ConstructorParameters<typeof WorkLogDayStatusResponse>[0]) =>
  new WorkLogDayStatusResponse({ workDate: DAY, ...init });

describe('WorkLogSlotCache', () => {
  it('records accepted entries per slot, water levels per pipe, and skips superseded ones', async () => {
    // Entries 4 and 5 are superseded, one by its review status and one by superseded_by. Entry 6
    // is built without the helper and so has no field id. Three of the six are stored.
    await cache.recordEntries('u1', [
      entry({ id: 1, action_key: 'water_level', payload: { pipe_id: '12', water_level: 3 } }),
      entry({ id: 2, action_key: 'water_level', payload: { water_level: 4 } }),
      entry({ id: 3, action_key: 'irrigation', editable_until: '2026-03-17' }),
      entry({ id: 4, action_key: 'weeding', review_status: 'SUPERSEDED' }),
      entry({ id: 5, action_key: 'sowing', superseded_by: 9 }),
      WorkLogEntryResponse.fromJson({ id: 6, action_key: 'irrigation', work_date: DAY }),
    ]);
    // An id ends in the pipe, or in '-' without one, so the two water levels of the same day don't
    // overwrite each other. The pipe given as text '12' is stored as the number 12.
    expect((await slots()).map((row) => [row.id, row.pipe_id, row.entry_id])).toEqual([
      ['u1:5:irrigation:2026-03-10:-', null, 3],
      ['u1:5:water_level:2026-03-10:-', null, 2],
      ['u1:5:water_level:2026-03-10:12', 12, 1],
    ]);
    const slot = await cache.readSlot(5, 12, DAY);
    expect(slot).toMatchObject({ isSubmitted: true, payloadJson: '{"pipe_id":"12","water_level":3}' });
    // The server's time carries no zone and is read as UTC, whatever the zone of the machine.
    expect(slot?.submittedAt?.toISOString()).toBe('2026-03-10T01:00:00.000Z');
  });

  it('keeps the names of a day-status read when the same slot is recorded again', async () => {
    await cache.recordDayStatus(
      'u1',
      5,
      [
        status({
          actionKey: 'irrigation',
          logId: 3,
          isSubmitted: true,
          submittedByUser: new WorkLogDayStatusUserResponse('', 'ana@example.org'),
        }),
      ],
      DAY,
    );
    // Five minutes pass so that the second write has a fetch time of its own.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 5, 0));
    await cache.recordEntries('u1', [entry({ id: 3, action_key: 'irrigation' })]);
    const [row] = await slots();
    expect(row).toMatchObject({ submitted_by_name: 'ana@example.org', entry_id: 3 });
    // The column holds seconds while getTime gives milliseconds, hence the division.
    expect(row.fetched_at).toBe(new Date(2026, 2, 10, 12, 5, 0).getTime() / 1000);
  });

  it('replaces the listed actions of the day, keeps the others, and ignores an answer without actions', async () => {
    await cache.recordEntries('u1', [
      entry({ id: 1, action_key: 'irrigation' }),
      entry({ id: 2, action_key: 'weeding' }),
      entry({ id: 3, action_key: 'sowing' }),
    ]);
    // An item without an action key is skipped, which leaves no actions to replace, so all three
    // rows stay.
    await cache.recordDayStatus('u1', 5, [status({})], DAY);
    expect(await slots()).toHaveLength(3);

    await cache.recordDayStatus(
      'u1',
      5,
      [
        status({ actionKey: 'irrigation', logId: 11, isSubmitted: true, editableUntil: '2026-03-17' }),
        status({ actionKey: 'weeding', isSubmitted: false }),
      ],
      DAY,
    );
    // Sowing isn't in the answer and keeps entry 3. Weeding is listed without a log id, so its
    // earlier entry 2 is gone.
    const day = await cache.readDayStatus(5, DAY);
    expect(
      day.map((item) => [item.actionKey, item.logId, item.isSubmitted, item.editableUntil]).sort(),
    ).toEqual([
      ['irrigation', 11, true, '2026-03-17'],
      ['sowing', 3, true, undefined],
      ['weeding', undefined, false, undefined],
    ]);
  });

  it('leaves pipe readings out of the day and prunes slots older than 60 days at a day-status write', async () => {
    await cache.recordEntries('u1', [
      entry({ id: 1, action_key: 'water_level', payload: { pipe_id: 12 } }),
      entry({ id: 2, action_key: 'irrigation', work_date: '2026-01-08' }),
      entry({ id: 3, action_key: 'irrigation', work_date: '2026-01-09' }),
    ]);
    // The water level belongs to pipe 12 and the other two entries to other days, so the day reads
    // as empty.
    expect((await cache.readDayStatus(5, DAY)).map((item) => item.actionKey)).toEqual([]);
    await cache.recordDayStatus('u1', 5, [status({ actionKey: 'sowing', isSubmitted: true })], DAY);
    // The cutoff is 9 January: the row of 8 January goes and the one on the cutoff day stays. The
    // two rows of DAY are the pipe reading and the new sowing.
    expect((await slots()).map((row) => row.work_date).sort()).toEqual(['2026-01-09', DAY, DAY]);
  });

  it('records nothing once the user who asked is no longer signed in, and answers empty with nobody signed in', async () => {
    for (const now of ['u2', undefined]) {
      userId = now;
      await cache.recordEntries('u1', [entry({ id: 1, action_key: 'irrigation' })]);
      await cache.recordDayStatus('u1', 5, [status({ actionKey: 'irrigation' })], DAY);
    }
    // Checks the table itself, because the cache reads below answer empty with nobody signed in
    // even if rows had been stored.
    expect(await slots()).toEqual([]);
    expect(await cache.readDayStatus(5, DAY)).toEqual([]);
    expect(await cache.readSlot(5, 12, DAY)).toBeUndefined();
  });
});
