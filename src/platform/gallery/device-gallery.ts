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

/** Android until the gallery plugin admits the app's Capacitor: saving fails plainly, never silently. */
class UnavailableDeviceGallery implements DeviceGallery {
  async hasAccess(): Promise<boolean> {
    return true;
  }

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async putImage(): Promise<void> {
    throw new Error('Saving to the gallery is not available on this device');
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
  return Capacitor.isNativePlatform() ? new UnavailableDeviceGallery() : new BrowserDeviceGallery(files);
}
