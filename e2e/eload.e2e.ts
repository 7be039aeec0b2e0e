/*
 * Drives a browser through load purchases and reads the results by the roles and names the screens
 * expose. quickLoad sends a number from the home tab, buyRegular goes on from the product list to
 * the payment page, and summaryValue and receiptValue read one figure by its label. These steps
 * build on each other: a test signs in or skips the intro, then calls quickLoad, then buyRegular,
 * because each step starts on the page the one before leaves open. Listeners, delays and held
 * answers are set up before the tap they have to catch. Exact wallet figures hold because the
 * fixtures give every test its own scope of data, so a sale in one test lowers no balance in
 * another.
 */
import { expect, type Page, settled, test } from './fixtures.ts';
import { dismissPopups, signIn, skipIntro } from './session.ts';

// The e-load sale through the screens, against the stand-in service: quick load, the product list,
// the regular amounts, the payment page, the receipt with its shared picture, the offline SMS
// request, and the failures a member meets on the way. The demo member ("demo") has the Enterprise
// package (5% on Globe, 3% elsewhere), a Load Wallet of 5,000.00 and a Globe number.

const NUMBER = '09171234567';

async function quickLoad(page: Page, number: string): Promise<void> {
  // The main page slides in after the intro or the sign-in; a tap while it moves can land on the
  // tab pager and turn it away from the home tab.
  await settled(page);
  // `fill` replaces what the field holds, so a second call in the same test does not append to the
  // first number.
  await page.getByLabel("Subscriber's Number").fill(number);
  await page.getByRole('button', { name: 'Load Up!' }).click();
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Finds the term by its label and steps to the first `dd` after it, so term and value must stay
 * siblings in the markup. `hasText` matches part of the text and ignores case: a label that fits
 * two terms makes the assertion fail for ambiguity.
 */
function summaryValue(page: Page, label: string) {
  return page
    .getByRole('region', { name: 'Payment Summary' })
    .getByRole('term')
    .filter({ hasText: label })
    .locator('xpath=following-sibling::dd[1]');
}

/**
 * The locator is looked up again at each use, so the same call serves to wait for the receipt and,
 * with a count of 0, to show that it has closed.
 */
function receipt(page: Page) {
  return page.getByRole('region', { name: 'E-load receipt' });
}

function receiptValue(page: Page, label: string) {
  return receipt(page).getByRole('term').filter({ hasText: label }).locator('xpath=following-sibling::dd[1]');
}

/**
 * Stops on the payment page without paying, so a caller can check the summary or prepare a fault
 * before the sale.
 */
async function buyRegular(page: Page, amount: string): Promise<void> {
  await tab(page, 'Regular').click();
  // Without `exact`, "10" would also match the buttons 100 and 1000, and "50" would match 150 and
  // 500.
  await page.getByRole('button', { name: amount, exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Records every "sms:" address the app hands to the system, instead of leaving the page. */
async function captureSms(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so
  // captureSms has to come before the app is opened. Each new document starts with an empty list.
  // Listening in the capture phase records the link before handlers further down can stop the
  // event.
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { __sms: string[] }).__sms = sent;
    document.addEventListener(
      'click',
      (event) => {
        // The tap may land on an element inside the link, so the search goes up to the nearest
        // anchor.
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (link?.href.startsWith('sms:')) {
          sent.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

/**
 * Returns a copy of the list as it is at that moment; a link clicked later needs a new call, which
 * is why the offline test polls.
 */
const smsSent = (page: Page) => page.evaluate(() => (window as unknown as { __sms: string[] }).__sms);

test('a member loads a product from quick load, shares the receipt and is back with the field cleared', async ({
  page,
}) => {
  await signIn(page);
  await quickLoad(page, NUMBER);

  await expect(page.getByRole('heading', { name: 'Globe', exact: true })).toBeVisible();
  // An array here checks the number of tabs and their order as well as their names.
  await expect(page.getByRole('tab')).toHaveText(['Regular', 'Go Surf', 'Go Unli', 'Combo']);
  await expect(tab(page, 'Regular')).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('sku-list.png') });

  await tab(page, 'Go Surf').click();
  await page.getByRole('button', { name: /Go Surf 99/ }).click();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('category.png') });
  await page.getByRole('button', { name: 'Select' }).click();

  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  await expect(page.getByLabel('Load to')).toHaveValue(NUMBER);
  await expect(summaryValue(page, 'Amount')).toHaveText('99.00');
  // The text is compared whole, so the invisible direction isolates around the package label
  // belong in the expected string. 5% of 99.00 is 4.95, which leaves the 94.05 below.
  await expect(summaryValue(page, 'Discount')).toHaveText('\u2068Enterprise 5.0%\u2069 ( -4.95 )');
  await expect(summaryValue(page, 'Total')).toHaveText('94.05');
  await expect(page.getByRole('region', { name: 'Load Wallet' })).toContainText('5,000.00');

  await page.getByRole('button', { name: 'Load Subscription' }).click();
  await expect(receipt(page).getByText('Your purchase was successful!')).toBeVisible();
  await expect(receiptValue(page, 'Recipient')).toHaveText(NUMBER);
  await expect(receiptValue(page, 'Transaction Reference ID')).toHaveText(/^EL\d+/);
  // The wallet pays the discounted total, not the face amount: 5,000.00 - 94.05 = 4,905.95.
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,905.95');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });

  // The wait starts before the tap and is awaited after it; awaiting it here would block, because
  // the tap that causes the download would never come.
  const download = page.waitForEvent('download');
  await receipt(page).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('eload.png');
  await file.saveAs(test.info().outputPath('shared-eload.png'));
  const bytes = await (await file.createReadStream()).toArray();
  // Byte 0 of a PNG file is not a letter and bytes 1 to 3 spell "PNG". This checks the content
  // itself, which the file name alone would not prove.
  expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG');
  // After the capture the receipt has its controls back.
  await expect(receipt(page).getByRole('button', { name: 'Done' })).toBeVisible();

  await receipt(page).getByRole('button', { name: 'Done' }).click();
  await expect(receipt(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toHaveCount(0);
  await expect(page.getByLabel("Subscriber's Number")).toHaveValue('');

  // The app's Load Wallet now holds the lowered balance.
  await quickLoad(page, NUMBER);
  // Only opens the payment page again to read the wallet; this second load is not paid for.
  await buyRegular(page, '10');
  await expect(page.getByRole('region', { name: 'Load Wallet' })).toContainText('4,905.95');
});

test('a regular amount of 100 is bought at 5% off for 95.00', async ({ page }) => {
  await signIn(page);
  await quickLoad(page, NUMBER);
  await buyRegular(page, '100');

  await expect(summaryValue(page, 'Amount')).toHaveText('100.00');
  await expect(summaryValue(page, 'Discount')).toHaveText('\u2068Enterprise 5.0%\u2069 ( -5.00 )');
  await expect(summaryValue(page, 'Total')).toHaveText('95.00');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('payment.png'), fullPage: true });

  await page.getByRole('button', { name: 'Load Subscription' }).click();
  // 5,000.00 - 95.00 = 4,905.00.
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,905.00');
  await receipt(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByLabel("Subscriber's Number")).toHaveValue('');
});

test('the regular tab: buttons follow the prices, a typed amount without a product is refused', async ({
  page,
}) => {
  await signIn(page);
  await quickLoad(page, NUMBER);
  // Only names made of digits alone count, which leaves out "Next". The grid shows twelve amounts
  // though fewer are sold: one without a product, such as 15, stays in place but disabled.
  const amounts = page.getByRole('tabpanel').getByRole('button', { name: /^\d+$/ });
  await expect(amounts).toHaveCount(12);
  // Globe sells 10, 20, 30, 50, 100, 150, 300, 500 and 1000 by amount.
  await expect(page.getByRole('button', { name: '15', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('button', { name: '100', exact: true }).click();
  await expect(page.getByLabel('Enter Amount')).toHaveValue('100');
  await expect(page.getByRole('button', { name: '100', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The pressed state follows the field: typing over the 100 releases its button. 25 is not among
  // the amounts sold, so "Next" ends in the dialog.
  await page.getByLabel('Enter Amount').fill('25');
  await expect(page.getByRole('button', { name: '100', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog')).toContainText('Sorry, this amount is not available.');
});

test('a number of no known network is refused with "Unknown network"', async ({ page }) => {
  await signIn(page);
  await quickLoad(page, '12345');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Uh oh!');
  await expect(dialog).toContainText('Unknown network');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The refused number stays in an enabled field, so the member can correct it instead of typing
  // it again.
  await expect(page.getByLabel("Subscriber's Number")).toHaveValue('12345');
  await expect(page.getByLabel("Subscriber's Number")).toBeEnabled();
});

test('an insufficient balance shows the service message and sells nothing', async ({ page }) => {
  let sales = 0;
  // Counts requests sent, whether or not the service accepts them. Comparing the whole path keeps
  // out the product list's requests to /api/eload/skus.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/eload') sales++;
  });
  // "nopkg" has no package (no discount) and an empty Load Wallet.
  await signIn(page, 'nopkg');
  await quickLoad(page, NUMBER);
  await buyRegular(page, '100');
  await expect(summaryValue(page, 'Discount')).toHaveText(/\( 0\.00 \)$/);
  await expect(summaryValue(page, 'Total')).toHaveText('100.00');

  await page.getByRole('button', { name: 'Load Subscription' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Insufficient Load Wallet balance.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  await expect(receipt(page)).toHaveCount(0);
  // The one request is the refused sale; closing the dialog must not send another.
  expect(sales).toBe(1);
});

test('a double tap on "Load Subscription" makes one request', async ({ page, dev }) => {
  let sales = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/eload') sales++;
  });
  await signIn(page);
  await quickLoad(page, NUMBER);
  await buyRegular(page, '50');
  // A slow answer leaves time for the second tap.
  await dev.fail({ method: 'POST', path: '/api/eload', delayMs: 1500 });
  // Both clicks fall within the 1.5 second delay, so the second comes while the first sale is
  // unanswered. The delay does not refuse the sale, and the receipt still follows.
  await page.getByRole('button', { name: 'Load Subscription' }).dblclick();
  await expect(receipt(page).getByText('Your purchase was successful!')).toBeVisible();
  // This check does not retry, so it comes after the receipt, when a request from the second tap
  // would already have been counted.
  expect(sales).toBe(1);
});

test("the app bar's back arrow while a slow sale is sent closes nothing: one charge, its receipt", async ({
  page,
  dev,
}) => {
  let sales = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/eload') sales++;
  });
  await signIn(page);
  await quickLoad(page, NUMBER);
  await buyRegular(page, '100');
  await dev.fail({ method: 'POST', path: '/api/eload', delayMs: 3000 });
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/eload',
  );
  await page.getByRole('button', { name: 'Load Subscription' }).click();
  // Makes sure the sale is on its way before "Back" is tapped; the 3 second delay then keeps it
  // unanswered during the tap.
  await request;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();

  await expect(receipt(page).getByText('Your purchase was successful!')).toBeVisible();
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,905.00');
  expect(sales).toBe(1);
});

test('without a connection "Yes" hands the load request to the SMS application', async ({
  page,
  context,
}) => {
  await captureSms(page);
  await signIn(page);
  await quickLoad(page, NUMBER);
  await buyRegular(page, '50');
  // The switch is off, so the SMS offer below comes from the lost connection and not from a choice
  // made beforehand.
  await expect(page.getByRole('switch', { name: 'Send Offline?' })).toHaveAttribute('aria-checked', 'false');

  // The connection is cut only on the payment page, so signing in and choosing the amount still
  // run online.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Load Subscription' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'It seems you are disconnected to the internet. Send the load request via sms instead?',
  );
  // `%20` stands for a space, so the message reads "09171234567 GLOBE50 100001". Comparing the
  // whole list also shows that it was handed over once.
  await dialog.getByRole('button', { name: 'Yes' }).click();

  // The member's own number is on Globe: the Globe short code, with target, product code and account code.
  await expect.poll(() => smsSent(page)).toEqual(['sms:21581234?body=09171234567%20GLOBE50%20100001']);
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toHaveCount(0);
  // An SMS request is not a finished sale: the number stays for the member.
  await expect(page.getByLabel("Subscriber's Number")).toHaveValue(NUMBER);
});

test('a visitor browses the products and is asked to sign in at "Load Subscription"', async ({ page }) => {
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await quickLoad(page, NUMBER);
  await buyRegular(page, '100');
  // A visitor sees a notice in place of a percentage and the full price as total; signing in is
  // asked for only at the sale.
  await expect(summaryValue(page, 'Discount')).toHaveText('Not signed in yet');
  await expect(summaryValue(page, 'Total')).toHaveText('100.00');
  await page.getByRole('button', { name: 'Load Subscription' }).click();
  await expect(page.getByRole('dialog')).toContainText('You need to sign in to view this feature.');
});

test('the product list keeps its bar with the back arrow and title while it loads and when it failed', async ({
  page,
}) => {
  // Every product request fails, the catalogue sync's too (so nothing is kept), until released.
  let mode: 'fail' | 'hold' | 'pass' = 'fail';
  // The promise runs its function at once, so `release` is already the real resolver when the
  // route is set up; the empty function is just a starting value.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/eload/skus?*', async (route) => {
    if (mode === 'fail') return route.fulfill({ status: 500, json: { message: 'Server Error' } });
    // The handler reads `mode` at each request, and a held one waits for `release` before it goes
    // on to the service. The loading state thus lasts as long as the checks need, without
    // depending on timing.
    if (mode === 'hold') await held;
    return route.continue();
  });
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await quickLoad(page, NUMBER);

  const title = page.getByRole('heading', { name: 'Globe', exact: true });
  const backButton = page.getByRole('button', { name: 'Back', exact: true });
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await expect(title).toBeVisible();
  await expect(backButton).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sku-list-failed.png') });

  // Set before the tap, or the retry would be answered with another 500.
  mode = 'hold';
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(title).toBeVisible();
  await expect(backButton).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sku-list-loading.png') });

  mode = 'pass';
  // Lets the held retry through; without it the tabs would never appear.
  release();
  await expect(page.getByRole('tab')).toHaveText(['Regular', 'Go Surf', 'Go Unli', 'Combo']);
  await backButton.click();
  await expect(title).toHaveCount(0);
  await expect(page.getByLabel("Subscriber's Number")).toBeVisible();
});
