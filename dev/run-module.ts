import { resolve } from 'node:path';
import { createServer } from 'vite';

// Runs a module of the app's code under Node as the production build would run it (import.meta.env
// set, so the logger is quiet) and calls its main with the remaining arguments:
//   tsx dev/run-module.ts <module.ts> [arguments…]
// The module loader stays up until main has finished, for the modules the app loads on demand.

process.env.NODE_ENV = 'production';
const [path, ...args] = process.argv.slice(2);
if (!path) throw new Error('Usage: tsx dev/run-module.ts <module.ts> [arguments…]');
const server = await createServer({
  configFile: false,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const module = (await server.ssrLoadModule(resolve(path))) as {
    main(args: readonly string[]): Promise<void>;
  };
  await module.main(args);
} finally {
  await server.close();
}
