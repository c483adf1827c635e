import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, expect, it } from 'vitest';
import { stagePickedFile, stagePickedPhoto } from '../../presentation/util/staged-photo.ts';
import { NodeAppFiles } from '../../platform/files/node-app-files.ts';
import { emptyWorkingCopies, workingCopyPath } from './working-copies.ts';

let files: NodeAppFiles;

beforeEach(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'working-copies-'));
  files = new NodeAppFiles(dir);
  return () => rm(dir, { recursive: true, force: true });
});

it('empties the staged picks and rendered signatures, and leaves other temporary files alone', async () => {
  const fieldList = await stagePickedFile(files, new File(['name,phone\nAna,0812'], 'farmers.csv'));
  const photo = await stagePickedPhoto(files, new File([new Uint8Array([0xff, 0xd8])], 'sign.jpg'));
  const signature = await workingCopyPath(files, '1700000000000_consent_signature.png');
  await files.writeFile(signature, new Uint8Array([0x89]));
  const other = `${await files.temporaryDirectory()}/geo_1.jpg`;
  await files.writeFile(other, new Uint8Array([0xff]));

  await emptyWorkingCopies(files);
  for (const copy of [fieldList, photo, signature]) expect(await files.exists(copy)).toBe(false);
  expect(await files.exists(other)).toBe(true);
  // Nothing left to empty is no failure.
  await emptyWorkingCopies(files);
});
