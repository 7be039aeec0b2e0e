import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { loadEnv, type Plugin } from 'vite';

// The service worker keeps the app's own built files so that the app opens without a connection. It
// is written at build time, from src/service_worker/ (the core, then each route module), with the
// list of the files the app loads: what the entry reaches through its imports, its lazily loaded
// chunks, their styles and assets, and the files their code names (the store's worker and its
// WebAssembly). Left out are the files no page loads: the push library's chunks while push is off,
// and what the SQLite package ships for ways of running it that the app does not use. The service's
// answers never pass through the worker (the response cache keeps those).

// The worker imports its route for site pages in frames from this file (never precached: it is the
// worker's own code, fetched with it).
const SITE_FRAME_WORKER = 'sw_site_frame.js';

// The package's engine starts its OPFS proxy only for the "opfs" VFS; the store uses "opfs-sahpool".
const NEVER_LOADED = [/^assets\/sqlite3-opfs-async-proxy-[^/]+\.js$/];
// The push library, loaded only when the push settings are given.
const PUSH_MODULE = /node_modules\/(?:@firebase|firebase|idb)\//;

function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function pushConfigured(mode: string, envDir: string): boolean {
  const env = { ...loadEnv(mode, envDir, 'VITE_PUSH_'), ...process.env };
  return ['VITE_PUSH_API_KEY', 'VITE_PUSH_PROJECT_ID', 'VITE_PUSH_APP_ID', 'VITE_PUSH_SENDER_ID'].every(
    (key) => (env[key] ?? '').trim() !== '',
  );
}

/** The names of the bundle's files that the app loads. */
export function filesTheAppLoads(bundle: OutputBundle, withPush: boolean): string[] {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const isPush = (c: OutputChunk) => Object.keys(c.modules).every((id) => PUSH_MODULE.test(id));
  const loaded = new Set<string>();
  const queue = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  while (queue.length) {
    const name = queue.shift() as string;
    if (loaded.has(name)) continue;
    const chunk = byName.get(name);
    if (chunk && !withPush && isPush(chunk)) continue;
    loaded.add(name);
    if (!chunk) continue;
    queue.push(...chunk.imports, ...chunk.dynamicImports);
    const meta = (
      chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }
    ).viteMetadata;
    for (const css of meta?.importedCss ?? []) loaded.add(css);
    for (const asset of meta?.importedAssets ?? []) loaded.add(asset);
  }
  // Files named in loaded code (a worker's script, and what the worker's own code names).
  const assets = Object.values(bundle).filter((o) => o.type === 'asset');
  const textOf = (name: string): string => {
    const o = bundle[name];
    if (!o) return '';
    if (o.type === 'chunk') return o.code;
    return name.endsWith('.js')
      ? String(typeof o.source === 'string' ? o.source : Buffer.from(o.source))
      : '';
  };
  let grew = true;
  while (grew) {
    grew = false;
    const code = [...loaded].map(textOf).join('\n');
    for (const asset of assets) {
      if (loaded.has(asset.fileName) || asset.fileName === 'index.html' || asset.fileName === 'sw.js')
        continue;
      if (NEVER_LOADED.some((re) => re.test(asset.fileName))) continue;
      if (code.includes(basename(asset.fileName))) {
        loaded.add(asset.fileName);
        grew = true;
      }
    }
  }
  return [...loaded].sort();
}

/** The site-page route's source, written beside sw.js as `sw_site_frame.js`. */
export function siteFrameSource(projectRoot: string): string {
  return readFileSync(join(projectRoot, 'src/platform/site_frame_worker.js'), 'utf8');
}

function workerParts(projectRoot: string): { core: string; routes: string[] } {
  const dir = join(projectRoot, 'src/service_worker');
  const routes = filesUnder(join(dir, 'routes'))
    .filter((path) => path.endsWith('.js'))
    .sort()
    .map((path) => `// ${relative(dir, path)}\n{\n${readFileSync(path, 'utf8')}}\n`);
  return { core: readFileSync(join(dir, 'core.js'), 'utf8'), routes };
}

/** The worker's source: the core, then each route module in name order, with the files to keep. */
export function serviceWorkerSource(projectRoot: string, files: string[], version: string): string {
  const { core, routes } = workerParts(projectRoot);
  return [core, ...routes]
    .join('\n')
    .replace('self.__SHELL_FILES__', JSON.stringify(files))
    .replace('self.__SHELL_VERSION__', JSON.stringify(version));
}

export function offlineShell(projectRoot: string): Plugin {
  let publicDir = '';
  let withPush = false;
  return {
    name: 'offline-shell',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      withPush = pushConfigured(config.mode, config.envDir || config.root);
    },
    generateBundle(_options, bundle) {
      const fromPublic = filesUnder(publicDir).map((path) => relative(publicDir, path).split('\\').join('/'));
      const files = ['', ...new Set([...filesTheAppLoads(bundle, withPush), ...fromPublic])].map(
        (f) => `/${f}`,
      );
      // Built names carry their content's hash; the page and the public files do not, so their
      // contents go into the version too.
      const hash = createHash('sha256').update(files.join('\n'));
      const page = bundle['index.html'];
      if (page?.type === 'asset') hash.update(page.source);
      for (const path of filesUnder(publicDir)) hash.update(readFileSync(path));
      const { core, routes } = workerParts(projectRoot);
      for (const part of [core, ...routes, siteFrameSource(projectRoot)]) hash.update(part);
      const source = serviceWorkerSource(projectRoot, files, hash.digest('hex').slice(0, 12));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
      this.emitFile({ type: 'asset', fileName: SITE_FRAME_WORKER, source: siteFrameSource(projectRoot) });
    },
  };
}
