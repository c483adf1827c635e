/*
 * Exercises the outbox of farmer leads and their photos on a real SQLite file, from queueing
 * through the send marks to the clean-up after delivery. Starting states are mostly written
 * straight into the tables by `seed` and `seedPhoto`, and results are read back through the DAO or
 * as whole-table snapshots. The recording driver keeps the executed SQL, which lets cases assert
 * that nothing ran, that one read sufficed, or which durability setting was used. A lead must be
 * stored before its photos, because foreign keys are enforced. The frozen clock makes the written
 * times predictable.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../domain/util/logger.ts';
import { NodeAppFiles } from '../../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../../platform/sqlite/better-sqlite-driver.ts';
import { RecordingSqliteDriver } from '../../../../platform/sqlite/recording-sqlite-driver.ts';
import type { TableChange } from '../../../../platform/sqlite/sqlite-driver-dialect.ts';
import { InvalidDataError } from '../../sql/invalid-data-error.ts';
import { OfflineDatabase } from '../offline-database.ts';
import {
  FarmerLeadOutboxAttachmentsCompanion,
  FarmerLeadOutboxEntriesCompanion,
  farmerLeadOutboxAttachments,
  farmerLeadOutboxEntries,
  type FarmerLeadAttachmentRole,
  type FarmerLeadOutboxAttachmentRow,
  type FarmerLeadOutboxEntryRow,
} from '../tables/farmer-lead-outbox-tables.ts';
import type { FarmerLeadOutboxDao } from './farmer-lead-outbox-dao.ts';

// Stored date-times keep whole seconds.
const NOW = new Date('2026-01-05T10:00:00.700Z');
/**
 * What NOW becomes once stored: the 700 milliseconds are cut off, not rounded up.
 */
const NOW_STORED = new Date('2026-01-05T10:00:00Z');
const EARLIER = new Date('2026-01-05T09:00:00Z');
const QUEUED = new Date('2026-01-05T08:00:00Z');

let dir: string;
let driver: RecordingSqliteDriver;
let database: OfflineDatabase;
let dao: FarmerLeadOutboxDao;

beforeEach(async () => {
  // Only Date is faked, so real timers still serve the file and database work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  dir = await mkdtemp(join(tmpdir(), 'farmer-lead-dao-'));
  // Foreign keys start off, as on drivers other than better-sqlite3: the opening must turn them on.
  driver = new RecordingSqliteDriver(new BetterSqliteDriver(), ['PRAGMA foreign_keys = OFF']);
  database = OfflineDatabase.create(driver, new NodeAppFiles(dir));
  // Taken from the database object and not constructed here, so the DAO runs on the connection
  // that the opening has configured.
  dao = database.farmerLeadOutboxDao;
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Closed before the folder is removed, since the database file lives inside it.
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * The folder layout that `syncedAttachmentPaths` accepts: a file belongs under farmer_lead_photos,
 * in the folder named after its lead.
 */
const photoPath = (leadId: string, name: string) => join(dir, 'farmer_lead_photos', leadId, name);

/**
 * Sets just the columns a new lead must bring; status, retry count and the like are left to their
 * defaults unless `more` gives them.
 */
function newLead(
  localId: string,
  more: Partial<Parameters<typeof FarmerLeadOutboxEntriesCompanion.insert>[0]> = {},
) {
  return FarmerLeadOutboxEntriesCompanion.insert({
    localId,
    userId: 'u1',
    payloadJson: '{"firstName":"Ana"}',
    clientCreatedAt: QUEUED,
    ...more,
  });
}

/**
 * The file name follows the role, so lead l1 with role id_photo gets
 * ".../farmer_lead_photos/l1/id_photo.jpg". No file is created.
 */
function newPhoto(localId: string, outboxId: string, role: FarmerLeadAttachmentRole = 'id_photo') {
  return FarmerLeadOutboxAttachmentsCompanion.insert({
    localId,
    outboxId,
    role,
    localFilePath: photoPath(outboxId, `${role}.jpg`),
    contentType: 'image/jpeg',
  });
}

/** Stores a lead in the given state, as earlier sends left it. */
async function seed(localId: string, state: Partial<FarmerLeadOutboxEntryRow> = {}): Promise<void> {
  // Inserts directly, so a case can start from states that `enqueue` does not produce, such as a
  // synced lead.
  const db = await database.db();
  await db
    .insertInto('farmer_lead_outbox_entries')
    .values(farmerLeadOutboxEntries.insertValues({ ...newLead(localId), ...state }))
    .execute();
}

/**
 * The lead named by `outboxId` has to be seeded first, or the foreign key rejects the photo.
 */
async function seedPhoto(
  localId: string,
  outboxId: string,
  state: Partial<FarmerLeadOutboxAttachmentRow> = {},
): Promise<void> {
  const db = await database.db();
  await db
    .insertInto('farmer_lead_outbox_attachments')
    .values(farmerLeadOutboxAttachments.insertValues({ ...newPhoto(localId, outboxId), ...state }))
    .execute();
}

/**
 * Raw rows of both tables in id order, so two snapshots compare equal exactly when nothing was
 * changed.
 */
async function allRows(): Promise<{ leads: unknown[]; photos: unknown[] }> {
  const db = await database.db();
  return {
    leads: await db.selectFrom('farmer_lead_outbox_entries').selectAll().orderBy('local_id').execute(),
    photos: await db.selectFrom('farmer_lead_outbox_attachments').selectAll().orderBy('local_id').execute(),
  };
}

const ids = (rows: readonly { localId: string }[]) => rows.map((r) => r.localId);

describe('enqueue', () => {
  it('queues a lead with its photos, starting pending with no charge', async () => {
    await dao.enqueue(newLead('l1', { activeRole: 'PROJECT_ADMIN' }), [
      newPhoto('p1', 'l1', 'id_photo'),
      newPhoto('p2', 'l1', 'signature'),
    ]);
    // A lead may come without photos, and without an active role, which then reads back as null.
    await dao.enqueue(newLead('l2'), []);

    expect(await dao.findById('l1')).toEqual({
      localId: 'l1',
      userId: 'u1',
      payloadJson: '{"firstName":"Ana"}',
      clientCreatedAt: QUEUED,
      status: 'pending',
      isPermanent: false,
      retryCount: 0,
      lastAttemptAt: null,
      lastError: null,
      lastHttpStatus: null,
      serverLeadId: null,
      syncedAt: null,
      activeRole: 'PROJECT_ADMIN',
      keyRefused: false,
    });
    expect((await dao.findById('l2'))?.activeRole).toBeNull();
    // Sorted here because the case does not rely on the order in which the photos are returned.
    expect((await dao.attachmentsFor('l1')).sort((a, b) => a.localId.localeCompare(b.localId))).toEqual([
      {
        localId: 'p1',
        outboxId: 'l1',
        role: 'id_photo',
        localFilePath: photoPath('l1', 'id_photo.jpg'),
        contentType: 'image/jpeg',
        tmpImageId: null,
        uploadState: 'pending',
        uploadedAt: null,
      },
      expect.objectContaining({ localId: 'p2', role: 'signature', uploadState: 'pending', tmpImageId: null }),
    ]);
  });

  // The first two cases fail on the data itself, the last two on a database constraint. In the
  // duplicate-id case the photo names the lead already queued, so the foreign key is satisfied and
  // the unique id is what fails.
  it.each([
    [
      'the lead lacks its payload',
      () => newLead('l1', { payloadJson: undefined as never }),
      () => [newPhoto('p1', 'l1')],
      InvalidDataError,
    ],
    [
      'its second photo lacks a content type',
      () => newLead('l1'),
      () => [newPhoto('p1', 'l1'), { ...newPhoto('p2', 'l1', 'signature'), contentType: undefined }],
      InvalidDataError,
    ],
    [
      'a photo names no queued lead',
      () => newLead('l1'),
      () => [newPhoto('p1', 'other')],
      /FOREIGN KEY constraint/,
    ],
    [
      'the lead id is already queued',
      () => newLead('queued'),
      () => [newPhoto('p1', 'queued')],
      /UNIQUE constraint/,
    ],
  ])('stores nothing when %s', async (_, lead, photos, failure) => {
    // Provides the id that the last case collides with and gives the snapshot a row that must
    // survive.
    await seed('queued');
    const before = await allRows();
    // Remembers how many statements have run, so that those of the call under test can be told
    // apart.
    const ran = driver.statements.length;

    const error = await dao.enqueue(lead(), photos()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Thrown again so that one `toThrow` can check either an error class or a message pattern.
    expect(() => {
      throw error;
    }).toThrow(failure);
    // Invalid data is refused before any statement runs.
    if (error instanceof InvalidDataError) expect(driver.statements.length).toBe(ran);
    // Covers the lead as well as the photos: a bad photo must not leave its lead queued alone.
    expect(await allRows()).toEqual(before);
  });
});

describe('queueAfresh', () => {
  const refusal = { error: 'NetworkException: 400', httpStatus: 400 };

  it('puts the new lead with its own photos in place of the old one and its photos', async () => {
    // A lead in mid-send with charges and a refused key; each of these must be reset in the new
    // lead, while the active role must carry over.
    await seed('old', {
      status: 'syncing',
      retryCount: 2,
      activeRole: 'PROJECT_ADMIN',
      lastAttemptAt: EARLIER,
      keyRefused: true,
    });
    // Already uploaded under the old lead, so the copy shows whether the upload result is dropped.
    await seedPhoto('p1', 'old', { tmpImageId: 9001, uploadState: 'uploaded', uploadedAt: EARLIER });
    await seed('other');
    await seedPhoto('p2', 'other');
    // Read back before the call, because the new lead and photo are derived from these rows and
    // the originals are then gone.
    const old = (await dao.findById('old'))!;
    const [photo] = await dao.attachmentsFor('old');

    await dao.queueAfresh('old', FarmerLeadOutboxEntriesCompanion.afresh(old, 'new', refusal), [
      FarmerLeadOutboxAttachmentsCompanion.copyOf(photo, {
        localId: 'p3',
        outboxId: 'new',
        localFilePath: photoPath('new', 'id_photo.jpg'),
      }),
    ]);

    expect(await dao.findById('old')).toBeUndefined();
    // The user, payload, creation time and role are carried over by the spread. The charge count
    // starts again at 0, and the refusal that caused the requeueing is recorded as the last error.
    expect(await dao.findById('new')).toEqual({
      ...old,
      localId: 'new',
      status: 'pending',
      retryCount: 0,
      lastAttemptAt: null,
      lastError: 'NetworkException: 400',
      lastHttpStatus: 400,
      keyRefused: false,
    });
    // The copy keeps its role and content type but returns to pending without an image id, so it
    // will be uploaded again for the new lead.
    expect(await dao.attachmentsFor('new')).toEqual([
      {
        ...photo,
        localId: 'p3',
        outboxId: 'new',
        localFilePath: photoPath('new', 'id_photo.jpg'),
        tmpImageId: null,
        uploadState: 'pending',
        uploadedAt: null,
      },
    ]);
    // The other lead keeps its photo.
    expect((await allRows()).photos).toHaveLength(2);
  });

  // One failure lies in the photo's own data, the other in its link to the lead that this same
  // call removes. Either way the removal of the old lead must be undone.
  it.each([
    ['a new photo lacks a content type', () => [{ ...newPhoto('p3', 'new'), contentType: undefined }]],
    ['a new photo names the old lead', () => [newPhoto('p3', 'old')]],
  ])('keeps the old lead and its photos when %s', async (_, photos) => {
    await seed('old');
    await seedPhoto('p1', 'old');
    const before = await allRows();

    const queued = dao.queueAfresh(
      'old',
      FarmerLeadOutboxEntriesCompanion.afresh((await dao.findById('old'))!, 'new', refusal),
      photos(),
    );

    await expect(queued).rejects.toThrow();
    expect(await allRows()).toEqual(before);
  });
});

describe('marks', () => {
  // A lead with every column set to a value no mark writes, so that any column a mark touches shows.
  const known: FarmerLeadOutboxEntryRow = {
    localId: 'l1',
    userId: 'u1',
    payloadJson: '{"firstName":"Ana"}',
    clientCreatedAt: QUEUED,
    status: 'syncing',
    isPermanent: false,
    retryCount: 1,
    lastAttemptAt: EARLIER,
    lastError: 'earlier failure',
    lastHttpStatus: 502,
    serverLeadId: 70,
    syncedAt: EARLIER,
    activeRole: 'PROJECT_ADMIN',
    keyRefused: false,
  };

  // Each entry gives the mark's name, the state laid over `known`, the call, its expected answer
  // and the columns that may change. The starting state is adjusted where a mark would otherwise
  // have no visible effect, as with `clearKeyRefused`, which needs a flag that is set. The answer
  // is the number of changed rows, except that `incrementRetry` resolves to nothing.
  it.each<
    [
      string,
      Partial<FarmerLeadOutboxEntryRow>,
      (d: FarmerLeadOutboxDao) => Promise<unknown>,
      unknown,
      Partial<FarmerLeadOutboxEntryRow>,
    ]
  >([
    [
      'markSyncing',
      { status: 'pending' },
      (d) => d.markSyncing('l1'),
      1,
      { status: 'syncing', lastAttemptAt: NOW_STORED },
    ],
    [
      'markSynced',
      {},
      (d) => d.markSynced('l1', 901),
      1,
      { status: 'synced', serverLeadId: 901, syncedAt: NOW_STORED },
    ],
    [
      'markRefused',
      {},
      (d) => d.markRefused('l1', 'bad id number', 422),
      1,
      { status: 'failed', isPermanent: true, lastError: 'bad id number', lastHttpStatus: 422 },
    ],
    [
      'markDeferred',
      {},
      (d) => d.markDeferred('l1', 'offline'),
      1,
      { status: 'pending', lastError: 'offline' },
    ],
    ['markKeyRefused', {}, (d) => d.markKeyRefused('l1'), 1, { keyRefused: true }],
    ['clearKeyRefused', { keyRefused: true }, (d) => d.clearKeyRefused('l1'), 1, { keyRefused: false }],
    [
      'incrementRetry',
      {},
      (d) => d.incrementRetry('l1', 'photo upload failed'),
      undefined,
      { status: 'failed', retryCount: 2, lastError: 'photo upload failed' },
    ],
    ['resetStranded', {}, (d) => d.resetStranded(), 1, { status: 'pending' }],
    [
      'requeueTransportFailed',
      { status: 'failed', retryCount: 3 },
      (d) => d.requeueTransportFailed('u1'),
      1,
      { status: 'pending', retryCount: 0 },
    ],
  ])('%s writes exactly its columns', async (mark, from, act, answer, changes) => {
    await seed('l1', { ...known, ...from });
    const before = (await dao.findById('l1'))!;
    const ran = driver.statements.length;
    expect(await act(dao)).toBe(answer);
    // Comparing the whole row also proves what stays: `markDeferred`, for example, leaves the
    // retry count at 1 and the old HTTP status at 502.
    expect(await dao.findById('l1')).toEqual({ ...before, ...changes });
    // Only the send's start may be lost to a power cut; every other mark is synced at its commit.
    const relaxed = driver.statements.slice(ran).filter((sql) => sql.startsWith('PRAGMA synchronous'));
    // The relaxed setting must be followed by FULL, or the writes after it would lose their
    // durability too.
    expect(relaxed).toEqual(
      mark === 'markSyncing' ? ['PRAGMA synchronous = NORMAL', 'PRAGMA synchronous = FULL'] : [],
    );
  });

  // Pending, yet with an image id and an upload time, so that a mark which cleared or overwrote
  // them by mistake would show.
  const knownPhoto: FarmerLeadOutboxAttachmentRow = {
    localId: 'p1',
    outboxId: 'l1',
    role: 'signature',
    localFilePath: '/documents/farmer_lead_photos/l1/signature.png',
    contentType: 'image/png',
    tmpImageId: 5,
    uploadState: 'pending',
    uploadedAt: EARLIER,
  };

  it.each<[string, (d: FarmerLeadOutboxDao) => Promise<number>, Partial<FarmerLeadOutboxAttachmentRow>]>([
    [
      'markAttachmentUploaded',
      (d) => d.markAttachmentUploaded('p1', 6001),
      { tmpImageId: 6001, uploadState: 'uploaded', uploadedAt: NOW_STORED },
    ],
    ['markAttachmentFailed', (d) => d.markAttachmentFailed('p1'), { uploadState: 'failed' }],
  ])('%s writes exactly its columns', async (_, act, changes) => {
    await seed('l1', known);
    await seedPhoto('p1', 'l1', knownPhoto);
    expect(await act(dao)).toBe(1);
    // A failed upload changes the state alone; image id 5 and the earlier upload time stay as they
    // were.
    expect(await dao.attachmentsFor('l1')).toEqual([{ ...knownPhoto, ...changes }]);
  });

  it('changes nothing and raises nothing for an id that matches no row', async () => {
    // A stored lead and photo are needed here: a mark that ignored its id would change them.
    await seed('l1', known);
    await seedPhoto('p1', 'l1', knownPhoto);
    const before = await allRows();
    const answers = [
      await dao.markSyncing('missing'),
      await dao.markSynced('missing', 1),
      await dao.markRefused('missing', 'x', 400),
      await dao.markDeferred('missing', 'x'),
      await dao.markKeyRefused('missing'),
      await dao.clearKeyRefused('missing'),
      await dao.incrementRetry('missing', 'x'),
      await dao.markAttachmentUploaded('missing', 1),
      await dao.markAttachmentFailed('missing'),
    ];
    // A missing row is reported as 0 changed rows, so a caller can notice it; `incrementRetry`
    // gives no such sign.
    expect(answers).toEqual([0, 0, 0, 0, 0, 0, undefined, 0, 0]);
    expect(await allRows()).toEqual(before);
    expect(await dao.findById('missing')).toBeUndefined();
    expect(await dao.attachmentsFor('missing')).toEqual([]);
  });
});

describe('what is still to be sent', () => {
  // User u1 gets one lead for each situation a send can leave behind, and u2 gets one to catch a
  // missing user filter. The creation times run 08:00, 08:30 and 09:30 for charged-once, pending
  // and charged-thrice, which differs from the order of insertion.
  beforeEach(async () => {
    await seed('pending', { clientCreatedAt: new Date('2026-01-05T08:30:00Z') });
    await seed('syncing', { status: 'syncing' });
    await seed('charged-once', {
      status: 'failed',
      retryCount: 1,
      lastError: 'timeout',
      clientCreatedAt: QUEUED,
    });
    await seed('charged-thrice', {
      status: 'failed',
      retryCount: 3,
      lastError: 'HTTP 503',
      clientCreatedAt: new Date('2026-01-05T09:30:00Z'),
    });
    await seed('refused', {
      status: 'failed',
      isPermanent: true,
      retryCount: 1,
      lastError: 'bad',
      lastHttpStatus: 422,
    });
    await seed('synced', { status: 'synced', serverLeadId: 4, syncedAt: EARLIER });
    await seed('other-user', { userId: 'u2' });
  });

  it('counts every lead not yet delivered and not refused, and renews those charged three times', async () => {
    // These four must come through the renewal unchanged: a refused lead, a delivered one, another
    // user's, and one whose send is still under way.
    const untouched = async () =>
      Promise.all(['refused', 'synced', 'other-user', 'syncing'].map((id) => dao.findById(id)));
    const before = await untouched();

    // Counts pending, syncing, charged-once and charged-thrice; the refused and synced leads are
    // left out.
    expect(await dao.pendingCount('u1')).toBe(4);
    // Narrower than the count: the lead in mid-send and the one with three charges are not offered
    // for sending. The order is oldest creation time first.
    expect(ids((await dao.pendingOrdered('u1')).map((l) => l.entry))).toEqual(['charged-once', 'pending']);

    // Renews both failed leads that were not refused, so the one with a single charge also gets
    // its count back to 0.
    expect(await dao.requeueTransportFailed('u1')).toBe(2);
    const renewed = (await dao.pendingOrdered('u1')).map((l) => l.entry);
    // The last error survives the renewal, and charged-thrice is now listed, in third place by its
    // creation time.
    expect(renewed.map((l) => [l.localId, l.status, l.retryCount, l.lastError])).toEqual([
      ['charged-once', 'pending', 0, 'timeout'],
      ['pending', 'pending', 0, null],
      ['charged-thrice', 'pending', 0, 'HTTP 503'],
    ]);
    // Still 4, because renewing changes which leads can be sent now and not how many are
    // undelivered.
    expect(await dao.pendingCount('u1')).toBe(4);
    expect(await untouched()).toEqual(before);
    // No failed lead is left to renew, so repeating the call is harmless.
    expect(await dao.requeueTransportFailed('u1')).toBe(0);
  });

  it('gives nothing for a user without leads, and lists a stranded send again after the reset', async () => {
    expect([await dao.pendingCount('nobody'), await dao.pendingOrdered('nobody')]).toEqual([0, []]);

    await seed('stranded-u2', { status: 'syncing', userId: 'u2', retryCount: 2 });
    // Covers both users: the syncing lead of u1 from the setup and the one just added for u2. The
    // second call finds none left.
    expect(await dao.resetStranded()).toBe(2);
    expect(await dao.resetStranded()).toBe(0);
    expect(ids((await dao.pendingOrdered('u2')).map((l) => l.entry))).toEqual(['other-user', 'stranded-u2']);
    // An interrupted send is not charged, and the charges it already had are not forgiven either.
    expect((await dao.findById('stranded-u2'))?.retryCount).toBe(2);
  });

  it('stops sending a lead at its third charge, and pairs each lead with the photos it still has to upload', async () => {
    // Starts from one charge, so these two calls bring the count to 2 and then 3, where the
    // listing drops the lead.
    await dao.incrementRetry('charged-once', 'again');
    await dao.incrementRetry('charged-once', 'and again');
    expect(await dao.findById('charged-once')).toMatchObject({ status: 'failed', retryCount: 3 });
    expect(ids((await dao.pendingOrdered('u1')).map((l) => l.entry))).toEqual(['pending']);

    await seedPhoto('p-pending', 'pending');
    await seedPhoto('p-done', 'pending', { role: 'signature', uploadState: 'uploaded', tmpImageId: 4 });
    // Marked uploaded but without an image id, so it still counts as an upload to be made.
    await seedPhoto('p-no-id', 'pending', { role: 'farmer_photo', uploadState: 'uploaded' });
    await seedPhoto('p-failed', 'pending', { role: 'consent_form_photo', uploadState: 'failed' });
    const [lead] = await dao.pendingOrdered('u1');
    expect(lead.attachments).toHaveLength(4);
    // Of the four photos just p-done is left out, since it has both the uploaded state and an
    // image id; a failed upload is offered again.
    expect(ids(lead.pendingUploads).sort()).toEqual(['p-failed', 'p-no-id', 'p-pending']);
    expect((await dao.pendingOrdered('u2'))[0].pendingUploads).toEqual([]);
  });
});

describe('clean-up of synced leads', () => {
  const cutoff = new Date('2026-01-05T09:55:00Z');
  // Stored times have whole seconds, so one second is the smallest difference that a stored row
  // can show.
  const aSecondEarlier = new Date(cutoff.getTime() - 1000);

  it('keeps a lead synced at the cut-off and removes, for every user, one synced a second earlier, with its photos', async () => {
    await seed('at-cutoff', { status: 'synced', syncedAt: cutoff });
    await seed('before', { status: 'synced', syncedAt: aSecondEarlier, userId: 'u2' });
    // Has a sync time before the cut-off but is still pending, so the status must be tested as
    // well as the time.
    await seed('pending', { syncedAt: EARLIER });
    await seedPhoto('p-at', 'at-cutoff');
    await seedPhoto('p-before', 'before');
    const reports: TableChange[] = [];
    // Subscribed after seeding, so the inserts are not among the reports.
    database.changes.subscribe('farmer_lead_outbox_attachments', (change) => reports.push(change));

    expect(await dao.deleteSynced(cutoff)).toBeUndefined();
    expect(await dao.findById('before')).toBeUndefined();
    expect(await dao.attachmentsFor('before')).toEqual([]);
    expect(ids(await dao.attachmentsFor('at-cutoff'))).toEqual(['p-at']);
    expect(await dao.findById('pending')).toBeDefined();
    // Removing leads must also be announced for the photo table, as a single delete, or watchers
    // of the photos would keep showing removed rows.
    expect(reports).toEqual([{ table: 'farmer_lead_outbox_attachments', kind: 'delete' }]);
  });

  it('names the photos of synced leads of every user, leaving out one outside its lead’s folder', async () => {
    // Silences the expected warnings and lets them be counted.
    const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    await seed('l-u1', { status: 'synced', syncedAt: aSecondEarlier });
    await seed('l-u2', { status: 'synced', syncedAt: EARLIER, userId: 'u2' });
    await seed('l-at-cutoff', { status: 'synced', syncedAt: cutoff });
    await seedPhoto('p1', 'l-u1');
    await seedPhoto('p2', 'l-u2', { role: 'signature', localFilePath: photoPath('l-u2', 'signature.png') });
    // Belongs to l-u2 but points into the folder of l-u1; naming it would hand out a file of a
    // different lead.
    await seedPhoto('p-astray', 'l-u2', {
      role: 'farmer_photo',
      localFilePath: photoPath('l-u1', 'farmer_photo.jpg'),
    });
    // Has a folder with the right lead id, but under a different parent folder, so the lead id
    // alone is not enough.
    await seedPhoto('p-work-log', 'l-u2', { localFilePath: join(dir, 'outbox_photos', 'l-u2', 'x.jpg') });
    // Its path is well formed, but its lead was synced exactly at the cut-off, so it is left out
    // without a warning.
    await seedPhoto('p-late', 'l-at-cutoff');

    expect((await dao.syncedAttachmentPaths(cutoff)).sort()).toEqual([
      photoPath('l-u1', 'id_photo.jpg'),
      photoPath('l-u2', 'signature.png'),
    ]);
    // One warning for each of the two misplaced photos, and the text names the lead they belong
    // to.
    expect(warning).toHaveBeenCalledTimes(2);
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('l-u2'));
  });

  it('answers no paths after a single read when no lead is synced before the cut-off', async () => {
    // At the cut-off itself, hence not yet due; the second lead has not been synced at all.
    await seed('l1', { status: 'synced', syncedAt: cutoff });
    await seedPhoto('p1', 'l1');
    await seed('l2');
    const ran = driver.statements.length;

    expect(await dao.syncedAttachmentPaths(cutoff)).toEqual([]);
    // Just the leads are read: with no due lead there is no reason to query the photo table.
    expect(driver.statements.slice(ran)).toEqual([
      expect.stringMatching(/^select .* from "farmer_lead_outbox_entries"/),
    ]);
  });
});
