import type { CDPSession } from '@playwright/test';
import { topRouteSettled } from './fixtures.ts';
import { expect, type Page, test } from './harness/fixture.ts';

// The shared components on a page built from them (the harness page, never shipped), and the
// standard dialog over the real splash screen.

async function openKit(page: Page, pullable: boolean) {
  await page.evaluate((p) => {
    void window.harness.kit(p);
  }, pullable);
  await expect(page.getByRole('heading', { name: 'Components' })).toBeVisible();
  // A drag on a page still sliding in is not taken.
  await topRouteSettled(page);
}

/** How many refreshes the kit page's owner was asked for. */
const refreshes = (page: Page) => page.evaluate(() => window.harness.refreshes());

/** A one-finger drag from (x, y1) to (x, y2), as a real touch screen sends it. */
async function drag(cdp: CDPSession, x: number, y1: number, y2: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y1 }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = y1 + ((y2 - y1) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a page built from the components renders at 390 px', async ({ harnessPage: page }) => {
  await openKit(page, false);
  await expect(page.getByRole('button', { name: 'Primary' })).toBeVisible();
  await expect(
    page.getByRole('alert').filter({ hasText: 'The service could not be reached.' }),
  ).toBeVisible();
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: test.info().outputPath('components.png'), animations: 'disabled' });
});

test('pulling the body down refreshes until the owner says it is done; pulling up does not', async ({
  harnessPage: page,
}) => {
  await openKit(page, true);
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 195, 200, 500);
  await expect.poll(() => refreshes(page)).toBe(1);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  // A second pull while refreshing starts nothing.
  await drag(cdp, 195, 200, 500);
  await page.evaluate(() => window.harness.finishRefresh());
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect.poll(() => refreshes(page)).toBe(1);
  // Pulling up scrolls the body and refreshes nothing.
  await drag(cdp, 195, 500, 200);
  await expect
    .poll(() => page.getByRole('banner').evaluate((bar) => bar.parentElement?.scrollTop))
    .toBeGreaterThan(0);
  await expect.poll(() => refreshes(page)).toBe(1);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('a refresh that fails before its owner ends it stops spinning, and the next pull refreshes', async ({
  harnessPage: page,
}) => {
  await openKit(page, true);
  await page.evaluate(() => window.harness.failNextRefresh());
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 195, 200, 500);
  await expect.poll(() => refreshes(page)).toBe(1);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await drag(cdp, 195, 200, 500);
  await expect.poll(() => refreshes(page)).toBe(2);
});

test('without a refresh controller the page cannot be pulled to refresh', async ({ harnessPage: page }) => {
  await openKit(page, false);
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 195, 200, 500);
  await expect.poll(() => refreshes(page)).toBe(0);
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
});

test('the app-bar arrow of a page closes it', async ({ harnessPage: page }) => {
  await openKit(page, false);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Page Home')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Components' })).toHaveCount(0);
});
