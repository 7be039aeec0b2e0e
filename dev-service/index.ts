import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { addFault, clearFaults, type Fault, faultMiddleware } from './faults.ts';
import { setListRepeat } from './repeat.ts';
import { apiRoutes, sitePages } from './routes/index.ts';
import { resetScope, scopeId } from './scope.ts';

// The stand-in REST service: the paths the app calls under "/api", the site pages a web view opens,
// and "/__dev" controls for tests. It is mounted into the Vite dev and preview servers.

/** The service as one Hono app. */
export function createDevService(): Hono {
  const app = new Hono();

  app.post('/__dev/fail', async (c) => {
    addFault(scopeId(c), (await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  // Long lists for the bench only: each member list answers its items `times` times over.
  app.post('/__dev/repeat', async (c) => {
    const { times } = (await c.req.json().catch(() => ({}))) as { times?: unknown };
    if (!setListRepeat(c, times))
      return c.json({ message: 'times must be a whole number from 1 to 1000' }, 422);
    return c.json({ ok: true });
  });
  app.post('/__dev/reset', (c) => {
    resetScope(scopeId(c));
    clearFaults(scopeId(c));
    return c.json({ ok: true });
  });

  app.use('/api/*', faultMiddleware);
  app.use('/api/*', async (c, next) => {
    await next();
    // Reads carry a validator as a real service's would, so that the response cache keeps them.
    if (c.req.method === 'GET' && c.res.status === 200 && !c.res.headers.has('etag')) {
      const body = await c.res.clone().arrayBuffer();
      const digest = await crypto.subtle.digest('SHA-1', body);
      c.res.headers.set('etag', `"${Buffer.from(digest).toString('hex').slice(0, 16)}"`);
    }
  });

  const api = new Hono();
  for (const register of apiRoutes) register(api);
  api.all('*', (c) => c.json({ message: 'Resource not found' }, 404));
  app.route('/api', api);

  const site = new Hono();
  for (const register of sitePages) register(site);
  app.route('/', site);
  return app;
}

type Next = (err?: unknown) => void;

/** Paths the service answers; everything else is the app's own and goes on to Vite. */
export function isServicePath(url: string, app: Hono): boolean {
  const path = url.split('?')[0];
  if (path === '/api' || path.startsWith('/api/') || path.startsWith('/__dev/')) return true;
  return app.routes.some((r) => r.method === 'GET' && r.path === path);
}

/** A connect middleware for Vite's servers. */
export function devServiceMiddleware() {
  const app = createDevService();
  const listener = getRequestListener((request, env) => app.fetch(request, env));
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    if (!isServicePath(req.url ?? '', app)) return next();
    listener(req, res).catch(() => res.destroy());
  };
}
