import type { FilePicker } from './file-picker.ts';

/** A file picker for tests: answers each pick with the next queued file (undefined = cancel). */
export class InMemoryFilePicker implements FilePicker {
  private readonly answers: (File | undefined)[] = [];

  willPick(file: File | undefined): void {
    this.answers.push(file);
  }

  async pickFile(): Promise<File | undefined> {
    if (this.answers.length === 0) throw new Error('InMemoryFilePicker: no answer queued');
    return this.answers.shift();
  }
}
