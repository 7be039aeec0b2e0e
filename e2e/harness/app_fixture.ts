import { test as base, expect, type Page } from '../fixtures.ts';
import { startHarness } from './server.ts';

/**
 * Tests of the whole app on the harness's app page (a development build with `window.wizardSeam`):
 * one server per worker; `appUrl` is the page's address.
 */
export const test = base.extend<object, { appUrl: string }>({
  appUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature.
    async ({}, use) => {
      const { server, url } = await startHarness();
      await use(url.replace(/index\.html$/, 'app.html'));
      await server.close();
    },
    { scope: 'worker' },
  ],
});

export { expect, type Page };
