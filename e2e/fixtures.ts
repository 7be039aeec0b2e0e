import { test as base, expect, type Page } from '@playwright/test';
import type { Fault } from '../dev-service/faults.ts';

// Every test gets its own scope of the stand-in service's demo data (the "x-dev-scope" header), so
// tests can run side by side and change data freely.

export type DevService = {
  readonly scope: string;
  /** Makes the next matching request(s) fail as described. */
  fail(fault: Fault): Promise<void>;
  reset(): Promise<void>;
};

export type Options = {
  /**
   * Whether the main page's pop-up advertisement shows. Off by default: it opens at a moment of the
   * service's choosing and would cover whatever a test is about to tap. Tests of the pop-up turn it on.
   */
  popupAds: boolean;
};

export const test = base.extend<Options & { dev: DevService }>({
  popupAds: [false, { option: true }],
  // Automatic: every test has its own data scope, also one that never names `dev`.
  dev: [
    async ({ context, page, popupAds }, use) => {
      const scope = crypto.randomUUID();
      await context.setExtraHTTPHeaders({ 'x-dev-scope': scope });
      const post = async (path: string, data: unknown) => {
        const res = await page.request.post(path, { data, headers: { 'x-dev-scope': scope } });
        expect(res.ok()).toBe(true);
      };
      if (!popupAds) {
        // An advertisement without a picture: the app shows nothing for it.
        await post('/__dev/fail', {
          method: 'GET',
          path: '/api/ads/popup',
          status: 200,
          body: {},
          times: 1_000_000,
        });
      }
      await use({
        scope,
        fail: (fault) => post('/__dev/fail', fault),
        reset: () => post('/__dev/reset', {}),
      });
    },
    { auto: true },
  ],
});

export { expect, type Page };

/**
 * Waits until the top route takes taps: a route ignores pointers until its entrance has settled, so
 * a tap at bare coordinates (a barrier) must wait for it, as a member's finger would.
 */
export async function topRouteSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-route]:not([inert])').last()).toHaveAttribute('data-settled', 'true');
}

/**
 * The service takes the next POST to `path` (its effects stay) and the answer is lost on the way
 * back. Done at the browser's edge: a connection the stand-in closes is sent again by the browser
 * itself, and that resend, with the sale's key, is answered as the first one was.
 */
export async function loseNextAnswer(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** Waits until every finite animation has ended (a page sliding in, a dialog fading in; not a spinner). */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/** A finger swipes the main page from right to left at mid-height, with real touches: the next tab. */
export async function swipeToNextTab(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] });
  await touch('touchStart', 360);
  for (let x = 330; x >= 30; x -= 30) await touch('touchMove', x);
  // The finger rests a few frames before it lifts: a drag, not a fling. Moves sent this fast can read
  // as a flick on a busy machine, and a flick may carry the strip past the next tab.
  for (let i = 0; i < 4; i++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await touch('touchMove', 30);
  }
  await touch('touchEnd', 30);
}
