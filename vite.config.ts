import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { offlineShell } from './build/offline_shell.ts';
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

const SPLASH_IMAGES = /[\\/](quorvani_animation|warning)\.svg$/;

// The installed version the splash screen shows is the one package.json gives the build.
const appVersion = (
  JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { version: string }
).version;

export default defineConfig({
  plugins: [react(), standInService(), environmentAsset(), offlineShell(projectRoot), securityPolicy()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Only what the splash draws (its animation, and the warning of "Uh oh!" over it) is written into
    // the first screen's code; every other image is a file of its own, kept by the service worker,
    // so the splash's code does not carry the icons of every screen.
    assetsInlineLimit: (file) =>
      /[\\/]src[\\/]assets[\\/]/.test(file) ? SPLASH_IMAGES.test(file) : undefined,
  },
  server: { strictPort: true },
  preview: { strictPort: true },
});
