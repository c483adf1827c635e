// One stack of the browser suite, run by e2e/stacks.ts with TANAVO_STACK set: the local services on
// this stack's ports, a Chromium server, and a preview server of the built app whose settings asset
// points at these services. It reports its addresses to the parent and stops when the parent goes.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';
import { E2E_APP_PORT, HOST, STACK } from '../dev/ports.ts';
import { startServices } from '../dev/services.ts';
import { stackSettings } from './stack-settings.ts';
import { stackLogs, type StackReport } from './stacks.ts';

const report = (message: StackReport) => process.send!(message);

try {
  const services = await startServices(stackLogs(STACK));
  const browser = await chromium.launchServer({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const server = await preview({
    plugins: [stackSettings],
    logLevel: 'warn',
    preview: { host: HOST, port: E2E_APP_PORT, strictPort: true },
  });
  process.once('disconnect', async () => {
    await browser.close();
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => resolve());
      (server.httpServer as import('node:http').Server).closeAllConnections();
    });
    await services.stop();
    process.exit(0);
  });
  report({ ready: { appUrl: `http://${HOST}:${E2E_APP_PORT}`, browserEndpoint: browser.wsEndpoint() } });
} catch (error) {
  console.error(error);
  report({ failed: error instanceof Error ? error.message : String(error) });
  process.exit(1);
}
