/** The image id of a photo that exists only on the device. */
export const LOCAL_IMAGE_ID = -1;

/** A photo attached to a form: uploaded, or waiting on the device. */
export interface TmpUploadedImage {
  /** The server's image id; `LOCAL_IMAGE_ID` for a photo only on the device. */
  readonly id: number;
  /** The image address, or "file://" and the local path for a photo on the device. */
  readonly url: string;
  readonly fileName: string;
  /** An "image/" MIME type. */
  readonly contentType: string;
}
