import react from '@vitejs/plugin-react';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

export interface Build {
  readonly outDir: string;
}

/** The app as shipped (the project's Vite configuration), in a folder of its own. */
export async function buildApp(): Promise<Build> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, manifest: true } });
  return { outDir };
}

/** The blank Ionic React app of bench/blank-app, with Vite's default settings. */
export async function buildBlankApp(): Promise<Build> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-blank-'));
  await build({
    configFile: false,
    root: 'bench/blank-app',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, manifest: true, emptyOutDir: true },
  });
  return { outDir };
}
