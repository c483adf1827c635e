export type ImageSource = 'gallery' | 'camera';

/** Lets the user pick one image file. */
export interface ImagePicker {
  /** The picked file, or undefined when the user cancels. */
  pickImage(source: ImageSource): Promise<File | undefined>;
}

/**
 * A file input asking for images. Android's web view answers it with the system's photo picker
 * (or the camera for `camera`), the browser with its file dialog.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
