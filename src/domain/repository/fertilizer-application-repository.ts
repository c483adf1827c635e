import { token } from '../di/token.ts';
import type { TmpUploadedImage } from '../model/app/tmp-uploaded-image.ts';
import type { FertilizerApplication } from '../model/work-log/fertilizer-application.ts';

/** The signed-in user's fertilizer products: on the server, or kept on the device until the sync sends them. */
export interface FertilizerApplicationRepository {
  /**
   * The server's products followed by those still waiting on the device (ids of 0 or below). When the
   * server cannot give the whole list, every product kept on the device, the last copy of the
   * server's among them. Fails only when the device's store cannot be read.
   */
  getFertilizerApplications(): Promise<FertilizerApplication[]>;
  /**
   * Created on the server, or kept on the device when a photo is only there or the device is
   * offline; answers true when it was kept on the device.
   */
  addFertilizerApplicationWithImages(
    name: string,
    packageImage?: TmpUploadedImage,
    ingredientsImage?: TmpUploadedImage,
  ): Promise<boolean>;
  /** Online only, with uploaded photos (no id -1). */
  addFertilizerApplication(name: string, packageImageId?: number, ingredientsImageId?: number): Promise<void>;
  /** Keeps a pending product with copies of its photo files, for the sync. */
  addOfflineFertilizerApplication(
    name: string,
    packageFile?: string,
    ingredientsFile?: string,
  ): Promise<void>;
  /**
   * A server product online only; one that records name fails with `FertilizerDeletionException`.
   * One only on the device (id 0 or below) is removed there with its photo copies.
   */
  deleteFertilizerApplication(id: number): Promise<void>;
  /** The picked file kept under the documents directory; answers its path. */
  keepPickedPhoto(file: Blob & { readonly name: string }): Promise<string>;
  /**
   * The uploaded photo, or one kept on the device (id -1) offline or when the upload fails; named
   * `fileName` (the name it was picked as) when given.
   */
  uploadImageFile(path: string, fileName?: string): Promise<TmpUploadedImage>;
  /** Drops an uploaded photo that the user removed before saving. */
  deleteTmpImage(imageId: number): Promise<void>;
}

export const FertilizerApplicationRepository = token<FertilizerApplicationRepository>(
  'FertilizerApplicationRepository',
);
