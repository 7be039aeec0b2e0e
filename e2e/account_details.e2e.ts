import { expect, type Page, test } from './fixtures.ts';
import {
  choosePackage,
  consent,
  current,
  fillPersonalInfo,
  fillPhilippineAddress,
  openRegistration,
  shot,
  ticks,
  typeAccountDetails,
  verifyOtp,
} from './wizard_steps.ts';

// The account details pages of the registration wizard: each refusal gives its message and keeps
// "Next" from going on, the sponsor sent is the one the field names, a package without a venture
// area sends no venture places, and the username passes only for the text the service accepted (a
// page made anew by a change of package starts unchecked).

async function toAccountDetails(page: Page, pkg: RegExp) {
  await openRegistration(page);
  await choosePackage(page, pkg);
  await fillPersonalInfo(page, ['ana', 'luna', 'cruz']);
  await fillPhilippineAddress(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
const snackBar = (page: Page) => page.getByRole('status').filter({ hasText: /OK$/ });
const review = (page: Page) => page.getByRole('heading', { name: 'Review your information' });

test('each refusal shows its message and keeps "Next" on the page', async ({ page }) => {
  await toAccountDetails(page, /^Basic Venture/);
  const here = current(page);
  await typeAccountDetails(page, {
    username: 'demo',
    password: 'secret12',
    confirmation: 'secret13',
    mobileNo: '09181112222',
    sponsor: 'NOSUCHCODE',
    code: 'PX3-DEMO-0001',
  });
  await expect(
    here.getByRole('alert').filter({ hasText: 'The username has already been taken.' }),
  ).toBeVisible();
  await expect(here.getByRole('alert').filter({ hasText: "Password doesn't match" })).toBeVisible();
  await next(page);
  await expect(page.getByText('Please check your username.')).toBeVisible();

  await here.getByRole('textbox', { name: 'Username', exact: true }).fill('anacruz');
  await expect(ticks(page)).toHaveCount(3);
  await next(page);
  await expect(page.getByText('Please check your password.')).toBeVisible();
  await here.getByLabel('Confirm Password').fill('secret12');
  await expect(here.getByRole('alert').filter({ hasText: "Password doesn't match" })).toHaveCount(0);
  // The code typed again after the confirmation: its tick comes after the password check has run.
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill('');
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill('PX3-DEMO-0001');
  await expect(ticks(page)).toHaveCount(3);

  // An unknown sponsor: "Next" looks it up and stops on the warning.
  await next(page);
  await expect(here.getByRole('alert').filter({ hasText: 'Invalid referral code.' })).toBeVisible();
  await expect(review(page)).not.toBeInViewport();

  // A used code: tested, refused, and "Next" stops without a snack bar.
  await here.getByRole('textbox', { name: "Sponsor's Username" }).fill('REFDEMO1');
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill('ENT-USED-0001');
  await expect(
    here.getByRole('alert').filter({ hasText: 'The activation code is invalid for the selected package.' }),
  ).toBeVisible();
  await next(page);
  await expect(here.getByRole('region', { name: 'Sponsor' })).toContainText('Juan Dela Cruz');
  await expect(
    here.getByRole('alert').filter({ hasText: 'The activation code is invalid for the selected package.' }),
  ).toBeVisible();
  await shot(page, 'account-details-refusals.png');
  await expect(review(page)).not.toBeInViewport();
  // Emptied in one edit, the earlier result is gone: nothing verified stays behind.
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill('');
  await expect(here.getByRole('alert').filter({ hasText: 'activation code' })).toHaveCount(0);
});

test('a used code of the package is refused with the service’s message', async ({ page }) => {
  await toAccountDetails(page, /^Enterprise/);
  const here = current(page);
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill('ENT-USED-0001');
  await expect(
    here.getByRole('alert').filter({ hasText: 'The activation code has already been used.' }),
  ).toBeVisible();
});

test('the sponsor sent is the one the field names, and a change to package 3 sends no venture places', async ({
  page,
}) => {
  await toAccountDetails(page, /^Business Center/);
  const here = current(page);
  await typeAccountDetails(page, {
    username: 'anacruz',
    password: 'secret12',
    mobileNo: '09181112222',
    sponsor: 'REFDEMO1',
  });
  await here.getByRole('button', { name: 'Search sponsor' }).click();
  await expect(here.getByRole('region', { name: 'Sponsor' })).toContainText('demo');
  // Another sponsor typed after the look-up: the card goes, and "Next" looks the new one up.
  await here.getByRole('textbox', { name: "Sponsor's Username" }).fill('multi');
  await expect(here.getByRole('region', { name: 'Sponsor' })).toHaveCount(0);

  // Business Center: a barangay, of which the claimed ones cannot be chosen.
  await here.getByLabel('Province').selectOption('CEBU');
  await here.getByLabel('Municipality').selectOption('CEBU CITY');
  await expect(here.getByLabel('Barangay').getByRole('option', { name: 'MABOLO' })).toBeDisabled();
  await here.getByLabel('Barangay').selectOption('LAHUG');

  // Back to the first step: Basic Venture has no venture area.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await choosePackage(page, /^Basic Venture/);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[aria-current="step"]')).toContainText('Account Details');
  await expect(here.getByLabel('Province')).toHaveCount(0);
  // The package change emptied the code: a code of the new package is typed.
  await expect(here.getByRole('textbox', { name: 'Enter Venture Code' })).toHaveValue('');
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill('PX3-DEMO-0002');
  await expect(ticks(page)).toHaveCount(3);
  await next(page);
  await expect(review(page)).toBeInViewport();
  await expect(current(page).getByText('REFMULTI3')).toBeVisible();

  await consent(page, 'Basic Venture');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/registration') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  await verifyOtp(page, '0918 111 2222');
  expect((await posted).postDataJSON()).toMatchObject({
    package_id: 3,
    sponsor_id: 3,
    activation_code: 'PX3-DEMO-0002',
    venture_province: null,
    venture_municipality: null,
    venture_barangay: null,
  });
  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
});

test('the Free page: its checks, and a typed sponsor that is looked up, never dropped', async ({ page }) => {
  await openRegistration(page);
  await choosePackage(page, /^Free/);
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await page.getByRole('button', { name: 'Next' }).click();
  await fillPhilippineAddress(page);
  await page.getByRole('button', { name: 'Next' }).click();
  const here = current(page);
  await expect(page.getByText("Sponsor's Username (If available)")).toBeVisible();
  await typeAccountDetails(page, {
    username: 'liwei',
    password: 'short',
    mobileNo: '09171234501',
    sponsor: 'nosuchmember',
  });
  await expect(
    here.getByRole('alert').filter({ hasText: 'Your password must be at least 6 characters' }),
  ).toBeVisible();
  await expect(
    here.getByRole('alert').filter({ hasText: 'The mobile no has already been taken.' }),
  ).toBeVisible();
  await expect(ticks(page)).toHaveCount(1);
  await shot(page, 'account-details-free-messages.png');
  await next(page);
  await expect(snackBar(page)).toContainText('Please check your password.');

  await here.getByLabel('Password', { exact: true }).fill('secret12');
  await here.getByLabel('Confirm Password').fill('secret12');
  await here.getByRole('textbox', { name: 'Mobile Number' }).fill('09181114444');
  await expect(ticks(page)).toHaveCount(2);
  // The typed sponsor is looked up; one the service does not know (a 404) stops "Next" with its message.
  await next(page);
  await expect(here.getByRole('alert').filter({ hasText: 'Resource not found' })).toBeVisible();
  await expect(snackBar(page)).toContainText('Resource not found');
  await expect(review(page)).not.toBeInViewport();
  await here.getByRole('textbox', { name: "Sponsor's Username" }).fill('demo');
  await next(page);
  await expect(review(page)).toBeInViewport();
  await expect(current(page).getByText('Sponsor', { exact: true })).toBeVisible();
  await expect(current(page).getByText('demo', { exact: true })).toBeVisible();
});

/** A visitor's way to the Free account details page, abroad (the fewest fields). */
async function toFreeAccountDetails(page: Page) {
  await openRegistration(page);
  await choosePackage(page, /^Free/);
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await next(page);
  await page.getByLabel('Country').selectOption('JAPAN');
  await page.getByRole('textbox', { name: 'Full Address' }).fill('1-2 shibuya, tokyo');
  await next(page);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeInViewport();
}

test('the paid page made anew by a change from Free starts unchecked, and sends no code for an empty username', async ({
  page,
}) => {
  const otps: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/registration/send-otp')) otps.push(r.url());
  });
  await toFreeAccountDetails(page);
  await current(page).getByRole('textbox', { name: 'Username', exact: true }).fill('anacruz');
  await expect(ticks(page)).toHaveCount(1);

  for (let i = 0; i < 3; i++) await current(page).getByRole('button', { name: 'Back' }).click();
  await choosePackage(page, /^Basic Venture/);
  await fillPersonalInfo(page, ['ana', 'luna', 'cruz']);
  await next(page);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeInViewport();
  const here = current(page);
  await expect(here.getByRole('textbox', { name: 'Username', exact: true })).toHaveValue('');
  // Everything else passes: only the empty, unchecked username stops "Next".
  await here.getByLabel('Password', { exact: true }).fill('secret12');
  await here.getByLabel('Confirm Password').fill('secret12');
  await here.getByRole('textbox', { name: 'Mobile Number' }).fill('09181112222');
  await here.getByRole('textbox', { name: "Sponsor's Username" }).fill('REFDEMO1');
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill('PX3-DEMO-0001');
  await expect(ticks(page)).toHaveCount(2);
  await next(page);
  await expect(snackBar(page)).toContainText('Please check your username.');
  await expect(review(page)).not.toBeInViewport();
  expect(otps).toEqual([]);
});

test('a taken username typed and changed at once within the pause is never accepted', async ({ page }) => {
  await toFreeAccountDetails(page);
  const here = current(page);
  const field = here.getByRole('textbox', { name: 'Username', exact: true });

  // A free name is checked and accepted.
  await field.fill('fresh_one');
  await expect(ticks(page)).toHaveCount(1);
  // Changed to a taken one: the tick goes at once, and "Next" before the check does not go on.
  await field.fill('demo');
  await expect(ticks(page)).toHaveCount(0);
  await next(page);
  await expect(snackBar(page)).toContainText('Please check your username.');
  await expect(here.getByRole('alert')).toHaveText('The username has already been taken.');
  await expect(review(page)).not.toBeInViewport();

  // A slow answer for an earlier text never lands over a later one's: it is held until then.
  const isFreshTwo = (url: URL) =>
    url.pathname === '/api/validators/username' && url.searchParams.get('username') === 'fresh_two';
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(isFreshTwo, async (route) => {
    await held;
    await route.continue();
  });
  await field.fill('fresh_two');
  await expect(here.getByLabel('Checking')).toBeVisible();
  await field.fill('demo');
  await expect(here.getByRole('alert')).toHaveText('The username has already been taken.');
  const late = page.waitForResponse((r) => isFreshTwo(new URL(r.url())));
  release();
  await late;
  await expect(ticks(page)).toHaveCount(0);
  await next(page);
  await expect(snackBar(page).last()).toContainText('Please check your username.');
  await expect(review(page)).not.toBeInViewport();
});
