import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFiles } from './app-files.ts';

// The plugin's code for a path that does not exist.
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

/** Files on Android: the app's private files directory through @capacitor/filesystem, as file:// URIs. */
export class CapacitorAppFiles implements AppFiles {
  #root: Promise<string> | undefined;

  documentsDirectory(): Promise<string> {
    this.#root ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(
      ({ uri }) => uri.replace(/\/+$/, ''),
      (error: unknown) => {
        this.#root = undefined;
        throw error;
      },
    );
    return this.#root;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(data), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    return Filesystem.stat({ path }).then(() => true, ifMissing(false));
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path }).catch(ifMissing(undefined));
  }

  async deleteDirectory(path: string): Promise<void> {
    await Filesystem.rmdir({ path, recursive: true }).catch(ifMissing(undefined));
  }
}

function ifMissing<T>(value: T): (error: unknown) => T {
  return (error) => {
    if ((error as { code?: unknown } | null)?.code === DOES_NOT_EXIST) return value;
    throw error;
  };
}

function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
