/*
 * Exercises OutboxPhotoFolder on a real temporary directory, so that deletions are judged by what
 * is left on disk. Before each test a new directory and a new pair of objects are put into the
 * shared variables, and afterwards the directory is removed. The path checks compare strings and
 * need no files, while the deletion tests write files first and then look at which ones survived.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { FARMER_LEAD_PHOTOS, OutboxPhotoFolder } from './outbox-photo-folder.ts';

let dir: string;
let files: NodeAppFiles;
let photos: OutboxPhotoFolder;
const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'outbox-photos-'));
  files = new NodeAppFiles(dir);
  photos = new OutboxPhotoFolder(files);
});

afterEach(async () => {
  // The directory still holds files here, so recursive is needed; force keeps a directory that is
  // already gone from failing the cleanup.
  await rm(dir, { recursive: true, force: true });
});

describe('OutboxPhotoFolder', () => {
  it('builds photo paths inside the entry’s own folder and refuses names that could leave it', async () => {
    expect(await photos.photoPath('e1', 'a1.jpg')).toBe(join(dir, 'outbox_photos', 'e1', 'a1.jpg'));
    for (const name of ['../a.jpg', 'x/a.jpg', '%2E%2E', '', '.jpg.', 'a b.jpg']) {
      // The second argument of expect labels a failure with the input that caused it.
      await expect(photos.photoPath('e1', name), name).rejects.toThrow('Not a usable photo file name');
    }
    for (const id of ['', '.', '..', 'a/b', '%2E%2E', 'a\\b']) {
      await expect(photos.entryFolder(id), id).rejects.toThrow('Not a usable outbox entry id');
    }
  });

  it.each([
    ['its own photo', 'e1', 'outbox_photos/e1/a1.jpg', true],
    ['a photo in a subfolder of its own', 'e1', 'outbox_photos/e1/raw/a1.jpg', true],
    ['its folder itself', 'e1', 'outbox_photos/e1', false],
    ['a photo of another entry', 'e1', 'outbox_photos/e2/a1.jpg', false],
    ['a folder whose name starts like its own', 'e1', 'outbox_photos/e10/a1.jpg', false],
    ['a path that climbs out', 'e1', 'outbox_photos/e1/../e2/a1.jpg', false],
    ['a path with an empty part', 'e1', 'outbox_photos/e1//a1.jpg', false],
    ['an id that climbs out', '..', 'outbox_photos/../tanavo_offline.db', false],
  ])('tells whether a path is inside the entry’s folder: %s', async (_, id, relative, inside) => {
    // The path is put together as plain text because join would resolve ".." and double slashes,
    // and the cases about them would then test an ordinary path.
    expect(await photos.holds(id, `${dir}/${relative}`)).toBe(inside);
  });

  it('deletes an entry’s folder with its photos and nothing beside it', async () => {
    const own = await photos.photoPath('e1', 'a1.jpg');
    const other = await photos.photoPath('e2', 'a1.jpg');
    await files.writeFile(own, bytes);
    await files.writeFile(other, bytes);

    await photos.deleteEntryFolder('e1');
    // An entry without photos has no folder on disk, and deleting it must still resolve.
    await photos.deleteEntryFolder('never-had-photos');
    expect(await files.exists(await photos.entryFolder('e1'))).toBe(false);
    expect(await files.readFile(other)).toEqual(bytes);
  });

  it('deletes a photo inside an entry’s folder and refuses any other file', async () => {
    const photo = await photos.photoPath('e1', 'a1.jpg');
    const database = join(dir, 'tanavo_offline.db');
    await files.writeFile(photo, bytes);
    await files.writeFile(database, bytes);

    await photos.deletePhoto(photo);
    expect(await files.exists(photo)).toBe(false);
    // The last path lies inside the root, but what follows the root is just "e1" with no slash, so
    // it names an entry's folder and not a photo.
    for (const path of [
      database,
      `${dir}/outbox_photos/e1/../../tanavo_offline.db`,
      `${dir}/outbox_photos/e1`,
    ]) {
      await expect(photos.deletePhoto(path), path).rejects.toThrow('Refusing to delete');
    }
    expect(await files.exists(database)).toBe(true);
  });

  it('confines the farmer-lead outbox to its own root, apart from the work-log one', async () => {
    // Both objects share one documents directory and the test uses the same entry id in both, so
    // the root folder alone tells their paths apart.
    const leads = new OutboxPhotoFolder(files, FARMER_LEAD_PHOTOS);
    const own = await leads.photoPath('l1', 'id_photo.jpg');
    const workLog = await photos.photoPath('l1', 'id_photo.jpg');
    expect(own).toBe(join(dir, 'farmer_lead_photos', 'l1', 'id_photo.jpg'));
    expect([await leads.holds('l1', own), await leads.holds('l1', workLog)]).toEqual([true, false]);
    expect(await photos.holds('l1', own)).toBe(false);

    await files.writeFile(workLog, bytes);
    await expect(leads.deletePhoto(workLog)).rejects.toThrow('Refusing to delete');
    expect(await files.exists(workLog)).toBe(true);
  });
});
