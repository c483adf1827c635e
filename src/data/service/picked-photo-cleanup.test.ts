/*
 * Runs the two photo clean-ups against a real temporary folder and a temporary database, and
 * judges them by which files still exist. Each deletion test writes photos of a chosen age, stores
 * the full paths of some of them in rows of different users, runs a clean-up and looks at what is
 * left. The paths must be stored exactly as the helper returns them, since the clean-up matches
 * them as text against the paths it lists.
 */
import { mkdtemp, rm, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '../../domain/util/logger.ts';
import { NodeAppFiles } from '../../platform/files/node-app-files.ts';
import { withTempAppDatabase } from '../local/dao/temp-app-database.ts';
import { fertilizer, limestone, registration } from '../local/dao/work-records.ts';
import { WorklogTableCompanion } from '../local/database/tables/worklog-table.ts';
import {
  PICKED_PHOTO_GRACE_MS,
  deleteOfflineImagesNoRowNeeds,
  deletePickedPhotosNoRowNeeds,
} from './picked-photo-cleanup.ts';

const database = withTempAppDatabase();
let documents: string;
let files: NodeAppFiles;

beforeEach(async () => {
  documents = await mkdtemp(join(tmpdir(), 'picked-photos-'));
  files = new NodeAppFiles(documents);
  // Vitest runs a function returned from beforeEach after the test, so each test's folder is
  // removed and the next starts empty.
  return () => rm(documents, { recursive: true, force: true });
});

/** A photo file written `ageMs` ago. */
async function photo(path: string, ageMs: number): Promise<string> {
  const full = `${documents}/${path}`;
  await files.writeFile(full, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  // The file's age comes from its modification time, so this is set back after the write; writing
  // later would reset it to now.
  const writtenAt = new Date(Date.now() - ageMs);
  await utimes(full, writtenAt, writtenAt);
  return full;
}

/**
 * One minute past the limit: 86,400,000 + 60,000 = 86,460,000 ms, so only a row can keep such a
 * file.
 */
const OLD = PICKED_PHOTO_GRACE_MS + 60_000;

it('deletes the old picked photos that no product row of any user holds, and nothing else', async () => {
  const orphan = await photo('picked_photos/orphan.jpg', OLD);
  // A registry form may still hold a photo picked within the day.
  const recent = await photo('picked_photos/recent.png', PICKED_PHOTO_GRACE_MS - 60_000);
  // The rows holding this photo and the next belong to users 107 and 101; the clean-up takes no
  // user and must respect both.
  const anotherUsers = await photo('picked_photos/bag.png', OLD);
  const waiting = await photo('picked_photos/lime.jpg', OLD);
  const copy = await photo('offline_images/copy.jpg', OLD);
  await database().fertilizerDao.insertFertilizerApplication(
    fertilizer('f1', { ingredientsImagePath: anotherUsers, packageImagePath: copy, ownerUserId: '107' }),
  );
  await database().limestoneDao.insertLimestone(
    limestone('l1', { packageImagePath: waiting, ownerUserId: '101' }),
  );
  await files.writeFile(`${documents}/picked_photos/inner/old.jpg`, new Uint8Array([1]));

  await deletePickedPhotosNoRowNeeds(files, database());

  const kept = await Promise.all(
    [orphan, recent, anotherUsers, waiting, copy].map((path) => files.exists(path)),
  );
  expect(kept).toEqual([false, true, true, true, true]);
  expect(await files.exists(`${documents}/picked_photos/inner/old.jpg`)).toBe(true);
});

it('does nothing without the folder, and logs a failure instead of raising', async () => {
  await deletePickedPhotosNoRowNeeds(files, database());
  await photo('picked_photos/orphan.jpg', OLD);
  // Replaces the method on this instance only; beforeEach builds a new one for the next test.
  files.deleteFile = async () => {
    throw new Error('disk busy');
  };
  const warning = vi.spyOn(Logger, 'warning');
  warning.mockClear();
  await deletePickedPhotosNoRowNeeds(files, database());
  expect(warning).toHaveBeenCalledWith('Picked photos could not be tidied: Error: disk busy');
});

it("deletes the photo copies that no row of any user names, and keeps every waiting row's own", async () => {
  const sent = await photo('offline_images/sent.jpg', OLD);
  // One minute old, so the default grace of a day keeps it in the first pass, though no row names
  // it.
  const fresh = await photo('offline_images/open-form.jpg', 60_000);
  const plotOfA = await photo('offline_images/plot-a.jpg', OLD);
  const packageOfB = await photo('offline_images/bag-b.jpg', OLD);
  const dayOfA = await photo('offline_images/day-a.jpg', OLD);
  await database().fieldRegistrationDao.insertFieldRegistration(
    registration('1001', {
      fieldId: '1001',
      plotPhotoPaths: JSON.stringify([{ id: -1, localPath: plotOfA }]),
      ownerUserId: '101',
    }),
  );
  await database().fertilizerDao.insertFertilizerApplication(
    fertilizer('f1', { packageImagePath: packageOfB, ownerUserId: '107' }),
  );
  await database().worklogDao.insertWorklog(
    WorklogTableCompanion.insert({
      farmFieldId: 1001,
      workDate: '2026-02-01',
      worklogData: JSON.stringify({
        water_level: { records: [{ tmp_image: { id: -1, imageUrl: `file://${dayOfA}` } }] },
      }),
      clientCreatedAt: new Date(),
      ownerUserId: '101',
    }),
  );

  await deleteOfflineImagesNoRowNeeds(files, database());
  expect(await files.exists(sent)).toBe(false);
  for (const kept of [fresh, plotOfA, packageOfB, dayOfA]) expect(await files.exists(kept)).toBe(true);
  // At start no screen is open: a copy of any age goes.
  await deleteOfflineImagesNoRowNeeds(files, database(), 0);
  // With a grace of 0, an age of about 60,000 ms is over the limit; a path named by a row is still
  // kept.
  expect(await files.exists(fresh)).toBe(false);
  expect(await files.exists(plotOfA)).toBe(true);
});
