/*
 * Maps absolute paths onto the browser's origin-private file system, which has no paths, only
 * handles reached folder by folder. `locate` does that walk for each operation: it checks the
 * path, opens the folders and hands back the last folder with the remaining name. Missing parts
 * surface as a `NotFoundError`, which `exists`, the deletions and `listFiles` take as an ordinary
 * result and `readFile` passes on.
 */
import type { AppFiles, StoredFile } from './app-files.ts';

// The documents and temporary directories of the web build: folders of the origin-private file system.
const ROOT = '/documents';
const TEMPORARY = '/temporary';

/** Files of the web build, in the origin-private file system. */
export class OpfsAppFiles implements AppFiles {
  async documentsDirectory(): Promise<string> {
    return ROOT;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const { directory, name } = await locate(path, true);
    const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
    await writable.write(data as Uint8Array<ArrayBuffer>);
    // The new content takes its place in the file only when the stream is closed, so the write is
    // not done before this.
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { directory, name } = await locate(path, false);
    const file = await (await directory.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A missing parent folder already rejects here, and counts as "not there" just like a
      // missing file.
      const { directory, name } = await locate(path, false);
      await directory.getFileHandle(name);
      return true;
    } catch (error) {
      // A directory of that name is there too.
      if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async deleteFile(path: string): Promise<void> {
    await remove(path, false);
  }

  async deleteDirectory(path: string): Promise<void> {
    await remove(path, true);
  }

  async copyFile(from: string, to: string): Promise<void> {
    // Passes the whole file through memory; the write creates the target's parent folders.
    await this.writeFile(to, await this.readFile(from));
  }

  async listFiles(directory: string): Promise<StoredFile[]> {
    let folder: FileSystemDirectoryHandle;
    try {
      // The directory's own last part is the name here, so its parent is located first and the
      // folder opened from it.
      const { directory: parent, name } = await locate(directory, false);
      folder = await parent.getDirectoryHandle(name);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const listed: StoredFile[] = [];
    for await (const [name, entry] of folder.entries()) {
      if (entry.kind !== 'file') continue;
      const file = await (entry as FileSystemFileHandle).getFile();
      listed.push({ path: `${directory}/${name}`, modifiedAt: new Date(file.lastModified) });
    }
    return listed;
  }
}

async function remove(path: string, recursive: boolean): Promise<void> {
  try {
    const { directory, name } = await locate(path, false);
    // Without `recursive`, a folder that still has entries is refused, and that failure reaches
    // the caller of `deleteFile`.
    await directory.removeEntry(name, { recursive });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/** The directory that holds the path's last part, and that part. */
async function locate(
  path: string,
  create: boolean,
): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  // The slash belongs to the match, so `/documents2/a.jpg` is refused, and so is `/documents` on
  // its own.
  const root = [ROOT, TEMPORARY].find((candidate) => path.startsWith(`${candidate}/`));
  if (!root) throw new Error(`Not a path in the app's directories: ${path}`);
  const parts = path.slice(root.length + 1).split('/');
  // A doubled or trailing slash gives an empty part. Dots are refused rather than resolved, so a
  // path has one spelling.
  if (parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error(`Not a plain path in the app's directories: ${path}`);
  }
  // The top folder is created even for a read, so on first use only the parts below it can be
  // missing.
  let directory = await (
    await navigator.storage.getDirectory()
  ).getDirectoryHandle(root.slice(1), {
    create: true,
  });
  // For `/documents/e1/a.jpg` this opens `e1` and leaves `a.jpg` as the name. Without `create`,
  // the first missing folder rejects.
  for (const part of parts.slice(0, -1)) directory = await directory.getDirectoryHandle(part, { create });
  return { directory, name: parts[parts.length - 1] };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
