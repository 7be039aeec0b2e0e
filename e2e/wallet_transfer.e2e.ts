/*
 * Walks a wallet transfer through the browser and checks it by what the member sees, what the page
 * posts to /api/wallet-transfer and what the balances read afterwards. The helpers run in a fixed
 * order: openTransfer reaches the recipient page, searchAndPick opens the dialog, enterAmount
 * brings it to its confirmation, and the test itself presses "Confirm" so that it can first slow
 * down or lose the answer. Request listeners fill arrays that are read at the end, so they have to
 * be attached before anything is sent. The expected balances are worked out from the demo member's
 * starting amounts, so a transfer made twice shows up as a wrong figure.
 */
import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, loseNextAnswer, type Page, settled, test } from './fixtures.ts';
import { pickVenturePartner } from './member_steps.ts';
import { dismissPopups, expectSignedIn, openLoginPage, signIn, submitLogin } from './session.ts';

// Wallet transfer between members, against the stand-in service: a search for the venture partner,
// the amount and wallet, the confirmation, the receipt and its shared picture; the recipient sees
// the money arrive. The demo member ("demo") holds a Load Wallet of 5,000.00 and PX Credits of
// 3,000.00; "gina.p" (Gina Pascual, Plus Venture) holds nothing.

const walletCard = (page: Page) => page.getByRole('region', { name: 'Wallet card' });
/**
 * One region holds both the amount step and the confirmation. Tests therefore tell the steps apart
 * by which heading is in the viewport, not by whether this region is visible.
 */
const inputDialog = (page: Page) => page.getByRole('region', { name: 'Transfer Wallet' });
const receipt = (page: Page) => page.getByRole('region', { name: 'Wallet transfer receipt' });

/**
 * Finds the term whose whole text is `label` and takes the first dd after it. The anchors keep a
 * short label such as "Amount" from also matching a longer term that contains it. The label goes
 * into the pattern unescaped, so it must hold no regular expression signs.
 */
function receiptValue(page: Page, label: string) {
  return receipt(page)
    .getByRole('term')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .locator('xpath=following-sibling::dd[1]');
}

/**
 * Ends on the recipient page with no member chosen; the input dialog opens only after
 * searchAndPick.
 */
async function openTransfer(page: Page): Promise<void> {
  await settled(page);
  await page.getByRole('button', { name: 'Transfer Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Wallet' })).toBeVisible();
  await expect(page.getByText('Select your venture partner below to transfer wallet')).toBeVisible();
}

/**
 * `keyword` is what gets typed into the search, and `name` picks the result. The two need not
 * resemble each other: "multi-b" and a mobile number both lead to Jose Rizal here. `name` becomes
 * a pattern, so it matches anywhere in the result's text.
 */
async function searchAndPick(page: Page, keyword: string, name: string): Promise<void> {
  await pickVenturePartner(page, keyword, new RegExp(name));
  await expect(inputDialog(page)).toBeVisible();
}

/**
 * Stops at the confirmation with nothing sent yet, which gives the caller room to set up a delay
 * or a lost answer before pressing "Confirm".
 */
async function enterAmount(page: Page, amount: string, wallet: 'Load Wallet' | 'PX Credits'): Promise<void> {
  const dialog = inputDialog(page);
  await dialog.getByRole('textbox', { name: 'Amount to Transfer' }).fill(amount);
  await dialog.getByRole('combobox', { name: 'Wallet' }).selectOption({ label: wallet });
  // Names match by substring unless `exact` is set, so a plain "Transfer" could also hit a button
  // with a longer name.
  await dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
  // Being in the viewport is a stricter check than being visible: a step that is mounted but slid
  // aside does not pass.
  await expect(dialog.getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();
}

/**
 * Returns a live array that is empty at first and grows as the page posts transfers. Call it
 * before the transfer, and read it only after something on screen proves that the request has gone
 * out.
 */
function transferRequests(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    // Comparing the pathname leaves the host and any query out of the match, and the method check
    // leaves out reads of the same path.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/wallet-transfer')
      bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  // Waits until the signed-in page is really gone, so that a sign-in that follows does not start
  // on top of the old session.
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
}

test('a transfer to a searched member moves the money, shows the receipt and shares it', async ({ page }) => {
  const sent = transferRequests(page);
  await signIn(page);
  await openTransfer(page);
  await searchAndPick(page, 'gina', 'Gina Pascual');
  const dialog = inputDialog(page);
  await expect(dialog).toContainText('gina.p');
  await expect(dialog).toContainText('PLUS VENTURE');
  // Opened without a wallet type, the transfer starts on the Load Wallet.
  await expect(dialog.getByRole('combobox', { name: 'Wallet' })).toHaveValue('LOAD');
  // An amount of 0 goes nowhere.
  await dialog.getByRole('textbox', { name: 'Amount to Transfer' }).fill('0');
  await dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(dialog.getByRole('heading', { name: 'Amount to Transfer' })).toBeInViewport();

  await enterAmount(page, '150.75', 'PX Credits');
  // An array demands exactly these two definitions in this order, so an extra line on the
  // confirmation would fail too.
  await expect(dialog.getByRole('definition')).toHaveText(['PX Credits', '150.75']);
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expect(receipt(page)).toBeVisible();
  // Checked after the receipt, when the request is certain to have been recorded. The wallet goes
  // out as its code, PXC, not its label, and the amount as a number, not the typed text. Comparing
  // the whole array also proves that the earlier press with 0 posted nothing.
  expect(sent).toEqual([{ recipient_id: 15, wallet_type: 'PXC', amount: 150.75 }]);
  await expect(receiptValue(page, 'Recipient Name')).toHaveText('Gina Pascual');
  await expect(receiptValue(page, 'Recipient Username')).toHaveText('gina.p');
  await expect(receiptValue(page, 'Sender')).toHaveText('Juan Dela Cruz');
  await expect(receiptValue(page, 'Amount')).toHaveText('150.75');
  await expect(receiptValue(page, 'Wallet Type')).toHaveText('PX Credits');
  // The reference is not known beforehand, so only its form of six digits is checked.
  await expect(receiptValue(page, 'Transaction Reference ID')).toHaveText(/^\d{6}$/);
  // 3,000.00 less 150.75 leaves 2,849.25.
  await expect(receiptValue(page, 'PX Credits Balance')).toHaveText('2,849.25');
  // The receipt stands over the main page: the recipient page is gone.
  await expect(page.getByRole('heading', { name: 'Transfer Wallet' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('transfer-receipt.png') });

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await receipt(page).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('eload.png');
  const picture = test.info().outputPath('shared-transfer.png');
  await file.saveAs(picture);
  await expect(receipt(page).getByRole('button', { name: 'Share' })).toBeVisible();
  await receipt(page).getByRole('button', { name: 'Done' }).click();
  // The label and the figure are separate pieces of text with no space between them, so they run
  // together when the card is read as a whole.
  await expect(walletCard(page)).toContainText('PX Credits2,849.25');
  // The home page's recent activity was reloaded with the transfer on top.
  const activity = page.getByRole('region', { name: 'Recent Activity' });
  // The filter drops buttons in the region without a "|" in their text, so `first()` is the
  // topmost of those that have one.
  await expect(activity.getByRole('button').filter({ hasText: /\|/ }).first()).toContainText('Gina Pascual');

  // The recipient reads the money in the own wallet, and the sender finds her among the recent ones.
  await openTransfer(page);
  // A one-entry array means the list holds Gina and nobody else, before any search has been typed.
  await expect(page.getByRole('list', { name: 'Venture partners' }).getByRole('button')).toHaveText([
    /Gina Pascual/,
  ]);
  // Leaves the recipient page before logOut looks for the menu button.
  await page.goBack();
  await logOut(page);
  await signIn(page, 'gina.p');
  // She started with nothing, so the whole balance is the 150.75 just sent.
  await expect(walletCard(page)).toContainText('PX Credits150.75');
});

test('a double tap on "Confirm" sends one transfer', async ({ page, dev }) => {
  const sent = transferRequests(page);
  await signIn(page);
  await openTransfer(page);
  await searchAndPick(page, 'multi-b', 'Jose Rizal');
  await enterAmount(page, '100', 'Load Wallet');
  // Holding the answer for 800 ms makes the second tap land while the first transfer is still
  // open. Set before "Confirm", or the request would be gone already.
  await dev.fail({ method: 'POST', path: '/api/wallet-transfer', delayMs: 800 });
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(receipt(page)).toBeVisible();
  // 5,000.00 less one transfer of 100 is 4,900.00; two would leave 4,800.00.
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,900.00');
  // The balance alone would not reveal a second request that the service refused or merged, so the
  // requests are counted as well.
  expect(sent).toHaveLength(1);
});

test('a refused transfer shows the service’s message and moves nothing', async ({ page }) => {
  await signIn(page);
  // From the PX Credits card of the wallet tab, the transfer starts on PX Credits.
  await settled(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Transfer PX Credits' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Wallet' })).toBeVisible();
  await searchAndPick(page, '09171234503', 'Jose Rizal');
  await expect(inputDialog(page).getByRole('combobox', { name: 'Wallet' })).toHaveValue('PXC');
  // One hundredth more than the 3,000.00 held. The dialog still goes on to its confirmation, and
  // the refusal comes only after "Confirm".
  await enterAmount(page, '3000.01', 'PX Credits');
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  const error = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(error).toContainText('Insufficient PX Credits balance.');
  await error.getByRole('button', { name: 'OK' }).click();
  // The dialog stays on its confirmation with the values, for another try or a way back.
  await expect(inputDialog(page).getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();
  // Closing takes two steps: "Back" returns from the confirmation to the amount, and "Cancel" then
  // closes the dialog.
  await inputDialog(page).getByRole('button', { name: 'Back' }).click();
  await inputDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(inputDialog(page)).toHaveCount(0);
  await page.goBack();
  await expect(
    page.getByRole('region', { name: 'Wallet balances' }).getByRole('region', { name: 'PX Credits' }),
  ).toContainText('3,000.00');
});

test('a lost answer is an unknown outcome; the retry sends the same key and moves the money once', async ({
  page,
}) => {
  // Holds the idempotency key of each transfer posted, in order. Playwright gives header names in
  // lower case, hence the spelling of the lookup.
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/wallet-transfer')
      keys.push(r.headers()['idempotency-key']);
  });
  await signIn(page);
  await openTransfer(page);
  await searchAndPick(page, 'gina', 'Gina Pascual');
  await enterAmount(page, '10', 'Load Wallet');
  // Has to be in place before "Confirm". It covers one answer only, so the retry below gets its
  // receipt.
  await loseNextAnswer(page, '/api/wallet-transfer');
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  const unknown = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(unknown).toContainText('cannot tell whether this went through');
  await unknown.getByRole('button', { name: 'OK' }).click();
  // The dialog is still on its confirmation after the message, so the retry needs no retyping.
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  // 4,990.00 is one transfer of 10; had the retry moved money again, it would read 4,980.00.
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,990.00');
  expect(keys).toHaveLength(2);
  // The shared key is what lets the service recognise the retry as the same transfer.
  expect(keys[1]).toBe(keys[0]);
});

test('back while a slow transfer is sent closes nothing: the receipt shows, and the wallet the new balance', async ({
  page,
  dev,
}) => {
  const sent = transferRequests(page);
  await signIn(page);
  await expect(walletCard(page)).toContainText('Load Wallet5,000.00');
  await openTransfer(page);
  await searchAndPick(page, 'gina', 'Gina Pascual');
  await enterAmount(page, '77', 'Load Wallet');
  await dev.fail({ method: 'POST', path: '/api/wallet-transfer', delayMs: 1500 });
  // Listening starts before the click so that the request cannot slip past.
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/wallet-transfer',
  );
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  // From here the transfer is on its way and unanswered, which is the state in which the back
  // press and Escape must do nothing.
  await request;
  await page.goBack();
  await page.keyboard.press('Escape');
  // The confirmation stays until the service has answered.
  await expect(inputDialog(page).getByRole('heading', { name: 'Confirm Transfer' })).toBeInViewport();

  await expect(receipt(page)).toBeVisible();
  // 5,000.00 less 77 is 4,923.00.
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,923.00');
  await receipt(page).getByRole('button', { name: 'Done' }).click();
  await expect(walletCard(page)).toContainText('Load Wallet4,923.00');
  const activity = page.getByRole('region', { name: 'Recent Activity' });
  await expect(activity.getByRole('button').filter({ hasText: /\|/ }).first()).toContainText('Gina Pascual');
  expect(sent).toHaveLength(1);
});

test('the dialog\'s own back arrow and "Cancel" while a slow transfer is sent close nothing: one transfer, its receipt', async ({
  page,
  dev,
}) => {
  const sent = transferRequests(page);
  await signIn(page);
  await openTransfer(page);
  await searchAndPick(page, 'gina', 'Gina Pascual');
  await enterAmount(page, '10', 'Load Wallet');
  // Three seconds leave room for both presses below before the answer arrives.
  await dev.fail({ method: 'POST', path: '/api/wallet-transfer', delayMs: 3000 });
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/wallet-transfer',
  );
  const dialog = inputDialog(page);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await request;
  await dialog.getByRole('button', { name: 'Back' }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeVisible();

  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,990.00');
  await receipt(page).getByRole('button', { name: 'Done' }).click();
  await expect(walletCard(page)).toContainText('Load Wallet4,990.00');
  expect(sent).toHaveLength(1);
});

test('a reload while a transfer is sent is told at the next start, and the transfer moved once', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await openTransfer(page);
  await searchAndPick(page, 'gina', 'Gina Pascual');
  await enterAmount(page, '10', 'Load Wallet');
  // The service is slow to answer; the page is reloaded while the transfer is on its way.
  await dev.fail({ method: 'POST', path: '/api/wallet-transfer', delayMs: 1500 });
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/wallet-transfer',
  );
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  // Reloading any earlier could cut the transfer off before it was sent, and there would be
  // nothing to report.
  await request;
  await page.reload();

  const notice = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(notice).toContainText(
    'The app was closed while your transfer of \u206810.00\u2069 to \u2068Gina Pascual\u2069 was being sent',
    { timeout: 20_000 },
  );
  await expect(notice).toContainText(
    'it may still be completing. Please check your \u2068Load Wallet\u2069 or your recent activity in a few ' +
      'moments before trying again.',
  );
  await notice.getByRole('button', { name: 'OK' }).click();
  // The reload did not undo the transfer: the 10 has left the wallet, once.
  await expect(walletCard(page)).toContainText('Load Wallet4,990.00');
});

/** The idempotency keys of the transfers sent from `page`, in order. */
function transferKeys(page: Page): string[] {
  // The listener belongs to the Playwright page, not to the loaded document, so it keeps recording
  // after a reload. The tests below rely on that to compare keys from before and after one.
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/wallet-transfer')
      keys.push(r.headers()['idempotency-key']);
  });
  return keys;
}

/**
 * Returns once the request has left, without waiting for its answer, so the caller can reload or
 * leave while the transfer is still open.
 */
async function confirmAndSeeItSent(page: Page): Promise<void> {
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/wallet-transfer',
  );
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  await request;
}

/**
 * Leaves the dialog on its confirmation, unsent. Using it twice in a test enters the same
 * recipient, amount and wallet, which the one-key checks depend on.
 */
async function transferTenToGina(page: Page): Promise<void> {
  await openTransfer(page);
  await searchAndPick(page, 'gina', 'Gina Pascual');
  await enterAmount(page, '10', 'Load Wallet');
}

test('a reload while the service still takes a transfer, then the same transfer again: one key, one transfer', async ({
  page,
  dev,
}) => {
  const keys = transferKeys(page);
  await signIn(page);
  await transferTenToGina(page);
  // Twelve seconds is meant to outlast the reload, the notice and the second entry of the details,
  // so that the second send meets the first still open.
  await dev.fail({ method: 'POST', path: '/api/wallet-transfer', delayMs: 12_000 });
  await confirmAndSeeItSent(page);
  await page.reload();

  const notice = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(notice).toContainText('while your transfer of \u206810.00\u2069 to \u2068Gina Pascual\u2069', {
    timeout: 20_000,
  });
  await notice.getByRole('button', { name: 'OK' }).click();
  // Sent again while the first is still being taken: the service answers both as one.
  await transferTenToGina(page);
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  // The answer may have to wait out the rest of the delay, hence the longer timeout.
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,990.00', { timeout: 20_000 });
  await receipt(page).getByRole('button', { name: 'Done' }).click();
  await expect(walletCard(page)).toContainText('Load Wallet4,990.00');
  expect(keys).toHaveLength(2);
  // The key outlives the reload: entering the same transfer again reuses it instead of making a
  // new one.
  expect(keys[1]).toBe(keys[0]);
});

test('a transfer whose outcome the member was told is not known is not reported at the next start; its retry moves once', async ({
  page,
}) => {
  const keys = transferKeys(page);
  await signIn(page);
  await transferTenToGina(page);
  await loseNextAnswer(page, '/api/wallet-transfer');
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  const unknown = page.getByRole('dialog', { name: 'Uh oh!' });
  await expect(unknown).toContainText('cannot tell whether this went through');
  await unknown.getByRole('button', { name: 'OK' }).click();

  await page.reload();
  // Seeing the balance first matters, because the check for no dialog would pass at once on a page
  // that is still loading. The 4,990.00 also shows that the transfer went through although its
  // answer was lost.
  await expect(walletCard(page)).toContainText('Load Wallet4,990.00', { timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toHaveCount(0);
  // The retry from the new run is the same transfer: the service gives its first answer.
  await transferTenToGina(page);
  await inputDialog(page).getByRole('button', { name: 'Confirm' }).click();
  // Still 4,990.00 after the second send, not 4,980.00.
  await expect(receiptValue(page, 'Load Wallet Balance')).toHaveText('4,990.00');
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});

test('a transfer left in flight is not told to the member another tab signed in meanwhile', async ({
  page,
  context,
  dev,
}) => {
  await signIn(page);
  await transferTenToGina(page);
  await dev.fail({ method: 'POST', path: '/api/wallet-transfer', delayMs: 3000 });
  await confirmAndSeeItSent(page);
  // The tab leaves the app while the transfer is sent; its session storage keeps demo's record.
  await page.goto('about:blank');

  // Pages of one context share cookies and local storage, but each tab has its own session
  // storage. This tab therefore opens signed in as the demo member, yet cannot see the first tab's
  // record.
  const other = await context.newPage();
  await dismissPopups(other);
  await other.goto('/');
  await expectSignedIn(other);
  await logOut(other);
  await openLoginPage(other);
  await submitLogin(other, 'multi', DEMO_PASSWORD);
  await expectSignedIn(other);

  // Back on the app's origin, the first tab finds its own session storage again, now with another
  // member signed in.
  await page.goto('/');
  await expectSignedIn(page);
  // The notice would be opened by now: the member is loaded and the wallet has been asked for.
  await expect(walletCard(page)).toContainText('Load Wallet2,300.75', { timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: 'Uh oh!' })).toHaveCount(0);
  // The record must be gone, not merely left unshown, or it could still come up at a later start.
  expect(await page.evaluate(() => sessionStorage.getItem('money_moves_in_flight'))).toBeNull();
});
