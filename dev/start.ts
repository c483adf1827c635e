// `make start`: the local services and the Vite dev server, stopped together on Ctrl-C.
import { createServer } from 'vite';
import { startServices, describeServices } from './services.ts';
import { writeSettingsAsset } from './settings/write-settings.ts';
import { APP_PORT, HOST } from './ports.ts';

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
