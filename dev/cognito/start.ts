import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import { createRequire } from 'node:module';
import { COGNITO_DATA_DIR } from './cognito-ids.ts';
import { createRefreshProxy } from './refresh-proxy.ts';
import { COGNITO_PORT, COGNITO_PROXY_PORT, COGNITO_PROXY_URL, COGNITO_URL, HOST } from '../ports.ts';
import { isUp, waitUntilUp } from '../health.ts';
import { seedCognito } from './seed.ts';

// Starts the emulator (its data persists in its stack's COGNITO_DATA_DIR), the refresh proxy in
// front of it, and seeds the pool. Each piece already running is reused. With `log`, the emulator
// writes all it says to that file; otherwise only its errors show.
export async function startCognito({ log }: { log?: string } = {}): Promise<{ stop: () => Promise<void> }> {
  let emulator: ChildProcess | undefined;
  if (!(await isUp(`${COGNITO_URL}/health`))) {
    mkdirSync(COGNITO_DATA_DIR, { recursive: true });
    const bin = createRequire(import.meta.url).resolve('cognito-local/lib/bin/start.js');
    const logFile = log === undefined ? undefined : openSync(log, 'a');
    emulator = spawn(process.execPath, [bin], {
      cwd: COGNITO_DATA_DIR,
      env: { ...process.env, HOST, PORT: String(COGNITO_PORT), NODE_NO_WARNINGS: '1' },
      stdio: logFile === undefined ? ['ignore', 'ignore', 'inherit'] : ['ignore', logFile, logFile],
    });
    if (logFile !== undefined) closeSync(logFile);
    await waitUntilUp(`${COGNITO_URL}/health`);
  }
  let proxy: ReturnType<typeof createRefreshProxy> | undefined;
  if (!(await isUp(`${COGNITO_PROXY_URL}/health`))) {
    proxy = createRefreshProxy();
    await new Promise<void>((resolve) => proxy!.listen(COGNITO_PROXY_PORT, HOST, resolve));
  }
  await seedCognito();
  return {
    stop: async () => {
      await new Promise<void>((resolve) => (proxy ? proxy.close(() => resolve()) : resolve()));
      emulator?.kill();
    },
  };
}
