/*
 * Runs `ImageSelector` against an in-memory picker to see which files it accepts, refuses or
 * passes over. The files are zero-filled, because the selector judges by name and size alone.
 * Every case goes through `select`, which folds success into `{ value }` and a rejection into `{
 * error }`.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryImagePicker } from '../../platform/image-picker/in-memory-image-picker.ts';
import { ImageSelectionException, ImageSelectionFailure, ImageSelector } from './image-selector.ts';

const fileOf = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

async function select(file: File | undefined) {
  const picker = new InMemoryImagePicker();
  picker.willPick(file);
  const picked = await new ImageSelector(picker).pickImage('gallery').then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Checked on refusals and cancels too: the picker is asked exactly once, with the source passed
  // through.
  expect(picker.requests).toEqual(['gallery']);
  return picked;
}

describe('ImageSelector', () => {
  // 10 * 1024 * 1024 is 10,485,760, and a file of exactly that size still passes; one more byte is
  // refused below.
  it.each([
    ['a JPEG of exactly 10 MiB', fileOf('photo.jpg', 10_485_760)],
    ['a PNG with an upper-case extension', fileOf('SCAN.PNG', 2048)],
    ['a HEIC photo', fileOf('IMG_0001.heic', 10)],
  ])('accepts %s', async (_, file) => {
    expect(await select(file)).toEqual({ value: file });
  });

  it.each([
    ['a JPEG one byte over 10 MiB', fileOf('photo.jpg', 10_485_761), ImageSelectionFailure.fileTooLarge],
    [
      'a large PDF (size is tested first)',
      fileOf('report.pdf', 10_485_761),
      ImageSelectionFailure.fileTooLarge,
    ],
    ['a PDF of 1 MB', fileOf('report.pdf', 1_000_000), ImageSelectionFailure.invalidFileType],
    ['a name without a known extension', fileOf('photo', 100), ImageSelectionFailure.invalidFileType],
    ['a name with an unknown extension', fileOf('photo.xyz1', 100), ImageSelectionFailure.invalidFileType],
  ])('refuses %s', async (_, file, failure) => {
    // If the file were accepted, `error` would be undefined and the instance check would fail.
    const { error } = (await select(file)) as { error: ImageSelectionException };
    expect(error).toBeInstanceOf(ImageSelectionException);
    expect(error.failure).toBe(failure);
    expect(error.message).toBe(
      failure === ImageSelectionFailure.fileTooLarge
        ? 'File size exceeds 10MB limit. Please choose a smaller image.'
        : 'Invalid file type. Please select an image file.',
    );
  });

  it('gives nothing when the user cancels', async () => {
    // `toEqual` ignores undefined properties, but a rejection would still fail here through its
    // `error`.
    expect(await select(undefined)).toEqual({ value: undefined });
  });
});
