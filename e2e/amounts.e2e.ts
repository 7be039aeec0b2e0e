/*
 * Types good and bad amounts into the bill, top-up, redeem, transfer and cash-out forms and
 * compares the message, the shown amount and the requests sent. The first five tests start
 * `moneyRequests` before signing in, run a table of bad amounts through one form, then enter a
 * good one; the record must stay empty, except for the payout check that a mended cash-out sends.
 * The last two tests let a payment through and use `serviceWallet` to compare the charge with the
 * balance the service holds. The message constants are shared, so a changed wording shows up in
 * every form that uses it.
 */
import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page, settled, test, topRouteSettled } from './fixtures.ts';
import { pickVenturePartner } from './member_steps.ts';
import { signIn } from './session.ts';

// Every typed amount against the stand-in service: what cannot be paid as shown (0 or less, a third
// decimal, an exponent, more digits than the form takes) gets its message by the field and sends
// nothing; an amount that can goes on exactly as shown. The demo member holds a Load Wallet of
// 5,000.00, PX Credits of 3,000.00 and 3,135.50 of income (1,500.00 sales match, 1,000.00 referral).

const NOT_DIGITS = 'Enter the amount in digits, without commas (for example 1000.50).';
/**
 * For fields that need an amount: 0 and -1 both get this message. The cash-out fields use
 * `NEGATIVE` instead, where -5 is refused but an empty field draws no message.
 */
const NOT_POSITIVE = 'The amount must be more than 0.00.';
const NEGATIVE = 'The amount cannot be less than 0.00.';
const DECIMALS = 'The amount can have at most 2 decimals.';
/**
 * Takes the limit as already formatted text. The tests use 99,999.99 for top-up and redeem, and
 * 9,999,999.99 for bills, transfers and cash-out.
 */
const atMost = (largest: string) => `The amount can be at most ${largest}.`;

// The requests that would move money, or check a payout, as the browser sends them.
const MONEY_PATHS = [
  '/api/bills-payment',
  '/api/topup',
  '/api/topup/redeem',
  '/api/wallet-transfer',
  '/api/payout',
];

/**
 * Returns a live array that the listener keeps filling, so call it before the steps to be watched
 * and read it after them. Requests sent before the call are not in it.
 */
function moneyRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Paths are compared whole, so "/api/payout/validate" does not count as "/api/payout" and
    // needs its own test. It is recorded with any method, the others only as POST, so that plain
    // reads of those paths stay out.
    if ((r.method() === 'POST' && MONEY_PATHS.includes(path)) || path === '/api/payout/validate')
      sent.push(`${r.method()} ${path}`);
  });
  return sent;
}

/**
 * Far more digits than a number holds exactly: converted, it would round to 1e22. The limit
 * message must still come out right.
 */
const nines = '9'.repeat(22);

test('the bill amount takes only what can be paid as shown', async ({ page }) => {
  // Month 5 is June, as months count from 0. The fixed day makes the date picker open on June
  // 2024, where the button for Thursday, June 20 can be found on any day the test runs.
  await page.clock.setFixedTime(new Date(2024, 5, 15, 10, 0, 0));
  const sent = moneyRequests(page);
  await signIn(page);
  const section = page.getByRole('region', { name: 'Pay Bills' });
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: 'Electricity', exact: true }).click();
  await page.getByRole('button', { name: 'Luzon Electric Cooperative' }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByRole('heading', { name: 'Form', level: 1 })).toBeVisible();
  await page.getByLabel('Account Number').fill('1234567890');
  await page.getByRole('textbox', { name: 'Due Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('button', { name: 'Thursday, June 20, 2024' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();

  const amount = page.getByLabel('Amount');
  // Each row takes another way to fail: 0.001 is above zero but has three decimals, 1e21 is a
  // valid number in JavaScript but not plain digits, and 1,000 has a comma. The last is too large
  // although its two decimals are fine.
  for (const [typed, message] of [
    ['0.001', DECIMALS],
    ['-1', NOT_POSITIVE],
    ['0', NOT_POSITIVE],
    ['1e21', NOT_DIGITS],
    ['1,000', NOT_DIGITS],
    ['12345678901234567.89', atMost('9,999,999.99')],
  ]) {
    await amount.fill(typed);
    await page.getByRole('button', { name: 'NEXT' }).click();
    // The second argument labels a failure with the amount that caused it, since all rows share
    // these lines.
    await expect(amount, typed).toHaveAccessibleDescription(message);
    // The locator must match exactly one alert, so this also fails if another field complains.
    await expect(page.getByRole('alert')).toHaveText(message);
    await expect(page.getByRole('heading', { name: 'Form', level: 1 })).toBeVisible();
  }
  // Mending the amount takes the message away; the confirmation's total is the amount shown.
  await amount.fill('200.01');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation', level: 1 })).toBeVisible();
  // 15.00 comes on top of the amount: 200.01 + 15.00 = 215.01, with the odd cent kept.
  await expect(page.getByText('215.01', { exact: true })).toBeVisible();
  // Reaching the confirmation sends nothing yet; "Pay" is not pressed here.
  expect(sent).toEqual([]);
});

test('the top-up keypad takes only what can be paid as shown', async ({ page }) => {
  const sent = moneyRequests(page);
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Add Load Wallet' }).click();
  await page.getByRole('button', { name: 'BUX' }).click();
  const keypad = page.getByRole('region', { name: 'Top-up amount' });
  const shown = keypad.getByRole('status', { name: 'Amount' });
  // Accessible names of the two keys that are not digits. A digit has no entry and falls back to
  // itself through `names[key] ?? key`.
  const names: Record<string, string> = { '.': 'Decimal point', '<': 'Delete' };

  // [keys, what the keypad shows, its message after the keys, its message after "Confirm"]
  for (const [keys, amount, typing, confirming] of [
    ['0.001', '0.00', DECIMALS, NOT_POSITIVE],
    ['', '0.00', undefined, NOT_POSITIVE],
    ['.', '0.00', undefined, NOT_POSITIVE],
    [nines, '99,999.00', atMost('99,999.99'), undefined],
    ['1.239', '1.23', DECIMALS, undefined],
  ] as const) {
    // The keypad must start from 0.00, or keys of the row before would mix in. For 1.239 the 9 is
    // refused and 1.23 stays; for 0.001 the 1 is refused, so 0.00 stays and "Confirm" then objects
    // to the zero. The empty row taps nothing.
    await expect(shown).toHaveText('0.00');
    for (const key of keys)
      await keypad.getByRole('button', { name: names[key] ?? key, exact: true }).click();
    await expect(shown, keys).toHaveText(amount);
    if (typing) await expect(shown, keys).toHaveAccessibleDescription(typing);
    else await expect(keypad.getByRole('alert')).toHaveCount(0);
    if (keys === nines) await page.screenshot({ path: test.info().outputPath('keypad-digit-cap.png') });
    // Rows without a message here hold a payable amount, and "Confirm" would leave the keypad, so
    // it is not pressed.
    if (confirming) {
      await keypad.getByRole('button', { name: 'Confirm' }).click();
      await expect(shown, keys).toHaveAccessibleDescription(confirming);
      await expect(keypad).toBeVisible();
    }
    // Cancelling and reopening gives each row an empty keypad. The old one must be gone before
    // "BUX" is tapped again. After the last row, this also leaves a fresh keypad for the amount
    // below.
    await keypad.getByRole('button', { name: 'Cancel' }).click();
    await expect(keypad).toHaveCount(0);
    await topRouteSettled(page);
    await page.getByRole('button', { name: 'BUX' }).click();
  }

  // Seventeen digits and cents: the keypad stops at five whole digits and keeps the cents.
  for (const key of '12345678901234567.89')
    await keypad.getByRole('button', { name: names[key] ?? key, exact: true }).click();
  // 1 to 5 fill the whole part and the twelve digits after them are dropped; the point and 89 are
  // still taken, which gives 12,345.89.
  await expect(shown).toHaveText('12,345.89');
  await keypad.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Payment Details' })).toContainText('12,345.89');
  expect(sent).toEqual([]);
});

test('the redeem amount takes only what can be credited as shown', async ({ page }) => {
  const sent = moneyRequests(page);
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Add PX Credits' }).click();
  await page.getByRole('button', { name: 'GCash' }).click();
  await page.getByRole('button', { name: 'Redeem Credit' }).click();
  await expect(page.getByRole('heading', { name: 'Redeem Credits' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Reference No' }).fill('5012345678901');
  await page.getByRole('button', { name: 'Date', exact: true }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Time', exact: true }).click();
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  // Reference, date and time are filled before the amounts are tried, so that the one alert
  // expected below is the amount's and not that of an empty field.
  await expect(page.getByRole('button', { name: 'Time', exact: true })).not.toHaveText('');

  const amount = page.getByRole('textbox', { name: 'Amount' });
  // A lone point is "not digits" in this text field, while on the keypad it reads as 0.00 and is
  // refused as not positive. 100000 is one cent above the limit.
  for (const [typed, message] of [
    ['0', NOT_POSITIVE],
    ['-1', NOT_POSITIVE],
    ['.', NOT_DIGITS],
    ['1e21', NOT_DIGITS],
    ['100000', atMost('99,999.99')],
    [nines, atMost('99,999.99')],
  ]) {
    await amount.fill(typed);
    await page.getByRole('button', { name: 'Redeem' }).click();
    await expect(amount, typed).toHaveAccessibleDescription(message);
    await expect(page.getByRole('alert')).toHaveText(message);
  }
  // The message must go on typing alone. "Redeem" is not pressed again, as that would send the
  // request.
  await amount.fill('1000');
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(sent).toEqual([]);
});

test('the transfer amount takes only what can be sent as shown, never a negative one', async ({ page }) => {
  const sent = moneyRequests(page);
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Transfer Wallet' }).click();
  await pickVenturePartner(page, 'gina', /Gina Pascual/);
  const dialog = page.getByRole('region', { name: 'Transfer Wallet' });
  const amount = dialog.getByRole('textbox', { name: 'Amount to Transfer' });

  // -0.5 checks that the sign counts on a fraction too, and 10000000 lies one cent above the
  // limit.
  for (const [typed, message] of [
    ['0', NOT_POSITIVE],
    ['-1', NOT_POSITIVE],
    ['-0.5', NOT_POSITIVE],
    ['1e21', NOT_DIGITS],
    ['.', NOT_DIGITS],
    ['10000000', atMost('9,999,999.99')],
    [nines, atMost('9,999,999.99')],
  ]) {
    await amount.fill(typed);
    await dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
    await expect(amount, typed).toHaveAccessibleDescription(message);
    await expect(dialog.getByRole('alert')).toHaveText(message);
    // Being in the viewport is asked for, not just being visible: a heading scrolled out of sight
    // still counts as visible.
    await expect(dialog.getByRole('heading', { name: 'Amount to Transfer' })).toBeInViewport();
  }
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('transfer-amount-message.png') });

  // The largest amount a transfer takes goes on to the confirmation as typed; the balance is the
  // service's to judge.
  await amount.fill('9999999.99');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(dialog.getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();
  // A list must match in number and order, so the confirmation shows these two values and no
  // others.
  await expect(dialog.getByRole('definition')).toHaveText(['Load Wallet', '9,999,999.99']);
  expect(sent).toEqual([]);
});

test('the cash-out fields send only what they show', async ({ page }) => {
  const sent = moneyRequests(page);
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
  const card = page.getByRole('region', { name: 'Available Income' });
  // Waits for a digit in the card, so that "Cash Out" is pressed only once the income figures are
  // there.
  await expect(card).toContainText(/\d/);
  await card.getByRole('button', { name: 'Cash Out' }).click();
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Amount To Transfer' })).toBeVisible();
  await topRouteSettled(page);
  await page.getByRole('combobox', { name: 'Account' }).selectOption({ label: 'Load Wallet' });

  // Each income has its own region and alert, so a message can be tied to the field it belongs to.
  const income = (label: string) => page.getByRole('region', { name: label, exact: true });
  const field = (label: string) => page.getByRole('textbox', { name: `${label} amount` });
  // [sales match, referral, the message by each]
  for (const [sales, referral, salesMessage, referralMessage] of [
    ['200.005', '100.004', DECIMALS, DECIMALS],
    ['-5', '100', NEGATIVE, undefined],
    ['1e3', '', NOT_DIGITS, undefined],
    ['abc', '100', NOT_DIGITS, undefined],
    ['100', '10000000', undefined, atMost('9,999,999.99')],
  ] as const) {
    // Both fields are filled on every pass, so nothing is left over from the row before. The first
    // row expects two messages at once; in the others the good or empty field must stay without
    // one.
    await field('Sales Match Bonus').fill(sales);
    await field('Referral Bonus').fill(referral);
    await page.getByRole('button', { name: 'Confirm' }).click();
    for (const [label, message] of [
      ['Sales Match Bonus', salesMessage],
      ['Referral Bonus', referralMessage],
    ] as const) {
      // The label names both amounts, as it takes the pair to identify the row.
      if (message) await expect(income(label).getByRole('alert'), `${sales} ${referral}`).toHaveText(message);
      else await expect(income(label).getByRole('alert')).toHaveCount(0);
    }
    await expect(page.getByRole('heading', { name: 'Amount To Transfer' })).toBeVisible();
  }
  // Bad amounts must not even reach the payout check, which `moneyRequests` records as well.
  expect(sent).toEqual([]);

  // Mended, the amounts go to the check and the confirmation exactly as shown.
  await field('Sales Match Bonus').fill('200.01');
  await field('Referral Bonus').fill('100');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Waiting starts before the click, so a quick request is not missed.
  const check = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/payout/validate');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const query = new URL((await check).url()).searchParams;
  // Compared as text: 100 must not turn into 100.00, nor 200.01 into a rounded neighbour.
  expect([query.get('sales_match_bonus'), query.get('referral_bonus')]).toEqual(['200.01', '100']);
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  // The check is the only request so far; no payout is posted on the way to the confirmation.
  expect(sent).toEqual(['GET /api/payout/validate']);
});

/** The demo member's wallet as the stand-in keeps it, read outside the page (a session of its own). */
async function serviceWallet(page: Page, scope: string): Promise<{ load: number; pxc: number }> {
  // Both calls carry the scope of the calling test, so that the balance read is the one its page
  // has changed.
  const headers = { 'x-dev-scope': scope };
  const login = await page.request.post('/api/auth/login', {
    data: { username: 'demo', password: DEMO_PASSWORD },
    headers,
  });
  const { token } = (await login.json()) as { token: string };
  // The token of this login has to be passed by hand, as the page's own sign-in is not used here.
  const res = await page.request.get('/api/wallet', {
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  return (await res.json()) as { load: number; pxc: number };
}

test('a bill amount typed with blanks is totalled, sent and charged as the amount shown', async ({
  page,
  dev,
}) => {
  await page.clock.setFixedTime(new Date(2024, 5, 15, 10, 0, 0));
  await signIn(page);
  const section = page.getByRole('region', { name: 'Pay Bills' });
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: 'Water', exact: true }).click();
  await page.getByRole('button', { name: 'Metro Aqua Water District' }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await page.getByLabel('Account Number').fill('42');
  await page.getByLabel('Amount').fill(' 12 ');
  await page.getByRole('textbox', { name: 'Bill Date' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // The fee of 12.00 and the amount of 12.00.
  await expect(page.getByRole('heading', { name: 'Confirmation', level: 1 })).toBeVisible();
  await expect(page.getByText('24.00', { exact: true })).toBeVisible();
  // The four texts must occur in this order, but other definitions may stand between them. The
  // last is the amount without its blanks.
  await expect(page.getByRole('definition')).toContainText(['PXC', '12.00', '42', '12']);
  const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/bills-payment'));
  await page.getByRole('button', { name: 'Pay' }).click();
  // The bill amount travels as text, so the blanks would show here if they were sent: "12", not "
  // 12 ".
  expect((await request).postDataJSON().params.amount).toBe('12');

  const receipt = page.getByRole('region', { name: 'Bills payment receipt' });
  await expect(receipt).toContainText('Transaction Successful!');
  // 3,000.00 less 24.00 leaves 2,976.00. The reference changes from run to run, so only its form
  // is checked.
  await expect(receipt.getByRole('definition')).toHaveText([/^BP\d+$/, '42', '24.00', '2,976.00']);
  // Read after the receipt has appeared, when the payment has been answered. It shows that the
  // service charged what the page displayed.
  expect((await serviceWallet(page, dev.scope)).pxc).toBe(2976);
});

test('a transfer amount typed with blanks is shown and sent as the amount checked', async ({ page, dev }) => {
  await signIn(page);
  await settled(page);
  await page.getByRole('button', { name: 'Transfer Wallet' }).click();
  await pickVenturePartner(page, 'gina', /Gina Pascual/);
  const dialog = page.getByRole('region', { name: 'Transfer Wallet' });
  await dialog.getByRole('textbox', { name: 'Amount to Transfer' }).fill(' 12 ');
  await dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(dialog.getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();
  await expect(dialog.getByRole('definition')).toHaveText(['Load Wallet', '12.00']);

  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/wallet-transfer'),
  );
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Unlike the bill, a transfer sends a number, and `toBe(12)` would fail on the text "12".
  expect((await request).postDataJSON().amount).toBe(12);
  await expect(page.getByRole('region', { name: 'Wallet transfer receipt' })).toBeVisible();
  // 5,000 less 12 leaves 4,988, so nothing is charged on top of the amount. The receipt is awaited
  // first, or the balance could be read before the transfer.
  expect((await serviceWallet(page, dev.scope)).load).toBe(4988);
});
