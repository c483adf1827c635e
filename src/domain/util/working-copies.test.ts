/*
 * Exercises the working-copy functions on real files, with a new directory on disk for each test.
 * The first test gathers copies from the places that make them and empties the folder; the second
 * discards single paths inside and outside it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, expect, it } from 'vitest';
import { GeoTagCaptureService } from '../../presentation/feature/geo-tag-camera/geo-tag-capture-service.ts';
import { keepPickedPhoto } from '../../presentation/feature/growth-stage-data/keep-picked-photo.ts';
import { stagePickedFile, stagePickedPhoto } from '../../presentation/util/staged-photo.ts';
import { NodeAppFiles } from '../../platform/files/node-app-files.ts';
import { discardWorkingCopy, emptyWorkingCopies, workingCopyPath } from './working-copies.ts';

let files: NodeAppFiles;

beforeEach(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'working-copies-'));
  files = new NodeAppFiles(dir);
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
  return () => rm(dir, { recursive: true, force: true });
});

it('empties every working copy the app makes, and leaves other temporary files alone', async () => {
  const copies = [
    await stagePickedFile(files, new File(['name,phone\nAna,0812'], 'farmers.csv')),
    await stagePickedPhoto(files, new File([new Uint8Array([0xff, 0xd8])], 'sign.jpg')),
    await keepPickedPhoto(files, new File([new Uint8Array([0xff, 0xd8])], 'harvest.jpg')),
    await GeoTagCaptureService.workingFilePath(files),
    await workingCopyPath(files, '1700000000000_consent_signature.png'),
  ];
  // The entries from index 3 on get their file here: a missing file proves the emptying only if it
  // existed before.
  for (const copy of copies.slice(3)) await files.writeFile(copy!, new Uint8Array([0x89]));
  // Lies beside the working-copies folder, not in it, so it shows that the temporary directory
  // itself survives.
  const other = `${await files.temporaryDirectory()}/cache.bin`;
  await files.writeFile(other, new Uint8Array([0xff]));

  await emptyWorkingCopies(files);
  for (const copy of copies) expect(await files.exists(copy!)).toBe(false);
  expect(await files.exists(other)).toBe(true);
  // Nothing left to empty is no failure.
  await emptyWorkingCopies(files);
});

it('discards a working copy and leaves a file outside the folder alone', async () => {
  const copy = await workingCopyPath(files, 'page.jpg');
  const kept = `${await files.documentsDirectory()}/geo_tag_photos/geo_1.jpg`;
  for (const path of [copy, kept]) await files.writeFile(path, new Uint8Array([0xff]));
  // The third path starts inside the folder but climbs out: one `..` undoes page.jpg, the next
  // working-copies. It is awaited like the others, so a rejection would fail the test.
  for (const path of [copy, kept, `${copy}/../../escape.jpg`]) await discardWorkingCopy(files, path);
  expect([await files.exists(copy), await files.exists(kept)]).toEqual([false, true]);
});
