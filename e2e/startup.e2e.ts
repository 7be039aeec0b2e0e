/*
 * Follows the app from its first load to the main page, and covers a store that will not open, the
 * text size, an offline reload and the environment file. Tests that depend on timing call
 * `freezeClock`, then `start`, then move time by hand with `runFor`. `storeHas` looks into the
 * browser's database to tell whether the intro has been recorded as done.
 */
import { expect, type Page, test } from './fixtures.ts';

// Start-up: splash, the first-run intro, then the main page. The splash's 3500 ms and the intro's
// page animation run on Playwright's clock, which stands still unless a test moves it.

const splash = (page: Page) => page.getByRole('main', { name: 'quorvani' });
/**
 * Either sign of the main page will do; `first` keeps the locator from failing when both are
 * present.
 */
const mainPage = (page: Page) =>
  page
    .getByText('MainPage', { exact: true })
    .or(page.getByRole('button', { name: 'Home', exact: true }))
    .first();
const introTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * Must run before the page is loaded, so that the app's timers are created on the controlled
 * clock.
 */
async function freezeClock(page: Page) {
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01'));
}

/** Loads the app and waits until the splash's start-up work is done (its timer then runs). */
async function start(page: Page) {
  await page.goto('/');
  await expect(splash(page)).toHaveAttribute('aria-busy', 'false');
}

/** Whether the secure store holds a record under `key` (the value itself is sealed). */
function storeHas(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (k) =>
      new Promise<boolean>((resolve, reject) => {
        // Call this only after the app has created its store: opening by name alone would
        // otherwise make an empty database without `values`.
        const open = indexedDB.open('secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // `getKey` gives back the key or undefined, so the sealed value is never read.
          const get = open.result.transaction('values').objectStore('values').getKey(k);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

async function nextIntroPage(page: Page, title: string) {
  const slide = page.getByRole('region', { name: /^Page \d of 5$/ }).filter({ has: introTitle(page, title) });
  await slide.getByRole('button', { name: 'Next' }).click();
}

test('first run: splash, the intro after exactly 3500 ms, five Next to the main page, then no intro', async ({
  page,
  dev,
}) => {
  // Naming `dev` in the parameters has Playwright set that fixture up; `void` only marks it as
  // used.
  void dev;
  await freezeClock(page);
  await start(page);
  // One millisecond short of the limit. Time then stands still, so the two checks below cannot be
  // overtaken by the timer, and `runFor(1)` lands on 3500.
  await page.clock.runFor(3499);
  await expect(splash(page)).toBeVisible();
  await expect(introTitle(page, 'Load Up!')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(introTitle(page, 'Load Up!')).toBeVisible();
  await expect(splash(page)).toHaveCount(0);

  for (const title of ['Load Up!', 'Bills Payment', 'Discounts', 'Merchants']) {
    await nextIntroPage(page, title);
    // Without this the slide animation would stand still and the next page would not come into
    // view.
    await page.clock.runFor(400);
  }
  await expect(introTitle(page, 'ATM Card')).toBeInViewport({ ratio: 0.9 });
  // The fifth page is handled outside the loop to show that reaching it is not enough: the mark is
  // written only after its own "Next".
  expect(await storeHas(page, 'first_run')).toBe(false);
  await nextIntroPage(page, 'ATM Card');
  await expect(mainPage(page)).toBeVisible();
  await expect(introTitle(page, 'ATM Card')).toHaveCount(0);
  // Polled, as the write may finish after the main page is already showing.
  await expect.poll(() => storeHas(page, 'first_run')).toBe(true);
  expect(await storeHas(page, 'token')).toBe(false);

  // The next start goes from the splash straight to the main page.
  await start(page);
  await page.clock.runFor(3500);
  await expect(mainPage(page)).toBeVisible();
  await expect(introTitle(page, 'Load Up!')).toHaveCount(0);
});

test('swiping to the fifth intro page and tapping Next there ends the intro', async ({ page, dev }) => {
  void dev;
  await freezeClock(page);
  await start(page);
  await page.clock.runFor(3500);
  const pager = page.getByRole('region', { name: 'Introduction' });
  await expect(pager).toBeVisible();
  // A swipe scrolls the pager sideways; four of them reach the last page.
  for (let i = 0; i < 4; i++) {
    // One pager width per step, so four steps lead from page one to page five. Instant scrolling
    // needs no animation time.
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
  }
  await expect(introTitle(page, 'ATM Card')).toBeInViewport({ ratio: 0.9 });
  await nextIntroPage(page, 'ATM Card');
  await expect(mainPage(page)).toBeVisible();
  await expect.poll(() => storeHas(page, 'first_run')).toBe(true);
});

test('a start-up failure shows "Uh oh!" over the splash and the splash stays', async ({ page, dev }) => {
  void dev;
  // Runs before the app's own scripts, so the very first attempt to open the database already
  // throws.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new Error('The secure store cannot be opened');
    };
  });
  await freezeClock(page);
  // Not `start`, which finds the splash by role and would not see it under the dialog.
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Uh oh!' })).toBeVisible();
  await expect(dialog).toContainText('The secure store cannot be opened');
  // Well past the splash's 3500 ms, to show that its timer no longer leads on to the intro.
  await page.clock.runFor(10_000);
  // Under the dialog the splash is out of reach (inert), but still there.
  await expect(page.locator('main[aria-label="quorvani"]')).toBeVisible();
  await expect(introTitle(page, 'Load Up!')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(splash(page)).toBeVisible();
});

test('the splash shows the build version', async ({ page, dev }) => {
  void dev;
  await freezeClock(page);
  await start(page);
  await expect(splash(page).getByText(/^v\d+\.\d+\.\d+/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
});

test.describe('the text-scale cap', () => {
  // Each case is the browser's default text size and the version label's expected size. The label
  // is 14px at the usual 16: 12 gives 14 × 12 / 16 = 10.5, while 24 is held at 16 and stays at 14.
  const cases: [string, number, string][] = [
    ['a larger system text size is not applied', 24, '14px'],
    ['a smaller one is', 12, '10.5px'],
  ];
  for (const [name, defaultSize, expected] of cases) {
    test(name, async ({ page, dev }) => {
      void dev;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: defaultSize } });
      await freezeClock(page);
      await start(page);
      const version = splash(page).getByText(/^v\d/);
      await expect(version).toHaveCSS('font-size', expected);
    });
  }
});

test('once loaded, the app opens without a connection', async ({ page, context, dev }) => {
  void dev;
  await page.goto('/');
  await page.evaluate(async () => {
    // The reload below can only be answered offline by an active service worker, so its activation
    // is awaited first.
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(splash(page).locator('img')).toHaveJSProperty('complete', true);
  await context.setOffline(false);
});

test('the environment asset is bundled, never served as a file', async ({ page, dev }) => {
  void dev;
  // Only the body is judged, whatever the status.
  const reply = await page.request.get('/.env');
  expect(await reply.text()).not.toContain('APP_NAME=');
});
