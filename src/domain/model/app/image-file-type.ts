/** What the user is told when a file that must be a photo is none. */
export const INVALID_IMAGE_FILE_TYPE = 'Invalid file type. Please select an image file.';

/** Whether a MIME type (as looked up from a file name) is a photo's; an unknown type is not. */
export const isImageType = (mimeType: string | null | undefined): boolean =>
  mimeType?.startsWith('image/') === true;

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[] | string) => {
  const expected = typeof signature === 'string' ? [...signature].map((c) => c.charCodeAt(0)) : signature;
  return expected.every((byte, i) => bytes[at + i] === byte);
};

/**
 * Whether a file's first bytes are those of a photo format a phone gives (JPEG, PNG, GIF, WebP,
 * BMP, TIFF, HEIF/AVIF); a file named as an image whose content is none is refused before it goes.
 */
export function hasImageSignature(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, 0, 'GIF8') ||
    (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) ||
    startsWith(bytes, 0, 'BM') ||
    startsWith(bytes, 0, [0x49, 0x49, 0x2a, 0x00]) ||
    startsWith(bytes, 0, [0x4d, 0x4d, 0x00, 0x2a]) ||
    startsWith(bytes, 4, 'ftyp')
  );
}
