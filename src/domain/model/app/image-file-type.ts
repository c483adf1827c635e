/** What the user is told when a file that must be a photo is none. */
export const INVALID_IMAGE_FILE_TYPE = 'Invalid file type. Please select an image file.';

/** Whether a MIME type (as looked up from a file name) is a photo's; an unknown type is not. */
export const isImageType = (mimeType: string | null | undefined): boolean =>
  mimeType?.startsWith('image/') === true;
