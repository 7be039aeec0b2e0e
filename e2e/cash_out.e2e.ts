/*
 * Drives the cash-out in a real browser, from the wallet tab through the terms and the amount form
 * to the confirmation and the payout. Each test signs in first, then finds elements by role and
 * accessible name through the small locator helpers. Failures and delays are planned through the
 * `dev` fixture, and payout requests are observed on the page, so both have to be set up before
 * the step that triggers them. After a new route or dialog appears, the tests wait for it to
 * settle before pressing its buttons.
 */
import { expect, type Page, settled, test, topRouteSettled } from './fixtures.ts';
import { signIn } from './session.ts';

// The cash-out from the wallet tab's income card to a placed payout, against the stand-in service.
// "demo" has 3,135.50 of income to cash out (1,500.00 of it sales match, 1,000.00 referral);
// "nopkg" has none.

async function openCashOut(page: Page): Promise<void> {
  // Needs a signed-in page with the main navigation showing, and leaves the amount form open and
  // at rest.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
  const card = page.getByRole('region', { name: 'Available Income' });
  // A digit means the income has loaded; after a failed load the card shows "---", and this wait
  // would time out.
  await expect(card).toContainText(/\d/);
  await card.getByRole('button', { name: 'Cash Out' }).click();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  // A heading already counts as visible while its route is still moving, so the press on "Accept"
  // waits for the route to settle.
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Amount To Transfer' })).toBeVisible();
  await topRouteSettled(page);
}

/**
 * Without `exact`, Playwright takes a name as a case-insensitive substring, so a region with a
 * longer name containing the label would match too.
 */
const income = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });
const amountOf = (page: Page, label: string) => page.getByRole('textbox', { name: `${label} amount` });

/** The value of the confirmation row `label`; no such row gives an empty match. */
function row(page: Page, label: string) {
  // The label is escaped and anchored: "10.0% TAX" becomes `^10\.0% TAX$`, so its dot matches only
  // a dot, and "Total" cannot match a longer term such as "Grand Total".
  const exact = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  // Every later `dd` of the list is a following sibling as well; `[1]` keeps the nearest one, the
  // value belonging to this term.
  return page.getByRole('term').filter({ hasText: exact }).locator('xpath=following-sibling::dd[1]');
}

test('a cash-out runs from the income card to "Payout Successful!" and lowers the income', async ({
  page,
}) => {
  await signIn(page);
  await openCashOut(page);
  // The label's own element has no amount in it, so the check steps up to the parent that holds
  // both.
  await expect(page.getByText('Available income', { exact: true }).locator('..')).toContainText('3,135.50');

  // GCash asks for the account; the Load Wallet does not.
  await page.getByRole('combobox', { name: 'Account' }).selectOption({ label: 'GCash' });
  await page.getByRole('textbox', { name: 'Account Name' }).fill('Juan Dela Cruz');
  await page.getByRole('textbox', { name: 'Account Number' }).fill('09171234501');
  await page.getByRole('combobox', { name: 'Account' }).selectOption({ label: 'Load Wallet' });
  await expect(page.getByRole('textbox', { name: 'Account Name' })).toHaveCount(0);

  // Over its cap the amount is flagged but still counted; back at the cap it is not.
  await amountOf(page, 'Sales Match Bonus').fill('1500.01');
  await expect(income(page, 'Sales Match Bonus')).toContainText('Please enter a valid amount');
  await expect(page.getByText('Grand Total').locator('..')).toContainText('1,500.01');
  await amountOf(page, 'Sales Match Bonus').fill('1000');
  await expect(income(page, 'Sales Match Bonus')).not.toContainText('Please enter a valid amount');
  await amountOf(page, 'Referral Bonus').fill('500');
  await expect(page.getByText('Grand Total').locator('..')).toContainText('1,500.00');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await topRouteSettled(page);
  await expect(row(page, 'Transfer to')).toContainText('Load Wallet');
  await expect(row(page, 'Sales Match Bonus')).toContainText('1,000.00');
  await expect(row(page, 'Referral Bonus')).toContainText('500.00');
  // An income kind left blank on the form gets no row here.
  await expect(row(page, 'Retailer Activation')).toHaveCount(0);
  await expect(row(page, 'Total')).toContainText('1,500.00');
  // The tax is 10.0% of the 1,500.00 total, 150.00; with the 100.00 charge also taken off,
  // 1,500.00 - 150.00 - 100.00 leaves the net 1,250.00.
  await expect(row(page, '10.0% TAX')).toContainText('150.00');
  await expect(row(page, 'System Charge')).toContainText('100.00');
  await expect(page.getByText('Additional:')).toBeVisible();
  await expect(row(page, 'Enterprise 0%')).toContainText('0.00');
  await expect(row(page, 'Net Amount')).toContainText('1,250.00');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('cash-out-confirmation.png'), fullPage: true });

  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payout Successful!' });
  await expect(dialog).toContainText('Payout completed successfully.');
  await topRouteSettled(page);
  await dialog.getByRole('button', { name: 'OK' }).click();

  // Back on the main page, with the income lowered by the payout.
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toHaveCount(0);
  // The form lay beneath the confirmation, so both have to be gone.
  await expect(page.getByRole('heading', { name: 'Amount To Transfer' })).toHaveCount(0);
  // The income falls by the gross amount, not the net: 3,135.50 - 1,500.00 = 1,635.50.
  await expect(page.getByRole('region', { name: 'Available Income' })).toContainText('1,635.50');
  await expect(
    page
      .getByRole('tabpanel', { name: 'Available Income' })
      .getByRole('region', { name: 'Sales Match Bonus' }),
  ).toContainText('500.00');
});

test('a refused validation shows the service’s message and sends no payout', async ({ page }) => {
  await signIn(page, 'nopkg');
  let payouts = 0;
  page.on('request', (r) => {
    // The whole pathname is compared, so the validation request and other calls to the service are
    // not counted.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/payout') payouts++;
  });
  await openCashOut(page);
  await page.getByRole('combobox', { name: 'Account' }).selectOption({ label: 'PX Credits' });
  await amountOf(page, 'Pass Up Bonus').fill('50');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Uh oh!' })).toBeVisible();
  await expect(page.getByText(/exceeds your available/)).toBeVisible();
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'OK' }).click();
  // The form is still there, with what the member typed.
  await expect(amountOf(page, 'Pass Up Bonus')).toHaveValue('50');
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toHaveCount(0);
  // This check does not retry, so it comes last, once the refusal has been shown and dismissed.
  expect(payouts).toBe(0);
});

test('a double tap on "Submit" places one payout', async ({ page }) => {
  await signIn(page);
  // Holds one entry per payout request: its idempotency key, or an empty string when the header is
  // absent, which the last assertion rejects.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/payout')
      posts.push(r.headers()['idempotency-key'] ?? '');
  });
  await openCashOut(page);
  await page.getByRole('combobox', { name: 'Account' }).selectOption({ label: 'PX Credits' });
  await amountOf(page, 'Sales Match Bonus').fill('1000');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeVisible();
  await topRouteSettled(page);
  // Two taps in the same moment, before the loader can cover the button.
  await submit.evaluate((button: HTMLElement) => {
    // Both clicks run inside one browser task, so nothing can be drawn between them. Two
    // Playwright clicks would be separate steps, each waiting for the button to be clickable.
    button.click();
    button.click();
  });
  const dialog = page.getByRole('dialog', { name: 'Payout Successful!' });
  await expect(dialog).toBeVisible();
  await topRouteSettled(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // One payout of 1,000.00 leaves 2,135.50. Waiting for that figure first also gives a second
  // request time to show up before the count is read.
  await expect(page.getByRole('region', { name: 'Available Income' })).toContainText('2,135.50');
  expect(posts).toHaveLength(1);
  expect(posts[0]).not.toBe('');
});

test('when the income fails to load, the form shows why and its retry loads it', async ({ page, dev }) => {
  await signIn(page);
  await dev.fail({
    method: 'GET',
    path: '/api/income-status',
    status: 500,
    body: { message: 'Income is being computed.' },
  });
  // The steps are written out because `openCashOut` waits for a digit on the card, which shows
  // dashes here.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
  const card = page.getByRole('region', { name: 'Available Income' });
  await expect(page.getByRole('alert')).toContainText('Income is being computed.');
  await expect(card).toContainText('---');
  await card.getByRole('button', { name: 'Cash Out' }).click();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('heading', { name: 'Amount To Transfer' })).toBeVisible();
  await topRouteSettled(page);
  // The wallet tab's alert may still be in the document under the form; `last()` picks the later
  // one and avoids a strict-mode error on two matches.
  await expect(page.getByRole('alert').last()).toContainText('Income is being computed.');
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(amountOf(page, 'Sales Match Bonus')).toBeVisible();
  await expect(income(page, 'Sales Match Bonus')).toContainText('1,500.00');
});

test('a reload while a payout is sent is told at the next start, and the income was paid out once', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await openCashOut(page);
  await page.getByRole('combobox', { name: 'Account' }).selectOption({ label: 'PX Credits' });
  await amountOf(page, 'Sales Match Bonus').fill('1000');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await topRouteSettled(page);
  // The service is slow to answer; the page is reloaded while the payout is on its way.
  await dev.fail({ method: 'POST', path: '/api/payout', delayMs: 1500 });
  // Listening starts before the press, since the request could otherwise leave unnoticed. Awaiting
  // it before the reload ensures the payout is really on its way, with the 1.5-second delay
  // keeping its answer back.
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/payout',
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  await request;
  await page.reload();

  const notice = page.getByRole('dialog', { name: 'Uh oh!' });
  // The amount is wrapped in invisible Unicode direction isolates (U+2068 and U+2069), without
  // which the text would not match. The longer timeout covers a full restart of the app.
  await expect(notice).toContainText(
    'The app was closed while your cash-out of \u20681,000.00\u2069 was being sent',
    { timeout: 20_000 },
  );
  await expect(notice).toContainText(
    'Please check your available income or your recent activity in a few moments before trying again.',
  );
  await notice.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
  // 3,135.50 - 1,000.00 = 2,135.50: the payout went through exactly once, although the reloaded
  // page never received its answer.
  await expect(page.getByRole('region', { name: 'Available Income' })).toContainText('2,135.50');
});
