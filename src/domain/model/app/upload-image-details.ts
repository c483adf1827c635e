/** A prepared upload: the slot's image id and where to put the bytes. */
export interface UploadImageDetails {
  readonly id: number;
  /** Where the stored image will be readable. */
  readonly url: string;
  readonly originalFileName: string;
  /** The content type the storage expects, when it names one. */
  readonly contentType?: string;
  readonly presignedUploadUrl: string;
}
