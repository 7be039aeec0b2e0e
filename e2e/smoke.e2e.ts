/*
 * Loads the app once and checks that `#root` gets some content.
 */
import { expect, test } from './fixtures.ts';

test('the built app loads and shows its first screen', async ({ page, dev }) => {
  void dev;
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
