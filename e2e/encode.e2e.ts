import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page, test } from './fixtures.ts';
import { expectSignedIn } from './session.ts';
import {
  choosePackage,
  current,
  encodeEnterpriseAsFarAsAccount,
  openEncode,
  signInAndOpenEncode,
  ticks,
  typeAccountDetails,
} from './wizard_steps.ts';

// A member encodes a new member from the drawer's "Encode Member": the encoder is the default
// sponsor and the code comes from his vault, paid and Free; the wizards' cancel question; and a page
// made anew by a change of package that starts unchecked.

test('a member encodes a member and lands on one main page', async ({ page, dev }) => {
  await signInAndOpenEncode(page);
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
  const headers = { 'x-dev-scope': dev.scope };
  const login = await page.request.post('/api/auth/login', {
    data: { username: 'demo', password: DEMO_PASSWORD },
    headers,
  });
  const { token } = (await login.json()) as { token: string };
  const pending = await page.request.get('/api/account-placements/requests', {
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  const usernames = ((await pending.json()) as { user: { username: string } }[]).map((r) => r.user.username);
  expect(usernames).toContain('rico.d');
});

test('the cancel question of the wizard closes it and its state', async ({ page }) => {
  await signInAndOpenEncode(page);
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

const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();

test('a member encodes a Free member; the page made anew by the package change starts unchecked', async ({
  page,
}) => {
  await signInAndOpenEncode(page);
  // First a paid package, as far as its account details with a username that passed its check.
  await encodeEnterpriseAsFarAsAccount(page);
  await current(page).getByRole('textbox', { name: 'Username', exact: true }).fill('lina.t');
  await expect(ticks(page)).toHaveCount(1);

  // Back to the first page: Free puts new personal info and account details pages in place.
  for (let i = 0; i < 3; i++) await current(page).getByRole('button', { name: 'Back' }).click();
  await choosePackage(page, /^Free/);
  await expect(page.getByRole('heading', { name: 'Tell us about them' })).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name' }).fill('lina');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('c');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('torres');
  await next(page);
  // The address page is one page for both and keeps what was chosen.
  await expect(page.getByRole('textbox', { name: 'Full Address' })).toHaveValue('3-1 UMEDA, OSAKA');
  await next(page);

  await expect(page.getByRole('heading', { name: 'Create their account' })).toBeVisible();
  const here = current(page);
  await expect(here.getByRole('textbox', { name: 'Username', exact: true })).toHaveValue('');
  await expect(here.getByRole('textbox', { name: "Sponsor's Username" })).toHaveValue('demo');
  await here.getByRole('textbox', { name: 'Mobile Number' }).fill('09185556666');
  await expect(ticks(page)).toHaveCount(1);
  // The empty username has no tick of the earlier page's, and "Next" stops on it.
  const encodes: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/encode')) encodes.push(r.postDataJSON());
  });
  await next(page);
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText('Please check the username.');
  await uhOh.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Review your information' })).not.toBeInViewport();

  await here.getByRole('textbox', { name: 'Username', exact: true }).fill('lina.t');
  await expect(ticks(page)).toHaveCount(2);
  await next(page);
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeInViewport();
  await expect(current(page).getByText('3-1 UMEDA, OSAKA')).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('encode-free-confirmation.png'),
    animations: 'disabled',
  });
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/encode/free'));
  await current(page).getByRole('button', { name: 'Submit' }).click();
  expect((await posted).postDataJSON()).toMatchObject({
    username: 'lina.t',
    mobile_no: '09185556666',
    sponsor_id: 1,
  });
  await expect(
    page.getByText('They will receive an SMS notification containing your account password. Thank you.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expectSignedIn(page);
  expect(encodes).toHaveLength(1);
});
