/** Lets the user pick one file of any type. */
export interface FilePicker {
  /** The picked file, or undefined when the user cancels. */
  pickFile(): Promise<File | undefined>;
}

/** A file input for one file. Android's web view answers it with the system's file picker. */
export class WebFilePicker implements FilePicker {
  pickFile(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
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
