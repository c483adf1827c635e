import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { stackSettings } from './stack-settings.ts';

/**
 * Builds a test page under e2e/fixtures with the app's Vite configuration and serves it on a free
 * port, with the settings of the worker's stack; `close` stops the server and removes the build.
 */
export async function serveFixture(fixture: string): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'fixture-page-'));
  const config = {
    configFile: 'vite.config.ts',
    root: `e2e/fixtures/${fixture}`,
    // The app's images, as the app serves them.
    publicDir: join(process.cwd(), 'assets'),
    logLevel: 'warn' as const,
  };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...config,
    plugins: [stackSettings],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return {
    url: server.resolvedUrls!.local[0],
    close: async () => {
      await new Promise<void>((resolve, reject) =>
        server.httpServer.close((e) => (e ? reject(e) : resolve())),
      );
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
