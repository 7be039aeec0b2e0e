import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { devServiceMiddleware } from './dev-service/index.ts';
import { securityPolicy } from './security_headers.ts';

// The stand-in service answers "/api/..." (and the site pages) inside the dev and preview servers,
// so one command runs the app with it. It never becomes part of the built app.
function standInService(): Plugin {
  return {
    name: 'stand-in-service',
    configureServer(server) {
      server.middlewares.use(devServiceMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(devServiceMiddleware());
    },
  };
}

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

// The environment asset ".env" is part of the app: its text is bundled into the code at build time
// and never served or copied as a file. A missing or empty asset is a build fault and fails the
// build (and, in development, the start).
export function environmentAsset(root = projectRoot): Plugin {
  const id = 'virtual:env-asset';
  const resolved = `\0${id}`;
  return {
    name: 'environment-asset',
    resolveId(source) {
      return source === id ? resolved : undefined;
    },
    load(loaded) {
      if (loaded !== resolved) return undefined;
      const file = join(root, '.env');
      let text: string;
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        this.error('The environment asset ".env" is missing');
      }
      if (text.trim() === '') this.error('The environment asset ".env" is empty');
      this.addWatchFile(file);
      return `export default ${JSON.stringify(text)};`;
    },
  };
}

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

// The worker imports its route for site pages in frames from this file.
const SITE_FRAME_WORKER = 'sw_site_frame.js';

// The service worker keeps the app's own built files so that the app opens without a connection.
// It is written at build time with the list of those files; the service's answers never pass
// through it (the response cache keeps those).
export function offlineShell(): Plugin {
  let publicDir = '';
  return {
    name: 'offline-shell',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((name) => !name.endsWith('.map'));
      const fromPublic = filesUnder(publicDir).map((path) => relative(publicDir, path).split('\\').join('/'));
      const files = ['', ...new Set([...built, ...fromPublic])]
        .filter((f) => f !== 'sw.js' && f !== SITE_FRAME_WORKER)
        .map((f) => `/${f}`);
      // Built names carry their content's hash; the page and the public files do not, so their
      // contents go into the version too.
      const hash = createHash('sha256').update(files.join('\n'));
      const page = bundle['index.html'];
      if (page?.type === 'asset') hash.update(page.source);
      for (const path of filesUnder(publicDir)) hash.update(readFileSync(path));
      const version = hash.digest('hex').slice(0, 12);
      const template = readFileSync(join(projectRoot, 'src/platform/service_worker.js'), 'utf8');
      const source = template
        .replace('self.__SHELL_FILES__', JSON.stringify(files))
        .replace('self.__SHELL_VERSION__', JSON.stringify(version));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
      this.emitFile({
        type: 'asset',
        fileName: SITE_FRAME_WORKER,
        source: readFileSync(join(projectRoot, 'src/platform/site_frame_worker.js'), 'utf8'),
      });
    },
  };
}

// The installed version the splash screen shows is the one package.json gives the build.
const appVersion = (
  JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { version: string }
).version;

export default defineConfig({
  plugins: [react(), standInService(), environmentAsset(), offlineShell(), securityPolicy()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion),
  },
  build: { target: 'es2022', sourcemap: false },
  server: { strictPort: true },
  preview: { strictPort: true },
});
