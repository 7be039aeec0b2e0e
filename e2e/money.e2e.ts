/*
 * Plays the payment pages with slow, lost, unreadable and doubled steps, and compares what the
 * member reads with what was sent. The helpers bring the app to the point of paying; `countPosts`
 * is then attached just before the risky step, so its count and keys cover that step and its
 * retry. Lost answers come from `loseNextAnswer`, while delays and unreadable bodies are ordered
 * through `dev`, in both cases before the tap that meets them. Balances on the wallet and the
 * receipts show what the service charged, which the number of requests alone cannot tell.
 */
import type { Locator } from '@playwright/test';
import { expect, loseNextAnswer, type Page, test, topRouteSettled } from './fixtures.ts';
import { dismissPopups, signIn, skipIntro } from './session.ts';

// A member never pays twice or pays unseen: double taps that would land on what just slid in, a sale
// whose answer is lost after the service took it, a success whose body cannot be read, and a visitor
// who reaches "Pay". The demo member holds a Load Wallet of 5,000.00 and 3,000.00 PX Credits; a
// regular 100 on Globe costs 95.00 with the Enterprise discount, a water bill of 100 costs 112.00.

const NUMBER = '09171234567';

/** A real tap at the middle of `target` (by touch, as a finger would). */
async function tap(page: Page, target: Locator): Promise<void> {
  // The touchscreen taps a point of the viewport and, unlike a locator's click, neither scrolls
  // nor waits for the target. So the target is scrolled into view first, and its box is read after
  // that, since scrolling changes it.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  // The box is null when the element is not visible.
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A double tap whose second tap lands on what the first one opened, while it still slides in: the
 * first tap on `first`, the second on `second` as soon as it is there.
 */
async function doubleTap(page: Page, first: Locator, second: Locator): Promise<void> {
  // The first tap has to be taken by a page at rest; otherwise it could be lost itself, and the
  // test would pass without a second tap on anything new.
  await topRouteSettled(page);
  await tap(page, first);
  // "attached" is met as soon as the element is in the document. A locator's click would wait
  // until it stops moving, and the moment under test would be over.
  await second.waitFor({ state: 'attached' });
  // At once, where it is: a finger does not wait for it to stop moving.
  const box = await second.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Counts the POST requests to `path` from now on. */
function countPosts(page: Page, path: string): { readonly count: number; readonly keys: (string | null)[] } {
  // The caller gets this same object, not a copy, so `count` and `keys` go on growing after the
  // return; the readonly type just keeps callers from writing to it.
  const seen = { count: 0, keys: [] as (string | null)[] };
  // The event fires when a request is sent, whatever becomes of its answer, so a sale whose answer
  // is lost counts too. The query string is left out of the comparison.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) {
      seen.count++;
      // A missing header is kept as null, so `keys` has one entry per counted request and stays in
      // the order of sending.
      seen.keys.push(r.headers()['idempotency-key'] ?? null);
    }
  });
  return seen;
}

/**
 * Works for a member and a visitor alike, as it starts from the main page's own section. It ends
 * on the filled form, before "NEXT", so that each test can take that step in its own way.
 */
async function openWaterBill(page: Page): Promise<void> {
  const section = page.getByRole('region', { name: 'Pay Bills' });
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: 'Water', exact: true }).click();
  await page.getByRole('button', { name: 'Metro Aqua Water District' }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByRole('heading', { name: 'Form', level: 1 })).toBeVisible();
  await page.getByLabel('Account Number').fill('42');
  await page.getByLabel('Amount').fill('100');
  await page.getByRole('textbox', { name: 'Bill Date' }).click();
  // OK without choosing a day takes the date the picker opened with; the tests need a date, not a
  // certain one.
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
}

/**
 * Ends on the payment page with nothing sent yet: the sale goes out with "Load Subscription",
 * which the tests tap themselves.
 */
async function openPayment(page: Page, number = NUMBER): Promise<void> {
  await page.getByLabel("Subscriber's Number").fill(number);
  await page.getByRole('button', { name: 'Load Up!' }).click();
  await page.getByRole('tab', { name: 'Regular', exact: true }).click();
  await page.getByRole('button', { name: '100', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
}

const billReceipt = (page: Page) => page.getByRole('region', { name: 'Bills payment receipt' });
const eloadReceipt = (page: Page) => page.getByRole('region', { name: 'E-load receipt' });

test.describe('a double tap never reaches what the first tap opened', () => {
  test('the bill form: the second tap of "NEXT" does not press "Pay"', async ({ page }) => {
    await signIn(page);
    await openWaterBill(page);
    const payments = countPosts(page, '/api/bills-payment');
    const pay = page.getByRole('button', { name: 'Pay' });
    await doubleTap(page, page.getByRole('button', { name: 'NEXT' }), pay);
    // Waits for the slide to end before counting, so that a payment set off by the stray tap has
    // had time to be sent.
    await topRouteSettled(page);
    expect(payments.count).toBe(0);
    await expect(page.getByRole('heading', { name: 'Confirmation', level: 1 })).toBeVisible();

    // A tap once the page has settled pays, once.
    await pay.click();
    await expect(billReceipt(page)).toContainText('Transaction Successful!');
    // The balance is the last value of the receipt: 3,000.00 less the 112.00 of the bill.
    await expect(billReceipt(page).getByRole('definition').last()).toHaveText('2,888.00');
    expect(payments.count).toBe(1);
  });

  test('a network tile: the second tap does not press "Next" on its product list', async ({ page }) => {
    await signIn(page);
    const tile = page
      .getByRole('region', { name: 'Networks' })
      .getByRole('button', { name: 'Globe' })
      .first();
    await tile.scrollIntoViewIfNeeded();
    // Once the products are kept, the list opens with its "Next" at once, as in the member's case.
    await tile.click();
    // "Next" in view means the products have been loaded once, which is what lets the list open
    // with the button the next time.
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The first list has to be gone from the document. While it still slides out, its own "Next"
    // would match the locator, and the second tap would aim at the wrong page.
    await expect(page.locator('[data-route="page"]')).toHaveCount(1);
    await doubleTap(page, tile, page.getByRole('button', { name: 'Next' }));
    await topRouteSettled(page);
    // "Next" without an amount would have said so.
    await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Globe', exact: true })).toBeVisible();
  });

  test('offline, the second tap of "Load Subscription" does not answer the SMS question', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await openPayment(page);
    const sales = countPosts(page, '/api/eload');
    // Cut off after the payment page is open, since the steps up to there may need the service.
    await context.setOffline(true);
    const button = page.getByRole('button', { name: 'Load Subscription' });
    const question = page.getByRole('dialog').filter({ hasText: 'Send the load request via sms instead?' });
    // The second tap lands where the button was: on the question's barrier, which counts as "No".
    await topRouteSettled(page);
    await button.scrollIntoViewIfNeeded();
    // The place is noted before the first tap, because the question covers the button afterwards.
    // `doubleTap` does not fit here: it aims at the box of what has opened, while this finger
    // stays where it was.
    const box = (await button.boundingBox())!;
    await tap(page, button);
    await question.waitFor({ state: 'attached' });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await topRouteSettled(page);
    // Had the second tap counted as an answer, the question would be closed by now.
    await expect(question).toBeVisible();
    expect(sales.count).toBe(0);
  });
});

test.describe('a sale whose outcome is not known', () => {
  test('a lost answer says so, refreshes the wallet, and the retry charges once', async ({ page }) => {
    await signIn(page);
    await openPayment(page);
    await expect(page.getByRole('region', { name: 'Load Wallet' })).toContainText('5,000.00');
    const sales = countPosts(page, '/api/eload');
    // The request still reaches the service and just its answer is dropped, so the app is left in
    // doubt while the charge is real.
    await loseNextAnswer(page, '/api/eload');

    await page.getByRole('button', { name: 'Load Subscription' }).click();
    const dialog = page.getByRole('dialog', { name: 'Uh oh!' });
    await expect(dialog).toContainText('cannot tell whether this went through');
    await expect(dialog).toContainText('check your Load Wallet or your recent activity before trying again');
    await expect(dialog).not.toContainText('Unable to connect');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The service took it: the refreshed wallet shows the one charge.
    await expect(page.getByRole('region', { name: 'Load Wallet' })).toContainText('4,905.00');

    // The retry is the same sale: the service gives its first answer and charges nothing more.
    await page.getByRole('button', { name: 'Load Subscription' }).click();
    await expect(eloadReceipt(page).getByText('Your purchase was successful!')).toBeVisible();
    // The balance is found by its label: from the term holding the text to the first value after
    // it. It reads 5,000.00 less one charge of 95.00; a second charge would show 4,810.00.
    await expect(
      eloadReceipt(page)
        .getByRole('term')
        .filter({ hasText: 'Load Wallet Balance' })
        .locator('xpath=following-sibling::dd[1]'),
    ).toHaveText('4,905.00');
    expect(sales.count).toBe(2);
    expect(sales.keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Two requests with one key: the key belongs to the sale and not to the tap, which is how the
    // service can tell a retry from a new purchase.
    expect(sales.keys[1]).toBe(sales.keys[0]);
  });

  test('a bill payment whose answer is lost: the retry pays once', async ({ page }) => {
    await signIn(page);
    await openWaterBill(page);
    await page.getByRole('button', { name: 'NEXT' }).click();
    const payments = countPosts(page, '/api/bills-payment');
    await loseNextAnswer(page, '/api/bills-payment');
    await page.getByRole('button', { name: 'Pay' }).click();
    const dialog = page.getByRole('dialog', { name: 'Uh oh!' });
    await expect(dialog).toContainText('check your PX Credits wallet or your recent activity');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(billReceipt(page)).toContainText('Transaction Successful!');
    await expect(billReceipt(page).getByRole('definition').last()).toHaveText('2,888.00');
    expect(payments.keys).toHaveLength(2);
    // The receipt's 2,888.00 above fits one payment of 112.00; two would have left 2,776.00.
    expect(payments.keys[1]).toBe(payments.keys[0]);
  });

  test('a success whose body cannot be read ends as a taken sale, without a reader text', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openPayment(page);
    // Here an answer does arrive and reports success, but one field of it has the wrong type. The
    // app therefore knows the sale was taken and must not show the doubt of a lost answer, nor the
    // text of its own reader.
    await dev.fail({ method: 'POST', path: '/api/eload', unreadable: 'type', field: 'data.status' });
    await page.getByRole('button', { name: 'Load Subscription' }).click();
    const dialog = page.getByRole('dialog', { name: 'Load sent' });
    await expect(dialog).toContainText('went through, but its receipt could not be shown');
    await expect(dialog).not.toContainText('expected');
    // The payment page has closed, so the same load cannot be sent again from it.
    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });
});

test('a bill paid while the wallet reloads slowly shows its receipt at once, and pays once', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await openWaterBill(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  const payments = countPosts(page, '/api/bills-payment');
  // Ordered after the sign-in, so that the delay meets the reload that follows the payment and not
  // the first load of the wallet. Twenty seconds keep that reload open while the receipt is
  // checked.
  await dev.fail({ method: 'GET', path: '/api/wallet', delayMs: 20_000 });
  const reload = page.waitForRequest(
    (r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/wallet',
  );
  await page.getByRole('button', { name: 'Pay' }).click();
  await reload;
  // The receipt does not wait for the wallet: the service has answered the payment, and the
  // balance shows it is still loading.
  await expect(billReceipt(page)).toContainText('Transaction Successful!');
  await expect(billReceipt(page).getByRole('progressbar', { name: 'Loading the PXC Balance' })).toBeVisible();
  await billReceipt(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  expect(payments.count).toBe(1);
});

test('a visitor who reaches "Pay" gets the sign-in prompt, and nothing is sent', async ({ page }) => {
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await openWaterBill(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  // Counted from before the tap; the zero below is read once the prompt is up, when the app has
  // already chosen what to do with "Pay".
  const payments = countPosts(page, '/api/bills-payment');
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('dialog')).toContainText('You need to sign in to view this feature.');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  expect(payments.count).toBe(0);
});

test.describe('numbers in other usual forms', () => {
  // Each form becomes a test of its own, so one that fails does not hide the others.
  for (const number of ['+639171234567', '639171234567', '9171234567', '0917 123 4567']) {
    test(`"${number}" is a Globe number, and the sale sends it without blanks`, async ({ page }) => {
      await signIn(page);
      await openPayment(page, number);
      await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
      const sale = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/eload'));
      await page.getByRole('button', { name: 'Load Subscription' }).click();
      // Blanks are dropped and the rest is sent as typed: "0917 123 4567" goes out as
      // "09171234567", while "+639171234567" keeps its plus sign and prefix.
      expect((await sale).postDataJSON().target).toBe(number.replace(/\s/g, ''));
      await expect(eloadReceipt(page).getByText('Your purchase was successful!')).toBeVisible();
    });
  }
});

test('back while a slow redeem is sent closes nothing: its success shows and the wallet has the credit', async ({
  page,
  dev,
}) => {
  await signIn(page);
  const card = page.getByRole('region', { name: 'Wallet card' });
  // The label and the amount are separate elements whose texts join without a blank.
  await expect(card).toContainText('PX Credits3,000.00');
  await page.getByRole('button', { name: 'Add PX Credits' }).click();
  await page.getByRole('button', { name: 'GCash' }).click();
  await page.getByRole('button', { name: 'Redeem Credit' }).click();
  const heading = page.getByRole('heading', { name: 'Redeem Credits' });
  await expect(heading).toBeVisible();
  await page.getByRole('textbox', { name: 'Reference No' }).fill('5012345678902');
  await page.getByRole('button', { name: 'Date', exact: true }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Time', exact: true }).click();
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('1000');

  // A second and a half leaves room for the back step and Escape while the redeem is still
  // unanswered.
  await dev.fail({ method: 'POST', path: '/api/topup/redeem', delayMs: 1500 });
  const redeems = countPosts(page, '/api/topup/redeem');
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/topup/redeem',
  );
  await page.getByRole('button', { name: 'Redeem' }).click();
  // Going back before the request is out would just close the form, which is a different case.
  await sent;
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(heading).toBeVisible();

  const success = page.getByRole('region', { name: 'Congratulations!' });
  await expect(success).toContainText('+980.00');
  await success.getByRole('button', { name: 'OK' }).click();
  // Of the 1,000 entered 980.00 is credited, so 3,000.00 becomes 3,980.00; a second redeem would
  // show as another rise and a count of two.
  await expect(card).toContainText('PX Credits3,980.00');
  expect(redeems.count).toBe(1);
});
