/*
 * Drives the registration wizard in a browser and checks both what its pages show and what is
 * finally posted. The pages come in a fixed order: package, personal info, address, account
 * details, review; "Next" stays on a page while a required field is empty. The first submission
 * also passes a one-time code sent to the contact typed, so a test starts listening for the
 * request before "Submit" and awaits it after the code. Two tests end by signing in with the new
 * account; the other two break the submission by a reload, a refusal or a dropped connection.
 */
import { expect, type Page, test } from './fixtures.ts';
import { expectSignedIn, submitLogin } from './session.ts';
import {
  choosePackage,
  current,
  fillPhilippineAddress,
  openRegistration as openWizard,
  pickBirthdate,
  shot,
  ticks,
  typeAccountDetails,
  typeLiWeiSponsoredByDemo,
  verifyOtp,
} from './wizard_steps.ts';

// A visitor's own registration from the sign-in page's "Sign Up", paid and Free. A refused
// submission needs a username that someone takes between its check and the submission: the
// stand-in is told to accept "demo" at the check.

/** Two activations of the button in one moment, as a quick double tap delivers them. */
async function doubleActivate(page: Page, name: string) {
  // Both clicks run inside one call in the page, with no waiting between them. Two Playwright
  // clicks would not do: each first waits until the button can be clicked, which gives the wizard
  // time to move on, and the second could then land on the next page's button.
  await current(page)
    .getByRole('button', { name, exact: true })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
}

// 40 characters without a space to break at.
const LONG_PASSWORD = 'Q7rT2mXw9LpZ4vNc8KsB3hYd6JfG1uWe5AoR0iEn';

test('a visitor registers a paid account end to end and signs in as the new member', async ({ page }) => {
  await openWizard(page);
  // Only the package step shows until a package is chosen.
  await expect(page.getByRole('navigation', { name: 'Steps' }).getByRole('listitem')).toHaveCount(1);
  // Pressing a package only opens its details; the choice is made by "Choose Venture" below.
  await page.getByRole('button', { name: /^Basic Venture/ }).click();
  await expect(page.getByRole('region', { name: 'Basic Venture details' })).toContainText(
    'Package Inclusions',
  );
  await shot(page, 'registration-1-package.png');
  await page.getByRole('button', { name: 'Choose Venture' }).click();

  await expect(page.getByRole('heading', { name: 'Tell us about yourself' })).toBeVisible();
  // Pressed on an empty page, "Next" reports the first missing field only. Once the names are
  // filled in, the same press reports the birthdate instead.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('First Name is required.');
  await page.getByRole('textbox', { name: 'First Name' }).fill('ana');
  // The field turns what is typed into capitals, so "ana" is held as "ANA"; the review page
  // further down shows the names in capitals too.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('ANA');
  // Typing alone clears the message, without another press of "Next".
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('luna');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('cruz');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('Birthdate is required');
  await pickBirthdate(page);
  // The first number is left open, one digit or two, while the rest is fixed: 5/7/1990 and
  // 12/7/1990 pass, 5/8/1990 does not.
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

  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  // The sponsor and the activation code are typed in small letters on purpose. They must appear in
  // capitals here and on the review page, and the code must be posted that way: px3-demo-0001
  // becomes PX3-DEMO-0001.
  await typeAccountDetails(page, {
    username: 'anacruz',
    password: LONG_PASSWORD,
    mobileNo: '09181112222',
    sponsor: 'refdemo1',
    code: 'px3-demo-0001',
  });
  // Username, number and code are accepted; the sponsor is looked up by "Next".
  await expect(ticks(page)).toHaveCount(3);
  await expect(current(page).getByRole('textbox', { name: "Sponsor's Username" })).toHaveValue('REFDEMO1');
  await shot(page, 'registration-4-account-details.png');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeVisible();
  await expect(current(page).getByText('REFDEMO1')).toBeVisible();
  await expect(current(page).getByText('PX3-DEMO-0001')).toBeVisible();
  await expect(page.getByText('ANA LUNA CRUZ ', { exact: true })).toBeVisible();
  await expect(page.getByText('12 MABINI ST, LAHUG, CEBU CITY, CEBU, PHILIPPINES')).toBeVisible();
  // The text is matched as a part of the row, so a mask of ten or more asterisks passes, whatever
  // the length of the password.
  await expect(page.getByText('**********')).toBeVisible();
  await shot(page, 'registration-5-confirmation.png');
  // Shown in clear, the long password wraps within its row: the eye stays on screen and the page
  // cannot be slid sideways.
  await current(page).getByRole('button', { name: 'Show password' }).click();
  await expect(current(page).getByText(LONG_PASSWORD)).toBeVisible();
  // A ratio of 1 asks for the whole button to be on screen; a part of it showing is not enough.
  await expect(current(page).getByRole('button', { name: 'Hide password' })).toBeInViewport({ ratio: 1 });
  // The difference is the width that sticks out of the page: content 420 wide in a page of 390
  // would give 30, and content that fits gives 0.
  const overflow = await current(page).evaluate((slot) => slot.scrollWidth - slot.clientWidth);
  expect(overflow).toBe(0);
  await page.screenshot({
    path: test.info().outputPath('registration-5-password-shown.png'),
    animations: 'disabled',
  });

  // Submitting with no box ticked must open the notice about the agreements. A paid package has
  // two boxes, the general one and the agreement named after the package; the Free registration
  // below ticks only the general one.
  await page.getByRole('button', { name: 'Submit' }).click();
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText('Terms of Service, Privacy Policy and the Terms and Conditions Agreement');
  await uhOh.getByRole('button', { name: 'OK' }).click();
  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  await page.getByRole('checkbox', { name: 'I AGREE to the Quorvani Basic Venture Agreement' }).check();
  // Only requests sent after this call are seen, so it must come before "Submit". It is not
  // awaited yet, since the code has to be entered first.
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/registration') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  await verifyOtp(page, '0918 111 2222');
  // Only the listed fields are compared, and further ones would not fail. The sponsor typed as a
  // referral code is posted as the member's id 1, the unused email as an empty string, and the
  // venture fields must be present as null, not left out.
  expect((await posted).postDataJSON()).toMatchObject({
    username: 'anacruz',
    package_id: 3,
    mobile_no: '09181112222',
    email: '',
    password: LONG_PASSWORD,
    password_confirmation: LONG_PASSWORD,
    sponsor_id: 1,
    activation_code: 'PX3-DEMO-0001',
    venture_province: null,
    venture_municipality: null,
    venture_barangay: null,
  });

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
  // Signing in with the 40-character password shows that it was stored whole, as typed.
  await submitLogin(page, 'anacruz', LONG_PASSWORD);
  await expectSignedIn(page);
});

test('the Free registration takes the Free pages and path', async ({ page }) => {
  await openWizard(page);
  await choosePackage(page, /^Free/);
  // The Free personal page has no birthdate, so the three names are enough for "Next".
  await expect(page.getByRole('textbox', { name: 'Birthdate' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('First Name is required.');
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await shot(page, 'registration-free-2-personal-info.png');
  // Two activations of "Next" in one moment move one page: the address is never skipped.
  await doubleActivate(page, 'Next');
  // Being visible is not enough here, as an element scrolled out of view also counts as visible.
  // The heading has to be on screen, and the marked step has to agree with it.
  await expect(page.getByRole('heading', { name: 'Where are you from' })).toBeInViewport();
  await expect(page.locator('[aria-current="step"]')).toContainText('Address');

  // Abroad: only the country and the full address.
  await page.getByLabel('Country').selectOption('JAPAN');
  await expect(page.getByLabel('Province')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Full Address' }).fill('1-2 shibuya, tokyo');
  await doubleActivate(page, 'Next');

  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeInViewport();
  await expect(page.locator('[aria-current="step"]')).toContainText('Account Details');
  // Looked up from the button: the card shows the sponsor found.
  await typeLiWeiSponsoredByDemo(page);
  await shot(page, 'registration-free-4-account-details.png');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText('Check your important details before you proceed with submission'),
  ).toBeVisible();
  await expect(current(page).getByText('Full Address')).toBeVisible();
  await expect(current(page).getByText('1-2 SHIBUYA, TOKYO')).toBeVisible();
  await expect(current(page).getByText('Sponsor', { exact: true })).toBeVisible();
  await shot(page, 'registration-free-5-confirmation.png');

  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/registration/free'));
  await page.getByRole('button', { name: 'Submit' }).click();
  // No mobile number is given in this registration, so the code is confirmed for the email
  // address; the paid tests confirm it for the number, shown in groups.
  await verifyOtp(page, 'li@wei.jp');
  const body = (await posted).postDataJSON();
  // The comparison below ignores extra fields, so the count is what notices a field added to the
  // body or dropped from it.
  expect(Object.keys(body)).toHaveLength(15);
  expect(body).toMatchObject({
    username: 'liwei',
    mobile_no: '',
    email: 'li@wei.jp',
    password: 'secret12',
    sponsor_id: 1,
  });
  await expect(
    page.getByText('You will receive an SMS notification containing your account password. Thank you.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await submitLogin(page, 'liwei', 'secret12');
  await expectSignedIn(page);
});

// The app must remember across a reload that a registration was under way. The test gets to the
// review page by the shortest Free path, then reloads between the sending of the request and its
// answer.
test("a reload while a visitor's registration is sent is told at the next start", async ({ page, dev }) => {
  await openWizard(page);
  await choosePackage(page, /^Free/);
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where are you from' })).toBeInViewport();
  await page.getByLabel('Country').selectOption('JAPAN');
  await page.getByRole('textbox', { name: 'Full Address' }).fill('1-2 shibuya, tokyo');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeInViewport();
  await typeLiWeiSponsoredByDemo(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  // The service is slow to answer; the page is reloaded while the registration is on its way.
  await dev.fail({ method: 'POST', path: '/api/registration/free', delayMs: 3000 });
  // The listener tells when the request has left. Reloading before that would interrupt nothing,
  // and reloading after the 3000 ms delay could come once the answer has arrived, so the reload
  // follows directly on this request.
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/registration/free'));
  await page.getByRole('button', { name: 'Submit' }).click();
  await verifyOtp(page, 'li@wei.jp');
  await posted;
  await page.reload();

  const notice = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(notice).toContainText(
    'The app was closed while your registration as \u2068liwei\u2069 was being sent',
    { timeout: 20_000 },
  );
  // The outcome is unknown to the app at this point, so the notice claims neither success nor
  // failure and sends the visitor to try signing in.
  await expect(notice).toContainText('Please check whether you can sign in as \u2068liwei\u2069');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

// Two submissions fail in different ways from the same review page: the first with a clear refusal
// by the service, the second with no answer at all. The app must word them differently and lose no
// input in either case.
test('a refused submission shows the service’s message and keeps every page’s input', async ({
  page,
  dev,
}) => {
  // "demo" passes its check as if it were still free, and is refused at the submission.
  await dev.fail({
    method: 'GET',
    path: '/api/validators/username',
    query: { username: 'demo' },
    status: 200,
    body: { message: 'Valid.' },
    times: 10,
  });
  await openWizard(page);
  await choosePackage(page, /^Retailer/);
  await page.getByRole('textbox', { name: 'First Name' }).fill('rosa');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('p');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('mendoza');
  await pickBirthdate(page);
  await page.getByLabel('Gender').selectOption('FEMALE');
  await page.getByRole('button', { name: 'Next' }).click();
  await fillPhilippineAddress(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  // The sponsor is given by username here, where the first test gives a referral code.
  await typeAccountDetails(page, {
    username: 'demo',
    password: 'secret12',
    mobileNo: '09181113333',
    sponsor: 'demo',
    code: 'PX2-DEMO-0001',
  });
  // Waiting for the three ticks makes sure that the faked username check has been answered before
  // "Next".
  await expect(ticks(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeInViewport();
  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();
  await page.getByRole('checkbox', { name: 'I AGREE to the Quorvani Retailer Agreement' }).check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await verifyOtp(page, '0918 111 3333');
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText('The username has already been taken.');
  await uhOh.getByRole('button', { name: 'OK' }).click();
  // The next notice has the same title, so this one must be gone first; otherwise the later lookup
  // could find the old dialog.
  await expect(uhOh).toHaveCount(0);

  // The ticks stay, and a second "Submit" with the same contact asks for no new code.
  await expect(
    page.getByRole('checkbox', { name: 'I AGREE to the Quorvani Retailer Agreement' }),
  ).toBeChecked();
  // The answer is lost on the way back: whether the account was made is not known.
  await page.route('**/api/registration', (route) => route.abort('connectionreset'), { times: 1 });
  // An aborted request gives the app no status and no message, only a broken connection. It cannot
  // tell a refusal from a success, so the text differs from that of the refusal above. The notice
  // appears without the test entering a code again, as the contact was already confirmed.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toContainText(
    'We could not confirm whether the account was created',
  );
  await page.getByRole('dialog', { name: 'Uh oh!' }).getByRole('button', { name: 'OK' }).click();

  // Every page still holds what was typed.
  await page.getByRole('button', { name: 'Edit Personal Info' }).click();
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('MENDOZA');
  // The option was picked by its label FEMALE, while the field's value is the option's own, which
  // contains a digit.
  await expect(page.getByLabel('Gender')).toHaveValue(/\d/);
  // Moving on from the personal page leads to the address, so its fields are checked after the
  // wizard has gone back and forward again.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Barangay')).toContainText('LAHUG');
  await expect(page.getByRole('textbox', { name: 'House / Unit/ Floor/ Village / Bldg.,' })).toHaveValue(
    '12 MABINI ST',
  );
});
