/*
 * Exercises two outboxes kept in one database through a real SQLite driver, wrapped so that the
 * text of each statement can be read back. Every test gets a fresh temporary folder and database,
 * and queueInBoth fills both outboxes with equal ids. The tests then act through one DAO or both,
 * and check the outcome by reading rows back or by inspecting the recorded SQL.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../../platform/sqlite/better-sqlite-driver.ts';
import { RecordingSqliteDriver } from '../../../../platform/sqlite/recording-sqlite-driver.ts';
import { OfflineDatabase } from '../offline-database.ts';
import {
  FarmerLeadOutboxAttachmentsCompanion,
  FarmerLeadOutboxEntriesCompanion,
} from '../tables/farmer-lead-outbox-tables.ts';
import { OutboxAttachmentsCompanion, OutboxEntriesCompanion } from '../tables/outbox-tables.ts';

// The statements both outboxes share name their tables from the outbox they serve: with the same ids
// queued in each, one outbox's operations must never reach the other's rows.

let dir: string;
let driver: RecordingSqliteDriver;
let database: OfflineDatabase;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'outbox-rows-dao-'));
  driver = new RecordingSqliteDriver(new BetterSqliteDriver());
  database = OfflineDatabase.create(driver, new NodeAppFiles(dir));
});

afterEach(async () => {
  // Closed before the folder goes, so the removal does not run under an open connection.
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

const queued = new Date('2026-01-05T08:00:00Z');

/** Queues entries with the given ids, oldest first, each with one photo named after it, in both outboxes. */
async function queueInBoth(...localIds: string[]): Promise<void> {
  for (const [i, localId] of localIds.entries()) {
    // One second apart, so 'a', 'b', 'c' get 08:00:00, 08:00:01 and 08:00:02. pendingOrdered sorts
    // by this time alone, and equal times would leave the order open.
    const clientCreatedAt = new Date(queued.getTime() + i * 1000);
    const photo = { localId: `${localId}-photo`, outboxId: localId, contentType: 'image/jpeg' };
    await database.outboxDao.enqueue(
      OutboxEntriesCompanion.insert({
        localId,
        userId: 'u1',
        fieldId: 105,
        actionKey: 'irrigation',
        workDate: '2026-01-05',
        clientCreatedAt,
      }),
      [
        OutboxAttachmentsCompanion.insert({
          ...photo,
          localFilePath: join(dir, 'outbox_photos', localId, 'a.jpg'),
        }),
      ],
    );
    // Same entry id and photo id as above, but a different photo folder, so a returned path shows
    // which outbox it came from.
    await database.farmerLeadOutboxDao.enqueue(
      FarmerLeadOutboxEntriesCompanion.insert({ localId, userId: 'u1', payloadJson: '{}', clientCreatedAt }),
      [
        FarmerLeadOutboxAttachmentsCompanion.insert({
          ...photo,
          role: 'id_photo',
          localFilePath: join(dir, 'farmer_lead_photos', localId, 'a.jpg'),
        }),
      ],
    );
  }
}

/**
 * Reads only the id 'same'. A deleted entry or photo gives undefined rather than an error.
 */
const states = async () => ({
  workLog: {
    entry: (await database.outboxDao.findById('same'))?.status,
    photo: (await database.outboxDao.attachmentsFor('same'))[0]?.uploadState,
  },
  lead: {
    entry: (await database.farmerLeadOutboxDao.findById('same'))?.status,
    photo: (await database.farmerLeadOutboxDao.attachmentsFor('same'))[0]?.uploadState,
  },
});

describe('the two outboxes side by side', () => {
  // The DAOs are passed as functions because this table is built before beforeEach has assigned
  // the database.
  it.each([
    ['work-log', 'outbox_entries', () => database.outboxDao],
    ['farmer-lead', 'farmer_lead_outbox_entries', () => database.farmerLeadOutboxDao],
  ] as const)(
    '%s: a send starts without a sync to disk and its outcome is synced',
    async (_name, table, dao) => {
      await queueInBoth('same');
      const written = async (mark: () => Promise<unknown>) => {
        // Empties the record in place, so what follows holds only the statements of this mark.
        driver.statements.length = 0;
        await mark();
        return driver.statements.filter((sql) => !sql.startsWith('select'));
      };
      // The opening quote matters: outbox_entries is also the tail of farmer_lead_outbox_entries.
      const update = expect.stringMatching(new RegExp(`^update "${table}"`));
      // A lost "syncing" mark does no harm (the entry is sent again under its key): no sync.
      expect(await written(() => dao().markSyncing('same'))).toEqual([
        'PRAGMA synchronous = NORMAL',
        'BEGIN',
        update,
        'COMMIT',
        'PRAGMA synchronous = FULL',
      ]);
      expect(await written(() => dao().markSynced('same', 9))).not.toContainEqual(
        expect.stringMatching(/synchronous/),
      );
    },
  );

  it('marks, resets and deletes only the rows of the outbox asked', async () => {
    await queueInBoth('same');
    const workLog = database.outboxDao;
    const lead = database.farmerLeadOutboxDao;

    // Different outcomes for the same photo id, so a write to the wrong table would show.
    await workLog.markAttachmentUploaded('same-photo', 7);
    await lead.markAttachmentFailed('same-photo');
    expect(await states()).toEqual({
      workLog: { entry: 'pending', photo: 'uploaded' },
      lead: { entry: 'pending', photo: 'failed' },
    });

    await workLog.markSyncing('same');
    await lead.markSyncing('same');
    // Two entries are syncing, one per outbox, and this update filters by status without an id; a
    // count of 1 means the other table was left alone.
    expect(await lead.resetStranded()).toBe(1);
    expect(await states()).toMatchObject({ workLog: { entry: 'syncing' }, lead: { entry: 'pending' } });

    await workLog.markSynced('same', 1);
    await lead.markSynced('same', 2);
    // The cut-off comparison is strict and syncedAt was stamped just now, so a cut-off of the
    // present moment could miss the rows.
    const later = new Date(Date.now() + 60_000);
    // Asked before the delete, since the paths are found through the synced entries' rows.
    expect(await lead.syncedAttachmentPaths(later)).toEqual([
      join(dir, 'farmer_lead_photos', 'same', 'a.jpg'),
    ]);
    await lead.deleteSynced(later);
    expect(await states()).toEqual({
      workLog: { entry: 'synced', photo: 'uploaded' },
      lead: { entry: undefined, photo: undefined },
    });
  });

  it.each([
    ['work-log', () => database.outboxDao],
    ['farmer-lead', () => database.farmerLeadOutboxDao],
  ])('reads the %s outbox’s sendable entries and all their photos in two statements', async (_, dao) => {
    await queueInBoth('a', 'b', 'c');
    // Taken after queueing, so the slice below starts at pendingOrdered's own statements.
    const ran = driver.statements.length;

    const sendable = await dao().pendingOrdered('u1');

    expect(
      sendable.map(({ entry, attachments }) => [entry.localId, attachments.map((p) => p.localId)]),
    ).toEqual([
      ['a', ['a-photo']],
      ['b', ['b-photo']],
      ['c', ['c-photo']],
    ]);
    // One select for entries and one for photos; a read per entry would make four here.
    expect(driver.statements.slice(ran).filter((sql) => sql.startsWith('select'))).toHaveLength(2);
  });
});
