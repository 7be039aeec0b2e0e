/*
 * Traces in the console how the mounted routes, the pop-up advertisement's requests and the app's
 * debug messages follow one another during sign-in, then waits for the advertisement to show.
 */
import { expect, test } from './fixtures.ts';
import { signIn } from './session.ts';
test('debug', async ({ page, dev }) => {
  // The stamp is the clock's last five digits in milliseconds, starting over every 100 seconds.
  page.on('console', (m) => { if (m.type() === 'debug' && !m.text().includes('VERSION')) console.log('CONSOLE', Date.now() % 100000, m.text()); });
  page.on('response', async (r) => { if (r.url().includes('/ads/popup') || r.url().includes('/img/ads/popup')) console.log('RES', Date.now() % 100000, r.status(), r.url()); });
  await page.exposeFunction('logRoutes', (s: string) => console.log('ROUTES', Date.now() % 100000, s));
  // Init scripts run before the page's own, so the first routes are caught too.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // A hidden "sheet" route holding the advertisement reads "sheet*h".
      const s = [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') + (e.querySelector('img[alt="Pop-up advertisement"]') ? '*' : '') + (e.getAttribute('aria-hidden') ? 'h' : '')).join(',');
      if ((window as any).__last !== s) { (window as any).__last = s; (window as any).logRoutes(s); }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await dev.fail({ method: 'GET', path: '/api/ads/popup', status: 200, body: { id: 1 } });
  await signIn(page, 'demo');
  console.log('SIGNED IN', Date.now() % 100000);
  await expect(page.getByRole('img', { name: 'Pop-up advertisement' })).toBeVisible({ timeout: 8000 });
});
