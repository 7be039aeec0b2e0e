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

export const test = base.extend<{ dev: DevService }>({
  dev: async ({ context, page }, use) => {
    const scope = crypto.randomUUID();
    await context.setExtraHTTPHeaders({ 'x-dev-scope': scope });
    const post = async (path: string, data: unknown) => {
      const res = await page.request.post(path, { data, headers: { 'x-dev-scope': scope } });
      expect(res.ok()).toBe(true);
    };
    await use({
      scope,
      fail: (fault) => post('/__dev/fail', fault),
      reset: () => post('/__dev/reset', {}),
    });
  },
});

export { expect, type Page };
