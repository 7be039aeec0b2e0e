/*
 * Opens the start page with the popup ad request set to answer 404, fills in a subscriber's number
 * and tries "Load Up!". It saves a screenshot at each stage and prints the start of every element
 * marked inert.
 */
import { expect, test } from './fixtures.ts';
import { dismissPopups, skipIntro } from './session.ts';
test('dbg', async ({ page, dev }) => {
  await dev.fail({ method: 'GET', path: '/api/ads/popup', status: 404, times: 1000 });
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await page.screenshot({ path: '/tmp/r8dbg/a.png' });
  await page.getByLabel("Subscriber's Number").fill('09171234567');
  await page.screenshot({ path: '/tmp/r8dbg/b.png' });
  const info = await page.evaluate(() => [...document.querySelectorAll('[inert]')].map((e) => e.outerHTML.slice(0, 200)));
  console.log(JSON.stringify(info, null, 1));
  await page.getByRole('button', { name: 'Load Up!' }).click({ timeout: 3000 }).catch(() => {});
  await page.screenshot({ path: '/tmp/r8dbg/c.png' });
  await expect(page).toHaveURL(/./);
});
