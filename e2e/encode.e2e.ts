import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, test } from './harness/app_fixture.ts';
import { dismissPopups, expectSignedIn, skipIntro } from './session.ts';
import { current, openEncode, signInOnApp, ticks, typeAccountDetails } from './wizard_steps.ts';

// A member encodes a new member from the drawer's "Encode Member", on the app harness page: the
// encoder is the default sponsor and the code comes from his vault; the wizards' cancel question;
// and a username check that never passes a text it did not check.

test('a member encodes a member and lands on one main page', async ({ page, appUrl, dev }) => {
  await signInOnApp(page, appUrl);
  await openEncode(page);
  // Encoding shows all five steps from the start.
  await expect(page.getByRole('navigation', { name: 'Steps' }).getByRole('listitem')).toHaveCount(5);
  await page.getByRole('button', { name: /^Enterprise/ }).click();
  await expect(page.getByRole('region', { name: 'Enterprise details' })).toContainText('Privileges');
  await page.getByRole('button', { name: 'Choose Venture' }).click();

  await expect(page.getByRole('heading', { name: 'Tell us about the applicant' })).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name' }).fill('rico');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('b');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('dizon');
  await page.getByRole('textbox', { name: 'Birthdate' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: /, choose year$/ }).click();
  await picker.getByRole('button', { name: '1988', exact: true }).click();
  await picker.getByRole('button', { name: /\w+ 3, 1988$/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Gender').selectOption('MALE');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Where they want to venture' })).toBeVisible();
  await page.getByLabel('Country').selectOption('PHILIPPINES');
  await page.getByLabel('Province').selectOption('METRO MANILA');
  await page.getByLabel('Municipality').selectOption('QUEZON CITY');
  // Choosing another municipality empties the barangay.
  await page.getByLabel('Barangay').selectOption('DILIMAN');
  await page.getByLabel('Municipality').selectOption('MAKATI CITY');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(current(page).getByRole('alert')).toHaveText('Barangay is required');
  await page.getByLabel('Barangay').selectOption('BEL-AIR');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'House / Unit/ Floor/ Village / Bldg.,' }).fill('unit 4');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Create their account' })).toBeVisible();
  const here = current(page);
  // The encoder is the sponsor unless the field is changed.
  await expect(here.getByRole('textbox', { name: "Sponsor's Username" })).toHaveValue('demo');
  await typeAccountDetails(page, { username: 'rico.d', mobileNo: '09182223333' });

  // The code comes from the encoder's vault, and is tested again before it counts.
  await here.getByRole('button', { name: 'Pick from the vault' }).click();
  const cards = page
    .getByRole('list', { name: 'Activation codes' })
    .getByRole('listitem', { name: /^Activation Code / });
  await expect(cards).toHaveCount(3);
  const second = cards.nth(1);
  const code = ((await second.getAttribute('aria-label')) ?? '').replace('Activation Code ', '');
  await second.getByRole('button', { expanded: false }).click();
  await second.getByRole('button', { name: 'Select' }).click();
  await expect(here.getByRole('textbox', { name: 'Enter Venture Code' })).toHaveValue(code);
  await expect(ticks(page)).toHaveCount(3);

  // Enterprise: a municipality as the venture area; a claimed one cannot be chosen.
  await here.getByLabel('Province').selectOption('METRO MANILA');
  await expect(here.getByLabel('Municipality').getByRole('option', { name: 'MAKATI CITY' })).toBeDisabled();
  await expect(here.getByLabel('Barangay')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(here.getByRole('alert')).toHaveText('Municipality is required.');
  await here.getByLabel('Municipality').selectOption('QUEZON CITY');
  await page.screenshot({
    path: test.info().outputPath('encode-4-account-details.png'),
    animations: 'disabled',
    fullPage: true,
  });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeVisible();
  await expect(current(page).getByText('REFDEMO1')).toBeVisible();
  // An encoder gives no password and no consent.
  await expect(current(page).getByText('Password')).toHaveCount(0);
  await expect(current(page).getByRole('checkbox')).toHaveCount(0);
  await page.screenshot({
    path: test.info().outputPath('encode-5-confirmation.png'),
    animations: 'disabled',
  });
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/encode'));
  await page.getByRole('button', { name: 'Submit' }).click();
  expect((await posted).postDataJSON()).toMatchObject({
    username: 'rico.d',
    package_id: 6,
    mobile_no: '09182223333',
    password: null,
    password_confirmation: null,
    sponsor_id: 1,
    activation_code: code,
    venture_province: 47,
    venture_municipality: 1381,
    venture_barangay: null,
  });

  await expect(page.getByText('New venture account has been successfully created.')).toBeVisible();
  await expect(
    page.getByText(/^They will receive an sms confirming your placement on your network/),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('encode-6-success.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Back to Home' }).click();

  // The main page is the only page: nothing under it, and the back key reaches no second one.
  await expectSignedIn(page);
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  // The app's history holds no entry above the main page, so the back key leaves the app.
  expect(await page.evaluate(() => (history.state as { navIndex?: number } | null)?.navIndex)).toBe(0);

  // The new member waits as the encoder's pending placement.
  const origin = new URL(appUrl).origin;
  const headers = { 'x-dev-scope': dev.scope };
  const login = await page.request.post(`${origin}/api/auth/login`, {
    data: { username: 'demo', password: DEMO_PASSWORD },
    headers,
  });
  const { token } = (await login.json()) as { token: string };
  const pending = await page.request.get(`${origin}/api/account-placements/requests`, {
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  const usernames = ((await pending.json()) as { user: { username: string } }[]).map((r) => r.user.username);
  expect(usernames).toContain('rico.d');
});

test('the cancel question of the wizard closes it and its state', async ({ page, appUrl }) => {
  await signInOnApp(page, appUrl);
  await openEncode(page);
  // A fresh wizard closes at once.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Choose their Venture' })).toHaveCount(0);

  await openEncode(page);
  await page.getByRole('button', { name: /^Free/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us about them' })).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name' }).fill('temp');
  // Back from page 1 is the previous page; from page 0 the question.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Choose their Venture' })).toBeInViewport();
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Encode Member' });
  await expect(question).toContainText('Are you sure you want to cancel your encode?');
  await page.screenshot({
    path: test.info().outputPath('encode-cancel-question.png'),
    animations: 'disabled',
  });
  await question.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Choose their Venture' })).toBeVisible();
  await page.goBack();
  await page.getByRole('dialog', { name: 'Encode Member' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Choose their Venture' })).toHaveCount(0);

  // Opened again, the wizard starts empty.
  await openEncode(page);
  await expect(page.getByRole('button', { name: /^Free/ })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'Choose Venture' })).toHaveCount(0);
});

test('a taken username typed and changed at once within the pause is never accepted', async ({
  page,
  appUrl,
}) => {
  await dismissPopups(page);
  await page.goto(appUrl);
  await skipIntro(page);
  await page.evaluate(() => window.wizardSeam.openUsernameProbe());
  const field = page.getByRole('textbox', { name: 'Username' });

  // A free name is checked and accepted.
  await field.fill('fresh_one');
  await expect(page.getByRole('img', { name: 'Verified' })).toBeVisible();
  // Changed to a taken one: the tick goes at once, and "Next" before the check does not go on.
  await field.fill('demo');
  await expect(page.getByRole('img', { name: 'Verified' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please check your username.')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('The username has already been taken.');

  // A slow answer for an earlier text never lands over a later one's.
  await page.route('**/api/validators/username?username=fresh_two', async (route) => {
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue();
  });
  await field.fill('fresh_two');
  await expect(
    page.getByRole('progressbar', { name: 'Checking' }).or(page.getByLabel('Checking')),
  ).toBeVisible();
  await field.fill('demo');
  await expect(page.getByRole('alert')).toHaveText('The username has already been taken.');
  await page.waitForResponse('**/api/validators/username?username=fresh_two');
  await expect(page.getByRole('img', { name: 'Verified' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please check your username.')).toBeVisible();
});
