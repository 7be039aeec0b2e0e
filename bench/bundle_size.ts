import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JS the splash screen needs before it can paint: the entry script of index.html and every chunk it
// imports statically, followed through the chunks' own static imports. Chunks loaded later (the next
// page, the API client after the first paint) and the workers are left out.

const STATIC_IMPORT = /\bfrom\s*["'](\.{1,2}\/[^"']+\.js)["']|\bimport\s*["'](\.{1,2}\/[^"']+\.js)["']/g;

export async function splashJs(dist: string): Promise<string[]> {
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
  return [`${kb(gzip)} gzip (${kb(raw)} raw) in ${seen.size} files (budget 95 kB gzip)`];
}
