// One stack of the browser suite, run by e2e/stacks.ts with TANAVO_STACK set: the local services on
// this stack's ports, a Chromium server, and a preview server of the built app whose settings asset
// points at these services. It reports its addresses to the parent and stops when the parent goes.
import type { Server } from 'node:http';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';
import { E2E_APP_PORT, HOST, STACK } from '../dev/ports.ts';
import { startServices } from '../dev/services.ts';
import { stackSettings } from './stack-settings.ts';
import { stackLogs, type StackReport } from './stacks.ts';

const report = (message: StackReport) => process.send!(message);

// What has been started, stopped in the reverse order; a part that fails to stop does not keep the
// others running, and the process ends either way, so the parent never waits for it.
const stops: (() => Promise<void>)[] = [];
async function stopAndExit(code: number): Promise<never> {
  for (const stop of stops.reverse()) {
    try {
      await stop();
    } catch (error) {
      console.error('A part of the stack did not stop:', error);
      code = 1;
    }
  }
  process.exit(code);
}

try {
  const services = await startServices(stackLogs(STACK));
  stops.push(services.stop);
  const browser = await chromium.launchServer({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  stops.push(() => browser.close());
  const server = await preview({
    plugins: [stackSettings],
    logLevel: 'warn',
    preview: { host: HOST, port: E2E_APP_PORT, strictPort: true },
  });
  const http = server.httpServer as Server;
  stops.push(
    () =>
      new Promise<void>((resolve, reject) => {
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      }),
  );
  process.once('disconnect', () => void stopAndExit(0));
  report({ ready: { appUrl: `http://${HOST}:${E2E_APP_PORT}`, browserEndpoint: browser.wsEndpoint() } });
} catch (error) {
  console.error(error);
  report({ failed: error instanceof Error ? error.message : String(error) });
  await stopAndExit(1);
}
