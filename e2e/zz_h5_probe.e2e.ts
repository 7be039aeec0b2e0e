/*
 * Opens the menu as "multi" and prints the class, box and layout styles of the menu and its
 * ancestors up to the root; the findings are read from the console and the screenshot.
 */
import { expect, test } from './fixtures.ts';
import { signIn } from './session.ts';
test('probe', async ({ page, dev }) => {
  await dev.fail({ method: 'GET', path: '/api/ads/popup', status: 200, body: {}, times: 20 });
  await signIn(page, 'multi');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForTimeout(1000);
  const info = await page.evaluate(() => {
    const nav = document.querySelector('nav[aria-label="Menu"]') as HTMLElement;
    const out = [];
    let el: HTMLElement | null = nav;
    // A transform, filter, contain or will-change on an ancestor can change what a fixed element
    // is placed against.
    while (el) { const cs = getComputedStyle(el); out.push([el.className, JSON.stringify(el.getBoundingClientRect()), cs.transform, cs.filter, cs.contain, cs.willChange, cs.position]); el = el.parentElement; }
    return out;
  });
  console.log(JSON.stringify(info, null, 1));
  await page.screenshot({ path: '/tmp/h5-drawer2.png' });
  expect(1).toBe(1);
});
