import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { build, preview } from 'vite';

/**
 * Builds a test page under e2e/fixtures with the app's Vite configuration (the app's images
 * included) and serves it on a free port until `close`.
 */
export async function serveFixturePage(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), `${basename(root)}-page-`));
  const config = {
    configFile: 'vite.config.ts',
    root,
    publicDir: resolve('assets'),
    logLevel: 'warn' as const,
  };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return {
    url: server.resolvedUrls!.local[0],
    async close() {
      await new Promise<void>((done, fail) => server.httpServer.close((e) => (e ? fail(e) : done())));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
