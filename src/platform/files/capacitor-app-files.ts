/*
 * Carries out the file operations through the Capacitor plugin, which takes and gives binary data
 * as Base64 text, so writes encode and reads decode. Failures go through `ifMissing`, which turns
 * the plugin's code for a missing path into a harmless result where the operation allows it and
 * rethrows the rest. The two directory look-ups are remembered per instance.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFiles, StoredFile } from './app-files.ts';

// The plugin's code for a path that does not exist.
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

/** Files on Android: the app's private files directory through @capacitor/filesystem, as file:// URIs. */
export class CapacitorAppFiles implements AppFiles {
  #root: Promise<string> | undefined;
  #temporary: Promise<string> | undefined;

  documentsDirectory(): Promise<string> {
    // Keeps the promise rather than its result, so calls made while the look-up is running share
    // it.
    return (this.#root ??= uriOf(Directory.Data, () => (this.#root = undefined)));
  }

  temporaryDirectory(): Promise<string> {
    return (this.#temporary ??= uriOf(Directory.Cache, () => (this.#temporary = undefined)));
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

  async copyFile(from: string, to: string): Promise<void> {
    const parent = to.slice(0, to.lastIndexOf('/'));
    // An existing folder is the usual refusal; any other one makes the copy below fail.
    await Filesystem.mkdir({ path: parent, recursive: true }).catch(() => undefined);
    await Filesystem.copy({ from, to });
  }

  async listFiles(directory: string): Promise<StoredFile[]> {
    // The fallback has the shape of the plugin's answer, so a missing directory runs through the
    // same code and gives an empty list.
    const { files } = await Filesystem.readdir({ path: directory }).catch(ifMissing({ files: [] }));
    return files
      .filter((file) => file.type === 'file')
      .map((file) => ({ path: `${directory}/${file.name}`, modifiedAt: new Date(file.mtime) }));
  }
}

// A failed look-up is not kept, so the next call asks again.
function uriOf(directory: Directory, forget: () => void): Promise<string> {
  // The trailing slashes go because callers append `/` and a name themselves.
  return Filesystem.getUri({ directory, path: '' }).then(
    ({ uri }) => uri.replace(/\/+$/, ''),
    (error: unknown) => {
      forget();
      throw error;
    },
  );
}

function ifMissing<T>(value: T): (error: unknown) => T {
  return (error) => {
    // Compares the code and not the message, which contains the path. The optional access also
    // copes with a rejection that is null.
    if ((error as { code?: unknown } | null)?.code === DOES_NOT_EXIST) return value;
    throw error;
  };
}

function toBase64(data: Uint8Array): string {
  let binary = '';
  // Each byte becomes a separate argument of `fromCharCode`, and too many arguments overflow the
  // call stack, hence 32,768 at a time. The pieces are joined before `btoa`, so chunk borders
  // leave no padding inside the text.
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes from 0 to 255.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
