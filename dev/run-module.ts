import { resolve } from 'node:path';
import { runnerImport } from 'vite';

// Runs a module of the app's code under Node as the production build would run it (import.meta.env
// set, so the logger is quiet) and calls its main with the remaining arguments:
//   tsx dev/run-module.ts <module.ts> [arguments…]

process.env.NODE_ENV = 'production';
const [path, ...args] = process.argv.slice(2);
if (!path) throw new Error('Usage: tsx dev/run-module.ts <module.ts> [arguments…]');
const { module } = await runnerImport<{ main(args: readonly string[]): Promise<void> }>(resolve(path), {
  configFile: false,
  logLevel: 'warn',
});
await module.main(args);
