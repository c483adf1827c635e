// `make start`: the local services and the Vite dev server, stopped together on Ctrl-C.
import { createServer } from 'vite';
import { startServices, describeServices } from './services.ts';

const services = await startServices();
const vite = await createServer({
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173) },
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
