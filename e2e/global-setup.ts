import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startServices } from '../dev/services.ts';
import { E2E_APP_PORT as PREVIEW_PORT, HOST } from '../dev/ports.ts';

export default async function setup(project: TestProject) {
  const services = await startServices();
  const server = await preview({ preview: { host: HOST, port: PREVIEW_PORT, strictPort: true } });
  project.provide('appUrl', `http://${HOST}:${PREVIEW_PORT}`);
  return async () => {
    await new Promise<void>((resolve, reject) => server.httpServer.close((e) => (e ? reject(e) : resolve())));
    await services.stop();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
