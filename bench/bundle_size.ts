import { existsSync } from 'node:fs';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JS the first screen loads: the entry script of index.html and every chunk it imports statically,
// followed through the chunks' own static imports. Lazy chunks and the workers are left out: they load
// later or off the main thread.

const STATIC_IMPORT = /\bfrom\s*["'](\.{1,2}\/[^"']+\.js)["']|\bimport\s*["'](\.{1,2}\/[^"']+\.js)["']/g;

async function distDir(): Promise<string> {
  const given = process.env.BENCH_DIST ?? 'dist';
  if (existsSync(join(given, 'index.html'))) return given;
  const outDir = await mkdtemp(join(tmpdir(), 'bench-dist-'));
  const { build } = await import('vite');
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

export async function firstScreenJs(): Promise<string[]> {
  const dist = await distDir();
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = entries.map((src) => resolve(dist, `.${src.startsWith('/') ? '' : '/'}${src}`));
  let raw = 0;
  let gzip = 0;
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await readFile(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) {
      queue.push(resolve(dirname(file), m[1] ?? m[2]));
    }
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  return [`${kb(gzip)} gzip (${kb(raw)} raw) in ${seen.size} files, from ${dist} (budget 150 kB gzip)`];
}
