import { readFile, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Build } from './builds.ts';
import { compare, type Comparison } from './lib/compare.ts';

// The JavaScript a browser must load before the first screen: the chunks the built index.html loads
// and everything they import statically (not the ones loaded by import()), gzip-compressed.

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

export async function initialJsBenchmark(app: Build, blank: Build): Promise<Comparison> {
  const sizes = { app: await initialJsKb(app), blank: await initialJsKb(blank) };
  return compare({
    name: 'JS loaded before the first screen (KB gzip)',
    unit: 'KB',
    rounds: 1,
    warmup: 0,
    subject: { label: 'app', run: async () => sizes.app },
    baseline: { label: 'blank Ionic React app', run: async () => sizes.blank },
    note: 'target: at most 350 KB',
  });
}

async function initialJsKb({ outDir }: Build): Promise<number> {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  const loaded = entries.filter(([, chunk]) => html.includes(`/${chunk.file}"`));
  if (loaded.length === 0) throw new Error(`index.html of ${outDir} loads no entry chunk of its manifest`);
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key] of loaded) visit(key);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(await readFile(join(outDir, file))).length;
  return bytes / 1024;
}

/** The bytes of the font files in the build. */
export async function fontBytes({ outDir }: Build): Promise<number> {
  let total = 0;
  for (const entry of await readdir(outDir, { recursive: true })) {
    if (/\.(woff2?|ttf|otf)$/.test(entry)) total += (await stat(join(outDir, entry))).size;
  }
  return total;
}
