export type ImageSource = 'gallery' | 'camera';

/** Lets the user pick one image file. */
export interface ImagePicker {
  /** The picked file, or undefined when the user cancels. */
  pickImage(source: ImageSource): Promise<File | undefined>;
  /** Up to `limit` gallery images in the order picked, or undefined when the user cancels. */
  pickImages(limit: number): Promise<File[] | undefined>;
}

/**
 * A file input asking for images. Android's web view answers it with the system's photo picker
 * (or the camera for `camera`), the browser with its file dialog.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<File | undefined> {
    return (await this.#pick({ camera: source === 'camera', multiple: false }))?.[0];
  }

  // The file input cannot be told a count: the list it gives is cut to the limit.
  async pickImages(limit: number): Promise<File[] | undefined> {
    return (await this.#pick({ camera: false, multiple: true }))?.slice(0, Math.max(0, limit));
  }

  #pick(options: { camera: boolean; multiple: boolean }): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.multiple;
      if (options.camera) input.capture = 'environment';
      input.hidden = true;
      const finish = (files: File[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(input.files?.length ? [...input.files] : undefined), {
        once: true,
      });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
