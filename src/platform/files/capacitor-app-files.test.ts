/*
 * Tests the Capacitor file class against a small in-memory plugin. One map from full path to
 * Base64 text is the whole file system: folders exist only as prefixes of stored paths, so a
 * folder disappears with its last file. The mock rejects with the plugin's error codes, since the
 * class tells a missing path from other failures by the code alone. The map is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin as the Android side answers it: binary data as Base64, a missing path as OS-PLUG-FILE-0008.
const stored = new Map<string, string>();
const missing = (path: string) =>
  Object.assign(new Error(`'x' failed because file at '${path}' does not exist.`), {
    code: 'OS-PLUG-FILE-0008',
  });

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    // The trailing slash is there for `documentsDirectory` to remove.
    getUri: async () => ({ uri: 'file:///data/user/0/app/files/' }),
    writeFile: async ({ path, data, recursive }: { path: string; data: string; recursive: boolean }) => {
      // Makes a write fail unless the class asks for the parent folders to be created.
      if (!recursive) throw new Error('parent folders are not made');
      stored.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      if (!stored.has(path)) throw missing(path);
      return { data: stored.get(path) };
    },
    stat: async ({ path }: { path: string }) => {
      // A code other than the one for a missing path, so `exists` has to pass the failure on
      // instead of answering false.
      if (path.includes('denied')) throw Object.assign(new Error('denied'), { code: 'OS-PLUG-FILE-0007' });
      // A path is present as a file when it is a key itself, or as a folder when a key lies below
      // it.
      if (![...stored.keys()].some((p) => p === path || p.startsWith(`${path}/`))) throw missing(path);
      return {};
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!stored.delete(path)) throw missing(path);
    },
    readdir: async ({ path }: { path: string }) => {
      const inside = [...stored.keys()].filter((p) => p.startsWith(`${path}/`));
      if (inside.length === 0) throw missing(path);
      // Keeps the first part below the folder: `inner/b.jpg` gives `inner`, which is not a key
      // itself and so is listed as a directory. The set merges several files of one subfolder.
      const names = new Set(inside.map((p) => p.slice(path.length + 1).split('/')[0]));
      return {
        files: [...names].map((name) => ({
          name,
          type: stored.has(`${path}/${name}`) ? 'file' : 'directory',
          mtime: 1_700_000_000_000,
        })),
      };
    },
    rmdir: async ({ path }: { path: string }) => {
      const inside = [...stored.keys()].filter((p) => p.startsWith(`${path}/`));
      if (inside.length === 0) throw missing(path);
      for (const p of inside) stored.delete(p);
    },
  },
}));

/**
 * Imported once the mock is registered, so the class gets the mocked `Filesystem`.
 */
const { CapacitorAppFiles } = await import('./capacitor-app-files.ts');

describe('CapacitorAppFiles', () => {
  const files = new CapacitorAppFiles();
  const root = 'file:///data/user/0/app/files';

  beforeEach(() => stored.clear());

  it('gives the files directory without a trailing slash and round-trips binary data', async () => {
    expect(await files.documentsDirectory()).toBe(root);
    // 70,000 bytes need three chunks of the Base64 encoder (32,768 + 32,768 + 4,464), and the
    // factor 7 makes the data run through all 256 byte values.
    const data = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    await files.writeFile(`${root}/outbox_photos/e1/a.jpg`, data);
    expect(await files.readFile(`${root}/outbox_photos/e1/a.jpg`)).toEqual(data);
    expect(await files.exists(`${root}/outbox_photos/e1`)).toBe(true);
  });

  it('takes a missing path as gone when deleting, and lets every other failure through', async () => {
    await files.deleteFile(`${root}/none.jpg`);
    await files.deleteDirectory(`${root}/outbox_photos/none`);
    expect(await files.exists(`${root}/none.jpg`)).toBe(false);
    await expect(files.exists(`${root}/denied.jpg`)).rejects.toThrow('denied');
    await expect(files.readFile(`${root}/none.jpg`)).rejects.toThrow('does not exist');
  });

  it('lists the files directly in a folder with their write time, and none for a missing one', async () => {
    await files.writeFile(`${root}/picked_photos/a.jpg`, new Uint8Array([1]));
    await files.writeFile(`${root}/picked_photos/inner/b.jpg`, new Uint8Array([2]));
    expect(await files.listFiles(`${root}/picked_photos`)).toEqual([
      { path: `${root}/picked_photos/a.jpg`, modifiedAt: new Date(1_700_000_000_000) },
    ]);
    expect(await files.listFiles(`${root}/none`)).toEqual([]);
  });
});
