/*
 * Drives the app as a member with several accounts and as one with none, and tells which account
 * is in use by the authorization header of the page's own user request.
 * `nextUserRequestAuthorization` starts to listen when it is called, so the tests call it before
 * the sign-in, tap or reload that sends the request and await it afterwards. A changed header
 * shows that the switch took place, and an equal one after a reload shows that it was kept.
 * Failures are ordered from the service through `dev`.
 */
import { expect, type Page, test, topRouteSettled } from './fixtures.ts';
import { signIn } from './session.ts';

// The linked accounts and the switch to another of them.

async function openLinkedAccounts(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: /^Linked Accounts/ }).click();
  await expect(page.getByRole('heading', { name: 'Linked Accounts' })).toBeVisible();
  // The drawer has closed (and finished fading out).
  await expect(page.locator('nav[aria-label="Menu"]')).toHaveCount(0);
}

/** The authorization header of the next GET "/api/user" the page sends. */
function nextUserRequestAuthorization(page: Page): Promise<string | undefined> {
  // `waitForRequest` sees requests sent from now on, not earlier ones: called after the action, it
  // could miss the request and time out. The result is undefined when the request carries no such
  // header.
  return page
    .waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/user')
    .then((r) => r.headers().authorization);
}

test('a switch leaves a new main page as the only page, with the other account and its token', async ({
  page,
  dev,
}) => {
  void dev;
  const firstUser = nextUserRequestAuthorization(page);
  await signIn(page, 'multi');
  const multiToken = await firstUser;
  await openLinkedAccounts(page);

  const list = page.getByRole('list', { name: 'Linked accounts' });
  await expect(list.getByRole('listitem').filter({ hasText: 'multi-b' })).toContainText('100006');
  const retailer = list.getByRole('listitem').filter({ hasText: 'multi-c' });
  await expect(retailer).toContainText('Retailer');
  await expect(retailer).toContainText('100007');
  await page.screenshot({ path: test.info().outputPath('linked-accounts.png') });

  // A pull down at the top loads the list again (once the page has settled and takes touches).
  await topRouteSettled(page);
  const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/linked-accounts');
  // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
  // over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] });
  // Fifteen moves, from 210 to 420 in steps of 15, take the finger 220 pixels down from its start
  // at 200, as a run of moves the page can follow.
  for (let y = 210; y <= 420; y += 15)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reloaded;
  await expect(retailer).toBeVisible();

  const switched = nextUserRequestAuthorization(page);
  await retailer.getByRole('button', { name: 'Switch to multi-c' }).click();
  expect(await switched).not.toBe(multiToken);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // A count of one means the linked accounts page was removed, not just covered by the new main
  // page.
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);

  // The drawer shows the account switched to.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'My profile' })).toContainText('Retailer');

  // The switch is kept: a new start signs in as that account.
  const afterReload = nextUserRequestAuthorization(page);
  await page.reload();
  // `switched` has settled already; awaiting it again yields the same header.
  expect(await afterReload).toBe(await switched);
});

test('a failed switch shows the message and keeps the current account', async ({ page, dev }) => {
  await signIn(page, 'multi');
  await openLinkedAccounts(page);
  // Ordered before the tap, or the switch would get the service's usual answer.
  await dev.fail({
    method: 'POST',
    path: '/api/linked-accounts/switch-account',
    status: 422,
    body: { message: 'The selected account is not linked to yours.' },
  });
  await page.getByRole('button', { name: 'Switch to multi-b' }).click();
  const failure = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(failure).toContainText('The selected account is not linked to yours.');
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Linked Accounts' })).toBeVisible();

  const user = nextUserRequestAuthorization(page);
  await page.reload();
  await user;
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'My profile' })).toContainText('Enterprise');
});

test('a member without linked accounts is told so and may refresh', async ({ page, dev }) => {
  void dev;
  await signIn(page);
  await openLinkedAccounts(page);
  await expect(page.getByText("You don't have linked accounts.")).toBeVisible();
  const again = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/linked-accounts');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await again;
  await expect(page.getByText("You don't have linked accounts.")).toBeVisible();
});
