import { test } from './fixtures.ts';
import { signIn } from './session.ts';
test('debug', async ({ page, dev }) => {
  page.on('response', async (r) => { if (r.url().includes('/ads/popup') || r.url().includes('/img/ads/popup')) console.log('RES', Date.now() % 100000, r.status(), r.url()); });
  await dev.fail({ method: 'GET', path: '/api/ads/popup', status: 200, body: { id: 1 } });
  const done = signIn(page, 'demo').then(() => console.log('SIGNED IN', Date.now() % 100000));
  for (let i = 0; i < 60; i++) {
    const routes = await page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route') + (e.querySelector('img[alt="Pop-up advertisement"]') ? '*' : '')).join(',')).catch(() => 'x');
    console.log('ROUTES', Date.now() % 100000, routes);
    await page.waitForTimeout(300);
  }
  await done;
});
