import mime from 'mime/lite';
import type { DocumentPhoto } from '../../domain/model/app/document-photo.ts';
import type { DraftSend } from '../../domain/model/app/draft-send.ts';
import { INVALID_IMAGE_FILE_TYPE, isImageType } from '../../domain/model/app/image-file-type.ts';
import type { TmpUploadedImage } from '../../domain/model/app/tmp-uploaded-image.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import { discardWorkingCopy, workingCopyPath } from '../../domain/util/working-copies.ts';

type StagingFiles = Pick<AppFiles, 'temporaryDirectory' | 'writeFile'>;

/** Writes the picked file to a working file of a fresh name with the given (checked) extension. */
async function stage(files: StagingFiles, file: File, extension: string | undefined): Promise<string> {
  const name = extension ? `${crypto.randomUUID()}.${extension}` : crypto.randomUUID();
  const path = await workingCopyPath(files, name);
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

/**
 * The gallery picks a screen has staged, removed together when the screen closes; each keeps the
 * name it was picked as beside its working path, to be shown as its title.
 */
export class StagedPhotos {
  readonly #paths: string[] = [];
  readonly #names = new Map<string, string>();

  constructor(private readonly files: Pick<AppFiles, 'temporaryDirectory' | 'writeFile' | 'deleteFile'>) {}

  async stage(file: File): Promise<string> {
    const path = await stagePickedPhoto(this.files, file);
    this.#paths.push(path);
    this.#names.set(path, file.name);
    return path;
  }

  /** The name a staged photo was picked as; none for a path this did not stage. */
  nameOf(path: string): string | undefined {
    return this.#names.get(path);
  }

  async discardAll(): Promise<void> {
    for (const path of this.#paths.splice(0)) await discardWorkingCopy(this.files, path);
  }
}

/** The camera's kept photo as a file of its own name, for the flows that work on files. */
export async function capturedPhotoFile(files: Pick<AppFiles, 'readFile'>, path: string): Promise<File> {
  const bytes = await files.readFile(path);
  return new File([bytes as Uint8Array<ArrayBuffer>], path.slice(path.lastIndexOf('/') + 1), {
    type: 'image/jpeg',
  });
}

/** What names the photos of a draft's send: another photo, or another order, is another draft. */
export const describePhotos = (photos: readonly File[]) =>
  photos.map((photo) => [photo.name, photo.size, photo.lastModified]);

/**
 * Each photo staged and uploaded in turn, numbered from 0 in list order; a photo the draft's send
 * uploaded before is named again, not uploaded again. A photo that is no image stops the batch
 * there: `onNotImage` tells the user, and the failure ends the caller's send.
 */
export async function uploadPhotosInOrder(
  files: Pick<AppFiles, 'temporaryDirectory' | 'writeFile' | 'deleteFile'>,
  photos: readonly File[],
  upload: (path: string) => Promise<TmpUploadedImage>,
  onNotImage: () => void,
  send: DraftSend,
): Promise<DocumentPhoto[]> {
  const staged = new StagedPhotos(files);
  try {
    const documents: DocumentPhoto[] = [];
    for (const [sequence, photo] of photos.entries()) {
      if (!isImageType(mime.getType(photo.name))) {
        onNotImage();
        throw new Error(INVALID_IMAGE_FILE_TYPE);
      }
      const uploaded = await send.upload(`${sequence}`, async () => upload(await staged.stage(photo)));
      documents.push({ sequence, tmpImageId: uploaded.id });
    }
    return documents;
  } finally {
    await staged.discardAll();
  }
}
