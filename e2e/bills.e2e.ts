/*
 * Takes the demo member from sign-in through openBiller to a biller's form, then fills it,
 * confirms and reads the receipt. What the screen shows is compared with what the browser sends,
 * which paymentParams reads from the payment request itself. Expected balances are worked out from
 * the opening 3,000.00, so each test relies on starting with that amount. The clock is set before
 * each test, ahead of the sign-in, because the expected dates and years are written out as plain
 * text.
 */
import type { Locator } from '@playwright/test';
import { expect, type Page, test, topRouteSettled } from './fixtures.ts';
import { signIn } from './session.ts';

// Paying bills against the stand-in service: categories on the home page, the billers of one, the
// form the service describes, the confirmation and the receipt. The demo member holds 3,000.00 PX
// Credits. The clock is fixed, so the pickers' year lists and "today" are known: 15 June 2024.

const TODAY = new Date(2024, 5, 15, 10, 0, 0);

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers go on running, so waits and animations in the app still
  // finish. The month index in TODAY counts from zero, so 5 is June.
  await page.clock.setFixedTime(TODAY);
});

/**
 * Starts on the main page and ends on the open form. It works with the categories folded or
 * unfolded, and each heading is awaited before the next tap so that the tap lands on the new page.
 */
async function openBiller(page: Page, category: string, biller: string): Promise<void> {
  const section = page.getByRole('region', { name: 'Pay Bills' });
  await section.scrollIntoViewIfNeeded();
  const tile = section.getByRole('button', { name: category, exact: true });
  // isVisible answers at once instead of waiting, so a tile outside the first row gives false and
  // the list is unfolded first. The scroll above has already waited for the section to exist.
  if (!(await tile.isVisible())) await section.getByRole('button', { name: 'See all' }).click();
  await tile.click();
  await expect(page.getByRole('heading', { name: category, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: biller }).click();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByRole('heading', { name: 'Form', level: 1 })).toBeVisible();
}

/** Waits for the payment request of `action` and yields its "params". */
async function paymentParams(page: Page, action: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait begins before the action so that a fast request is not missed. It ends when the
  // request is sent, not when it is answered, so callers still have to wait for the receipt. If
  // the action sends no payment, the wait times out and the test fails.
  const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/bills-payment'));
  await action();
  return (await request).postDataJSON().params;
}

/**
 * Also closes the dialog and waits until it is gone. Otherwise a second call with the same message
 * could be satisfied by the old dialog.
 */
async function expectUhOh(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** A picture of the whole form at the phone's width: the page scrolls inside the app, so it is drawn tall. */
async function formScreenshot(page: Page, name: string): Promise<void> {
  // Kept so that the steps after the picture run at the size the test began with. It is null when
  // the browser has no fixed viewport, and then nothing is put back.
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: 390, height: 1000 });
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
  if (viewport) await page.setViewportSize(viewport);
}

/**
 * A locator is looked up anew at each use, so this can be called before the receipt opens and
 * after it has closed.
 */
function receipt(page: Page) {
  return page.getByRole('region', { name: 'Bills payment receipt' });
}

/**
 * The share of the points down the left line of the biller's frame that are drawn in the brand blue
 * in `png`, the shared picture of `card` (the browser decodes the PNG).
 */
async function frameLineShare(card: Locator, png: Buffer): Promise<number> {
  // The function runs inside the page and sees nothing of this module. Its input must survive
  // being sent there, so the picture travels as base64 text and is turned back into bytes.
  return card.evaluate(async (el, base64) => {
    const frame = el.querySelector('svg')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Picture pixels per CSS pixel. With a card 300 wide and a picture 750 wide the scale is 2.5,
    // so a frame starting 20 from the card's left edge is looked for at x = 50, in columns 48 to
    // 52. The same scale serves the height, so the picture must show the whole card in its own
    // proportions.
    const scale = bitmap.width / box.width;
    const x = Math.round((frame.left - box.left) * scale);
    // 14 CSS pixels are left off at the top and at the bottom, which keeps the frame's corners out
    // of the share.
    const from = Math.round((frame.top - box.top + 14) * scale);
    const to = Math.round((frame.bottom - box.top - 14) * scale);
    let blue = 0;
    for (let y = from; y < to; y++) {
      // The 1 px line covers about 2.5 pixels of the picture: any of them in blue counts.
      const row = context.getImageData(x - 2, y, 5, 1).data;
      let hit = false;
      // Each pixel takes four bytes: red, green, blue and alpha. White (255, 255, 255) has enough
      // blue but too much red, so only a pixel strong in blue and weak in red is a hit.
      for (let i = 0; i < row.length; i += 4) if (row[i + 2] > 160 && row[i] < 120) hit = true;
      if (hit) blue++;
    }
    // A row counts once however many of its five pixels are blue: 100 such rows out of 200 give
    // 0.5. The lower limit of 1 makes a frame too short to measure yield 0 instead of a division
    // by zero.
    return blue / Math.max(1, to - from);
  }, png.toString('base64'));
}

test('a member pays an electricity bill and lands on the main page with less PX Credits', async ({
  page,
  dev,
}) => {
  void dev;
  await signIn(page);
  const section = page.getByRole('region', { name: 'Pay Bills' });
  await section.scrollIntoViewIfNeeded();
  // One row of three until "See all".
  await expect(section.getByRole('listitem')).toHaveCount(3);
  await expect(section.getByRole('button', { name: 'Insurance' })).toBeHidden();
  await section.getByRole('button', { name: 'See all' }).click();
  await expect(section.getByRole('listitem')).toHaveCount(6);
  await expect(section.getByRole('button', { name: 'Insurance' })).toBeVisible();
  await section.getByRole('button', { name: 'See less' }).click();
  await expect(section.getByRole('button', { name: 'Insurance' })).toBeHidden();

  await openBiller(page, 'Electricity', 'Luzon Electric Cooperative');
  await page.getByLabel('Account Number').fill('1234567890');
  await page.getByLabel('Amount').fill('1000');

  // The date picker, by touch: the 20th of this month.
  await page.getByRole('textbox', { name: 'Due Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // Tapping a day only marks it. Going a month forward and back must keep the mark, and "OK" then
  // writes it to the field.
  await picker.getByRole('button', { name: 'Thursday, June 20, 2024' }).click();
  await picker.getByRole('button', { name: 'Next month' }).click();
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Due Date' })).toHaveValue('06/20/2024');
  await formScreenshot(page, 'bills-form-text-number-date.png');

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation', level: 1 })).toBeVisible();
  // The amount of 1,000 plus the charge of 15.00 shown in the details below.
  await expect(page.getByText('1,015.00', { exact: true })).toBeVisible();
  const details = page.getByRole('definition');
  // A list of texts must match in number and in order. The empty entry is the account name, which
  // was not filled in, and the amount appears as typed, without a thousands separator.
  await expect(details).toHaveText(['PXC', '15.00', '1234567890', '', '1000', '06/20/2024']);

  const params = await paymentParams(page, () => page.getByRole('button', { name: 'Pay' }).click());
  // The hidden field goes as the service gave it; the optional name was left empty.
  expect(params).toEqual({
    account_no: '1234567890',
    account_name: null,
    amount: '1000',
    due_date: '06/20/2024',
    service_type: 'ELECTRICITY',
  });

  await expect(receipt(page)).toContainText('Transaction Successful!');
  await expect(receipt(page)).toContainText('Luzon Electric Cooperative');
  // The reference differs from payment to payment, so only its shape is checked. The last two are
  // the total paid and the balance left: 3,000.00 - 1,015.00 = 1,985.00.
  await expect(receipt(page).getByRole('definition')).toHaveText([
    /^BP\d+$/,
    '1234567890',
    '1,015.00',
    '1,985.00',
  ]);
  await page.screenshot({ path: test.info().outputPath('bills-receipt.png'), animations: 'disabled' });
  await receipt(page).getByRole('button', { name: 'Done' }).click();

  await expect(receipt(page)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Form' })).toHaveCount(0);
});

test('every kind of field: dropdown, month, year, year range and check box', async ({ page, dev }) => {
  void dev;
  await signIn(page);
  await openBiller(page, 'Government', 'Social Security Contributions');
  await page.getByLabel('Membership Number').fill('03-1234567-8');
  await page.getByLabel('Payment Type').selectOption('Loan Payment');

  // "mmmm": the month's full name.
  await page.getByRole('textbox', { name: 'Applicable Month' }).click();
  const months = page.getByRole('dialog', { name: 'Select month' });
  // The picker opens on the fixed clock's year, 2024, so one step back reaches 2023. The field and
  // the request carry only the month's name, not that year.
  await months.getByRole('button', { name: 'Previous year' }).click();
  await months.getByRole('button', { name: 'March 2023' }).click();
  await months.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Applicable Month' })).toHaveValue('March');

  // A year list titled with the label, from 10,000 days back (1997) to this year, this year chosen.
  await page.getByRole('textbox', { name: 'Applicable Year' }).click();
  const years = page.getByRole('dialog', { name: 'Applicable Year' });
  // 10,000 days before 15 June 2024 is 28 January 1997. Taking the first button also checks that
  // the list begins with its oldest year.
  await expect(years.getByRole('button').first()).toHaveText('1997');
  await expect(years.getByRole('button', { name: '2024' })).toHaveAttribute('aria-pressed', 'true');
  await years.getByRole('button', { name: '2022' }).click();
  await expect(page.getByRole('textbox', { name: 'Applicable Year' })).toHaveValue('2022');

  // The range: "To" starts at the year picked under "From".
  await page.getByRole('textbox', { name: 'Coverage' }).click();
  // Picking the first year leads straight to the second list; there is no "OK" between them.
  await page.getByRole('dialog', { name: 'From' }).getByRole('button', { name: '2015' }).click();
  const to = page.getByRole('dialog', { name: 'To' });
  await expect(to.getByRole('button').first()).toHaveText('2015');
  await to.getByRole('button', { name: '2020' }).click();
  await expect(page.getByRole('textbox', { name: 'Coverage' })).toHaveValue('2015-2020');

  await page.getByLabel('I confirm the details above').check();
  await page.getByLabel('Amount').fill('500.50');
  await formScreenshot(page, 'bills-form-choices-months-years.png');

  await page.getByRole('button', { name: 'NEXT' }).click();
  // 500.50 plus the charge of 20.00.
  await expect(page.getByText('520.50', { exact: true })).toBeVisible();
  await expect(page.getByRole('definition')).toHaveText([
    'PXC',
    '20.00',
    '03-1234567-8',
    'Loan Payment',
    'March',
    '2022',
    '2015-2020',
    'Yes',
    '500.50',
  ]);
  const params = await paymentParams(page, () => page.getByRole('button', { name: 'Pay' }).click());
  // The confirmation shows words for people, the request carries the values behind them: "Loan
  // Payment" goes as "LP" and "Yes" as true.
  expect(params).toEqual({
    account_no: '03-1234567-8',
    payment_type: 'LP',
    applicable_month: 'March',
    applicable_year: '2022',
    coverage: '2015-2020',
    confirmed: true,
    amount: '500.50',
  });
  await expect(receipt(page)).toContainText('Transaction Successful!');
  // A tap on the blue barrier closes the receipt just as "Done" does.
  await topRouteSettled(page);
  // A click at a bare position does not wait for anything to stop moving, hence the wait before
  // it. The point is near the top edge, away from the card, and 195 is the middle of a screen 390
  // wide.
  await page.mouse.click(195, 20);
  await expect(receipt(page)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('the form names a missing field and refuses an amount with a comma', async ({ page, dev }) => {
  void dev;
  await signIn(page);
  await openBiller(page, 'Electricity', 'Luzon Electric Cooperative');
  await page.getByRole('button', { name: 'NEXT' }).click();
  // The two escapes are the invisible Unicode isolates that surround the label in the message. The
  // text does not match without them. Other fields are empty as well, but the account number is
  // the one named.
  await expectUhOh(page, '\u2068Account Number\u2069 is required');

  // Blanks are no account number.
  await page.getByLabel('Account Number').fill('   ');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectUhOh(page, '\u2068Account Number\u2069 is required');

  await page.getByLabel('Account Number').fill('1234567890');
  await page.getByLabel('Amount').fill('1,000');
  await page.getByRole('textbox', { name: 'Due Date' }).click();
  // "OK" without choosing a day takes today, 15 June 2024 by the fixed clock.
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Due Date' })).toHaveValue('06/15/2024');
  await page.getByRole('button', { name: 'NEXT' }).click();
  // The amount's message stands by its field, not in a dialog.
  await expect(page.getByLabel('Amount')).toHaveAccessibleDescription(
    'Enter the amount in digits, without commas (for example 1000.50).',
  );
  // Checked after the field's message has appeared. Earlier, the absence of a dialog would prove
  // nothing, as the form might not have reacted yet.
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toHaveCount(0);
  await expect(page.getByLabel('Amount')).toHaveValue('1,000');
});

test('a form opened again starts clean and sends only what it shows', async ({ page, dev }) => {
  void dev;
  await signIn(page);
  await openBiller(page, 'Electricity', 'Luzon Electric Cooperative');
  // This name and the date below are the traces that must not come back once the form is left and
  // opened again.
  await page.getByLabel('Account Name').fill('Juan Dela Cruz');
  await page.getByRole('textbox', { name: 'Due Date' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // The billers page keeps its selection; the form opens again for the same biller.
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByLabel('Account Name')).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Due Date' })).toHaveValue('');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectUhOh(page, '\u2068Account Number\u2069 is required');

  await page.getByLabel('Account Number').fill('555');
  await page.getByLabel('Amount').fill('100');
  await page.getByRole('textbox', { name: 'Due Date' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const params = await paymentParams(page, () => page.getByRole('button', { name: 'Pay' }).click());
  // An empty field on the screen is not enough: a name remembered behind it would still be sent,
  // and it would show up here.
  expect(params.account_name).toBeNull();
  expect(params.account_no).toBe('555');
  await expect(receipt(page)).toContainText('Transaction Successful!');
});

/**
 * The billers label the same kinds of field differently, so each row carries its own labels. A
 * pending payment is charged at once: 100 plus a charge of 10 takes 3,000.00 down to 2,890.00.
 */
const statusCases = [
  {
    category: 'Electricity',
    biller: 'Visayan Power Distribution',
    account: 'Account Number',
    month: 'Billing Month',
    heading: 'Transaction Pending',
    balance: '2,890.00',
  },
  {
    category: 'Internet & Cable',
    biller: 'Islands Cable TV',
    account: 'Subscriber Number',
    month: 'Billing Period',
    heading: 'Transaction Failed!',
    // A failed payment charges nothing.
    balance: '3,000.00',
  },
];

for (const { category, biller, account, month, heading, balance } of statusCases) {
  test(`${biller}: the receipt is headed "${heading}" and a double tap pays once`, async ({ page, dev }) => {
    void dev;
    await signIn(page);
    await openBiller(page, category, biller);
    await page.getByLabel(account).fill('998877');
    await page.getByLabel('Amount').fill('100');
    await page.getByRole('textbox', { name: month }).click();
    await page.getByRole('dialog', { name: 'Select month' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'NEXT' }).click();

    let payments = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/bills-payment')) payments++;
    });
    // Both taps land on the same button in quick succession, and the second must not send another
    // payment. The count is read once the receipt is up, so a second request sent in the meantime
    // would be included.
    await page.getByRole('button', { name: 'Pay' }).dblclick();
    await expect(receipt(page)).toContainText(heading);
    await expect(receipt(page).getByRole('definition').last()).toHaveText(balance);
    expect(payments).toBe(1);

    // The receipt goes out as a picture; the browser without a share sheet downloads it.
    const download = page.waitForEvent('download');
    // The wait for the download was started above, because the event may fire while the tap is
    // still being carried out.
    await receipt(page).getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('bills_payment.png');
    await file.saveAs(test.info().outputPath('shared-bills.png'));
    // The picture keeps the biller's dashed frame: its left line, half dashes and half gaps.
    const png = Buffer.concat(await (await file.createReadStream()).toArray());
    // Equal dashes and gaps give about 0.5, and a picture with no blue along that line gives 0;
    // 0.3 leaves room for uneven edges. The frame's place is measured on the live card, so the
    // receipt must still be open here.
    expect(await frameLineShare(receipt(page), png)).toBeGreaterThan(0.3);
    await expect(receipt(page).getByRole('button', { name: 'Done' })).toBeVisible();
    await receipt(page).getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });
}

test('a refused payment stays on the confirmation; a failed refresh after payment still ends home', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await openBiller(page, 'Water', 'Metro Aqua Water District');
  await page.getByLabel('Account Number').fill('42');
  await page.getByLabel('Amount').fill('100');
  await page.getByRole('textbox', { name: 'Bill Date' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Set only after the form is filled, so it meets the first tap on "Pay". The second tap further
  // down counts on this fault being used up by then.
  await dev.fail({
    method: 'POST',
    path: '/api/bills-payment',
    status: 422,
    body: { message: 'Biller is offline.' },
  });
  await page.getByRole('button', { name: 'Pay' }).click();
  await expectUhOh(page, 'Biller is offline.');
  await expect(page.getByRole('heading', { name: 'Confirmation', level: 1 })).toBeVisible();

  // Once the service took the payment, a failing wallet refresh is no reason to pay again.
  await dev.fail({ method: 'GET', path: '/api/wallet', status: 500 });
  // The same confirmation is used again without filling in the form anew, so the refusal must
  // leave its details and its button usable.
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(receipt(page)).toContainText('Transaction Successful!');
  // The receipt is awaited first, so this looks at the state after the payment: the failed wallet
  // request must not raise a dialog over it.
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toHaveCount(0);
  await receipt(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});
