import type { ImagePicker, ImageSource } from './image-picker.ts';

/** An image picker for tests: answers each pick with the next queued file (undefined = cancel). */
export class InMemoryImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  private readonly answers: (File | undefined)[] = [];

  /** Limits asked of `pickImages`, in order. */
  readonly multipleLimits: number[] = [];
  private readonly multipleAnswers: (File[] | undefined)[] = [];

  willPick(file: File | undefined): void {
    this.answers.push(file);
  }

  willPickSeveral(files: File[] | undefined): void {
    this.multipleAnswers.push(files);
  }

  async pickImages(limit: number): Promise<File[] | undefined> {
    this.multipleLimits.push(limit);
    if (this.multipleAnswers.length === 0) throw new Error('InMemoryImagePicker: no answer queued');
    return this.multipleAnswers.shift();
  }

  async pickImage(source: ImageSource): Promise<File | undefined> {
    this.requests.push(source);
    if (this.answers.length === 0) throw new Error('InMemoryImagePicker: no answer queued');
    return this.answers.shift();
  }
}
