import { token } from '../di/token.ts';
import type { TmpUploadedImage } from '../model/app/tmp-uploaded-image.ts';
import type { Limestone } from '../model/work-log/limestone.ts';

/** The signed-in user's liming materials: on the server, or kept on the device until the sync sends them. */
export interface LimestoneRepository {
  /** As the fertilizer list: the server's materials, then those waiting on the device (ids of 0 or below). */
  getLimestones(): Promise<Limestone[]>;
  /**
   * Created on the server, or kept on the device when the photo is only there or, without photo,
   * offline; answers true when it was kept on the device.
   */
  addLimestoneWithImages(name: string, type: string, image?: TmpUploadedImage): Promise<boolean>;
  /** The created material; failures reach the caller. */
  addLimestone(name: string, imageId: number | undefined, type: string): Promise<Limestone>;
  /** Keeps a pending material with a copy of its photo file, for the sync. */
  addOfflineLimestone(name: string, type: string, file?: string): Promise<void>;
  /**
   * A server material online only; one that records name fails with `LimestoneDeletionException`.
   * One only on the device (id 0 or below) is removed there with its photo copy.
   */
  deleteLimestone(id: number): Promise<void>;
  keepPickedPhoto(file: Blob & { readonly name: string }): Promise<string>;
  uploadImageFile(path: string, fileName?: string): Promise<TmpUploadedImage>;
  deleteTmpImage(imageId: number): Promise<void>;
}

export const LimestoneRepository = token<LimestoneRepository>('LimestoneRepository');
