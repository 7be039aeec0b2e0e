import { DEMO_OTP } from '../dev-service/routes/auth.ts';
import type { SeededAccountDetails } from './harness/app.tsx';
import { expect, type Page, test } from './harness/app_fixture.ts';
import { dismissPopups, expectSignedIn, openLoginPage, skipIntro, submitLogin } from './session.ts';

// A visitor's own registration from the sign-in page's "Sign Up", paid and Free, on the app harness
// page: its account details step is filled through `window.wizardSeam` until that step has a form.

const demoSponsor = { id: 1, username: 'demo', referral_code: 'REFDEMO1' };

/** The wizard page in view (the others stay mounted, hidden). */
const current = (page: Page) => page.locator('section[aria-hidden="false"]');

async function openWizard(page: Page, appUrl: string) {
  await dismissPopups(page);
  await page.goto(appUrl);
  await skipIntro(page);
  await openLoginPage(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your Venture' })).toBeVisible();
}

async function shot(page: Page, name: string) {
  // The page view slides for 300 ms: wait until the step is in place.
  await expect(page.locator('[aria-current="step"]')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
}

async function choosePackage(page: Page, name: RegExp) {
  await page.getByRole('button', { name }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
}

async function pickBirthdate(page: Page) {
  await page.getByRole('textbox', { name: 'Birthdate' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: /, choose year$/ }).click();
  await picker.getByRole('button', { name: '1990', exact: true }).click();
  await picker.getByRole('button', { name: /\w+ 7, 1990$/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

async function fillPhilippineAddress(page: Page) {
  await page.getByLabel('Country').selectOption('PHILIPPINES');
  await page.getByLabel('Province').selectOption('CEBU');
  await page.getByLabel('Municipality').selectOption('CEBU CITY');
  await page.getByLabel('Barangay').selectOption('LAHUG');
  await page.getByRole('textbox', { name: 'House / Unit/ Floor/ Village / Bldg.,' }).fill('12 mabini st');
}

async function seed(page: Page, wizard: 'registration' | 'encode', details: SeededAccountDetails) {
  await expect(page.getByRole('heading', { name: /^Create (your|their) account$/ })).toBeVisible();
  await page.evaluate(([w, d]) => window.wizardSeam.seedAccountDetails(w, d), [wizard, details] as const);
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeVisible();
}

async function verifyOtp(page: Page, recipientText: string) {
  const sheet = page.locator('[data-route="sheet"]');
  await expect(sheet).toContainText(recipientText);
  await sheet.getByRole('textbox', { name: 'Verification code' }).fill(DEMO_OTP);
  await sheet.getByRole('button', { name: 'Verify' }).click();
}

test('a visitor registers a paid account end to end and signs in as the new member', async ({
  page,
  appUrl,
}) => {
  await openWizard(page, appUrl);
  // Only the package step shows until a package is chosen.
  await expect(page.getByRole('navigation', { name: 'Steps' }).getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: /^Basic Venture/ }).click();
  await expect(page.getByRole('region', { name: 'Basic Venture details' })).toContainText(
    'Package Inclusions',
  );
  await shot(page, 'registration-1-package.png');
  await page.getByRole('button', { name: 'Choose Venture' }).click();

  await expect(page.getByRole('heading', { name: 'Tell us about yourself' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('First Name is required.');
  await page.getByRole('textbox', { name: 'First Name' }).fill('ana');
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('ANA');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('luna');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('cruz');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('Birthdate is required');
  await pickBirthdate(page);
  await expect(page.getByRole('textbox', { name: 'Birthdate' })).toHaveValue(/^\d{1,2}\/7\/1990$/);
  await page.getByLabel('Gender').selectOption('FEMALE');
  await shot(page, 'registration-2-personal-info.png');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Where are you from' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('Country is required');
  await fillPhilippineAddress(page);
  await shot(page, 'registration-3-address.png');
  await page.getByRole('button', { name: 'Next' }).click();

  await shot(page, 'registration-4-account-details-pending.png');
  await seed(page, 'registration', {
    username: 'anacruz',
    password: 'secret12',
    mobileNo: '09181112222',
    email: '',
    sponsor: demoSponsor,
    activationCode: 'PX3-DEMO-0001',
  });
  await expect(page.getByText('ANA LUNA CRUZ ', { exact: true })).toBeVisible();
  await expect(page.getByText('12 MABINI ST, LAHUG, CEBU CITY, CEBU, PHILIPPINES')).toBeVisible();
  await expect(page.getByText('**********')).toBeVisible();
  await shot(page, 'registration-5-confirmation.png');

  await page.getByRole('button', { name: 'Submit' }).click();
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText('Terms of Service, Privacy Policy and the Terms and Conditions Agreement');
  await uhOh.getByRole('button', { name: 'OK' }).click();
  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  await page.getByRole('checkbox', { name: 'I AGREE to the Quorvani Basic Venture Agreement' }).check();
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/registration') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  await verifyOtp(page, '0918 111 2222');
  expect((await posted).postDataJSON()).toMatchObject({ username: 'anacruz', package_id: 3, sponsor_id: 1 });

  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await expect(
    page.getByText("You will receive an sms confirming your placement on your sponsor's network"),
  ).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('registration-6-success.png'),
    animations: 'disabled',
  });
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await submitLogin(page, 'anacruz', 'secret12');
  await expectSignedIn(page);
});

test('the Free registration takes the Free pages and path', async ({ page, appUrl }) => {
  await openWizard(page, appUrl);
  await choosePackage(page, /^Free/);
  await expect(page.getByRole('textbox', { name: 'Birthdate' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('First Name is required.');
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await shot(page, 'registration-free-2-personal-info.png');
  await page.getByRole('button', { name: 'Next' }).click();

  // Abroad: only the country and the full address.
  await page.getByLabel('Country').selectOption('JAPAN');
  await expect(page.getByLabel('Province')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Full Address' }).fill('1-2 shibuya, tokyo');
  await page.getByRole('button', { name: 'Next' }).click();

  await seed(page, 'registration', {
    username: 'liwei',
    password: 'secret12',
    mobileNo: '',
    email: 'li@wei.jp',
  });
  await expect(
    page.getByText('Check your important details before you proceed with submission'),
  ).toBeVisible();
  await expect(current(page).getByText('Full Address')).toBeVisible();
  await expect(current(page).getByText('1-2 SHIBUYA, TOKYO')).toBeVisible();
  await expect(page.getByText('Sponsor', { exact: true })).toHaveCount(0);
  await shot(page, 'registration-free-5-confirmation.png');

  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/registration/free'));
  await page.getByRole('button', { name: 'Submit' }).click();
  await verifyOtp(page, 'li@wei.jp');
  expect(Object.keys((await posted).postDataJSON())).toHaveLength(15);
  await expect(
    page.getByText('You will receive an SMS notification containing your account password. Thank you.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await submitLogin(page, 'liwei', 'secret12');
  await expectSignedIn(page);
});

test('a refused submission shows the service’s message and keeps every page’s input', async ({
  page,
  appUrl,
}) => {
  await openWizard(page, appUrl);
  await choosePackage(page, /^Retailer/);
  await page.getByRole('textbox', { name: 'First Name' }).fill('rosa');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('p');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('mendoza');
  await pickBirthdate(page);
  await page.getByLabel('Gender').selectOption('FEMALE');
  await page.getByRole('button', { name: 'Next' }).click();
  await fillPhilippineAddress(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // "demo" is taken: the service refuses the account.
  await seed(page, 'registration', {
    username: 'demo',
    password: 'secret12',
    mobileNo: '09181113333',
    email: '',
    sponsor: demoSponsor,
    activationCode: 'PX2-DEMO-0001',
  });
  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  await page.getByRole('checkbox', { name: 'I AGREE to the Quorvani Retailer Agreement' }).check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await verifyOtp(page, '0918 111 3333');
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText('The username has already been taken.');
  await uhOh.getByRole('button', { name: 'OK' }).click();
  await expect(uhOh).toHaveCount(0);

  // The ticks stay, and a second "Submit" with the same contact asks for no new code.
  await expect(
    page.getByRole('checkbox', { name: 'I AGREE to the Quorvani Retailer Agreement' }),
  ).toBeChecked();
  // The answer is lost on the way back: whether the account was made is not known.
  await page.route('**/api/registration', (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toContainText(
    'We could not confirm whether the account was created',
  );
  await page.getByRole('dialog', { name: 'Uh oh!' }).getByRole('button', { name: 'OK' }).click();

  // Every page still holds what was typed.
  await page.getByRole('button', { name: 'Edit Personal Info' }).click();
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('MENDOZA');
  await expect(page.getByLabel('Gender')).toHaveValue(/\d/);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Barangay')).toContainText('LAHUG');
  await expect(page.getByRole('textbox', { name: 'House / Unit/ Floor/ Village / Bldg.,' })).toHaveValue(
    '12 MABINI ST',
  );
});
