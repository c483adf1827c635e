/*
 * Runs the outbox DAO against a real SQLite database in a temporary directory, rebuilt for each
 * test so that no rows carry over. Most tests write rows in a chosen state, make one DAO call and
 * read the result back through the DAO; the rest start from its enqueue. Direct table reads are
 * kept for cases where a lookup by id could miss a stray row. The clock stands still, so stamps
 * can be compared exactly, and a recording driver keeps the SQL texts for the tests that check
 * what ran and in what order.
 */
import { CachedWorkLogSlotDao } from './cached-work-log-slot-dao.ts';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAppFiles } from '../../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../../platform/sqlite/better-sqlite-driver.ts';
import { RecordingSqliteDriver } from '../../../../platform/sqlite/recording-sqlite-driver.ts';
import { InvalidDataError } from '../../sql/invalid-data-error.ts';
import { OfflineDatabase } from '../offline-database.ts';
import {
  OutboxAttachmentsCompanion,
  OutboxEntriesCompanion,
  outboxAttachments,
  outboxEntries,
  type OutboxAttachmentRow,
  type OutboxEntryRow,
} from '../tables/outbox-tables.ts';
import type { OutboxDao } from './outbox-dao.ts';

// Stored date-times keep whole seconds.
const NOW = new Date('2026-01-05T10:00:00.700Z');
/**
 * NOW as it reads back: the fraction is cut off, not rounded, since rounding 10:00:00.700 would
 * give 10:00:01. Stamps taken from the clock are compared with this value.
 */
const NOW_STORED = new Date('2026-01-05T10:00:00Z');
/**
 * An hour before NOW, so a stamp that a call left alone can be told from one it has just written.
 */
const EARLIER = new Date('2026-01-05T09:00:00Z');

/**
 * Replaced before each test. They are unset while the test tables below are being built, so
 * anything that needs the directory must be wrapped in a function there.
 */
let dir: string;
let driver: RecordingSqliteDriver;
let database: OfflineDatabase;
let dao: OutboxDao;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so asynchronous file and database work cannot hang
  // waiting for a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  dir = await mkdtemp(join(tmpdir(), 'outbox-dao-'));
  // Passes the work to the real driver while noting each statement, so constraints and
  // transactions behave as SQLite's own.
  driver = new RecordingSqliteDriver(new BetterSqliteDriver());
  database = OfflineDatabase.create(driver, new NodeAppFiles(dir));
  dao = database.outboxDao;
});

afterEach(async () => {
  vi.useRealTimers();
  // The database is closed before its directory goes, because some platforms refuse to delete a
  // file that is still open.
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Photos lie in one folder per entry, named by the entry's id. The clean-up tests depend on this
 * layout; no file is created here.
 */
const photoPath = (entryId: string, name: string) => join(dir, 'outbox_photos', entryId, name);

/**
 * Builds the values of a valid pending entry without storing them. Overrides are spread last, so
 * they win over the defaults.
 */
function newEntry(localId: string, more: Partial<Parameters<typeof OutboxEntriesCompanion.insert>[0]> = {}) {
  return OutboxEntriesCompanion.insert({
    localId,
    userId: 'u1',
    fieldId: 105,
    actionKey: 'irrigation',
    workDate: '2026-01-05',
    clientCreatedAt: EARLIER,
    ...more,
  });
}

/**
 * The file name repeats the photo id, so 'a1' of entry 'e1' gets the path ending in e1/a1.jpg.
 */
function newPhoto(localId: string, outboxId: string) {
  return OutboxAttachmentsCompanion.insert({
    localId,
    outboxId,
    localFilePath: photoPath(outboxId, `${localId}.jpg`),
    contentType: 'image/jpeg',
  });
}

/** Stores an entry in the given state, as earlier sends left it. */
async function seed(localId: string, state: Partial<OutboxEntryRow> = {}): Promise<void> {
  // Writes to the table directly, because enqueue followed by marks could not easily reach each
  // state. The given state is spread last and replaces the entry's own values.
  const db = await database.db();
  await db
    .insertInto('outbox_entries')
    .values(outboxEntries.insertValues({ ...newEntry(localId), ...state }))
    .execute();
}

/**
 * The entry has to be stored first: the foreign key rejects a photo whose entry does not exist.
 */
async function seedPhoto(localId: string, outboxId: string, state: Partial<OutboxAttachmentRow> = {}) {
  const db = await database.db();
  await db
    .insertInto('outbox_attachments')
    .values(outboxAttachments.insertValues({ ...newPhoto(localId, outboxId), ...state }))
    .execute();
}

/**
 * Keeps the order of the rows, so a caller that does not sort the result is checking the order
 * too.
 */
const ids = (rows: readonly { localId: string }[]) => rows.map((r) => r.localId);

describe('enqueue', () => {
  it('stores a new entry with its defaults and its photos', async () => {
    await dao.enqueue(newEntry('e1', { payloadJson: '{"water":3}', activeRole: 'FARMER' }), [
      newPhoto('a1', 'e1'),
    ]);
    // Compares the whole row, not a selection, so a changed default in any of these columns fails
    // here.
    expect(await dao.findById('e1')).toEqual({
      localId: 'e1',
      userId: 'u1',
      fieldId: 105,
      actionKey: 'irrigation',
      workDate: '2026-01-05',
      payloadJson: '{"water":3}',
      memo: null,
      clientCreatedAt: EARLIER,
      status: 'pending',
      isPermanent: false,
      retryCount: 0,
      lastAttemptAt: null,
      lastError: null,
      lastHttpStatus: null,
      serverEntryId: null,
      syncedAt: null,
      conflictServerEntryId: null,
      conflictServerJson: null,
      force: false,
      activeRole: 'FARMER',
      latitude: null,
      longitude: null,
    });
    expect(await dao.attachmentsFor('e1')).toEqual([
      {
        localId: 'a1',
        outboxId: 'e1',
        localFilePath: photoPath('e1', 'a1.jpg'),
        contentType: 'image/jpeg',
        tmpImageId: null,
        uploadState: 'pending',
        uploadedAt: null,
      },
    ]);
  });

  // The photo lists are functions because their paths need the temporary directory, which does not
  // exist yet when this table is built. The first case fails on the value check, the other two on
  // SQLite's own constraints.
  it.each([
    [
      'a second photo lacks a required field',
      () => [newPhoto('a1', 'e1'), { localId: 'a2', outboxId: 'e1' }],
      InvalidDataError,
    ],
    [
      'a second photo repeats a photo id',
      () => [newPhoto('a1', 'e1'), newPhoto('a1', 'e1')],
      /UNIQUE constraint/,
    ],
    ['a photo names another entry', () => [newPhoto('a1', 'other')], /FOREIGN KEY constraint/],
  ])('stores nothing when %s', async (_, photos, failure) => {
    // The entry itself is valid, so if it is missing afterwards, it was given up because of its
    // photo.
    await expect(dao.enqueue(newEntry('e1'), photos())).rejects.toThrow(failure);
    // Both tables are read whole: a photo left behind under 'other' would not show in a lookup for
    // 'e1'.
    const db = await database.db();
    expect(await db.selectFrom('outbox_entries').selectAll().execute()).toEqual([]);
    expect(await db.selectFrom('outbox_attachments').selectAll().execute()).toEqual([]);
  });

  // Nine and eleven characters, one on either side of the required ten.
  it.each(['2026-01-5', '2026-01-055'])(
    'refuses the work date %s naming workDate before any SQL runs',
    async (workDate) => {
      // Opens the database first, so that statements run by the opening are already in the count
      // taken next.
      await database.db();
      const ran = driver.statements.length;
      // Turns the rejection into a value so that several of its properties can be checked. Had the
      // call succeeded, the instance check would fail.
      const failure = await dao.enqueue(newEntry('e1', { workDate }), []).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(InvalidDataError);
      expect((failure as InvalidDataError).failures.map((f) => f.field)).toEqual(['workDate']);
      // The m flag lets the pattern match one line of a message that may hold more.
      expect((failure as Error).message).toMatch(/^workDate: text (shorter|longer) than 10 characters$/m);
      expect(driver.statements.length).toBe(ran);
    },
  );
});

describe('marks', () => {
  // An entry in the middle of a send, with one charge and an old error behind it. Since these
  // values differ from the defaults, a column that was cleared can be told from one left
  // untouched.
  const sent = {
    status: 'syncing',
    isPermanent: false,
    retryCount: 1,
    lastAttemptAt: EARLIER,
    lastError: 'old',
    lastHttpStatus: 500,
  } as const;
  // What a deferral must leave alone: it costs no charge and does not count as an attempt.
  const unchangedOutcome = { retryCount: 1, lastAttemptAt: EARLIER, isPermanent: false };

  // Each case gives a name, changes to the `sent` state, the call and the columns expected
  // afterwards. Outcomes of an attempt (synced, failed, conflict, refused) move the last attempt
  // to now, while starting, deferring, requeueing and resetting leave it at EARLIER. A failure
  // takes the count from 1 to 2 and the entry returns to pending, as it is still below three.
  it.each<[string, Partial<OutboxEntryRow>, (dao: OutboxDao) => Promise<unknown>, Partial<OutboxEntryRow>]>([
    ['markSyncing', { status: 'pending' }, (d) => d.markSyncing('e1'), { ...sent, status: 'syncing' }],
    [
      'markSynced with a server id',
      {},
      (d) => d.markSynced('e1', 88),
      {
        status: 'synced',
        lastAttemptAt: NOW_STORED,
        lastError: null,
        lastHttpStatus: 500,
        serverEntryId: 88,
        syncedAt: NOW_STORED,
      },
    ],
    [
      'markSynced without one',
      { serverEntryId: 5 },
      (d) => d.markSynced('e1', null),
      { status: 'synced', serverEntryId: null },
    ],
    [
      'markFailed',
      {},
      (d) => d.markFailed('e1', 'timeout'),
      {
        status: 'pending',
        retryCount: 2,
        lastAttemptAt: NOW_STORED,
        lastError: 'timeout',
        lastHttpStatus: null,
      },
    ],
    [
      'markDeferred',
      {},
      (d) => d.markDeferred('e1', 'offline'),
      { ...unchangedOutcome, status: 'pending', lastError: 'offline', lastHttpStatus: null },
    ],
    [
      'markConflict',
      {},
      (d) => d.markConflict('e1', 'exists', 77, '{"id":77}'),
      {
        status: 'conflict',
        isPermanent: false,
        retryCount: 1,
        lastAttemptAt: NOW_STORED,
        lastError: 'exists',
        lastHttpStatus: 409,
        conflictServerEntryId: 77,
        conflictServerJson: '{"id":77}',
      },
    ],
    [
      'markRefused',
      {},
      (d) => d.markRefused('e1', 'bad payload', 422),
      {
        status: 'failed',
        isPermanent: true,
        retryCount: 1,
        lastAttemptAt: NOW_STORED,
        lastError: 'bad payload',
        lastHttpStatus: 422,
      },
    ],
    [
      'requeue',
      { status: 'failed', isPermanent: true, retryCount: 3 },
      (d) => d.requeue('e1'),
      {
        status: 'pending',
        isPermanent: false,
        retryCount: 0,
        lastAttemptAt: EARLIER,
        lastError: null,
        lastHttpStatus: null,
      },
    ],
    [
      'requeueTransportFailed',
      { status: 'failed', retryCount: 2 },
      (d) => d.requeueTransportFailed('u1'),
      {
        status: 'pending',
        isPermanent: false,
        retryCount: 0,
        lastAttemptAt: EARLIER,
        lastError: null,
        lastHttpStatus: null,
      },
    ],
    ['resetStranded', {}, (d) => d.resetStranded(), { ...sent, status: 'pending' }],
  ])('%s writes exactly its columns', async (_, state, act, expected) => {
    // The case's changes win over `sent`: the stored server id 5, for instance, shows that a null
    // id overwrites an earlier one.
    await seed('e1', { ...sent, ...state });
    await act(dao);
    // Compares only the columns the case lists; others are not looked at.
    expect(await dao.findById('e1')).toMatchObject(expected);
  });

  it('charges failures: pending 1, pending 2, then failed 3, which waits for the user', async () => {
    await dao.enqueue(newEntry('e1'), []);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await dao.markFailed('e1', `attempt ${i + 1}`);
      const { status, retryCount } = (await dao.findById('e1'))!;
      seen.push([status, retryCount]);
    }
    expect(seen).toEqual([
      ['pending', 1],
      ['pending', 2],
      ['failed', 3],
    ]);
    // With its third charge the entry leaves the list to be sent and appears among those needing
    // attention, until a requeue sets its count back to 0.
    expect(await dao.pendingOrdered('u1')).toEqual([]);
    expect(ids(await dao.needingAttention('u1'))).toEqual(['e1']);
  });

  it('changes nothing for an id that matches no row', async () => {
    await seed('e1', sent);
    // Both calls must resolve quietly. The last lookup also shows that a miss does not insert a
    // row.
    await dao.markFailed('missing', 'x');
    await dao.markSynced('missing', 1);
    expect(await dao.findById('e1')).toMatchObject(sent);
    expect(await dao.findById('missing')).toBeUndefined();
  });

  it('commits a synced entry together with what is recorded alongside it, durably, or neither', async () => {
    await seed('e1', sent);
    await seed('e2', sent);
    const slot = (id: string) => ({
      id,
      userId: 'u1',
      fetchedAt: NOW,
      fieldId: 105,
      actionKey: 'irrigation',
      workDate: '2026-01-05',
    });
    // The outcome and the slot are the one synced commit of the send.
    driver.statements.length = 0;
    // The callback receives the transaction, and a slot DAO built on it writes inside that
    // transaction. Built on the database instead, the slot would not be tied to the outcome's
    // commit.
    await dao.markSynced('e1', 88, (tx) => new CachedWorkLogSlotDao(tx).upsertSlot(slot('s1')));
    // Reads are ignored, but the writes must be exactly these, in this order. An extra commit
    // between the two would allow one to survive without the other.
    expect(driver.statements.filter((sql) => !sql.startsWith('select'))).toEqual([
      'BEGIN',
      expect.stringMatching(/^update "outbox_entries"/),
      expect.stringMatching(/^insert into "cached_work_log_slots"/),
      'COMMIT',
    ]);
    // What the user saved is synced at its commit.
    driver.statements.length = 0;
    await dao.enqueue(newEntry('e3'), [newPhoto('a3', 'e3')]);
    // Saving must not touch SQLite's `synchronous` setting, which governs whether a commit waits
    // for storage.
    expect(driver.statements.some((sql) => sql.includes('synchronous'))).toBe(false);

    const failure = new Error('disk full');
    await expect(
      dao.markSynced('e2', 89, async (tx) => {
        // The slot is written before the error is thrown, so the rollback has both the slot and
        // the outcome to undo.
        await new CachedWorkLogSlotDao(tx).upsertSlot(slot('s2'));
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await dao.findById('e1')).toMatchObject({ status: 'synced', serverEntryId: 88 });
    expect(await dao.findById('e2')).toMatchObject(sent);
    const slots = await (await database.db()).selectFrom('cached_work_log_slots').select('id').execute();
    expect(slots).toEqual([{ id: 's1' }]);
  });

  it('resets and requeues in bulk only the rows each one is for', async () => {
    await seed('stranded-u1', { status: 'syncing' });
    await seed('stranded-u2', { status: 'syncing', userId: 'u2' });
    await seed('failed-u1', { status: 'failed', retryCount: 3 });
    await seed('failed-u2', { status: 'failed', userId: 'u2' });
    await seed('refused-u1', { status: 'failed', isPermanent: true });

    // Covers all users: one stranded row belongs to u1, the other to u2. The second call finds
    // nothing left in 'syncing' and answers 0.
    expect(await dao.resetStranded()).toBe(2);
    expect(await dao.resetStranded()).toBe(0);
    // Only 'failed-u1' qualifies, even with three charges: 'failed-u2' has another owner,
    // 'refused-u1' is permanent, and the reset rows are pending, not failed.
    expect(await dao.requeueTransportFailed('u1')).toBe(1);
    const statuses = Object.fromEntries(
      await Promise.all(
        ['stranded-u1', 'stranded-u2', 'failed-u1', 'failed-u2', 'refused-u1'].map(async (id) => [
          id,
          (await dao.findById(id))!.status,
        ]),
      ),
    );
    expect(statuses).toEqual({
      'stranded-u1': 'pending',
      'stranded-u2': 'pending',
      'failed-u1': 'pending',
      'failed-u2': 'failed',
      'refused-u1': 'failed',
    });
  });

  it('records a photo upload and a failed one', async () => {
    await dao.enqueue(newEntry('e1'), [newPhoto('a1', 'e1'), newPhoto('a2', 'e1')]);
    // The marks answer how many rows they changed, so an unknown photo id gives 0 and no error.
    expect(await dao.markAttachmentUploaded('a1', 9001)).toBe(1);
    expect(await dao.markAttachmentFailed('a2')).toBe(1);
    expect(await dao.markAttachmentFailed('missing')).toBe(0);
    // Sorted by id because the order of the photos is not part of what is tested.
    const [a1, a2] = (await dao.attachmentsFor('e1')).sort((x, y) => x.localId.localeCompare(y.localId));
    expect(a1).toMatchObject({ uploadState: 'uploaded', tmpImageId: 9001, uploadedAt: NOW_STORED });
    expect(a2).toMatchObject({ uploadState: 'failed', tmpImageId: null, uploadedAt: null });
  });
});

describe('reads', () => {
  // Runs after the outer set-up, so the DAO is ready. Rows are stored out of age order, so that
  // insertion order cannot pass for sorting; those without a creation time of their own get 09:00.
  beforeEach(async () => {
    await seed('newest', { clientCreatedAt: new Date('2026-01-05T09:30:00Z') });
    await seed('oldest', { clientCreatedAt: new Date('2026-01-05T08:00:00Z') });
    await seed('failed-twice', {
      status: 'failed',
      retryCount: 2,
      clientCreatedAt: new Date('2026-01-05T08:30:00Z'),
    });
    await seed('failed-thrice', {
      status: 'failed',
      retryCount: 3,
      clientCreatedAt: new Date('2026-01-05T09:10:00Z'),
    });
    // Has no charges at all, so it can need attention only through its permanent mark.
    await seed('refused', { status: 'failed', isPermanent: true });
    await seed('sending', {
      status: 'syncing',
      actionKey: 'sowing',
      clientCreatedAt: new Date('2026-01-05T09:20:00Z'),
    });
    await seed('conflict', { status: 'conflict' });
    await seed('synced', { status: 'synced', syncedAt: EARLIER });
    await seed('other-field', { fieldId: 7 });
    await seed('other-user', { userId: 'u2' });
  });

  // Outstanding means all but the synced entry. Attention is for entries that will not go out by
  // themselves: refused, or charged three times. 'failed-twice' still has a charge left, and a
  // conflict has its own list.
  it.each<[string, (dao: OutboxDao) => Promise<{ localId: string }[]>, string[]]>([
    [
      'outstandingRows',
      (d) => d.outstandingRows('u1'),
      ['conflict', 'failed-thrice', 'failed-twice', 'newest', 'oldest', 'other-field', 'refused', 'sending'],
    ],
    ['conflicts', (d) => d.conflicts('u1'), ['conflict']],
    ['needingAttention', (d) => d.needingAttention('u1'), ['failed-thrice', 'refused']],
  ])('%s selects the user’s rows in its states', async (_, read, expected) => {
    // Sorted by id, so these cases check which rows are chosen and not their order.
    expect(ids(await read(dao)).sort()).toEqual(expected);
  });

  it('lists drainable entries oldest first, of the user only', async () => {
    // The times run 08:00, 08:30, 09:00, 09:30. A failed entry with two charges may still be sent;
    // one with three may not, nor may a refused, syncing or conflicting one.
    expect((await dao.pendingOrdered('u1')).map((e) => e.entry.localId)).toEqual([
      'oldest',
      'failed-twice',
      'other-field',
      'newest',
    ]);
    expect(await dao.pendingOrdered('nobody')).toEqual([]);
  });

  it('lists the unsent entries of a field and action keys, oldest first', async () => {
    // Wider than the list to be sent: the entry charged three times (09:10) and the one being sent
    // (09:20) are included. Refused, conflicting and synced entries stay out, although their field
    // and action match.
    expect(ids(await dao.unsyncedFor('u1', 105, ['irrigation', 'sowing']))).toEqual([
      'oldest',
      'failed-twice',
      'failed-thrice',
      'sending',
      'newest',
    ]);
    // No action keys means no rows, not a search without that condition.
    expect(await dao.unsyncedFor('u1', 105, [])).toEqual([]);
  });

  it('pairs each entry with the photos it still has to upload', async () => {
    await seedPhoto('p-pending', 'oldest');
    await seedPhoto('p-done', 'oldest', { uploadState: 'uploaded', tmpImageId: 4 });
    // Marked uploaded but without an image id, so it still counts as to be uploaded; only 'p-done'
    // has both.
    await seedPhoto('p-no-id', 'oldest', { uploadState: 'uploaded' });
    await seedPhoto('p-failed', 'oldest', { uploadState: 'failed' });
    // The list is oldest first, so the entry that owns the photos comes out at the front.
    const [oldest, ...rest] = await dao.pendingOrdered('u1');
    expect(oldest.attachments).toHaveLength(4);
    expect(ids(oldest.pendingUploads).sort()).toEqual(['p-failed', 'p-no-id', 'p-pending']);
    expect(rest.every((e) => e.pendingUploads.length === 0)).toBe(true);
  });

  it('finds an entry by id, and by id and user only for its own user', async () => {
    expect((await dao.findById('other-user'))?.userId).toBe('u2');
    // The row exists but belongs to u2, so u1 gets the same answer as for an unknown id.
    expect(await dao.findByIdForUser('other-user', 'u1')).toBeUndefined();
    expect((await dao.findByIdForUser('other-user', 'u2'))?.localId).toBe('other-user');
  });
});

describe('clean-up of synced entries', () => {
  const cutoff = new Date('2026-01-05T09:55:00Z');

  it('keeps an entry synced at the cut-off and removes one synced a second earlier, with its photos', async () => {
    await seed('at-cutoff', { status: 'synced', syncedAt: cutoff });
    // One second is the smallest step that stored times can show: 09:54:59 goes while 09:55:00
    // stays. The other user id shows that the clean-up is not limited to one user.
    await seed('before', { status: 'synced', syncedAt: new Date(cutoff.getTime() - 1000), userId: 'u2' });
    // Its sync time lies before the cut-off, but its status is pending, so the status must protect
    // it.
    await seed('pending', { syncedAt: EARLIER });
    await seedPhoto('a-at', 'at-cutoff');
    await seedPhoto('a-before', 'before');

    // The paths are asked for before the deletion, since the photo rows that hold them disappear
    // with their entry.
    expect(await dao.syncedAttachmentPaths(cutoff)).toEqual([photoPath('before', 'a-before.jpg')]);
    expect(await dao.deleteSynced(cutoff)).toBe(1);
    expect(await dao.findById('before')).toBeUndefined();
    expect(await dao.attachmentsFor('before')).toEqual([]);
    expect(ids(await dao.attachmentsFor('at-cutoff'))).toEqual(['a-at']);
    expect(await dao.findById('pending')).toBeDefined();
  });

  // Only a path inside the entry's own photo folder may be listed. In the second case the first
  // '..' is resolved by join, while the rest stays in the text as written; in the third, join sees
  // '%2E%2E' as an ordinary folder name, though URI decoding would turn it into '..'.
  it.each([
    ['in another entry’s folder', () => photoPath('e2', 'x.jpg')],
    ['climbing out of its folder', () => `${photoPath('e1', '..')}/../../tanavo_offline.db`],
    ['escaped as a file URI would decode it', () => photoPath('e1', '%2E%2E/%2E%2E/x.jpg')],
    ['outside the photo folders', () => join(dir, 'tanavo_offline.db')],
  ])('leaves out a photo path %s', async (_, path) => {
    await seed('e1', { status: 'synced', syncedAt: EARLIER });
    // A proper photo of the same entry, to show that one bad path is dropped alone and does not
    // hide the others.
    await seedPhoto('a-own', 'e1');
    await seedPhoto('a-bad', 'e1', { localFilePath: path() });
    expect(await dao.syncedAttachmentPaths(cutoff)).toEqual([photoPath('e1', 'a-own.jpg')]);
  });
});
