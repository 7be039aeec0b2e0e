/*
 * These tests drive the password pages from the outside: they submit forms with wrong and then
 * right values, and check what the member sees after each. Three of them start signed out through
 * `toLoginPage`, and the last starts from a signed-in session. A change is proved by its effect on
 * a session, either by signing in again or by reloading the page. Within a test the steps depend
 * on each other, since a refused form keeps texts that the next attempt reuses.
 */
import { DEMO_OTP } from '../dev-service/routes/auth.ts';
import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page, test } from './fixtures.ts';
import { dismissPopups, expectSignedIn, openLoginPage, signIn, skipIntro, submitLogin } from './session.ts';

// Password recovery with the OTP sheet, the first password of a member on the default one, and the
// change of password from the profile.

const NEW_PASSWORD = 'Sampaguita2024';

/**
 * Role names match by substring unless `exact` is set, so "Password" would also find "Confirm
 * Password" and the locator would be ambiguous.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Leaves the page signed out on the login form. The popup helper is called before the first load,
 * and the intro has to be passed before the login page can be opened.
 */
async function toLoginPage(page: Page) {
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
}

test('password recovery: account, OTP sheet with its resend countdown, new password, sign-in', async ({
  page,
  dev,
}) => {
  // Playwright sets up a fixture for a test that names it in its parameters. This line merely uses
  // the name and calls nothing on it.
  void dev;
  // The page's clock runs as the real one does until the test moves it on.
  await page.clock.install();
  // The clock is installed before the first load, so the timers the page creates run on it and
  // `fastForward` can move them later.
  await toLoginPage(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Forgot Password' });

  // A contact that is not the account's: the message shows in the dialog, the texts stay.
  await dialog.getByRole('textbox', { name: 'Username' }).fill('demo');
  await dialog.getByRole('textbox', { name: 'Mobile Number / Email' }).fill('09999999999');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toContainText('We could not find an account with that username and contact.');
  await expect(dialog.getByRole('textbox', { name: 'Username' })).toHaveValue('demo');

  // Only the contact is replaced, because the username was kept after the refusal.
  await dialog.getByRole('textbox', { name: 'Mobile Number / Email' }).fill('demo@example.com');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);

  // The code goes to the number on file, whatever contact named the account.
  const sheet = page.locator('[data-route="sheet"]');
  await expect(sheet).toContainText('Verification code has been sent to your mobile number.');
  await expect(sheet).toContainText('0917 123 4501');
  await expect(sheet).toContainText('Code is valid only within 5 minutes after request.');
  // Kept for comparison after the resend, which must bring a different reference.
  const firstReference = await sheet.getByText(/^Reference No: /).textContent();
  // Accepts 4:50 to 4:59, so the check doesn't hang on an exact second. A label of 5:00 doesn't
  // match, and the assertion retries until the countdown has started to move.
  const countdown = sheet.getByRole('button', { name: /^Resend \(4:5\d\)$/ });
  await expect(countdown).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('[data-route="dialog"]').filter({ hasText: 'Forgot Password' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('otp-sheet.png'), animations: 'disabled' });

  // A wrong code: the message in the sheet, until the code changes.
  await sheet.getByRole('textbox', { name: 'Verification code' }).fill('000000');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('The code you entered is incorrect.');

  // The jump is as long as the whole countdown: with 4:57 left, five minutes carries it past zero.
  // The button then reads plain "Resend", so the countdown locator no longer finds it and a new
  // one is needed.
  await page.clock.fastForward('05:00');
  const resend = sheet.getByRole('button', { name: 'Resend', exact: true });
  await expect(resend).not.toHaveAttribute('aria-disabled', 'true');
  await resend.click();
  await expect(sheet.getByText(/^Reference No: /)).not.toHaveText(firstReference ?? '');
  // A new code empties the field.
  await expect(sheet.getByRole('textbox', { name: 'Verification code' })).toHaveValue('');

  await sheet.getByRole('textbox', { name: 'Verification code' }).fill(DEMO_OTP);
  await sheet.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByRole('heading', { name: 'Set up a new password' })).toBeVisible();
  // Five characters are below the minimum of eight. Both fields get the same text, so a mismatch
  // can't be what is refused.
  await textbox(page, 'Password').fill('short');
  await textbox(page, 'Confirm Password').fill('short');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('alert')).toContainText('The password must be at least 8 characters.');

  await textbox(page, 'Password').fill(NEW_PASSWORD);
  await textbox(page, 'Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const done = page.getByRole('dialog', { name: 'Password Changed Successfully!' });
  await expect(done).toContainText('Your password has been changed successfully');
  await done.getByRole('button', { name: 'Back to Login' }).click();

  await expect(page.getByRole('heading', { name: 'Set up a new password' })).toHaveCount(0);
  // The old password is tried first: its refusal shows that the reset replaced it, and the sign-in
  // that follows shows that the new one works.
  await submitLogin(page, 'demo', DEMO_PASSWORD);
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toContainText('do not match our records');
  await page.getByRole('button', { name: 'OK' }).click();
  await submitLogin(page, 'demo', NEW_PASSWORD);
  await expectSignedIn(page);
});

test('closing the OTP sheet with its back arrow leaves the member on the sign-in page', async ({
  page,
  dev,
}) => {
  void dev;
  await toLoginPage(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
  await dialog.getByRole('textbox', { name: 'Username' }).fill('nopkg');
  await dialog.getByRole('textbox', { name: 'Mobile Number / Email' }).fill('09171234504');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  const sheet = page.locator('[data-route="sheet"]');
  // Waiting for the reference means the code request has been answered before the sheet is closed.
  await expect(sheet).toContainText('Reference No: ');
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('a member on the default password sets a new one and continues; later starts stay on the main page', async ({
  page,
  dev,
}) => {
  void dev;
  await toLoginPage(page);
  await submitLogin(page, 'newbie', DEMO_PASSWORD);
  // This single wait spans the sign-in as well as the page that follows it, so it has a limit of
  // 20 seconds.
  await expect(page.getByRole('heading', { name: 'Update Password' })).toBeVisible({ timeout: 20_000 });
  // The page took the main page's place: it is the only page.
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);

  await textbox(page, 'Password').fill(NEW_PASSWORD);
  await textbox(page, 'Confirm Password').fill('something else');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByRole('alert')).toContainText('The password confirmation does not match.');
  // The refused form keeps the password, so only the confirmation is typed again below.
  await expect(textbox(page, 'Password')).toHaveValue(NEW_PASSWORD);
  await page.screenshot({ path: test.info().outputPath('update-password.png') });

  await textbox(page, 'Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Update Password' }).click();
  // The service ended the old token: a signed-in main page proves the new one is in force.
  await expectSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Update Password' })).toHaveCount(0);

  // The reload starts the app afresh with the session it kept. The signed-in check comes before
  // the heading check, because a count of zero would also hold on a page that has not been drawn
  // yet.
  await page.reload();
  await expectSignedIn(page);
  await expect(page.getByRole('heading', { name: 'Update Password' })).toHaveCount(0);
});

test('a change of password tells the member, clears the fields and keeps the member signed in', async ({
  page,
  dev,
}) => {
  void dev;
  await signIn(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

  // The two new-password fields are valid and equal, which leaves the old password as the only
  // reason for refusal.
  await textbox(page, 'Old Password').fill('wrong-password');
  await textbox(page, 'New Password').fill(NEW_PASSWORD);
  await textbox(page, 'Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const failure = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(failure).toContainText('The old password is incorrect.');
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(textbox(page, 'Old Password')).toHaveValue('wrong-password');

  // The new password and its confirmation are still filled in from the refused attempt, so
  // correcting this one field is enough to submit.
  await textbox(page, 'Old Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status')).toContainText('Your password has been changed.');
  for (const name of ['Old Password', 'New Password', 'Confirm Password']) {
    await expect(textbox(page, name)).toHaveValue('');
  }
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('change-password.png') });

  // The service rotated the token: the next start signs in with the one it issued.
  await page.reload();
  await expectSignedIn(page);
});
