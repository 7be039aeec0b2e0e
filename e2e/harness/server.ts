import { mkdtempSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { serviceWorkerSource, siteFrameSource } from '../../build/offline_shell.ts';

// A development server for the tool harness page (e2e/harness/index.html): the shell's tools are
// driven from the tests through it, and no such page ships with the app.

const root = fileURLToPath(new URL('../..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// The app's service worker as the build writes it (with no files to keep), so that the harness
// can register it: the site-page bridge needs its route.
function harnessServiceWorker(): Plugin {
  const files: Record<string, () => string> = {
    '/sw.js': () => serviceWorkerSource(root, [], 'harness'),
    '/sw_site_frame.js': () => siteFrameSource(root),
  };
  return {
    name: 'harness-service-worker',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = files[req.url ?? ''];
        if (!file) return next();
        res.setHeader('content-type', 'text/javascript; charset=utf-8');
        res.end(file());
      });
    },
  };
}

/** Starts the server; yields it with the harness page's address. */
export async function startHarness(): Promise<{ server: ViteDevServer; url: string }> {
  const port = await freePort();
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    // Its own dependency cache, so that it never races another server's.
    cacheDir: mkdtempSync(join(tmpdir(), 'harness-vite-')),
    logLevel: 'error',
    clearScreen: false,
    optimizeDeps: { entries: ['e2e/harness/index.html'] },
    plugins: [harnessServiceWorker()],
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
  });
  await server.listen();
  return { server, url: `http://127.0.0.1:${port}/e2e/harness/index.html` };
}
