/*
 * Does the file operations with Node's own file functions. Writing and copying first create the
 * parent directories, and a missing path counts as already deleted, absent or empty, while reading
 * one still rejects. Inside the methods, bare names such as `writeFile` are the imported Node
 * functions, not the methods of the same name.
 */
import { copyFile, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { AppFiles, StoredFile } from './app-files.ts';

/**
 * Files on the Node runtime, under a directory of the caller's choice (a temporary one in tests);
 * its "tmp" folder stands for the temporary directory.
 */
export class NodeAppFiles implements AppFiles {
  constructor(private readonly directory: string) {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async temporaryDirectory(): Promise<string> {
    // Only names the folder; the first write or copy into it creates it.
    return join(this.directory, 'tmp');
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, data);
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Node answers with a Buffer; the copy gives callers a plain `Uint8Array`.
    return new Uint8Array(await readFile(path));
  }

  async exists(path: string): Promise<boolean> {
    return stat(path).then(
      () => true,
      (error: NodeJS.ErrnoException) => {
        // Other failures, such as a lack of permission, are not an answer to the question and are
        // passed on.
        if (error.code === 'ENOENT') return false;
        throw error;
      },
    );
  }

  async deleteFile(path: string): Promise<void> {
    // `force` makes a missing file no error.
    await rm(path, { force: true });
  }

  async deleteDirectory(path: string): Promise<void> {
    await rm(path, { recursive: true, force: true });
  }

  async copyFile(from: string, to: string): Promise<void> {
    await mkdir(dirname(to), { recursive: true });
    await copyFile(from, to);
  }

  async listFiles(directory: string): Promise<StoredFile[]> {
    const entries = await readdir(directory, { withFileTypes: true }).catch(
      (error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return [];
        throw error;
      },
    );
    return Promise.all(
      entries
        .filter((entry) => entry.isFile())
        .map(async (entry) => {
          // Joined with "/" so that the path keeps the form of the directory the caller gave.
          const path = `${directory}/${entry.name}`;
          return { path, modifiedAt: (await stat(path)).mtime };
        }),
    );
  }
}
