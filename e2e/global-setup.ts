import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startServices } from '../dev/services.ts';

const PREVIEW_PORT = Number(process.env.E2E_APP_PORT ?? 4173);

export default async function setup(project: TestProject) {
  const services = await startServices();
  const server = await preview({ preview: { host: '127.0.0.1', port: PREVIEW_PORT, strictPort: true } });
  project.provide('appUrl', `http://127.0.0.1:${PREVIEW_PORT}`);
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
