import { DEMO_OTP } from '../dev-service/routes/auth.ts';
import { expect, type Page, test } from './fixtures.ts';
import { dismissPopups, openLoginPage, signIn, skipIntro } from './session.ts';

// The steps of the member wizards as a member takes them in the built app, shared by the wizards'
// browser tests.

/** The wizard page in view (the others stay mounted, hidden). */
export const current = (page: Page) => page.locator('section[aria-hidden="false"]');

/** A visitor opens the registration wizard from the sign-in page's "Sign Up". */
export async function openRegistration(page: Page) {
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your Venture' })).toBeVisible();
}

/** The demo member signs in and opens the encode wizard from the drawer. */
export async function signInAndOpenEncode(page: Page) {
  await signIn(page);
  await openEncode(page);
}

/** The signed-in member opens the encode wizard from the drawer. */
export async function openEncode(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Encode Member' }).click();
  await expect(page.getByRole('heading', { name: 'Choose their Venture' })).toBeVisible();
}

export async function shot(page: Page, name: string) {
  // The page view slides for 300 ms: wait until the step is in place.
  await expect(page.locator('[aria-current="step"]')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
}

export async function choosePackage(page: Page, name: RegExp) {
  await page.getByRole('button', { name }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
}

export async function pickBirthdate(page: Page, year = '1990', day = 7) {
  await page.getByRole('textbox', { name: 'Birthdate' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: /, choose year$/ }).click();
  await picker.getByRole('button', { name: year, exact: true }).click();
  await picker.getByRole('button', { name: new RegExp(`\\w+ ${day}, ${year}$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** The paid personal info page, filled and left with "Next". */
export async function fillPersonalInfo(page: Page, names: [string, string, string]) {
  const [first, middle, last] = names;
  await page.getByRole('textbox', { name: 'First Name' }).fill(first);
  await page.getByRole('textbox', { name: 'Middle Name' }).fill(middle);
  await page.getByRole('textbox', { name: 'Last Name' }).fill(last);
  await pickBirthdate(page);
  await page.getByLabel('Gender').selectOption('FEMALE');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** From the encode wizard's first page: an Enterprise member abroad, as far as "Create their account". */
export async function encodeEnterpriseAsFarAsAccount(page: Page) {
  await choosePackage(page, /^Enterprise/);
  await fillPersonalInfo(page, ['lina', 'c', 'torres']);
  await page.getByLabel('Country').selectOption('JAPAN');
  await page.getByRole('textbox', { name: 'Full Address' }).fill('3-1 umeda, osaka');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Create their account' })).toBeVisible();
}

export async function fillPhilippineAddress(page: Page) {
  await page.getByLabel('Country').selectOption('PHILIPPINES');
  await page.getByLabel('Province').selectOption('CEBU');
  await page.getByLabel('Municipality').selectOption('CEBU CITY');
  await page.getByLabel('Barangay').selectOption('LAHUG');
  await page.getByRole('textbox', { name: 'House / Unit/ Floor/ Village / Bldg.,' }).fill('12 mabini st');
}

export type TypedDetails = {
  username: string;
  password?: string;
  confirmation?: string;
  mobileNo?: string;
  email?: string;
  sponsor?: string;
  code?: string;
};

/** Types the account details into the account details page in view; waits for nothing. */
export async function typeAccountDetails(page: Page, d: TypedDetails) {
  const here = current(page);
  await here.getByRole('textbox', { name: 'Username', exact: true }).fill(d.username);
  if (d.password !== undefined) {
    await here.getByLabel('Password', { exact: true }).fill(d.password);
    await here.getByLabel('Confirm Password').fill(d.confirmation ?? d.password);
  }
  if (d.email !== undefined) {
    await here.getByRole('button', { name: 'Use email instead' }).click();
    // The field takes the focus once the switch has emptied both contacts.
    await expect(here.getByRole('textbox', { name: 'Email Address' })).toBeFocused();
    await here.getByRole('textbox', { name: 'Email Address' }).fill(d.email);
  } else if (d.mobileNo !== undefined) {
    await here.getByRole('textbox', { name: 'Mobile Number' }).fill(d.mobileNo);
  }
  if (d.sponsor !== undefined)
    await here.getByRole('textbox', { name: "Sponsor's Username" }).fill(d.sponsor);
  if (d.code !== undefined) await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill(d.code);
}

/** The ticks of the account details page in view. */
export const ticks = (page: Page) => current(page).getByRole('img', { name: 'Verified' });

export async function verifyOtp(page: Page, recipientText: string) {
  const sheet = page.locator('[data-route="sheet"]');
  await expect(sheet).toContainText(recipientText);
  await sheet.getByRole('textbox', { name: 'Verification code' }).fill(DEMO_OTP);
  await sheet.getByRole('button', { name: 'Verify' }).click();
}

/** The consents of a registration's paid confirmation. */
export async function consent(page: Page, packageName: string) {
  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  await page.getByRole('checkbox', { name: `I AGREE to the Quorvani ${packageName} Agreement` }).check();
}

/**
 * The Free account of Li Wei (by e-mail), sponsored by the demo member: typed into the account details
 * page in view, both ticks shown, and the sponsor looked up from the button into its card.
 */
export async function typeLiWeiSponsoredByDemo(page: Page) {
  await typeAccountDetails(page, {
    username: 'liwei',
    password: 'secret12',
    email: 'li@wei.jp',
    sponsor: 'demo',
  });
  await expect(ticks(page)).toHaveCount(2);
  await current(page).getByRole('button', { name: 'Search sponsor' }).click();
  await expect(current(page).getByRole('region', { name: 'Sponsor' })).toContainText('Juan Dela Cruz');
}
