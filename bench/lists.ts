import type { Browser, Page } from '@playwright/test';
import { finishIntro, newContext, type Servers, signIn } from './browser.ts';

// Long lists in Chromium with the CPU slowed 4 times (the network not slowed: the figures are the
// drawing's), over the stand-in's lists repeated 100 times (each copy its own id): the e-load log
// paged to its end, and the venturers and the placement requests, each one answer of many rows.
// For the log, "first page" and "last page" are the median cost of the first three and the last
// three pages added by scrolling to the end (from the scroll to the frame that draws the new rows);
// for a one-answer list, "first page" is the tap to its first row and "last page" the jump to its
// end to the frame that draws its last row. Frames are timed from the tap to the end.

const CPU_SLOWDOWN = 4;
// How far a quick fling moves a list in one frame (about 12,000 px a second).
const FLING_PX = 200;
export const LIST_REPEAT = Number(process.env.BENCH_LIST_REPEAT ?? 100);

const step = (text: string) => {
  if (process.env.BENCH_DEBUG) console.error(`bench lists: ${text}`);
};

export type ListFigures = {
  name: string;
  /** Frame p95 of the page doing nothing for a second, with the CPU slowed: this machine's floor. */
  idleP95: number;
  rows: number;
  firstPage: number;
  lastPage: number;
  frameP95: number;
  elements: number;
};

// Durations here are taken on one clock, the page's performance.now(), at both ends. An animation
// frame's own timestamp is when the frame began, which comes before a tap handled in that frame, so a
// tab drawn in the tap's own frame would read as drawn before the tap.

// In the page: the time (performance.now(), in the animation frame) of the frame that first shows an
// element matching `selector` in the viewport (a tab drawn before may wait beside the screen or under
// another).
function frameShowing(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const inView = (element: Element | null) => {
          if (!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
          const box = element.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        };
        const check = () => {
          if (inView(document.querySelector(sel))) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    selector,
  );
}

// In the page: the time of the next tap, and from then on the time of every frame.
async function watchTapAndFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = { tap: Number.NaN, frames: [] as number[] };
    Object.assign(globalThis, { __lists: state });
    document.addEventListener(
      'click',
      () => {
        state.tap = performance.now();
        const frame = (now: number) => {
          state.frames.push(now);
          if (state.frames.length < 100_000) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

// In the page: the times of its frames over a second of doing nothing.
function idleFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const frames: number[] = [];
        const frame = (now: number) => {
          frames.push(now);
          if (now - frames[0] < 1000) requestAnimationFrame(frame);
          else resolve(frames);
        };
        requestAnimationFrame(frame);
      }),
  );
}

type Watched = { tap: number; frames: number[] };
const watched = (page: Page) => page.evaluate(() => (globalThis as unknown as { __lists: Watched }).__lists);

function p95(frames: number[]): number {
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  if (gaps.length === 0) return Number.NaN;
  const sorted = gaps.sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// In the page: scrolls the log down as a quick finger does (FLING_PX a frame) until the list is
// whole, and yields the cost of each page after the first: from its request to the frame that draws
// its first row.
function pageToEnd(page: Page, label: string, path: string, perPage: number): Promise<number[]> {
  return page.evaluate(
    async ({ label, path, perPage, step }) => {
      const list = document.querySelector(`ul[aria-label="${label}"]`) as HTMLElement;
      const scroller = list.parentElement as HTMLElement;
      const asked = new Map<number, number>();
      const seen = (entries: PerformanceEntryList) => {
        for (const entry of entries) {
          const url = new URL(entry.name);
          if (url.pathname.endsWith(path)) asked.set(Number(url.searchParams.get('page')), entry.startTime);
        }
      };
      const observer = new PerformanceObserver((l) => seen(l.getEntries()));
      observer.observe({ type: 'resource', buffered: true });
      const last = () => list.lastElementChild;
      const place = () => Number(last()?.getAttribute('aria-posinset') ?? 0);
      const whole = () => last()?.getAttribute('aria-setsize') !== '-1';
      const frame = () =>
        new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      const costs: number[] = [];
      let drawnPage = Math.ceil(place() / perPage);
      let idleSince = performance.now();
      for (;;) {
        scroller.scrollTop = Math.min(scroller.scrollTop + step, scroller.scrollHeight);
        const now = await frame();
        seen(performance.getEntriesByType('resource'));
        const shown = Math.ceil(place() / perPage);
        if (shown > drawnPage) {
          for (let p = drawnPage + 1; p <= shown; p++) {
            const start = asked.get(p);
            if (start !== undefined) costs.push(now - start);
          }
          drawnPage = shown;
          idleSince = now;
        }
        if (whole() && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        // A page that never comes (a failure) ends the measurement.
        if (now - idleSince > 20_000) break;
      }
      observer.disconnect();
      return costs;
    },
    { label, path, perPage, step: FLING_PX },
  );
}

// In the page: scrolls the list's scroller down as a quick finger does (FLING_PX a frame) to near
// its end, then jumps to the end; yields the time from the jump to the frame drawing the list's last row, and its row count.
function scrollThrough(page: Page, listLabel: string): Promise<{ time: number; rows: number }> {
  return page.evaluate(
    async ({ label, step }) => {
      const frame = () =>
        new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      // The list may still be loading (the placement page loads its two lists side by side).
      const waited = performance.now();
      while (!document.querySelector(`ul[aria-label="${label}"]`) && performance.now() - waited < 20_000) {
        await frame();
      }
      const list = document.querySelector(`ul[aria-label="${label}"]`) as HTMLElement;
      // The nearest scrolling element around the list.
      let scroller = list.parentElement as HTMLElement;
      while (scroller.parentElement && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const lastDrawn = () => {
        const row = list.lastElementChild;
        return row !== null && row.getAttribute('aria-posinset') === row.getAttribute('aria-setsize');
      };
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 * scroller.clientHeight) {
        const before = scroller.scrollTop;
        scroller.scrollTop += step;
        await frame();
        if (scroller.scrollTop === before) break;
      }
      await frame();
      const start = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      let now = await frame();
      while (!lastDrawn() && now - start < 20_000) now = await frame();
      return { time: now - start, rows: Number(list.lastElementChild?.getAttribute('aria-setsize') ?? 0) };
    },
    { label: listLabel, step: FLING_PX },
  );
}

async function slowCpu(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

const elements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

async function openMenuItem(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true }).click();
}

async function eloadLog(page: Page): Promise<ListFigures> {
  await openMenuItem(page, 'Transaction Logs');
  const tile = page.getByRole('list', { name: 'Transaction logs' }).getByRole('button', {
    name: 'Electronic Load',
    exact: true,
  });
  await tile.waitFor();
  const normal = await slowCpu(page);
  const idleP95 = p95(await idleFrames(page));
  await watchTapAndFrames(page);
  const first = frameShowing(page, 'ul[aria-label="Electronic Load"] > li');
  await tile.click();
  await first;
  const costs = await pageToEnd(page, 'Electronic Load', '/transaction-logs/eload', 15);
  const { frames } = await watched(page);
  const rows = Number(
    await page.locator('ul[aria-label="Electronic Load"] > li').last().getAttribute('aria-setsize'),
  );
  const figures = {
    name: 'e-load log',
    idleP95,
    rows,
    firstPage: median(costs.slice(0, 3)),
    lastPage: median(costs.slice(-3)),
    frameP95: p95(frames),
    elements: await elements(page),
  };
  await normal();
  await page.goBack();
  await page.goBack();
  return figures;
}

async function oneAnswerList(
  page: Page,
  name: string,
  label: string,
  open: (page: Page) => Promise<void>,
  lastList: string,
): Promise<ListFigures> {
  const normal = await slowCpu(page);
  const idleP95 = p95(await idleFrames(page));
  await watchTapAndFrames(page);
  const first = frameShowing(page, `ul[aria-label="${label}"] > li`);
  await open(page);
  step(`${name}: tapped`);
  const shown = await first;
  step(`${name}: first row`);
  const { tap } = await watched(page);
  const rows = Number(
    await page.locator(`ul[aria-label="${label}"] > li`).first().getAttribute('aria-setsize'),
  );
  const end = await scrollThrough(page, lastList);
  step(`${name}: end`);
  const { frames } = await watched(page);
  const figures = {
    name,
    idleP95,
    rows: label === lastList ? rows : rows + end.rows,
    firstPage: shown - tap,
    lastPage: end.time,
    frameP95: p95(frames),
    elements: await elements(page),
  };
  await normal();
  return figures;
}

// The main page draws a tab when it is first opened, and a member lands on its home tab: the
// placements' first page is the tap on the Network tab to the first pending request drawn.
async function placements(page: Page): Promise<ListFigures> {
  const main = page.getByRole('navigation', { name: 'Main' });
  await main.getByRole('button', { name: 'Home' }).waitFor();
  return oneAnswerList(
    page,
    'placements',
    'Pending placements',
    () => main.getByRole('button', { name: 'Network' }).click(),
    'Recent placements',
  );
}

/** The three long lists, each measured once in a fresh context of a signed-in "demo". */
export async function measureLists(browser: Browser, servers: Servers): Promise<ListFigures[]> {
  const context = await newContext(browser, servers.app);
  await context.request.post('/__dev/fail', {
    data: { method: 'GET', path: '/api/ads/popup', status: 200, body: {}, times: 1_000_000 },
  });
  await context.request.post('/__dev/repeat', { data: { times: LIST_REPEAT } });
  const page = await context.newPage();
  await page.goto('/');
  await finishIntro(page);
  await signIn(page);
  // Fresh starts: the main page draws the Network tab only when it is opened, and the placement
  // page's scrolling is left behind.
  const restart = async () => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30_000 });
  };
  await restart();
  step('placements');
  const placementFigures = await placements(page);
  step('e-load log');
  await restart();
  const figures: ListFigures[] = [await eloadLog(page)];

  step('venturers');
  await openMenuItem(page, 'Venturers');
  const venturersTab = page.getByRole('tab', { name: 'Venturers', exact: true });
  await venturersTab.waitFor();
  figures.push(await oneAnswerList(page, 'venturers', 'Venturers', () => venturersTab.click(), 'Venturers'));
  figures.push(placementFigures);
  await context.close();
  return figures;
}
