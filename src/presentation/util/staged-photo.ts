import mime from 'mime/lite';
import { isImageType } from '../../domain/model/app/image-file-type.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';

type StagingFiles = Pick<AppFiles, 'temporaryDirectory' | 'writeFile'>;

/** Writes the picked file to a working file of a fresh name with the given (checked) extension. */
async function stage(files: StagingFiles, file: File, extension: string | undefined): Promise<string> {
  const name = extension ? `${crypto.randomUUID()}.${extension}` : crypto.randomUUID();
  const path = `${await files.temporaryDirectory()}/${name}`;
  await files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}

/**
 * Copies a photo picked from the gallery to a working file of a fresh name, so that the name the
 * picker gave never reaches a path; the caller deletes the copy when it is done with it.
 */
export async function stagePickedPhoto(files: StagingFiles, file: File): Promise<string> {
  const extension = mime.getExtension(mime.getType(file.name) ?? '');
  if (!extension || !isImageType(mime.getType(extension))) throw new Error('Not an image file');
  return stage(files, file, extension);
}

/**
 * Copies a picked file of any type the same way. Its extension is kept only when it is a plain
 * one (letters and digits), so the picked name adds nothing else to the path.
 */
export async function stagePickedFile(files: StagingFiles, file: File): Promise<string> {
  const extension = /\.([A-Za-z0-9]{1,10})$/.exec(file.name)?.[1]?.toLowerCase();
  return stage(files, file, extension);
}
