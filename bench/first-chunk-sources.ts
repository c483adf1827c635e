import { readFile, rm } from 'node:fs/promises';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

// npx tsx bench/first-chunk-sources.ts [--files] [count]: what the JS before the first screen is made
// of. Builds the app with source maps and charges each byte of the chunks the built index.html loads
// statically to the package (or, with --files, the file) it came from; prints each one's gzip size
// compressed on its own (the sum is a little above the whole, whose figure comes first).

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, its segments as [column, source index] (the source index carried over). */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

function groupOf(source: string, byFile: boolean): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (inPackage) return byFile ? `${inPackage[1]}/${inPackage[2]}` : inPackage[1];
  const own = source.replace(/^.*?\bsrc\//, 'src/');
  return byFile ? own : own.split('/').slice(0, 3).join('/');
}

async function main(args: string[]): Promise<void> {
  const byFile = args.includes('--files');
  const count = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 40);
  const outDir = await mkdtemp(join(tmpdir(), 'bench-sources-'));
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir, manifest: true, sourcemap: true },
    });
    const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      { file: string; isEntry?: boolean; imports?: string[] }
    >;
    const files = new Set<string>();
    const visit = (key: string) => {
      if (files.has(manifest[key].file)) return;
      files.add(manifest[key].file);
      for (const imported of manifest[key].imports ?? []) visit(imported);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

    const parts = new Map<string, string[]>();
    let whole = 0;
    for (const file of files) {
      const code = (await readFile(join(outDir, file), 'utf8')).replace(/\n\/\/# sourceMappingURL=.*$/, '');
      whole += gzipSync(code).length;
      // The bundler's own runtime chunk comes without a map: all of it is generated.
      const map = await readFile(join(outDir, `${file}.map`), 'utf8').then(
        (text) => JSON.parse(text) as SourceMap,
        () => ({ sources: [], mappings: '' }) as SourceMap,
      );
      const lines = code.split('\n');
      decodeMappings(map.mappings).forEach((segments, index) => {
        const line = lines[index] ?? '';
        segments.forEach(([column, source], i) => {
          const group = source < 0 ? '(generated)' : groupOf(map.sources[source], byFile);
          const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
          (parts.get(group) ?? parts.set(group, []).get(group)!).push(line.slice(column, end));
        });
      });
    }
    const rows = [...parts].map(([group, text]) => [group, gzipSync(text.join('')).length] as const);
    console.log(`${[...files].join(', ')}: ${(whole / 1024).toFixed(1)} KB gzip`);
    for (const [group, bytes] of rows.sort((a, b) => b[1] - a[1]).slice(0, count)) {
      console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${group}`);
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

await main(process.argv.slice(2));
