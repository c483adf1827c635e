/*
 * Runs `OutboxWriter` on a temporary folder and a SQLite database, then reads rows and photo
 * copies back to see what queuing and discarding leave behind. `beforeEach` builds folder,
 * database and writer afresh, so tests share nothing but the `let` variables it resets. The
 * listeners are plain fields on the writer; a test sets the one it needs, and otherwise the writer
 * runs without them.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConflictReplaceRefused } from '../../domain/model/work-log/conflict-replace-result.ts';
import { RoleType } from '../../domain/model/role/role-type.ts';
import { NodeAppFiles } from '../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../platform/sqlite/better-sqlite-driver.ts';
import { InvalidDataError } from '../local/sql/invalid-data-error.ts';
import { OfflineDatabase } from '../local/offline/offline-database.ts';
import type { OfflineSession } from './offline-session.ts';
import { OutboxWriter, type OutboxEnqueueInput } from './outbox-writer.ts';

let dir: string;
let files: NodeAppFiles;
let database: OfflineDatabase;
let userId: string | undefined;
let writer: OutboxWriter;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'outbox-writer-'));
  files = new NodeAppFiles(dir);
  database = OfflineDatabase.create(new BetterSqliteDriver(), files);
  userId = 'u1';
  // The arrow reads `userId` at call time, so a test signs out by assigning undefined after the
  // writer is built.
  const session = { currentUserId: async () => userId } as OfflineSession;
  writer = new OutboxWriter(database.outboxDao, session, { activeRoleType: RoleType.WATER_MONITOR }, files);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * A valid entry without photo, position or user id, so the owner comes from the session. `more` is
 * spread last, so even an explicit undefined in it overrides a default.
 */
const input = (more: Partial<OutboxEnqueueInput> = {}): OutboxEnqueueInput => ({
  actionKey: 'water_level',
  clientCreatedAt: new Date('2026-03-10T03:04:05Z'),
  fieldId: 5,
  force: false,
  payload: { pipe_id: 7 },
  workDate: '2026-03-10',
  ...more,
});

/**
 * Three bytes are enough: the writer takes the content type from the path's extension, not from
 * the content.
 */
async function picked(name: string): Promise<string> {
  const path = join(dir, 'picked', name);
  await files.writeFile(path, new Uint8Array([1, 2, 3]));
  return path;
}

/**
 * One folder per entry with a photo; a parent folder that was never made reads as an empty list.
 */
const photoFolders = () => readdir(join(dir, 'outbox_photos')).catch(() => []);

describe('OutboxWriter.enqueue', () => {
  it('files a pending row under the signed-in user with the active role and both coordinates or neither', async () => {
    const both = await writer.enqueue(input({ latitude: 10.5, longitude: 105.1 }));
    // Latitude alone gives no position, so both columns become null; a missing payload is stored
    // as null, not as JSON text.
    const half = await writer.enqueue(input({ latitude: 10.5, payload: undefined }));
    expect(await database.outboxDao.findById(both!)).toMatchObject({
      userId: 'u1',
      status: 'pending',
      activeRole: 'WATER_MONITOR',
      payloadJson: '{"pipe_id":7}',
      memo: null,
      latitude: 10.5,
      longitude: 105.1,
    });
    expect(await database.outboxDao.findById(half!)).toMatchObject({
      payloadJson: null,
      latitude: null,
      longitude: null,
    });
  });

  // The pattern checks the copy's name: 36 characters of UUID, then the extension. "IMG_0001.JPG"
  // ends in ".jpg", and an extension without a known type keeps its own spelling while the type
  // falls back to image/jpeg.
  it.each([
    ['a plain name', 'IMG_0001.JPG', 'image/jpeg', /^[0-9a-f-]{36}\.jpg$/],
    ['a name whose type is unknown', 'scan.unknownext', 'image/jpeg', /^[0-9a-f-]{36}\.unknownext$/],
    [
      'a name that tries to leave its folder',
      '..%2F..%2Fevil\u0001.png',
      'image/png',
      /^[0-9a-f-]{36}\.png$/,
    ],
  ])(
    'copies a photo with %s into the entry’s own folder under a name of its own',
    async (_, name, type, copyName) => {
      const source = await picked(name);
      const localId = await writer.enqueue(input({ photoPath: source }));
      const [attachment] = await database.outboxDao.attachmentsFor(localId!);
      expect(attachment).toMatchObject({ contentType: type, uploadState: 'pending', tmpImageId: null });
      const folder = join(dir, 'outbox_photos', localId!);
      expect(attachment.localFilePath.startsWith(`${folder}/`)).toBe(true);
      // Cuts off the folder and its slash. The pattern is anchored at both ends, so a further
      // slash in the rest would fail it.
      expect(attachment.localFilePath.slice(folder.length + 1)).toMatch(copyName);
      expect(await files.readFile(attachment.localFilePath)).toEqual(new Uint8Array([1, 2, 3]));
      expect(await files.exists(source)).toBe(true);
    },
  );

  it('queues nothing without a signed-in user or when the photo is gone', async () => {
    userId = undefined;
    expect(await writer.enqueue(input())).toBeUndefined();
    userId = 'u1';
    // A missing photo stops the whole entry: it is not queued without its photo.
    expect(await writer.enqueue(input({ photoPath: join(dir, 'picked', 'gone.jpg') }))).toBeUndefined();
    const db = await database.db();
    expect(await db.selectFrom('outbox_entries').selectAll().execute()).toEqual([]);
    expect(await photoFolders()).toEqual([]);
  });

  it('lets a failed insert reach the caller and leaves no photo copy behind', async () => {
    const photoPath = await picked('a.jpg');
    // The month lacks its zero, so the entry is refused after its photo was copied; the writer
    // deletes the entry's folder and raises the same error again.
    await expect(writer.enqueue(input({ workDate: '2026-3-10', photoPath }))).rejects.toBeInstanceOf(
      InvalidDataError,
    );
    expect(await photoFolders()).toEqual([]);
  });

  it('asks for a pass after queuing, and a failing listener loses nothing', async () => {
    // The listener runs after the insert has finished and its error is caught, so the id is still
    // answered and the row stays.
    const onEnqueued = vi.fn(() => {
      throw new Error('engine gone');
    });
    writer.onEnqueued = onEnqueued;
    const localId = await writer.enqueue(input());
    expect(onEnqueued).toHaveBeenCalledOnce();
    expect(await database.outboxDao.findById(localId!)).toBeDefined();
  });
});

describe('OutboxWriter conflict actions', () => {
  it('refuses a forced push while no engine is wired', async () => {
    expect(await writer.forcePush('e1')).toEqual(new ConflictReplaceRefused());
  });

  it('discards only a conflict, with its photos, and then refreshes the status', async () => {
    const refreshed = vi.fn(async () => {});
    writer.refreshStatusHandler = refreshed;
    const pending = await writer.enqueue(input());
    const conflict = await writer.enqueue(input({ photoPath: await picked('a.jpg') }));
    // Set straight in the DAO because no engine runs here; `discardConflict` decides by the stored
    // status.
    await database.outboxDao.markConflict(conflict!, 'taken', null, null);

    // Returns at the status check, before the delete and the refresh, which is why `refreshed` is
    // called once for two discards.
    await writer.discardConflict(pending!);
    await writer.discardConflict(conflict!);

    expect(await database.outboxDao.findById(pending!)).toBeDefined();
    expect(await database.outboxDao.findById(conflict!)).toBeUndefined();
    expect(await photoFolders()).toEqual([]);
    expect(refreshed).toHaveBeenCalledOnce();
  });
});
