// `make start`: the local services and the Vite dev server, stopped together on Ctrl-C.
import { createServer as createProbe } from 'node:net';
import { createServer } from 'vite';
import { startServices, describeServices } from './services.ts';
import { writeSettingsAsset } from './settings/write-settings.ts';
import { APP_PORT, HOST } from './ports.ts';

/** Whether the port is free; a busy one ends the start before it rewrites the running app's settings. */
const isFree = (port: number) =>
  new Promise<boolean>((resolve, reject) => {
    const probe = createProbe();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(false) : reject(error),
    );
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });

if (!(await isFree(APP_PORT))) {
  console.error(
    `${HOST}:${APP_PORT} is in use (another make start?); set APP_PORT to start on another port.`,
  );
  process.exit(1);
}

const services = await startServices();
writeSettingsAsset();
const vite = await createServer({
  server: { host: HOST, port: APP_PORT, strictPort: true },
});
await vite.listen();
const address = vite.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';

console.log(describeServices());
console.log(`App: ${address}`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await vite.close();
  await services.stop();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
