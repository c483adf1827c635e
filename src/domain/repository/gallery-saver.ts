import { token } from '../di/token.ts';

/** Saves photos into the device's gallery. */
export interface GallerySaver {
  /** Asks for gallery access when it is missing; fails with `GalleryAccessDeniedException` when refused. */
  saveImage(path: string): Promise<void>;
}

export const GallerySaver = token<GallerySaver>('GallerySaver');
