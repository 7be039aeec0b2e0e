import { topRouteSettled } from './fixtures.ts';
import { expect, type Page, test } from './harness/fixture.ts';

// The bridge to the site's pages on the harness page: the genealogy viewer asked for with the
// member's header through the service worker, a script run in it, its channel, and what it refuses.

async function signIn(page: Page): Promise<string> {
  const origin = new URL(page.url()).origin;
  const res = await page.request.post(`${origin}/api/auth/login`, {
    data: { username: 'demo', password: 'Password123' },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

/** The messages the site view has delivered to its page, in order. */
const delivered = (page: Page) => page.evaluate(() => window.harness.delivered());

async function openViewer(page: Page, token: string) {
  await page.evaluate(() => window.harness.registerWorker());
  await page.evaluate((t) => window.harness.genealogy(`Bearer ${t}`), token);
  const viewer = page.frameLocator('iframe[title="Genealogy viewer"]');
  await expect(viewer.getByText('Signed in as demo')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.harness.pagesLoaded())).toBe(1);
  // The viewer's page loads before its route has slid in, and a route lets no pointer through until
  // then. The test driver checks its target from inside the frame, which cannot see that: a tap made
  // sooner goes to the page below, as a finger's would.
  await topRouteSettled(page);
  return viewer;
}

test('the viewer loads with the member header, runs setupPlacement and delivers a picked slot', async ({
  harnessPage: page,
}) => {
  const addresses: string[] = [];
  page.context().on('request', (request) => addresses.push(request.url()));
  const token = await signIn(page);
  const viewer = await openViewer(page, token);

  // The stand-in saw the header; the token was in no address, neither there nor in the browser.
  const origin = new URL(page.url()).origin;
  const seen = (await (await page.request.get(`${origin}/__dev/genealogy-requests`)).json()) as {
    url: string;
    authorization: string;
  }[];
  expect(seen.map((s) => s.authorization)).toEqual(['valid']);
  expect(addresses.some((a) => a.includes('/genealogy-viewer'))).toBe(true);
  for (const address of [...addresses, ...seen.map((s) => s.url), ...page.frames().map((f) => f.url())]) {
    expect(address).not.toContain(token);
  }

  // A tap before setupPlacement sends nothing.
  await viewer.getByRole('button', { name: 'Free slot: Right of ben.s' }).click();
  const name = 'Juan "JJ" </script><b>\\ Cruz\u2028';
  expect(await page.evaluate((n) => window.harness.setupPlacement('juan', n, null), name)).toBe(true);
  await expect(viewer.getByText(`Placing ${name} (juan, ---)`)).toBeVisible();

  await viewer.getByRole('button', { name: 'Free slot: Right of ben.s' }).click();
  await expect.poll(() => delivered(page)).toEqual(['{"position":"RIGHT","placement_id":8}']);
  await page.screenshot({ path: test.info().outputPath('site-view.png') });
});

test('messages from another frame or origin are ignored, and a page off the site gets no script', async ({
  harnessPage: page,
}) => {
  const viewer = await openViewer(page, await signIn(page));
  await page.evaluate(() => window.harness.setupPlacement('juan', 'Juan Cruz', 'Basic Venture'));

  // The same message from a frame of the app's origin that is not the viewer, then from another origin.
  const forged = { channel: 'PlacementSelected', message: '{"position":"LEFT","placement_id":99}' };
  await page.evaluate((data) => {
    const other = document.createElement('iframe');
    document.body.append(other);
    other.contentWindow?.parent.postMessage(data, '*');
    window.postMessage(data, '*');
  }, forged);
  const otherOrigin = page.url().replace('127.0.0.1', 'localhost');
  await page.evaluate((address) => {
    const other = document.createElement('iframe');
    other.src = address;
    other.title = 'Other origin';
    document.body.append(other);
  }, otherOrigin);
  const fromOutside = () => page.frames().find((f) => f.url().startsWith('http://localhost'));
  await expect.poll(() => fromOutside()?.url()).toBeTruthy();
  await fromOutside()?.evaluate((data) => window.parent.postMessage(data, '*'), forged);
  // A real tap after the forged ones is the only message delivered.
  await viewer.getByRole('button', { name: 'Free slot: Left of multi-c' }).click();
  await expect.poll(() => delivered(page)).toEqual(['{"position":"LEFT","placement_id":7}']);

  // A link elsewhere opens outside the app; the viewer stays.
  await page.context().route('https://outside.example.com/**', (route) => route.fulfill({ body: 'outside' }));
  await viewer.locator('body').evaluate((body) => {
    const link = document.createElement('a');
    link.href = 'https://outside.example.com/help';
    link.textContent = 'Outside help';
    body.prepend(link);
  });
  const popup = page.context().waitForEvent('page');
  await viewer.getByRole('link', { name: 'Outside help' }).click();
  expect((await popup).url()).toBe('https://outside.example.com/help');
  await expect(viewer.getByText('Signed in as demo')).toBeVisible();

  // Taken to another origin by a script, the view is emptied and runs no script.
  await viewer.locator('body').evaluate((_, address) => {
    location.href = address;
  }, otherOrigin);
  await expect.poll(() => page.evaluate(() => window.harness.showsSite())).toBe(false);
  await expect(page.locator('iframe[title="Genealogy viewer"]')).not.toHaveAttribute('src', /./);
  expect(await page.evaluate(() => window.harness.setupPlacement('x', 'y', 'z'))).toBe(false);
});

test('without a valid header the viewer is the site page asking to sign in', async ({
  harnessPage: page,
}) => {
  await page.evaluate(() => window.harness.registerWorker());
  await page.evaluate(() => window.harness.genealogy('Bearer not-a-token'));
  const viewer = page.frameLocator('iframe[title="Genealogy viewer"]');
  await expect(viewer.getByText('Please sign in to see your network.')).toBeVisible();
});
