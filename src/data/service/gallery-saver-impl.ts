/*
 * Writes an image file to the device gallery once access is held. Access is requested just when it
 * is missing, and a refusal is logged and thrown before putImage is reached.
 */
import { GalleryAccessDeniedException } from '../../domain/exceptions/gallery-access-denied-exception.ts';
import type { GallerySaver } from '../../domain/repository/gallery-saver.ts';
import { Logger } from '../../domain/util/logger.ts';
import type { DeviceGallery } from '../../platform/gallery/device-gallery.ts';

export class GallerySaverImpl implements GallerySaver {
  constructor(private readonly gallery: DeviceGallery) {}

  async saveImage(path: string): Promise<void> {
    if (!(await this.gallery.hasAccess()) && !(await this.gallery.requestAccess())) {
      Logger.warning('Gallery save skipped: access denied');
      throw new GalleryAccessDeniedException();
    }
    await this.gallery.putImage(path);
  }
}
