/*
 * Runs the app in a real browser and checks what the screen and the requests show after each way
 * in or out. The steps of signing in come from the session helpers, while dev.fail sets up a
 * faulty answer before the action that will meet it. Signed-out states are checked twice, at once
 * and after a reload, because a token left in storage would sign the member in again on the next
 * start.
 */
import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page, test } from './fixtures.ts';
import { dismissPopups, expectSignedIn, openLoginPage, signIn, skipIntro, submitLogin } from './session.ts';

// Signing in and out: the sign-in page, the sign-out from the drawer, the forced sign-out on a 401,
// and what becomes of the token.

const visitorMainPage = async (page: Page) => {
  // The wait for the navigation comes first: the count of zero below would also pass on a page
  // that has not drawn anything yet.
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
};

/** Counts the sign-out requests the page sends. */
function countSignOuts(page: Page): { readonly count: number } {
  // The caller gets this same object, so its count goes on rising after the return. Requests sent
  // before the call are not counted, hence the call ahead of the steps under test.
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/auth/logout')
      counter.count++;
  });
  return counter;
}

/**
 * Returns right after the tap on "Yes", without waiting for the sign-out to finish; the callers
 * wait with visitorMainPage.
 */
async function logOutFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const question = page.getByRole('dialog', { name: 'Logout' });
  await expect(question).toContainText('Are you sure you want to log out?');
  await question.getByRole('button', { name: 'Yes' }).click();
}

test('a member signs in from the sign-in prompt and out from the drawer; the token never shows', async ({
  page,
  dev,
}) => {
  void dev;
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const signOuts = countSignOuts(page);
  // Started without await before the sign-in, as an answer that came before the wait began would
  // be missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login') && r.status() === 200);

  await signIn(page);
  const token = ((await (await answer).json()) as { token: string }).token;
  expect(token.length).toBeGreaterThan(0);
  // One page only: the sign-in page and the prompt under it are gone.
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });

  // A new start finds the stored token.
  await page.reload();
  await expectSignedIn(page);

  await logOutFromDrawer(page);
  await visitorMainPage(page);
  expect(signOuts.count).toBe(1);
  await page.reload();
  await visitorMainPage(page);

  // The console listener was added before the sign-in, so these lines cover the sign-in, both
  // reloads and the sign-out. The page content is only the state at this moment.
  expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  expect(await page.content()).not.toContain(token);
});

test('a wrong password shows the service message and keeps the fields as typed', async ({ page, dev }) => {
  void dev;
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await submitLogin(page, 'demo', 'not-the-password');

  const dialog = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(dialog).toContainText('These credentials do not match our records.');
  await page.screenshot({ path: test.info().outputPath('wrong-password.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Username', exact: true })).toHaveValue('demo');
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue('not-the-password');

  // Empty fields go to the service as they are; its complaint is what the member reads.
  await submitLogin(page, '', '');
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toContainText('The username field is required.');
  await page.getByRole('button', { name: 'OK' }).click();

  await submitLogin(page, 'demo', DEMO_PASSWORD);
  await expectSignedIn(page);
});

test('401 answers to several requests at once sign the member out once, as a visitor', async ({
  page,
  dev,
}) => {
  const signOuts = countSignOuts(page);
  await signIn(page);
  // The home page's pull and the drawer are not needed: a new start-up reads these side by side.
  await dev.fail({ method: 'GET', path: '/api/account-placements/*', status: 401, times: 2 });
  await dev.fail({ method: 'GET', path: '/api/approval-requests', status: 401, times: 1 });
  await dev.fail({ method: 'GET', path: '/api/notifications/unseen', status: 401, times: 1 });
  await page.reload();
  await visitorMainPage(page);
  // The faults allow for four 401 answers (2 + 1 + 1), yet one sign-out request is the limit.
  expect(signOuts.count).toBe(1);
  await page.reload();
  await visitorMainPage(page);
});

/**
 * Each pair holds the words for the test title and the fields spread into dev.fail. "as const"
 * keeps the pairs as tuples, so the two parts keep their own types when taken apart.
 */
const failedSignOuts = [
  ['fails with a server error', { status: 500 }],
  ['loses the connection', { drop: true }],
] as const;

for (const [what, fault] of failedSignOuts) {
  test(`a sign-out whose request ${what} still signs out`, async ({ page, dev }) => {
    await signIn(page);
    await dev.fail({ method: 'POST', path: '/api/auth/logout', ...fault });
    await logOutFromDrawer(page);
    await visitorMainPage(page);
    await page.reload();
    await visitorMainPage(page);
  });
}
