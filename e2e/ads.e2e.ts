import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { type DevService, expect, type Page, test, topRouteSettled } from './fixtures.ts';
import { expectSignedIn, openLoginPage, skipIntro, submitLogin } from './session.ts';

// The pop-up advertisement after each start-up of the main page, and the push token a member's
// start-up hands to the service.

test.use({ popupAds: true });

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

/**
 * Signs "demo" in from a fresh start and returns once the member's main page shows its pop-up (the
 * shared `signIn` closes pop-ups in its way). The visitor's start-up on the way gets an
 * advertisement without a picture, so that no pop-up covers the sign-in.
 */
async function signInKeepingPopup(page: Page, dev: DevService): Promise<void> {
  await dev.fail({ method: 'GET', path: '/api/ads/popup', status: 200, body: { id: 1 } });
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await submitLogin(page, 'demo', DEMO_PASSWORD);
  await expect(popupImage(page)).toBeVisible({ timeout: 20_000 });
}

/** Closes the pop-up and waits for the signed-in main page under it. */
async function closePopup(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  await expectSignedIn(page);
}

/** Makes push count as configured on this device, with `token`, before the app starts. */
async function configurePush(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    (globalThis as { __pushDouble?: { token?: string } }).__pushDouble = { token: t };
  }, token);
}

test('a visitor gets the pop-up after start-up; "Close" and a tap outside close it', async ({ page }) => {
  const walletAds: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/ads/wallet/')) walletAds.push(path);
  });
  await page.goto('/');
  await skipIntro(page);
  await expect(popupImage(page)).toBeVisible();
  // The picture was loaded before the dialog opened.
  expect(
    await popupImage(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  await page.screenshot({ path: test.info().outputPath('popup.png'), animations: 'disabled' });
  // The home carousel's two advertisements, one on each side of the wallet card.
  expect(walletAds.sort()).toEqual(['/api/ads/wallet/left', '/api/ads/wallet/right']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(popupImage(page)).toHaveCount(0);

  // Each start-up shows it again; a tap on the barrier closes it too.
  await page.reload();
  await expect(popupImage(page)).toBeVisible();
  await topRouteSettled(page);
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
  await signInKeepingPopup(page, dev);
  expect(uploads).toEqual([{ token: 'device-token-1' }]);
  await closePopup(page);

  // A new start-up with the stored sign-in uploads it again, once.
  await page.reload();
  await expect(popupImage(page)).toBeVisible({ timeout: 20_000 });
  expect(uploads).toEqual([{ token: 'device-token-1' }, { token: 'device-token-1' }]);
  await closePopup(page);
});

test('without push settings a member start-up sends no token', async ({ page, dev }) => {
  const uploads = watchTokenUploads(page);
  await signInKeepingPopup(page, dev);
  expect(uploads).toEqual([]);
  await closePopup(page);
});

test('a wallet advertisement whose picture cannot be loaded keeps its loading look', async ({
  page,
  dev,
}) => {
  let missingAsked = false;
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === '/img/ads/missing.svg') missingAsked = true;
  });
  // No pop-up covers the home page: its picture would also be named as an advertisement.
  await dev.fail({ method: 'GET', path: '/api/ads/popup', status: 200, body: { id: 1 } });
  await dev.fail({
    method: 'GET',
    path: '/api/ads/wallet/left',
    status: 200,
    body: { id: 2, name: 'Pay bills anytime', type: 'wallet_left', image_url: '/img/ads/missing.svg' },
  });
  await page.goto('/');
  await skipIntro(page);

  // The right one shows its picture; the left one, whose picture failed, keeps its bars.
  await expect(page.getByRole('img', { name: 'Advertisement', exact: true })).toHaveCount(1);
  await expect.poll(() => missingAsked).toBe(true);
  await expect(page.getByRole('progressbar', { name: 'Loading advertisement', exact: true })).toHaveCount(1);
  const broken = await page.evaluate(
    () =>
      [...document.images].filter((img) => img.complete && img.naturalWidth === 0 && img.alt !== '').length,
  );
  expect(broken).toBe(0);
  await page.screenshot({ path: test.info().outputPath('wallet-ad-failed.png'), animations: 'disabled' });
});
