import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  devices,
  type Page,
  type Request,
} from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';

// The start-up figures in Chromium: the built app and a plain Vite + React "hello" page (the anchor),
// both served by `vite preview` and measured in the same run, with the CPU slowed 4 times and a slow
// mobile network (562 ms round trip, 1.44 Mbit/s down, 675 kbit/s up) emulated through the
// DevTools protocol.

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(projectRoot, 'vite.config.ts');

const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 562,
  downloadThroughput: 1_440_000 / 8,
  uploadThroughput: 675_000 / 8,
};
// Ports of the bench's own servers: the app on BENCH_PORT (4290), the anchor and the store page on the
// two after it, so a bench can run beside another one or beside the browser tests (E2E_PORT).
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4290);
const PORTS = { app: BASE_PORT, anchor: BASE_PORT + 1, store: BASE_PORT + 2 };

export type Built = { app: string; anchor: string; store: string };

async function outDir(name: string): Promise<string> {
  return mkdtemp(join(tmpdir(), `bench-${name}-`));
}

// Each build runs as `vite build` does from the command line, in production mode whatever the bench's
// own process was started with.
function viteBuild(args: string[]): void {
  execFileSync(process.execPath, [join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', ...args], {
    cwd: projectRoot,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Builds the app (unless BENCH_DIST names a built one), the anchor and the store page. */
export async function buildAll(): Promise<Built> {
  const given = process.env.BENCH_DIST;
  const app = given ?? (await outDir('app'));
  if (!given) viteBuild(['--outDir', app, '--emptyOutDir', '--logLevel', 'error']);
  const anchor = await outDir('anchor');
  viteBuild([
    'bench/anchor',
    '--config',
    'bench/anchor/vite.config.ts',
    '--outDir',
    anchor,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ]);
  const store = await outDir('store');
  viteBuild([
    'bench/store_page',
    '--config',
    'vite.config.ts',
    '--outDir',
    store,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ]);
  return { app, anchor, store };
}

export type Servers = { app: string; anchor: string; store: string; close(): Promise<void> };

/** Serves the three builds as `vite preview` does, the stand-in service included. */
export async function serveAll(built: Built): Promise<Servers> {
  const serve = (dist: string, port: number, withConfig: boolean, root = projectRoot) =>
    preview({
      configFile: withConfig ? configFile : false,
      root,
      logLevel: 'error',
      preview: { host: '127.0.0.1', port, strictPort: true },
      build: { outDir: dist },
    });
  const servers: PreviewServer[] = [
    await serve(built.app, PORTS.app, true),
    await serve(built.anchor, PORTS.anchor, false, join(projectRoot, 'bench/anchor')),
    await serve(built.store, PORTS.store, true, join(projectRoot, 'bench/store_page')),
  ];
  const url = (port: number) => `http://127.0.0.1:${port}`;
  return {
    app: url(PORTS.app),
    anchor: url(PORTS.anchor),
    store: url(PORTS.store),
    close: async () => {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}

export function launch(): Promise<Browser> {
  // Without it Playwright does not report the requests a service worker sends itself.
  process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL,
    // Each run has its own scope of the stand-in's demo data.
    extraHTTPHeaders: { 'x-dev-scope': randomUUID() },
  });
  await context.addInitScript(recordMarks);
  return context;
}

// Runs in the page before its own scripts: notes when the splash paints, when its start-up work is
// done, the first frame of the intro and of the main page (the animation frame that draws them), and
// the first frame that shows the intro's first picture loaded.
function recordMarks() {
  const marks: Record<string, number> = {};
  Object.assign(globalThis, { __bench: marks });
  const mark = (name: string) => {
    if (!(name in marks)) marks[name] = performance.now();
  };
  const asked = new Set<string>();
  const frame = (name: string) => {
    if (asked.has(name)) return;
    asked.add(name);
    requestAnimationFrame(() => mark(name));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') mark('paint');
  }).observe({ type: 'paint', buffered: true });
  let watchingPicture = false;
  const watchPicture = () => {
    if (watchingPicture) return;
    watchingPicture = true;
    const look = () => {
      const picture = document.querySelector<HTMLImageElement>('section[aria-label="Page 1 of 5"] img');
      if (picture?.complete && picture.naturalWidth > 0) mark('introPicture');
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  const check = () => {
    const splash = document.querySelector('main[aria-label="quorvani"]');
    if (splash?.getAttribute('aria-busy') === 'false') mark('startupDone');
    if (document.querySelector('section[aria-label="Introduction"]')) {
      frame('introFrame');
      watchPicture();
    }
    if (document.querySelector('nav[aria-label="Main"]')) frame('mainFrame');
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-busy'],
  });
}

const NOT_SLOWED = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

// The page's conditions reach its dedicated workers, but not the service worker, which is a target
// of its own: every target the page attaches to gets the same conditions (through the protocol's
// message relay, since the page's session cannot address another target directly).
async function throttle(page: Page, on: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const network = on ? NETWORK : NOT_SLOWED;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  let id = 0;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = (method: string, params: object) =>
      cdp
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: ++id, method, params }),
        })
        .catch(() => undefined);
    void (async () => {
      if (targetInfo.type === 'service_worker') {
        await send('Network.enable', {});
        await send('Network.emulateNetworkConditions', network);
      }
      await send('Runtime.runIfWaitingForDebugger', {});
    })();
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return cdp;
}

type Fetched = {
  url: string;
  path: string;
  method: string;
  /** Start and end, in milliseconds of the page's clock. */
  start: number;
  end: number;
  bytes: number;
  fromServiceWorker: boolean;
  /** Sent by the service worker itself (its precache), not by the page. */
  byServiceWorker: boolean;
};

function within<T, F>(promise: Promise<T>, fallback: F, ms = 2000): Promise<T | F> {
  return Promise.race([
    promise.catch(() => fallback),
    new Promise<F>((resolve) => setTimeout(() => resolve(fallback), ms)),
  ]);
}

/** Notes every request a page (and its workers) makes, on the page's clock. */
function recordRequests(context: BrowserContext) {
  const list: Fetched[] = [];
  let origin = 0;
  const pending = new Set<Promise<void>>();
  const add = (request: Request, failed: boolean) => {
    const job = (async () => {
      const timing = request.timing();
      // Either may never settle for a request the service worker answered: not waited for long.
      const response = failed ? null : await within(request.response(), null);
      const sizes = failed ? undefined : await within(request.sizes(), undefined);
      const url = request.url();
      if (url.startsWith('data:')) return;
      const start = timing.startTime - origin;
      list.push({
        url,
        path: new URL(url).pathname,
        method: request.method(),
        start,
        end: timing.responseEnd >= 0 ? start + timing.responseEnd : start,
        bytes: sizes?.responseBodySize ?? 0,
        fromServiceWorker: response?.fromServiceWorker() ?? false,
        byServiceWorker: request.serviceWorker() !== null,
      });
    })();
    pending.add(job);
    void job.finally(() => pending.delete(job));
  };
  const finished = (r: Request) => add(r, false);
  const failed = (r: Request) => add(r, true);
  context.on('requestfinished', finished);
  context.on('requestfailed', failed);
  return {
    /** Sets the page clock's origin (epoch ms) and empties the list. */
    reset(timeOrigin: number) {
      origin = timeOrigin;
      list.length = 0;
    },
    async settled(): Promise<Fetched[]> {
      await Promise.all(pending);
      return [...list];
    },
    stop() {
      context.off('requestfinished', finished);
      context.off('requestfailed', failed);
    },
  };
}

async function marks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(globalThis as unknown as { __bench: Record<string, number> }).__bench }));
}

async function waitForMark(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    (n) => n in ((globalThis as unknown as { __bench?: Record<string, number> }).__bench ?? {}),
    name,
    { timeout, polling: 50 },
  );
  return (await marks(page))[name];
}

/** Opens `url` in a new throttled page; yields it with its clock's origin (epoch ms). */
async function open(context: BrowserContext, url: string): Promise<{ page: Page; origin: number }> {
  const page = await context.newPage();
  await throttle(page, true);
  const before = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const origin = await page.evaluate(() => performance.timeOrigin).catch(() => before);
  return { page, origin };
}

async function waitForApiQuiet(page: Page, requests: ReturnType<typeof recordRequests>, quietMs = 3000) {
  // The home page's reads end when no request to the service has been answered for a while.
  const deadline = Date.now() + 40_000;
  let last = -1;
  let stableSince = Date.now();
  while (Date.now() < deadline) {
    const api = (await requests.settled()).filter((r) => r.path.startsWith('/api/'));
    const count = api.length;
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) return;
    await page.waitForTimeout(250);
  }
}

export type Run = {
  first: {
    paint: number;
    startupDone: number;
    introFrame: number;
    introPicture: number;
    splashJs: Fetched[];
    startupFiles: Fetched[];
  };
  returning: { paint: number; mainFrame: number; beforePaint: Fetched[] };
  member: { mainFrame: number; lastHomeRequest: number; duplicates: string[] };
  anchor: { first: number; returning: number };
};

const step = (text: string) => {
  if (process.env.BENCH_DEBUG) console.error(`bench: ${text}`);
};

const isCode = (r: Fetched) => /\.(m?js|wasm)$/.test(r.path);

export async function signIn(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Network' }).click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('demo');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30_000 });
}

export async function finishIntro(page: Page): Promise<void> {
  const pager = page.getByRole('region', { name: 'Introduction' });
  await pager.waitFor();
  for (let i = 0; i < 4; i++) {
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
  }
  await page.getByRole('region', { name: 'Page 5 of 5' }).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
}

/** One run: the app's first visit, returning visit and signed-in member, and the anchor's two visits. */
export async function measureRun(browser: Browser, servers: Servers): Promise<Run> {
  const context = await newContext(browser, servers.app);
  // The pop-up advertisement stays off, as in the browser tests: it would cover what is measured.
  await context.request.post('/__dev/fail', {
    data: { method: 'GET', path: '/api/ads/popup', status: 200, body: {}, times: 1_000_000 },
  });
  const requests = recordRequests(context);

  // First visit: nothing kept yet.
  step('first visit');
  let { page, origin } = await open(context, '/');
  requests.reset(origin);
  const introFrame = await waitForMark(page, 'introFrame');
  const introPicture = await waitForMark(page, 'introPicture');
  const m1 = await marks(page);
  let fetched = await requests.settled();
  const first = {
    paint: m1.paint,
    startupDone: m1.startupDone,
    introFrame,
    introPicture,
    splashJs: fetched.filter((r) => isCode(r) && !r.byServiceWorker && r.end <= m1.paint),
    startupFiles: fetched.filter((r) => isCode(r) && !r.byServiceWorker && r.end <= m1.startupDone),
  };
  if (process.env.BENCH_DEBUG) {
    step(`first visit marks ${JSON.stringify(m1)}`);
    for (const r of fetched)
      step(
        `${r.start.toFixed(0)}-${r.end.toFixed(0)} ${r.path} ${r.bytes}${r.byServiceWorker ? ' (worker)' : ''}`,
      );
  }
  await throttle(page, false);
  await finishIntro(page);
  await page.evaluate(async () => {
    if ('serviceWorker' in navigator) await navigator.serviceWorker.ready;
  });
  await page.close();

  // Returning visit: the service worker keeps the app's files.
  step('returning visit');
  ({ page, origin } = await open(context, '/'));
  requests.reset(origin);
  const mainFrame = await waitForMark(page, 'mainFrame');
  const m2 = await marks(page);
  fetched = await requests.settled();
  const returning = {
    paint: m2.paint,
    mainFrame,
    beforePaint: fetched.filter((r) => !r.fromServiceWorker && r.start < m2.paint),
  };
  if (process.env.BENCH_DEBUG) {
    step(`returning marks ${JSON.stringify(m2)}`);
    for (const r of fetched)
      step(
        `${r.start.toFixed(0)}-${r.end.toFixed(0)} ${r.path} ${r.bytes}${r.byServiceWorker ? ' (worker)' : ''}${r.fromServiceWorker ? ' (from worker)' : ''}`,
      );
  }
  await throttle(page, false);
  await signIn(page);
  await page.close();

  // A signed-in member's start.
  step('member');
  ({ page, origin } = await open(context, '/'));
  requests.reset(origin);
  const memberFrame = await waitForMark(page, 'mainFrame');
  await waitForApiQuiet(page, requests);
  fetched = await requests.settled();
  const api = fetched.filter((r) => r.path.startsWith('/api/') && !r.byServiceWorker);
  const counts = new Map<string, number>();
  for (const r of api.filter((x) => x.method === 'GET')) {
    const key = new URL(r.url).pathname + new URL(r.url).search;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const member = {
    mainFrame: memberFrame,
    lastHomeRequest: Math.max(0, ...api.map((r) => r.end)),
    duplicates: [...counts].filter(([, n]) => n > 1).map(([k, n]) => `${k} x${n}`),
  };
  requests.stop();
  await context.close();

  // The anchor, first and returning visit.
  step('anchor');
  const anchorContext = await newContext(browser, servers.anchor);
  ({ page } = await open(anchorContext, '/'));
  const anchorFirst = await waitForMark(page, 'paint');
  await page.close();
  ({ page } = await open(anchorContext, '/'));
  const anchorReturning = await waitForMark(page, 'paint');
  await anchorContext.close();

  return { first, returning, member, anchor: { first: anchorFirst, returning: anchorReturning } };
}

export type StoreFigures = {
  opened: number;
  readMedian: number;
  readMax: number;
  /** The store's own part of a read (the worker's round trip and the row). */
  storeMedian: number;
  writes: number;
};

/** The response cache's store in the browser: a cached catalogue read and 1,000 writes. */
export async function measureStore(
  browser: Browser,
  servers: Servers,
  slowCpu: boolean,
  withWrites: boolean,
): Promise<StoreFigures> {
  const context = await newContext(browser, servers.store);
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowCpu ? CPU_SLOWDOWN : 1 });
  await page.goto('/');
  await page.waitForFunction(() => '__storeBench' in globalThis);
  const figures = await page.evaluate(
    (writes) =>
      (globalThis as unknown as { __storeBench: (w: boolean) => Promise<StoreFigures> }).__storeBench(writes),
    withWrites,
  );
  await context.close();
  return figures;
}
