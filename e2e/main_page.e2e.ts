/*
 * Checks what the main page shows to a visitor and to a member, and what may come between a login
 * and that page. The visitor tests skip the intro and try member-only tabs by tap and by swipe.
 * The login tests stop at the login form and submit it themselves, because the verification sheet,
 * a failed contact check or the password update has to be met before, or in place of, the
 * signed-in main page. Which of these appears depends on the seeded username, except for the
 * failed check, which is ordered through `dev`.
 */
import { DEMO_OTP } from '../dev-service/routes/auth.ts';
import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, swipeToNextTab, test, topRouteSettled } from './fixtures.ts';
import { expectSignedIn, openLoginPage, signIn, skipIntro, submitLogin } from './session.ts';

// The main page: its tabs and bottom bar, a visitor's sign-in prompt, the member's start-up work.

test('a visitor tapping each member-only tab gets the sign-in prompt, then Home again', async ({ page }) => {
  await page.goto('/');
  await skipIntro(page);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);
  // Cancel leads back to Home, and the checks at the end of a round wait for that, so the next tab
  // is tapped from the same starting point.
  for (const tab of ['Network', 'Notifications', 'User', 'Wallet']) {
    await bar.getByRole('button', { name: tab }).click();
    await expect(page.getByText('You need to sign in to view this feature.')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: 'Home' })).toBeInViewport();
  }
});

test('a visitor swiping from Home to the next tab gets the sign-in prompt, then Home again', async ({
  page,
}) => {
  await page.goto('/');
  await skipIntro(page);
  // The swipe is raw input that does not wait for the page to be ready, so the route has to settle
  // first.
  await topRouteSettled(page);
  await swipeToNextTab(page);
  await expect(page.getByText('You need to sign in to view this feature.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('region', { name: 'Home' })).toBeInViewport();
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a member sees the badges of the seeded counts', async ({ page }) => {
  await signIn(page, 'demo');
  const bar = page.getByRole('navigation', { name: 'Main' });
  // The badge is read as the button's accessible description, so the button's name stays the plain
  // tab name; a tab without a badge has an empty description, as Home does below.
  await expect(bar.getByRole('button', { name: 'Network' })).toHaveAccessibleDescription('3');
  await expect(bar.getByRole('button', { name: 'Notifications' })).toHaveAccessibleDescription('3');
  await expect(bar.getByRole('button', { name: 'User' })).toHaveAccessibleDescription('2');
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAccessibleDescription('');
  await page.screenshot({ path: test.info().outputPath('home-member.png') });
});

test('a member whose contact is not verified gets the OTP sheet under the loader, and signs in with the code', async ({
  page,
}) => {
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await submitLogin(page, 'unverified', DEMO_PASSWORD);
  const sheet = page.getByRole('region', { name: 'Verification' });
  await expect(sheet.getByText('Reference No:', { exact: false })).toBeVisible();
  // The loader stays open behind the sheet until the check ends.
  await expect(page.locator('[data-route="loader"]')).toHaveCount(1);
  await sheet.getByLabel('Verification code').fill(DEMO_OTP);
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expectSignedIn(page);
});

test('closing the OTP sheet shows "Verification failed": Retry runs the check again, Cancel signs out', async ({
  page,
}) => {
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await submitLogin(page, 'unverified', DEMO_PASSWORD);
  const sheet = page.getByRole('region', { name: 'Verification' });
  const failed = page.getByText('Verification failed', { exact: true });

  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(failed).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Uh oh!' })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(sheet.getByText('Reference No:', { exact: false })).toBeVisible();

  // Closing the sheet a second time shows that Retry opened a working sheet, and brings back the
  // failure so that its other button, Cancel, can be tried.
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(failed).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Signed out: the app starts again and opens the visitor's main page.
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
});

test('a failed contact check offers Retry, which repeats it', async ({ page, dev }) => {
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  // The failure has to be in place before the login is submitted, since the contact check follows
  // the login without another tap. It is spent on one request: nothing here withdraws it, yet the
  // Retry below gets through and the member is signed in.
  await dev.fail({
    method: 'GET',
    path: '/api/contact-verification',
    status: 500,
    body: { message: 'Service unavailable' },
  });
  await submitLogin(page, 'demo', DEMO_PASSWORD);
  await expect(page.getByText('Service unavailable', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectSignedIn(page);
});

test('a member still on the default password lands on the password update in place of the main page', async ({
  page,
}) => {
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await submitLogin(page, 'newbie', DEMO_PASSWORD);
  await expect(page.getByRole('heading', { name: 'Update Password' })).toBeVisible({ timeout: 20_000 });
  // Checked after the heading is there: a count of zero would also hold while the app is still
  // loading, and would prove nothing.
  await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
});
