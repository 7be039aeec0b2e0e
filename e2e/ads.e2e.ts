import { type DevService, expect, type Page, test } from './fixtures.ts';
import { expectSignedIn, signIn, skipIntro } from './session.ts';

// The pop-up advertisement after each start-up of the main page, and the push token a member's
// start-up hands to the service.

const popupImage = (page: Page) => page.getByRole('img', { name: 'Pop-up advertisement' });

/** Counts the push-token uploads the page makes, with their bodies. */
function watchTokenUploads(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/fcm-token') {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The next start-up (the visitor's, on the way to sign in) gets an advertisement without a picture. */
async function withoutVisitorPopup(dev: DevService): Promise<void> {
  await dev.fail({ method: 'GET', path: '/api/ads/popup', status: 200, body: { id: 1 } });
}

/** Makes push count as configured on this device, with `token`, before the app starts. */
async function configurePush(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    (globalThis as { __pushDouble?: { token?: string } }).__pushDouble = { token: t };
  }, token);
}

test('a visitor gets the pop-up after start-up; "Close" and a tap outside close it', async ({
  page,
  dev,
}) => {
  void dev;
  await page.goto('/');
  await skipIntro(page);
  await expect(popupImage(page)).toBeVisible();
  // The picture was loaded before the dialog opened.
  expect(
    await popupImage(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  await page.screenshot({ path: '/tmp/h6-popup.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(popupImage(page)).toHaveCount(0);

  // Each start-up shows it again; a tap on the barrier closes it too.
  await page.reload();
  await expect(popupImage(page)).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(popupImage(page)).toHaveCount(0);
});

test("a member's start-up uploads the push token once, every start-up; a visitor's never", async ({
  page,
  dev,
}) => {
  const uploads = watchTokenUploads(page);
  await configurePush(page, 'device-token-1');
  // The visitor's main page: its pop-up marks the end of its start-up work.
  await page.goto('/');
  await skipIntro(page);
  await expect(popupImage(page)).toBeVisible();
  expect(uploads).toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();

  // Signing in opens a new main page whose start-up uploads the token; the member's pop-up follows.
  await withoutVisitorPopup(dev);
  await signIn(page, 'demo');
  await expect(popupImage(page)).toBeVisible();
  expect(uploads).toEqual([{ token: 'device-token-1' }]);

  // A new start-up with the stored sign-in uploads it again, once.
  await page.reload();
  await expectSignedIn(page);
  await expect(popupImage(page)).toBeVisible();
  expect(uploads).toEqual([{ token: 'device-token-1' }, { token: 'device-token-1' }]);
});

test('without push settings a member start-up sends no token', async ({ page, dev }) => {
  const uploads = watchTokenUploads(page);
  await withoutVisitorPopup(dev);
  await signIn(page, 'demo');
  await expect(popupImage(page)).toBeVisible();
  expect(uploads).toEqual([]);
});
