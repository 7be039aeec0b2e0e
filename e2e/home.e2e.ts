/*
 * Drives the home page and the drawer as a signed-in member: the order of requests after a pull,
 * the look of the card carousel, and each drawer entry up to signing out. The pull is made of raw
 * touch events, and the order is read from the page's network events. The drawer test is one long
 * path in which each step depends on the menu being open or closed as the step before left it.
 */
import { expect, type Page, test, topRouteSettled } from './fixtures.ts';
import { signIn } from './session.ts';

// The home page with its pull to refresh and card carousel, and the drawer with every entry.

/** Pulls the tab's scroll area down with a real touch drag. */
async function pullDown(page: Page): Promise<void> {
  // The touches go to fixed coordinates, so a page still moving in could receive them in the wrong
  // place.
  await topRouteSettled(page);
  // Playwright's own touchscreen offers only a tap, so the drag goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, so `y` is ignored there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 200);
  // Thirteen moves of 20 pixels, from 220 to 460, make a drag of 260 pixels in all; a single jump
  // would not look like a finger moving.
  for (let y = 220; y <= 460; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 460);
}

test('the home pull reloads the wallet first, then the other sources in order', async ({ page, dev }) => {
  await signIn(page, 'demo');
  // Waits for the count on the Network button, so start-up loading has come at least this far
  // before requests are recorded.
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Network' }),
  ).toHaveAccessibleDescription('3');

  // Requests and the wallet's answer go into one list, since their order relative to each other is
  // what the test compares.
  const events: string[] = [];
  // Serves as both the filter and the expected order, so moving an entry changes what the test
  // demands. Requests to other paths are ignored.
  const watched = [
    '/api/approval-requests',
    '/api/account-placements/requests',
    '/api/account-placements/recent',
    '/api/income-status',
    '/api/notifications/unseen',
  ];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/api/wallet') events.push('wallet asked');
    if (watched.includes(path)) events.push(path);
  });
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === '/api/wallet') events.push('wallet answered');
  });
  // A slow wallet answer shows that nothing else starts before it is back.
  await dev.fail({ method: 'GET', path: '/api/wallet', delayMs: 600 });
  // Set up before the pull so the request cannot slip by. It is the last path in `watched`, so
  // once it is seen the list is ready to compare.
  const lastOne = page.waitForRequest((r) => r.url().endsWith('/api/notifications/unseen'));
  await pullDown(page);
  await lastOne;
  // The start-up's own wallet read may still be finishing when the listeners start.
  expect(events.slice(events.indexOf('wallet asked'))).toEqual([
    'wallet asked',
    'wallet answered',
    ...watched,
  ]);
});

test('the card carousel opens on the wallet card, and the member home page looks finished', async ({
  page,
}) => {
  await signIn(page, 'demo');
  const carousel = page.getByRole('region', { name: 'Wallet and offers' });
  // A ratio of 1 demands that the whole card is in view, while the advertisement below only has to
  // be visible on the page.
  await expect(carousel.getByRole('region', { name: 'Wallet card' })).toBeInViewport({ ratio: 1 });
  await expect(carousel.getByRole('img', { name: 'Advertisement' }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });
});

test('the drawer opens every page it names, and "Logout" asks first', async ({ page }) => {
  await signIn(page, 'multi');
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const openMenu = async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(menu).toBeVisible();
  };
  await openMenu();
  await expect(menu.getByRole('button', { name: 'My profile' })).toContainText('Jose Rizal');
  await expect(menu.getByRole('button', { name: 'My profile' })).toContainText('Enterprise');
  await expect(menu.getByRole('button', { name: 'Linked Accounts' })).toHaveAccessibleDescription('2');
  await expect(menu).toBeInViewport({ ratio: 1 });
  // The drawer slides in, and this screenshot does not switch animations off, so it waits until
  // none is running.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: test.info().outputPath('drawer.png') });

  // Pairs of a drawer entry and the title of the page it opens. They often differ: "PX Wallets"
  // leads to "My Wallet".
  const entries: [string, string][] = [
    ['My profile', 'Profile'],
    ['Linked Accounts', 'Linked Accounts'],
    ['Venture', 'Venture'],
    ['PX Wallets', 'My Wallet'],
    ['Venturers', 'Venturer'],
    ['Vault', 'Vault'],
    ['Encode Member', 'Choose their Venture'],
    ['Transaction Logs', 'Transaction Logs'],
    ['Tools', 'Tools'],
    ['Help', 'Help'],
  ];
  // Each turn begins with the menu open and opens it again at its end, so the menu is also open
  // for the steps after the loop.
  for (const [entry, title] of entries) {
    // Without `exact`, "Venture" would also match "Venturers" and the click would fail as
    // ambiguous.
    await menu.getByRole('button', { name: entry, exact: true }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await openMenu();
  }

  // "Partner Merchants" only opens and closes its two inert sub-entries; "Settings" does nothing.
  await menu.getByRole('button', { name: 'Partner Merchants' }).click();
  await expect(menu.getByText('Merchant List')).toBeVisible();
  await expect(menu.getByText('Add Merchant')).toBeVisible();
  // The text was found just above, so a count of zero buttons shows that the entry is not a
  // control, not that it is missing.
  await expect(menu.getByRole('button', { name: 'Merchant List' })).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Settings' })).toHaveCount(0);
  await menu.getByRole('button', { name: 'Partner Merchants' }).click();
  await expect(menu.getByText('Merchant List')).toHaveCount(0);

  // The back key closes the drawer.
  await page.goBack();
  await expect(menu).toHaveCount(0);

  // Looked up again at each use, so the same locator serves the rounds of declining and
  // dismissing.
  const question = page.getByText('Are you sure you want to log out?');
  await openMenu();
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  // A tap outside the question dismisses it and leaves the member signed in.
  await openMenu();
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(question).toBeVisible();
  // The click below uses bare coordinates, so the question must have finished opening before it.
  await topRouteSettled(page);
  await page.mouse.click(20, 20);
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();

  await openMenu();
  await menu.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 20_000 });
  // The main navigation is there for a signed-in member too, so the missing menu button is what
  // shows that signing out took effect. The longer limit leaves time for the change.
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0, { timeout: 20_000 });
});
