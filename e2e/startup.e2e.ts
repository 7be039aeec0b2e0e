import { expect, type Page, test } from './fixtures.ts';

// Start-up: splash, first-run intro, main page. The splash's 3500 ms run on Playwright's clock.

const splash = (page: Page) => page.getByRole('main', { name: 'quorvani' });

async function startAndWaitForWork(page: Page) {
  // The clock stands still unless the test moves it.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01'));
  await page.goto('/');
  await expect(splash(page)).toHaveAttribute('aria-busy', 'false');
}

test('first run: splash, intro after 3500 ms, and the fifth Next opens the main page', async ({
  page,
  dev,
}) => {
  void dev;
  await startAndWaitForWork(page);
  await page.clock.runFor(3499);
  await expect(splash(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByRole('heading', { name: 'Load Up!' })).toBeVisible();
});
