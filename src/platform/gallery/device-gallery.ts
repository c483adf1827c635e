import { Media, type MediaPlugin } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import mime from 'mime/lite';
import type { AppFiles } from '../files/app-files.ts';

/** The device's photo gallery: the access to it and putting a photo into it. */
export interface DeviceGallery {
  hasAccess(): Promise<boolean>;
  /** Asks the user when the platform may; whether access is granted afterwards. */
  requestAccess(): Promise<boolean>;
  /** Copies the image file at the path into the gallery. */
  putImage(path: string): Promise<void>;
}

/** A browser has no gallery: the photo is offered as a download under its own file name. */
export class BrowserDeviceGallery implements DeviceGallery {
  constructor(private readonly files: AppFiles) {}

  async hasAccess(): Promise<boolean> {
    return true;
  }

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async putImage(path: string): Promise<void> {
    const data = await this.files.readFile(path);
    const type = mime.getType(path) ?? 'application/octet-stream';
    const url = URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click's task is done.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

// The album the app's photos are put into, under the app's media folder.
const ALBUM = 'Tanavo';
const ALBUM_EXISTS = 'Album already exists';

/**
 * Android: the photo is copied into the app's own album, which the gallery shows. Outside the
 * plugin's gallery mode no storage permission is needed, so access is always there.
 */
export class MediaDeviceGallery implements DeviceGallery {
  constructor(private readonly media: Pick<MediaPlugin, 'getAlbumsPath' | 'createAlbum' | 'savePhoto'>) {}

  async hasAccess(): Promise<boolean> {
    return true;
  }

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async putImage(path: string): Promise<void> {
    const { path: albums } = await this.media.getAlbumsPath();
    await this.media.createAlbum({ name: ALBUM }).catch((error: unknown) => {
      if ((error as { message?: unknown } | null)?.message !== ALBUM_EXISTS) throw error;
    });
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    await this.media.savePhoto({
      path,
      albumIdentifier: `${albums.replace(/\/+$/, '')}/${ALBUM}`,
      fileName: dot > 0 ? name.slice(0, dot) : name,
    });
  }
}

/** A gallery whose access tests set; it keeps the paths put into it. */
export class FakeDeviceGallery implements DeviceGallery {
  access = true;
  /** What the user answers when asked. */
  grantOnRequest = false;
  requests = 0;
  readonly saved: string[] = [];

  async hasAccess(): Promise<boolean> {
    return this.access;
  }

  async requestAccess(): Promise<boolean> {
    this.requests++;
    if (!this.access) this.access = this.grantOnRequest;
    return this.access;
  }

  async putImage(path: string): Promise<void> {
    this.saved.push(path);
  }
}

export function createDeviceGallery(files: AppFiles): DeviceGallery {
  return Capacitor.isNativePlatform() ? new MediaDeviceGallery(Media) : new BrowserDeviceGallery(files);
}
