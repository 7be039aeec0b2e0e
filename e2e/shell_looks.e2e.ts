/*
 * Walks the built screens in a browser and checks the size of small controls, what a member is
 * told when a reload cuts into a sale, and how a name holding a direction override is laid out.
 * The touch tests go from screen to screen, keep a picture of each stop through `snap`, and hand
 * the controls to `expectTouchAreas`, which measures them. The pictures go to the test's output
 * folder and are compared with nothing here. The sale tests use the wallet balance as proof of
 * what was charged. Request listeners and altered answers are set up before the action that needs
 * them.
 */
import type { Locator } from '@playwright/test';
import { expect, type Page, settled, test, topRouteSettled } from './fixtures.ts';
import { dismissPopups, openLoginPage, signIn, skipIntro } from './session.ts';

// How the shell's shared controls look and take touches at a phone's width: every control a finger
// must hit has a touch area of at least 44 by 44 px, drawn as before.

const MIN_TOUCH = 44;

/**
 * `name` goes into the failure messages and the picture's file name. Runs of anything but letters
 * become one dash there, so two controls of one test whose names differ only in digits or signs
 * would overwrite each other's picture.
 */
type Measured = { name: string; control: Locator };

/**
 * Expects each control's box to be at least 44 by 44, and saves a picture of the control with what
 * is around it (`touch-<name>.png`), to be compared by eye with the same picture before a change.
 */
async function expectTouchAreas(page: Page, controls: Measured[]): Promise<void> {
  // Comes before any measuring, because `boundingBox` below is a single reading that does not
  // retry the way `toBeVisible` does.
  await settled(page);
  for (const { name, control } of controls) {
    await expect(control, name).toBeVisible();
    const box = await control.boundingBox();
    // Soft, so one run reports every undersized control instead of stopping at the first. A
    // control without a box counts as 0 by 0 and fails both checks; the `continue` below then
    // skips its picture, as there is nothing to centre on.
    expect.soft(box?.width ?? 0, `${name}: width`).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect.soft(box?.height ?? 0, `${name}: height`).toBeGreaterThanOrEqual(MIN_TOUCH);
    if (!box) continue;
    // The same area whatever the control's own box: centred on it, 120 by 80.
    const x = Math.max(0, box.x + box.width / 2 - 60);
    // Near the top or left edge the clip stops at 0 and the control is no longer in the middle: a
    // 44 px wide box at x = 8 would give 8 + 22 - 60 = -30, so the clip starts at 0.
    const y = Math.max(0, box.y + box.height / 2 - 40);
    await page.screenshot({
      path: test.info().outputPath(`touch-${name.replace(/[^a-z]+/gi, '-')}.png`),
      clip: { x, y, width: 120, height: 80 },
      animations: 'disabled',
    });
  }
}

/**
 * Saves a picture of the whole viewport as `<name>.png`, so a name may be used once per test.
 * Finite animations are moved to their end for the shot, which keeps two runs comparable.
 */
async function snap(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/**
 * A page underneath can still be in the document with its own back arrow, so the last match is
 * taken, which is the one added on top. Pass a narrower scope when the button must belong to one
 * part of the screen.
 */
const back = (scope: Page | Locator) => scope.getByRole('button', { name: 'Back', exact: true }).last();

test('every small control of the shell has a touch area of at least 44 by 44 px', async ({ page }) => {
  // The visitor's screens: "See all" of the bills, "Forgot password?", the round dark back arrow.
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  const payBills = page.getByRole('region', { name: 'Pay Bills' });
  // Both the box and the clip of the picture are counted from the viewport's corner, so a control
  // has to be scrolled into view before it is measured; a clip wholly outside the viewport makes
  // the screenshot throw.
  await payBills.scrollIntoViewIfNeeded();
  await snap(page, 'visitor-home');
  await expectTouchAreas(page, [
    { name: 'Pay Bills "See all"', control: payBills.getByRole('button', { name: 'See all' }) },
  ]);

  await openLoginPage(page);
  await snap(page, 'login');
  await expectTouchAreas(page, [
    { name: '"Forgot password?"', control: page.getByRole('button', { name: 'Forgot password?' }) },
  ]);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // `back` goes by order in the document, so the new page must be in place before its arrow is
  // looked up.
  await topRouteSettled(page);
  await snap(page, 'forgot-password');
  await expectTouchAreas(page, [{ name: 'round dark back arrow', control: back(page) }]);

  // The member's screens.
  await signIn(page);
  const activity = page.getByRole('region', { name: 'Recent Activity' });
  await expect(activity.getByText('Daily Sales Bonus', { exact: true })).toBeVisible();
  await activity.scrollIntoViewIfNeeded();
  await snap(page, 'member-home');
  await expectTouchAreas(page, [
    { name: 'Recent Activity "See all"', control: activity.getByRole('button', { name: 'See all' }) },
  ]);

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await snap(page, 'profile');
  const otpSwitch = page.getByRole('switch', { name: 'Require OTP everytime you sign in' });
  await otpSwitch.scrollIntoViewIfNeeded();
  await snap(page, 'profile-security');
  await expectTouchAreas(page, [
    { name: 'app bar back arrow', control: back(page) },
    { name: 'OTP switch', control: otpSwitch },
  ]);
  await back(page).click();

  await page.getByRole('region', { name: 'Wallet card' }).click();
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
  const transactions = page.getByRole('region', { name: 'Recent Transactions' });
  await expect(transactions.getByText('Daily Sales Bonus', { exact: true }).first()).toBeVisible();
  await snap(page, 'my-wallet');
  await expectTouchAreas(page, [{ name: 'page layout back arrow', control: back(page) }]);
  await transactions.getByRole('button', { name: 'See all' }).scrollIntoViewIfNeeded();
  await expectTouchAreas(page, [
    { name: 'Recent Transactions "See all"', control: transactions.getByRole('button', { name: 'See all' }) },
  ]);
  await back(page).click();
  // The next steps type into the main page, so the wallet page has to be gone first.
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toHaveCount(0);

  await settled(page);
  await page.getByLabel("Subscriber's Number").fill('09171234567');
  await page.getByRole('button', { name: 'Load Up!' }).click();
  await expect(page.getByRole('heading', { name: 'Globe', exact: true })).toBeVisible();
  await snap(page, 'sku-list');
  await expectTouchAreas(page, [{ name: 'product list back arrow', control: back(page) }]);
  await page.getByRole('tab', { name: 'Regular', exact: true }).click();
  // Exact, because the list also offers 100, and a loose "10" would match both buttons.
  await page.getByRole('button', { name: '10', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  await snap(page, 'payment');
  await expectTouchAreas(page, [
    { name: '"Send Offline?" switch', control: page.getByRole('switch', { name: 'Send Offline?' }) },
  ]);
});

test("the OTP sheet's round back arrow has a touch area of at least 44 by 44 px", async ({ page }) => {
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  // `signIn` cannot be used for this account: it ends by waiting for the member's menu button,
  // while this login stops at the verification sheet.
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('unverified');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Password123');
  await page.getByRole('button', { name: 'Login' }).click();
  const sheet = page.getByRole('region', { name: 'Verification' });
  await expect(sheet.getByText('Reference No:', { exact: false })).toBeVisible();
  await snap(page, 'otp-sheet');
  // Looked up inside the sheet, so that a back arrow of the page below cannot be measured in its
  // place.
  await expectTouchAreas(page, [{ name: 'OTP sheet back arrow', control: back(sheet) }]);
});

test('a reload while the service takes a sale tells the member afterwards, and the wallet shows one charge', async ({
  page,
  dev,
}) => {
  await signIn(page);
  const walletCard = page.getByRole('region', { name: 'Wallet card' });
  // The starting point for the count at the end: a load of 100 takes 95.00 off the wallet, so one
  // charge leaves 4,905.00 and a second would leave 4,810.00. Label and amount are separate pieces
  // of text, read here without a space between them.
  await expect(walletCard).toContainText('Load Wallet5,000.00');
  await settled(page);
  await page.getByLabel("Subscriber's Number").fill('09171234567');
  await page.getByRole('button', { name: 'Load Up!' }).click();
  await page.getByRole('tab', { name: 'Regular', exact: true }).click();
  await page.getByRole('button', { name: '100', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  // The service holds its answer; the page is reloaded while the sale is on its way.
  await dev.fail({ method: 'POST', path: '/api/eload', delayMs: 1500 });
  // The wait is created before the tap, or a quick request could be missed. Awaiting it before the
  // reload makes sure the sale has left the page, and the 1500 ms delay leaves time to reload
  // before the answer arrives.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/eload'));
  await page.getByRole('button', { name: 'Load Subscription' }).click();
  await sent;
  await page.reload();

  const notice = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(notice).toContainText('The app was closed while your load of', { timeout: 20_000 });
  await expect(notice).toContainText('09171234567');
  await expect(notice).toContainText(
    'Please check your Load Wallet or your recent activity in a few moments before trying again.',
  );
  await snap(page, 'interrupted-sale');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  // The wallet was refreshed: the sale went through, once.
  await expect(walletCard).toContainText('Load Wallet4,905.00');

  // Told once: the next start says nothing.
  await page.reload();
  // A check for no dialog passes at once on a page that is still loading, so the menu button and
  // the balance are awaited first.
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 20_000 });
  await expect(walletCard).toContainText('Load Wallet4,905.00');
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toHaveCount(0);
});

test('a sale that ended leaves nothing to tell after a reload', async ({ page }) => {
  await signIn(page);
  await settled(page);
  await page.getByLabel("Subscriber's Number").fill('09171234567');
  await page.getByRole('button', { name: 'Load Up!' }).click();
  await page.getByRole('tab', { name: 'Regular', exact: true }).click();
  await page.getByRole('button', { name: '100', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Load Subscription' }).click();
  await expect(page.getByRole('region', { name: 'E-load receipt' })).toBeVisible();
  // Read once, without a retry, and only after the receipt is up: by then the finished sale must
  // have left nothing in session storage.
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);

  await page.reload();
  await expect(page.getByRole('region', { name: 'Wallet card' })).toContainText('Load Wallet4,905.00', {
    timeout: 20_000,
  });
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toHaveCount(0);
});

test('a name holding a right-to-left override does not reorder what follows it', async ({ page }) => {
  // A name whose last name starts with U+202E (RIGHT-TO-LEFT OVERRIDE), as a service could send it.
  await page.route('**/api/user', async (route) => {
    // The real answer is fetched and only the two name fields are replaced, so the rest of the
    // member record stays as the service sent it. The route is set before `signIn`, whose first
    // load of the member already has to carry the changed name.
    const response = await route.fetch();
    const user = await response.json();
    user.profile = { ...user.profile, first_name: 'Juan', last_name: '\u202eCruz' };
    await route.fulfill({ response, json: user });
  });
  await signIn(page);
  const isolated = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).unicodeBidi);
  // The drawer and the profile show the name in elements isolated for direction.
  await page.getByRole('button', { name: 'Open menu' }).click();
  expect(await isolated('Juan \u202eCruz')).toBe('isolate');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Profile' }).click();
  // The profile holds the name in capitals in its text itself, not through styling: an exact text
  // match is case-sensitive and ignores CSS.
  expect(await isolated('JUAN \u202eCRUZ')).toBe('isolate');
  await page.getByRole('button', { name: 'QR Code' }).click();
  await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();

  // The card's name line: the name, then the check mark, which must stay at the name's right.
  const name = page.getByText('Juan \u202eCruz', { exact: true });
  await expect(name).toBeVisible();
  // Measured in one go inside the page, so all positions belong to the same layout. The range
  // covers the first letter alone, which needs the element's first child to be a text node, since
  // offsets in an element would count child nodes. Without a next sibling `checkLeft` is -1, which
  // fails the check on the mark below.
  const places = await name.evaluate((el) => {
    const check = el.nextElementSibling?.getBoundingClientRect();
    const text = el.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const first = range.getBoundingClientRect();
    return {
      firstLeft: first.left,
      textRight: el.getBoundingClientRect().right,
      checkLeft: check?.left ?? -1,
    };
  });
  expect(await isolated('Juan \u202eCruz')).toBe('isolate');
  // "Juan" reads left to right from the start, and the mark comes after the whole name.
  expect(places.firstLeft).toBeLessThan(places.textRight);
  // Half a pixel of slack for fractional layout: with the name ending at 200.3, a mark starting at
  // 199.8 still passes.
  expect(places.checkLeft).toBeGreaterThanOrEqual(places.textRight - 0.5);
  await snap(page, 'rtl-override-name');
});
