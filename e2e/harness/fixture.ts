import { test as base, expect, type Page } from '../fixtures.ts';
import { startHarness } from './server.ts';

/** Tests on the harness page: one harness server per worker, and a page opened on it for each test. */
export const test = base.extend<{ harnessPage: Page }, { harnessUrl: string }>({
  harnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature.
    async ({}, use) => {
      const { server, url } = await startHarness();
      await use(url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  harnessPage: async ({ page, harnessUrl }, use) => {
    await page.goto(harnessUrl);
    await expect(page.getByText('Page Home')).toBeVisible();
    await use(page);
  },
});

export { expect, type Page };
