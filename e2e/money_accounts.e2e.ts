/*
 * Takes each account move through the same course: drive the app up to the final button, attach
 * `postsTo`, let `loseNextAnswer` drop the reply, read the message, then press the same button
 * again. `expectOneKeyTwice` proves that the retry was the same move, and the lists, badges and
 * balances that follow prove that it took effect once. Where the page cannot show enough,
 * `serviceGet` asks the service directly under the page's scope. The Free encoding loses no
 * answer; it checks that the same lists and badges are current after an ordinary success.
 */
import { DEMO_OTP } from '../dev-service/routes/auth.ts';
import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, loseNextAnswer, type Page, test } from './fixtures.ts';
import {
  acceptActivationRequest,
  openPlacementPage,
  pendingPlacementRow,
  pendingPlacements,
  pickSlot,
  selectPlacement,
} from './member_steps.ts';
import { dismissPopups, expectSignedIn, openLoginPage, signIn, skipIntro, submitLogin } from './session.ts';

// The moves that activate, place or make an account, when the service took them and the answer was
// lost on the way back: the member reads that the outcome is not known and what to check, and the
// retry is the same move (its key), answered as the first one was. Nothing is paid, placed, made
// or spent twice. The demo member holds a Load Wallet of 5,000.00; a Basic Venture costs 3,998.00.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Counts the POST requests to `path` from now on, with the idempotency key of each. */
function postsTo(page: Page, path: string): { readonly keys: (string | null)[] } {
  // This object is returned and filled later by the listener, so a test can hold it before the
  // first send and read it after the retry. It records the sends, including one whose answer is
  // dropped.
  const seen = { keys: [] as (string | null)[] };
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) {
      seen.keys.push(r.headers()['idempotency-key'] ?? null);
    }
  });
  return seen;
}

/** The one key both sends carried: a retry of the same move. */
function expectOneKeyTwice(posts: { readonly keys: (string | null)[] }): void {
  // Exactly two, so that a hidden extra send by the app would fail as well.
  expect(posts.keys).toHaveLength(2);
  // Equality alone would also hold for two missing headers, kept as null; the pattern rules that
  // out by asking for 36 characters of hex digits and dashes.
  expect(posts.keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(posts.keys[1]).toBe(posts.keys[0]);
}

/**
 * The part the approval and the placement messages share; what to check before a retry differs by
 * move and is tested separately.
 */
const NOT_KNOWN = 'The app did not get an answer it could read, so it cannot tell whether this went through.';

/** The stand-in's own answer to `path`, for demo, outside the page (a session of its own). */
async function serviceGet(
  page: Page,
  scope: string,
  path: string,
): Promise<{ status: number; body: unknown }> {
  // The scope has to go with both requests: it ties them to the data this test's page works on, so
  // the answer shows what the page has changed there.
  const headers = { 'x-dev-scope': scope };
  // Logs in for a token of its own, so the page's sign-in is neither needed nor read here.
  const login = await page.request.post('/api/auth/login', {
    data: { username: 'demo', password: DEMO_PASSWORD },
    headers,
  });
  const { token } = (await login.json()) as { token: string };
  const res = await page.request.get(`/api${path}`, {
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  // A refusal is returned and not thrown, because Playwright's request calls resolve for error
  // statuses too. The encoding test relies on this to read the message about a used code.
  return { status: res.status(), body: await res.json() };
}

test('an approval whose answer was lost: not known, and the retry pays the package once', async ({
  page,
}) => {
  // The list's reload right after the lost answer still shows the request (as an answer from before
  // the approval would), so the member can tap it again; later reloads are the service's own.
  let before: string | undefined;
  // Armed by the test for one reload. While it is false, requests pass through to the service and
  // refresh `before`.
  let keptListNext = false;
  await page.route(
    (url) => url.pathname === '/api/approval-requests',
    async (route) => {
      // With nothing kept yet the request falls through to the service, so an unset `before` can
      // never be served as a list.
      if (keptListNext && before) {
        // Cleared before answering, so that one request gets the old list and the next one sees
        // the approval.
        keptListNext = false;
        return route.fulfill({ status: 200, contentType: 'application/json', body: before });
      }
      const response = await route.fetch();
      const body = await response.text();
      // An error body is passed on to the page but not kept, or it could be replayed later as a
      // list with status 200.
      if (response.ok()) before = body;
      return route.fulfill({ response, body });
    },
  );
  await signIn(page, 'demo');
  await expect(page.getByRole('region', { name: 'Wallet card' })).toContainText('Load Wallet5,000.00');
  await bar(page).getByRole('button', { name: 'User' }).click();
  const rows = page.getByRole('list', { name: 'Activation requests' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // A locator is looked up anew at each use, so `carlo` finds his row again after the list has
  // been reloaded.
  const carlo = rows.filter({ hasText: 'Carlo Bautista' });

  const approvals = postsTo(page, '/api/approval-requests/approve');
  await loseNextAnswer(page, '/api/approval-requests/approve');
  // Set after both rows have been seen, when `before` holds the list with his request, and before
  // the approval, whose reload is the one to get it.
  keptListNext = true;
  await acceptActivationRequest(page, carlo);
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText(NOT_KNOWN);
  await expect(uhOh).toContainText(
    'Please check your Load Wallet and your activation requests before trying again.',
  );
  await expect(uhOh).not.toContainText('Unable to connect');
  await uhOh.getByRole('button', { name: 'OK' }).click();

  // The retry is the same approval: the service answers it as approved.
  await acceptActivationRequest(page, carlo);
  const success = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(success).toContainText(
    'You have successfully approved the Basic Venture account of Carlo Bautista.',
  );
  await success.getByRole('button', { name: 'OK' }).click();
  // The success message alone could also come from a second, separate approval; the shared key
  // excludes that.
  expectOneKeyTwice(approvals);

  // The reload is the service's own again: one of the two requests is left, and the tab's badge
  // has gone from 2 to 1 with it.
  await expect(rows).toHaveCount(1);
  await expect(bar(page).getByRole('button', { name: 'User' })).toHaveAccessibleDescription('1');
  // Paid once: 5,000.00 less 3,998.00.
  await bar(page).getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('region', { name: 'Wallet card' })).toContainText('Load Wallet1,002.00');
});

test('a placement whose answer was lost: not known, and the retry is answered as placed', async ({
  page,
}) => {
  await signIn(page, 'demo');
  await bar(page).getByRole('button', { name: 'Network' }).click();
  await expect(pendingPlacements(page).getByRole('listitem')).toHaveCount(3);
  await openPlacementPage(page, 'Rosa Mendoza', 'rosa.m');
  await pickSlot(page, 'Free slot: Right of ben.s');
  const dialog = await selectPlacement(page);

  // Attached once the confirmation is open, just before "Confirm", so that it records the two
  // confirmations and nothing from the way there.
  const placements = postsTo(page, '/api/account-placements');
  await loseNextAnswer(page, '/api/account-placements');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText(NOT_KNOWN);
  await expect(uhOh).toContainText(
    'Please check your placement requests and your network before trying again.',
  );
  await uhOh.getByRole('button', { name: 'OK' }).click();

  // Still in the confirmation: "Confirm" again is the same placement.
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Placement Sucess!' })).toBeVisible();
  // The first send has already taken her off the pending list, so a retry handled as a new
  // placement could be refused with this text.
  await expect(page.getByText('No longer pending')).toHaveCount(0);
  expectOneKeyTwice(placements);
  await page.getByRole('button', { name: 'Back to Home' }).click();

  // Placed once: the pending list drops her and the recent one has her once.
  await expect(pendingPlacements(page).getByRole('listitem')).toHaveCount(2);
  await expect(pendingPlacementRow(page, 'Rosa Mendoza')).toHaveCount(0);
  const recent = page.getByRole('list', { name: 'Recent placements' }).getByRole('listitem');
  await expect(recent).toHaveCount(3);
  // One row with her name: a placement carried out twice would show her twice, even if the pending
  // list looked right.
  await expect(recent.filter({ hasText: 'Rosa Mendoza' })).toHaveCount(1);
  await expect(bar(page).getByRole('button', { name: 'Network' })).toHaveAccessibleDescription('2');
});

/** The wizard page in view (the others stay mounted, hidden). */
const current = (page: Page) => page.locator('section[aria-hidden="false"]');

async function openEncode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Encode Member' }).click();
  await expect(page.getByRole('heading', { name: 'Choose their Venture' })).toBeVisible();
}

async function fillAddress(page: Page): Promise<void> {
  // The wizard keeps its other pages in the document, where fields of the same name could match as
  // well, so the fields are looked up in the page in view.
  const here = current(page);
  // From the country down to the barangay: `selectOption` waits until the wanted option is there,
  // so a list that fills after the choice above it needs no wait of its own.
  await here.getByLabel('Country').selectOption('PHILIPPINES');
  await here.getByLabel('Province').selectOption('CEBU');
  await here.getByLabel('Municipality').selectOption('CEBU CITY');
  await here.getByLabel('Barangay').selectOption('LAHUG');
  await here.getByRole('textbox', { name: 'House / Unit/ Floor/ Village / Bldg.,' }).fill('12 mabini st');
  await page.getByRole('button', { name: 'Next' }).click();
}

/** A Retailer encoded up to the confirmation, with a code of no member's vault. */
async function encodeRetailerToConfirmation(page: Page, username: string, code: string): Promise<void> {
  await openEncode(page);
  await page.getByRole('button', { name: /^Retailer/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us about the applicant' })).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name' }).fill('nora');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('l');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('lim');
  await page.getByRole('textbox', { name: 'Birthdate' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // The year is chosen first, since the day buttons carry the year in their names and the next two
  // steps look for 1990.
  await picker.getByRole('button', { name: /, choose year$/ }).click();
  await picker.getByRole('button', { name: '1990', exact: true }).click();
  // The month is left as the picker shows it. The blank before the 7 matters: without it the
  // pattern would also match the 17th and the 27th, and the click would fail on several matches.
  await picker.getByRole('button', { name: /\w+ 7, 1990$/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Gender').selectOption('FEMALE');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where they want to venture' })).toBeVisible();
  await fillAddress(page);
  await expect(page.getByRole('heading', { name: 'Create their account' })).toBeVisible();
  // Taken again on this page of the wizard: the section in view has changed since the address.
  const here = current(page);
  await here.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
  await here.getByRole('textbox', { name: 'Mobile Number' }).fill('09185556666');
  await here.getByRole('textbox', { name: 'Enter Venture Code' }).fill(code);
  // Waits for the marks of the three fields just filled, the username, the number and the code,
  // before moving on. The registration below has no venture code and waits for two.
  await expect(here.getByRole('img', { name: 'Verified' })).toHaveCount(3);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeVisible();
}

test('an encoding whose answer was lost: not known, and the retry makes one account with one code', async ({
  page,
  dev,
}) => {
  await signIn(page, 'demo');
  // The starting point for the badge at the end, where one new account makes it 4.
  await expect(bar(page).getByRole('button', { name: 'Network' })).toHaveAccessibleDescription('3');
  await encodeRetailerToConfirmation(page, 'nora.l', 'PX2-DEMO-0001');

  const encodings = postsTo(page, '/api/encode');
  await loseNextAnswer(page, '/api/encode');
  await page.getByRole('button', { name: 'Submit' }).click();
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  // This move has a message of its own, so `NOT_KNOWN` is not used here.
  await expect(uhOh).toContainText('We could not confirm whether the account was created');
  await expect(uhOh).not.toContainText('Unable to connect');
  await uhOh.getByRole('button', { name: 'OK' }).click();

  // The same account again: the service answers it as made, never "already been taken".
  const retried = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/encode');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The retry is answered with 201, as a newly made account is, and not with a refusal over the
  // taken username.
  expect((await retried).status()).toBe(201);
  await expect(page.getByText('New venture account has been successfully created.')).toBeVisible();
  await expect(page.getByText('They will receive an sms confirmation.')).toBeVisible();
  await expect(page.getByText('The username has already been taken.')).toHaveCount(0);
  expectOneKeyTwice(encodings);
  await page.getByRole('button', { name: 'Back to Home' }).click();

  // One account, waiting as the encoder's pending placement, and the badge says so without a pull.
  await expect(bar(page).getByRole('button', { name: 'Network' })).toHaveAccessibleDescription('4');
  const placements = await serviceGet(page, dev.scope, '/account-placements/requests');
  const usernames = (placements.body as { user: { username: string } }[]).map((r) => r.user.username);
  // Filtered rather than searched, because a second account made by the retry would give two
  // entries, which a mere search would miss.
  expect(usernames.filter((u) => u === 'nora.l')).toHaveLength(1);
  // The code was spent, on her.
  const code = await serviceGet(
    page,
    dev.scope,
    '/registration/verify-activation-code?package_id=2&activation_code=PX2-DEMO-0001',
  );
  // The refusal is the proof wanted here: the code can no longer be used for another account.
  expect(code.body).toMatchObject({ message: 'The activation code has already been used.' });
});

test('after a Free encoding the pending placements and their badge are current at once', async ({ page }) => {
  await signIn(page, 'demo');
  await expect(bar(page).getByRole('button', { name: 'Network' })).toHaveAccessibleDescription('3');
  await openEncode(page);
  await page.getByRole('button', { name: /^Free/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us about them' })).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name' }).fill('tess');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('yu');
  await page.getByRole('button', { name: 'Next' }).click();
  await fillAddress(page);
  const here = current(page);
  await here.getByRole('textbox', { name: 'Username', exact: true }).fill('tess.y');
  await here.getByRole('textbox', { name: 'Mobile Number' }).fill('09187778888');
  // More than one field can carry the mark, and a locator matching several elements would fail
  // this check, hence the first.
  await expect(here.getByRole('img', { name: 'Verified' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Back to Home' }).click();

  // The badge is checked while Home is still open. Once the Network tab is opened, that could
  // itself load the new count and hide a badge left at 3.
  await expect(bar(page).getByRole('button', { name: 'Network' })).toHaveAccessibleDescription('4');
  await bar(page).getByRole('button', { name: 'Network' }).click();
  // The names typed in small letters, "tess" and "yu", are listed as "Tess Yu".
  await expect(
    page.getByRole('list', { name: 'Pending placements' }).getByRole('listitem', { name: 'Tess Yu' }),
  ).toBeVisible();
});

test('a visitor’s registration whose answer was lost: the retry makes the one account he signs in to', async ({
  page,
}) => {
  // Called before the first page load, so that it is in place when the popups would appear.
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('button', { name: /^Free/ }).click();
  await page.getByRole('button', { name: 'Choose Venture' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us about yourself' })).toBeVisible();
  await page.getByRole('textbox', { name: 'First Name' }).fill('li');
  await page.getByRole('textbox', { name: 'Middle Name' }).fill('m');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('wei');
  await page.getByRole('button', { name: 'Next' }).click();
  await fillAddress(page);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  const here = current(page);
  await here.getByRole('textbox', { name: 'Username', exact: true }).fill('liwei');
  await here.getByLabel('Password', { exact: true }).fill('secret12');
  await here.getByLabel('Confirm Password').fill('secret12');
  await here.getByRole('textbox', { name: 'Mobile Number' }).fill('09183334444');
  await expect(here.getByRole('img', { name: 'Verified' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review your information' })).toBeVisible();
  // A step the encoding by a member does not have: the visitor agrees to the terms himself before
  // "Submit".
  await page
    .getByRole('checkbox', { name: 'I agree to the Terms and Conditions and Privacy Policy' })
    .check();

  // Both this and the lost answer are bound to the registration's path, so the requests of the
  // verification code in between neither count nor use up the loss.
  const registrations = postsTo(page, '/api/registration/free');
  await loseNextAnswer(page, '/api/registration/free');
  await page.getByRole('button', { name: 'Submit' }).click();
  const sheet = page.locator('[data-route="sheet"]');
  // "Submit" first opens the sheet for the code, and the registration is sent after it. The fields
  // are looked up inside the sheet, as the wizard is still there beneath it.
  await sheet.getByRole('textbox', { name: 'Verification code' }).fill(DEMO_OTP);
  await sheet.getByRole('button', { name: 'Verify' }).click();
  const uhOh = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(uhOh).toContainText('We could not confirm whether the account was created');
  await uhOh.getByRole('button', { name: 'OK' }).click();

  // The retry asks for no new code and is answered as the account made.
  await page.getByRole('button', { name: 'Submit' }).click();
  // No code is filled in between the tap and this heading: had the sheet opened again, the test
  // would stop here.
  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await expect(page.getByText('The username has already been taken.')).toHaveCount(0);
  expectOneKeyTwice(registrations);
  await page.getByRole('button', { name: 'Login' }).click();
  // Logging in with the username and password typed above shows that the account exists and kept
  // them, which the success page alone does not.
  await submitLogin(page, 'liwei', 'secret12');
  await expectSignedIn(page);
});
