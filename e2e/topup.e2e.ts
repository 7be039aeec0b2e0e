/*
 * Drives the top-up flows in a real browser page: a payment code with its barcode, and an e-wallet
 * payment redeemed by reference number, with a refused or failed variant of each. The tests sign
 * in, open the partner list through openPartners and then work by accessible roles and names;
 * press types on the keypad and row reads one line of a details region. Pictures are checked by
 * decoding screenshots, so what a scanner would read is compared with the text. Where a request
 * matters, the wait or listener for it is set up before the click that sends it.
 */
import jsQR from 'jsqr';
import { decodeCode128 } from './code128.ts';
import { expect, loseNextAnswer, type Page, settled, test, topRouteSettled } from './fixtures.ts';
import { signIn } from './session.ts';

// Top-up through a payment partner, against the stand-in service: a payment code from BUX with its
// barcode, and an e-wallet payment to the service's QR code redeemed by its reference number. The
// demo member ("demo") holds a Load Wallet of 5,000.00 and PX Credits of 3,000.00.

async function decodeQr(page: Page, png: Buffer): Promise<string | undefined> {
  // The PNG is decoded inside the browser, which has the image and canvas APIs. Arguments and
  // results of evaluate are serialised, so the bytes go in as base64 and the pixels come back as a
  // plain array, four numbers per pixel.
  const { data, width, height } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { data: Array.from(image.data), width: image.width, height: image.height };
  }, png.toString('base64'));
  // jsQR wants a clamped byte array, so the plain array is wrapped again. When it finds no code it
  // returns null, which the optional chaining turns into undefined; a comparison with the expected
  // text then fails instead of throwing.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

/**
 * Both shortcuts lead to the same partner page, so the caller's choice shows later, in the wallet
 * that is credited. Waiting for all three partners means the list has loaded before a test picks
 * one.
 */
async function openPartners(page: Page, shortcut: 'Add Load Wallet' | 'Add PX Credits'): Promise<void> {
  await settled(page);
  await page.getByRole('button', { name: shortcut }).click();
  await expect(page.getByRole('heading', { name: 'Payment Partner' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Payment partners' }).getByRole('button')).toHaveCount(3);
}

function keypad(page: Page) {
  return page.getByRole('region', { name: 'Top-up amount' });
}

/**
 * Keys are clicked one after another, in order, because the amount depends on it. The point and
 * the delete key have spoken names, which the map supplies; digits go by their own character. The
 * match is exact because a plain name match also accepts buttons that merely contain the digit.
 */
async function press(page: Page, keys: string[]): Promise<void> {
  const names: Record<string, string> = { '.': 'Decimal point', '<': 'Delete' };
  for (const key of keys) {
    await keypad(page)
      .getByRole('button', { name: names[key] ?? key, exact: true })
      .click();
  }
}

/**
 * Finds the value beside a label in a definition list: the term whose whole text is the label,
 * then the first dd after it. The anchors keep "Amount" from matching "Amount to Credit". The
 * label goes into the pattern unescaped, so it must hold no characters special to regular
 * expressions.
 */
function row(page: Page, region: string, label: string) {
  return page
    .getByRole('region', { name: region })
    .getByRole('term')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .locator('xpath=following-sibling::dd[1]');
}

const walletCard = (page: Page) => page.getByRole('region', { name: 'Wallet card' });

test('a member gets a payment code: partner, keypad, confirmation, barcode and reference, copied', async ({
  page,
  context,
}) => {
  // Reading the clipboard back near the end of the test needs this permission, so it is granted
  // before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openPartners(page, 'Add Load Wallet');
  await expect(page.getByText('Select your preferred payment partner below to topup')).toBeVisible();
  await expect(page.getByRole('img', { name: 'BUX' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('payment-partners.png') });

  await page.getByRole('button', { name: 'BUX' }).click();
  await expect(keypad(page).getByText('Enter top-up amount between 100.00 and 50,000.00')).toBeVisible();
  await expect(keypad(page).getByRole('status', { name: 'Amount' })).toHaveText('0.00');
  await expect(keypad(page).getByText('Cash to Load Wallet')).toBeVisible();
  // A third decimal is not taken: what the member confirms is what is sent.
  await press(page, ['5', '0', '0', '.', '2', '5', '9']);
  await expect(keypad(page).getByRole('status', { name: 'Amount' })).toHaveText('500.25');
  await keypad(page).getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
  await expect(row(page, 'Payment Details', 'Credit to')).toHaveText('Load Wallet');
  await expect(row(page, 'Payment Details', 'Payment Channel')).toHaveText('BUX');
  await expect(row(page, 'Payment Details', 'Amount')).toHaveText('500.25');
  await expect(row(page, 'Payment Details', 'Service Charge')).toHaveText('25.00');
  // The charge is taken out of the amount, not added to it: 500.25 less 25.00 leaves 475.25.
  await expect(page.getByRole('status', { name: 'Amount to be credited' })).toHaveText('475.25');

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request that has already gone out.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/topup',
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  const request = await sent;
  // The body carries the amount keyed in, 500.25, as a number; the credited 475.25 is not sent.
  expect(request.postDataJSON()).toEqual({ payment_channel_id: 1, amount: 500.25, wallet_type: 'LOAD' });
  // The key has 36 characters of lower-case hex digits and hyphens, the shape of a UUID.
  expect(request.headers()['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

  const card = page.getByRole('region', { name: 'Payment code' });
  await expect(card).toBeVisible();
  // The code has no role or label of its own, so it is found by its shape: a div whose entire text
  // is twelve capitals or digits. A wrapper holding nothing else would match as well, hence the
  // first one.
  const reference = card
    .locator('div')
    .filter({ hasText: /^[A-Z0-9]{12}$/ })
    .first();
  const code = (await reference.textContent())!;
  expect(code).toMatch(/^[A-Z0-9]{12}$/);
  const barcode = card.getByRole('img', { name: `Barcode of ${code}` });
  // Waits for at least one bar to be drawn, so that the screenshot on the next line is not taken
  // of an empty picture.
  await expect(barcode.locator('rect').first()).toBeAttached();
  // The barcode's label already names the code; decoding the pixels shows that the bars themselves
  // carry it too.
  expect(await decodeCode128(page, await barcode.screenshot())).toBe(code);
  await expect(row(page, 'Payment code', 'Amount')).toHaveText('500.25');
  await expect(row(page, 'Payment code', 'Service Charge')).toHaveText('25.00');
  await expect(row(page, 'Payment code', 'Amount to Credit')).toHaveText('475.25');
  // The moment of expiry varies from run to run, so just its format is checked: month name, day
  // without padding, year, and a two-digit hour with AM or PM.
  await expect(row(page, 'Payment code', 'Valid Until')).toHaveText(
    /^[A-Z][a-z]+ \d{1,2}, \d{4} \d{2}:\d{2} [AP]M$/,
  );
  await expect(page.getByText('1.  Go to any BUX partner branch', { exact: false })).toBeVisible();

  await card.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  // The message alone would not prove the copy, so the clipboard itself is read and compared with
  // the printed code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('payment-code.png'), fullPage: true });

  // Done leaves the code and the partner list: the member is back on the main page, nothing credited.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payment Partner' })).toHaveCount(0);
  // Label and balance stand in separate elements, and their texts join without a space. The
  // balance is still the starting 5,000.00, since a payment code is a request to pay and credits
  // nothing by itself.
  await expect(walletCard(page)).toContainText('Load Wallet5,000.00');
});

test('a refused payment code shows the service’s message and keeps the page for another try', async ({
  page,
}) => {
  await signIn(page);
  await openPartners(page, 'Add PX Credits');
  await page.getByRole('button', { name: 'BUX' }).click();
  // 50 is under the 100.00 minimum, yet the keypad lets it through to the confirmation. The
  // refusal comes after Submit, which is what this part needs.
  await press(page, ['5', '0']);
  await keypad(page).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(dialog).toContainText('The amount must be at least 100.00.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' })).toBeVisible();

  // A lost answer is an unknown outcome; the retry carries the same key and gets the same code.
  await page.goBack();
  // Going back from the confirmation lands on the partner list, not on the keypad, so BUX has to
  // be chosen and an amount typed again.
  await expect(page.getByRole('heading', { name: 'Payment Partner' })).toBeVisible();
  await page.getByRole('button', { name: 'BUX' }).click();
  await press(page, ['2', '0', '0']);
  await keypad(page).getByRole('button', { name: 'Confirm' }).click();
  await loseNextAnswer(page, '/api/topup');
  const keys: string[] = [];
  // The listener is added after the refused 50.00 attempt, so the list holds just the keys of the
  // 200.00 payment.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/topup')
      keys.push(r.headers()['idempotency-key']);
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toContainText(
    'cannot tell whether your payment code was made',
  );
  await page.getByRole('dialog', { name: 'Uh oh!' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('region', { name: 'Payment code' })).toBeVisible();
  // Two submits give exactly two requests, so the page has not repeated the lost one on its own.
  // The equal keys let the service recognise the second as the same payment.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});

test('a member redeems an e-wallet payment with its date and time, and the wallet shows it', async ({
  page,
}) => {
  await signIn(page);
  await openPartners(page, 'Add Load Wallet');
  await page.getByRole('button', { name: 'GCash' }).click();

  // The partner's name is wrapped in U+2068 and U+2069, invisible marks that isolate its text
  // direction. They are part of the page's text, so the expected string must contain them.
  await expect(page.getByText('Scan this QR code to top up wallet via \u2068GCash\u2069')).toBeVisible();
  const qr = page.getByRole('img', { name: 'QR code to pay' });
  await expect(qr).toBeVisible();
  // An img element can be visible before its picture has loaded. A natural width above zero shows
  // that it has, and the screenshot below needs the picture.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await decodeQr(page, await qr.screenshot())).toBe('QUORVANI-MERCHANT:GCASH:0000123456');
  await expect(page.getByText(/^2\. Input the amount .* A 2% \u2068GCash\u2069 charge/)).toBeVisible();
  await page.getByRole('button', { name: 'Redeem Credit' }).click();

  await expect(page.getByRole('heading', { name: 'Redeem Credits' })).toBeVisible();
  // The redeem starts on PX Credits, whatever wallet the partner page was opened for.
  const wallets = page.getByRole('group', { name: 'Wallet to top up' });
  await expect(wallets.getByRole('button', { name: 'PX Credits' })).toHaveAttribute('aria-pressed', 'true');
  await wallets.getByRole('button', { name: 'Load Wallet' }).click();
  await expect(wallets.getByRole('button', { name: 'Load Wallet' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Vorizur Ezovaderu : Enterprise')).toBeVisible();
  await expect(page.getByText('Get 0% additional Load Wallet on every topup')).toBeVisible();

  await page.getByRole('textbox', { name: 'Reference No' }).fill('5012345678901');
  // Nothing happens without a date and a time.
  await page.getByRole('textbox', { name: 'Amount' }).fill('1000');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByRole('heading', { name: 'Redeem Credits' })).toBeVisible();

  await page.getByRole('button', { name: 'Date', exact: true }).click();
  const datePicker = page.getByRole('dialog', { name: 'Select date' });
  // The picker opens on the current month and does not lead into the future. Pressing OK without
  // choosing a day then takes today.
  await expect(datePicker.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await datePicker.getByRole('button', { name: 'OK' }).click();
  // Today is worked out by the test process, with a short month and a two-digit day. Its time zone
  // has to agree with the browser's for the texts to match.
  const today = new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
  // The button keeps the accessible name "Date" after a choice; the chosen date appears as its
  // text.
  await expect(page.getByRole('button', { name: 'Date', exact: true })).toHaveText(today);

  await page.getByRole('button', { name: 'Time', exact: true }).click();
  const timePicker = page.getByRole('dialog', { name: 'Select time' });
  await timePicker.getByRole('textbox', { name: 'Hour' }).fill('2');
  await timePicker.getByRole('textbox', { name: 'Minute' }).fill('05');
  await timePicker.getByRole('button', { name: 'PM' }).click();
  await expect(timePicker).toContainText('2:05 PM');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Time', exact: true })).toHaveText('2:05 PM');

  // A third decimal is not taken by the amount field.
  await page.getByRole('textbox', { name: 'Amount' }).fill('1000.555');
  // Filling puts the whole text in at once, and the field refuses it as a whole, so the 1000 typed
  // earlier stays. The keypad, taking one key at a time, drops just the extra digit.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('1000');

  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/topup/redeem',
  );
  await page.getByRole('button', { name: 'Redeem' }).click();
  const body = (await sent).postDataJSON();
  // The date and time depend on the day of the run, so the fixed fields are matched here and the
  // time is checked separately by pattern.
  expect(body).toMatchObject({
    channel: 'GCASH',
    wallet_type: 'LOAD',
    reference_no: '5012345678901',
    amount: 1000,
  });
  // 2:05 PM on the picker is sent on the 24-hour clock, with zero seconds: 14:05:00.
  expect(body.datetime).toMatch(/^\d{4}-\d{2}-\d{2} 14:05:00$/);

  const success = page.getByRole('region', { name: 'Congratulations!' });
  await expect(success).toBeVisible();
  // The 2% charge on 1000 is 20, so 980.00 is credited; the wallet card below goes from 5,000.00
  // to 5,980.00.
  await expect(success).toContainText('+980.00 LOAD');
  await expect(page.getByRole('heading', { name: 'Redeem Credits' })).toHaveCount(0);
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(walletCard(page)).toContainText('Load Wallet5,980.00');
});

test('a refused redeem shows the service’s message and keeps every input', async ({ page }) => {
  await signIn(page);
  await openPartners(page, 'Add PX Credits');
  await page.getByRole('button', { name: 'PayMaya' }).click();
  await page.getByRole('button', { name: 'Redeem Credit' }).click();
  await page.getByRole('button', { name: 'Date', exact: true }).click();
  // Both pickers are confirmed with the values they open on. The test needs some date and time, as
  // the page sends nothing without them, but not particular ones.
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Time', exact: true }).click();
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('500');
  // The reference is left empty: the service judges it.
  await page.getByRole('button', { name: 'Redeem' }).click();
  const dialog = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(dialog).toContainText('The reference no field is required.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('500');
});

test('a failed QR code fetch offers a retry that works, and a later visit fetches again', async ({
  page,
  dev,
}) => {
  await signIn(page);
  // Set before the partner is opened, because the page fetches the QR code on opening. The test
  // counts on the first fetch using the failure up: RETRY has to succeed.
  await dev.fail({
    method: 'GET',
    path: '/api/topup/gcash-qr',
    status: 500,
    body: { message: 'Server Error' },
  });
  await openPartners(page, 'Add Load Wallet');
  await page.getByRole('button', { name: 'GCash' }).click();
  // A locator is looked up anew at each use, so this one serves the GCash page and later the
  // PayMaya page as well.
  const card = page.getByRole('region', { name: 'QR code' });
  await expect(card.getByRole('alert')).toBeVisible();
  await card.getByRole('button', { name: 'RETRY' }).click();
  await expect(card.getByRole('img', { name: 'QR code to pay' })).toBeVisible();

  // Another failure, then back and in again: the kept error is not shown, the address is fetched anew.
  await page.goBack();
  await dev.fail({
    method: 'GET',
    path: '/api/topup/paymaya-qr',
    status: 500,
    body: { message: 'Server Error' },
  });
  await page.getByRole('button', { name: 'PayMaya' }).click();
  await expect(card.getByRole('alert')).toBeVisible();
  await page.goBack();
  // The partner list has to settle after going back before PayMaya is pressed again. This time no
  // RETRY follows: opening the page must be enough to bring the picture.
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'PayMaya' }).click();
  await expect(card.getByRole('img', { name: 'QR code to pay' })).toBeVisible();
});
