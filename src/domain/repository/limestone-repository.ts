import { token } from '../di/token.ts';
import type { TmpUploadedImage } from '../model/app/tmp-uploaded-image.ts';
import type { Limestone } from '../model/work-log/limestone.ts';

/** The signed-in user's liming materials: on the server, or kept on the device until the sync sends them. */
export interface LimestoneRepository {
  /** As the fertilizer list: the server's materials, then those waiting on the device (ids of 0 or below). */
  getLimestones(): Promise<Limestone[]>;
  /** Created on the server, or kept on the device when the photo is only there or, without photo, offline. */
  addLimestoneWithImages(name: string, type: string, image?: TmpUploadedImage): Promise<void>;
  /** The created material; failures reach the caller. */
  addLimestone(name: string, imageId: number | undefined, type: string): Promise<Limestone>;
  /** Keeps a pending material with a copy of its photo file, for the sync. */
  addOfflineLimestone(name: string, type: string, file?: string): Promise<void>;
  /** Online only; a material that records name fails with `LimestoneDeletionException`. */
  deleteLimestone(id: number): Promise<void>;
  uploadImageFile(path: string): Promise<TmpUploadedImage>;
  deleteTmpImage(imageId: number): Promise<void>;
}

export const LimestoneRepository = token<LimestoneRepository>('LimestoneRepository');
