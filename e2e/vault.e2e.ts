/*
 * Browser tests that drive the vault and the code checker through accessible roles and names, and
 * judge the outcome by what the page shows. The helpers build on one another: the vault is opened
 * from the menu, a package's code list from its card, a code's card from that list, and the send
 * page from the open card, so each helper needs the page the one before it leaves. Several tests
 * spend a code, yet others still expect the starting count of 3 Enterprise codes, so every test
 * relies on starting with its own data. The `dev` fixture makes chosen requests fail, and its
 * scope lets a second browser context see the same data.
 */
import { expect, type Page, test } from './fixtures.ts';
import { signIn } from './session.ts';

// The vault of activation codes: packages and their counts, a package's codes, copying, sending to a
// number, transferring to a member, the transactions, and the refusals a member can meet.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

/**
 * Needs a page that shows the menu button, such as the one left by sign-in or by "Back to Home".
 */
async function openVault(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Playwright matches names by substring unless `exact` is set, so "Vault" alone would also match
  // a longer label that contains it.
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Vault', exact: true })
    .click();
  // Waiting for the heading keeps the next helper from looking for cards before the page has
  // opened.
  await expect(page.getByRole('heading', { name: 'Vault', exact: true })).toBeVisible();
}

/**
 * A list item takes no name from its text, so this finds a card by the label the page gives it.
 * `exact` keeps "Enterprise" from matching a longer package name.
 */
const vaultCard = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

/**
 * Starts on the vault page. The level 1 heading proves that the package's own page is open, and
 * the selected tab that its codes are showing rather than its transactions.
 */
async function openCodeList(page: Page, name: string): Promise<void> {
  await vaultCard(page, name).getByRole('button', { name: 'Code List' }).click();
  await expect(page.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Activation Codes' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * The list's first item is a heading such as "Enterprise (3)", so the name pattern leaves it out:
 * 3 codes make 4 list items but 3 cards. The locator is looked up anew at each use, so an index
 * means the position at that moment.
 */
const codeCards = (page: Page) =>
  page.getByRole('list', { name: 'Activation codes' }).getByRole('listitem', { name: /^Activation Code / });

/** Opens the code card at `index` and yields its code. */
async function openCard(page: Page, index: number): Promise<string> {
  // The index counts from 0 among the code cards, without the list's heading.
  const card = codeCards(page).nth(index);
  // The label is the source of the code: "Activation Code ENT-7Q2K-4821" yields "ENT-7Q2K-4821". A
  // missing label would yield an empty string.
  const name = (await card.getAttribute('aria-label')) ?? '';
  // The card must be closed beforehand. Asking for the collapsed button makes a call on an open
  // card time out instead of closing it.
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByRole('button', { expanded: true })).toBeVisible();
  return name.replace('Activation Code ', '');
}

/**
 * Needs the code list with the card at `index` closed, and leaves the send page open. The code it
 * returns lets a test follow that one code through later lists.
 */
async function sendPage(page: Page, index: number): Promise<string> {
  const code = await openCard(page, index);
  await codeCards(page).nth(index).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: 'Send Venture Code' })).toBeVisible();
  // Text is matched in hidden elements too, and an assertion on several matches fails, so hidden
  // copies of the code are filtered out before the check.
  await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  return code;
}

/**
 * The dialog in which the send page reports a missing username, an unknown member, a refused
 * transfer or an unknown outcome.
 */
const uhOh = (page: Page) => page.getByRole('dialog', { name: 'Uh oh!' });

test.describe('a member’s vault', () => {
  test.beforeEach(async ({ page }) => {
    // Sign-in comes first because the menu that leads to the vault is reached from the page it
    // leaves.
    await signIn(page, 'demo');
    await openVault(page);
  });

  test('shows the packages’ counts, a package’s codes, and copies a code', async ({ page, context }) => {
    // Reading the clipboard back from page script needs this permission; without it the read below
    // would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The label and its number are separate texts with no space between them in the page's text
    // content, hence "Codes3".
    await expect(vaultCard(page, 'Enterprise')).toContainText('Available Codes3');
    await expect(vaultCard(page, 'Business Center')).toContainText('Available Codes2');
    await expect(vaultCard(page, 'Plus Venture')).toContainText('Available Codes0');
    await shot(page, 'vault.png');

    await openCodeList(page, 'Enterprise');
    // The heading item repeats the package's count, which must agree with both the vault card and
    // the number of code cards checked next.
    await expect(
      page.getByRole('list', { name: 'Activation codes' }).getByRole('listitem').first(),
    ).toHaveText('Enterprise (3)');
    await expect(codeCards(page)).toHaveCount(3);
    // Kept for two later checks: what the clipboard holds, and which transaction belongs to this
    // code.
    const first = await openCard(page, 0);
    // One card open at a time: opening the second closes the first.
    await openCard(page, 1);
    // Index 0 was opened and never clicked again, so finding it collapsed shows that opening index
    // 1 closed it.
    await expect(codeCards(page).nth(0).getByRole('button', { expanded: false })).toBeVisible();
    // A click on an open card closes it, which leaves no card open before the first is opened
    // again.
    await codeCards(page).nth(1).getByRole('button', { expanded: true }).click();
    await openCard(page, 0);
    await shot(page, 'code-list.png');

    await codeCards(page).nth(0).getByRole('button', { name: 'Copy' }).click();
    // The clipboard read that follows happens once and isn't retried, so this waits for the page
    // to say that the copy is done.
    await expect(page.getByRole('status')).toHaveText(/Code copied to clipboard/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);

    // The open card outlives a look at the transactions.
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await expect(page.getByRole('heading', { name: 'Recent Transactions' })).toBeVisible();
    // Filtering by the code picks the row of this one code, whatever other purchases the list
    // holds.
    await expect(
      page
        .getByRole('list', { name: 'Recent Transactions' })
        .getByRole('listitem')
        .filter({ hasText: first }),
    ).toContainText('Purchased');
    await page.getByRole('tab', { name: 'Activation Codes' }).click();
    // The card was left open before the change of tab, and has to be open still without another
    // click.
    await expect(codeCards(page).nth(0).getByRole('button', { expanded: true })).toBeVisible();
  });

  test('a package without codes lists the heading only', async ({ page }) => {
    await openCodeList(page, 'Plus Venture');
    // Given an array, `toHaveText` also checks the length, so this proves that the list has one
    // item and no code card.
    await expect(page.getByRole('list', { name: 'Activation codes' }).getByRole('listitem')).toHaveText([
      'Plus Venture (0)',
    ]);
  });

  // The confirm button is followed straight by the success page here; a transfer to a username has
  // a confirmation dialog in between.
  test('sends a code to a mobile number that no member uses, at once', async ({ page }) => {
    await openCodeList(page, 'Enterprise');
    const code = await sendPage(page, 0);
    await page.getByRole('button', { name: 'SMS to Mobile' }).click();
    await page.getByRole('textbox', { name: '11-Digit Mobile Number' }).fill('09990001111');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByRole('heading', { name: 'Venture Code Sent!' })).toBeVisible();
    await expect(
      page.getByText('One (1) \u2068Enterprise\u2069 Code has been sent to \u206809990001111\u2069'),
    ).toBeVisible();
    await shot(page, 'send-success.png');
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // A count of 0 means that the send page has left the document, not just that another page
    // covers it.
    await expect(page.getByRole('heading', { name: 'Send Venture Code' })).toHaveCount(0);

    await openVault(page);
    // One of the 3 codes was sent, which leaves 2. The vault is opened afresh so that the count
    // comes from a new visit.
    await expect(vaultCard(page, 'Enterprise')).toContainText('Available Codes2');
    await openCodeList(page, 'Enterprise');
    await expect(codeCards(page)).toHaveCount(2);
    // The count alone would not tell which code went; this checks that it was the one chosen.
    await expect(codeCards(page).filter({ hasText: code })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Transactions' }).click();
    // The array is matched in order, so the newer "Sent to" entry has to stand above the purchase
    // of the same code.
    await expect(
      page.getByRole('list', { name: 'Recent Transactions' }).getByRole('listitem').filter({ hasText: code }),
    ).toContainText(['Sent to 09990001111', 'Purchased']);
  });

  test('transfers a code to a member, who finds it in their own vault', async ({ page, browser, dev }) => {
    await openCodeList(page, 'Enterprise');
    // Index 1 takes the second card, so the code must be the chosen one and not simply the first
    // in the list.
    const code = await sendPage(page, 1);
    await page.getByRole('textbox', { name: 'Username' }).fill('multi');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const confirm = page.getByRole('dialog', { name: 'Send Venture Code' });
    // The dialog names the package, the code and the recipient before anything moves; the transfer
    // starts with the dialog's own Confirm button.
    await expect(confirm).toContainText(`Confirm sending Enterprise Venture Code ${code} to:`);
    await expect(confirm).toContainText('Usernamemulti');
    // The test typed the username alone, so the full name shows that the member was looked up
    // before the dialog opened.
    await expect(confirm).toContainText('FullnameJose Rizal');
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByRole('heading', { name: 'Venture Code Transferred!' })).toBeVisible();
    await expect(page.getByText('Your code was successfully transferred to \u2068multi\u2069')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

    await openVault(page);
    await openCodeList(page, 'Enterprise');
    // The sender's side is checked first: the code is gone from the cards while its history stays
    // under Transactions.
    await expect(codeCards(page).filter({ hasText: code })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await expect(
      page.getByRole('list', { name: 'Recent Transactions' }).getByRole('listitem').filter({ hasText: code }),
    ).toContainText(['Transferred to multi', 'Purchased']);

    // The recipient, signed in on another phone of the same data scope.
    const other = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      extraHTTPHeaders: { 'x-dev-scope': dev.scope },
    });
    // A separate context shares no cookies or storage with the first, so "multi" can sign in here
    // while "demo" stays signed in on the other page. The scope header is what ties both to the
    // same data.
    const phone = await other.newPage();
    await signIn(phone, 'multi');
    await openVault(phone);
    await openCodeList(phone, 'Enterprise');
    // The match is on the very code that left the sender's vault, so a code "multi" already had
    // can't satisfy it.
    await expect(codeCards(phone).filter({ hasText: code })).toHaveCount(1);
    await phone.getByRole('tab', { name: 'Transactions' }).click();
    // The recipient's history tells the same move from the other side, naming the sender.
    await expect(
      phone
        .getByRole('list', { name: 'Recent Transactions' })
        .getByRole('listitem')
        .filter({ hasText: code }),
    ).toContainText(['Received from demo']);
    // The test opened this context by hand, so it also closes it.
    await other.close();
  });

  test('a username of no member gets its message, and the page stays for another try', async ({ page }) => {
    await openCodeList(page, 'Enterprise');
    await sendPage(page, 0);
    // The username is still empty at this point, which is the first of the two refusals tested
    // here.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(uhOh(page)).toContainText('Username is required.');
    await uhOh(page).getByRole('button', { name: 'OK' }).click();

    await page.getByRole('textbox', { name: 'Username' }).fill('ghost');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(uhOh(page)).toContainText('No member was found with this username.');
    await uhOh(page).getByRole('button', { name: 'OK' }).click();
    // The rejected name stays in the field, so the member can correct it instead of typing it
    // again.
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('ghost');
    // The loading page must be gone after a refusal, or it would remain over the form.
    await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  });

  test('a member’s number is offered as a transfer to that member', async ({ page }) => {
    await openCodeList(page, 'Business Center');
    await sendPage(page, 0);
    await page.getByRole('button', { name: 'SMS to Mobile' }).click();
    const number = page.getByRole('textbox', { name: '11-Digit Mobile Number' });
    // This number belongs to "multi", as the confirmation dialog further down shows.
    await number.fill('09171234503');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const offer = page.getByRole('dialog', { name: 'Error' });
    await expect(offer).toContainText(
      'The mobile number is already registered. Do you want to transfer instead?',
    );
    // "No" returns to the number form with its value kept, so the next Confirm can bring up the
    // same offer again.
    await offer.getByRole('button', { name: 'No' }).click();
    await expect(number).toHaveValue('09171234503');

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'Yes' }).click();
    const confirm = page.getByRole('dialog', { name: 'Send Venture Code' });
    await expect(confirm).toContainText('Usernamemulti');
    // Cancelling ends the test before any code is transferred; what matters is the state of the
    // form behind the dialog.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The page is now in username mode, the number still in its field.
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('09171234503');
    // This button switches the form to the number field, so its presence shows that the form is in
    // username mode.
    await expect(page.getByRole('button', { name: 'SMS to Mobile' })).toBeVisible();
  });

  test('a refused transfer shows the service’s message and sends nothing', async ({ page, dev }) => {
    await openCodeList(page, 'Enterprise');
    await sendPage(page, 0);
    // Set before Confirm is pressed, so that the transfer request meets the 422. The member lookup
    // has a different outcome: it succeeds, and the confirmation dialog still opens.
    await dev.fail({
      method: 'POST',
      path: '/api/activation-codes/transfer',
      status: 422,
      body: { message: 'The code can no longer be transferred.' },
    });
    await page.getByRole('textbox', { name: 'Username' }).fill('multi');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page
      .getByRole('dialog', { name: 'Send Venture Code' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    // The text is the one given to `dev.fail` above, so the page passes on the service's own
    // words.
    await expect(uhOh(page)).toContainText('The code can no longer be transferred.');
    await uhOh(page).getByRole('button', { name: 'OK' }).click();
    // After the refusal the member is back on the send page and not on a success page.
    await expect(page.getByRole('heading', { name: 'Send Venture Code' })).toBeVisible();
    await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  });
  test('a send whose answer was lost moves one code, however often it is sent again', async ({
    page,
    dev,
  }) => {
    await openCodeList(page, 'Enterprise');
    // The code is remembered so that the end of the test can check that this very code left the
    // vault.
    const code = await sendPage(page, 0);
    await page.getByRole('button', { name: 'SMS to Mobile' }).click();
    await page.getByRole('textbox', { name: '11-Digit Mobile Number' }).fill('09990002222');
    // The service sends the code, then the connection drops before its answer.
    await dev.fail({ method: 'POST', path: '/api/activation-codes/send', dropAfter: true });
    await page.getByRole('button', { name: 'Confirm' }).click();
    // A locator is looked up when it is used, so it can be defined before the message exists and
    // serve both waits below.
    const sent = page.getByText(
      'One (1) \u2068Enterprise\u2069 Code has been sent to \u206809990002222\u2069',
    );
    // The browser itself may send the request again on a new connection (and gets the first answer
    // back); otherwise the member is told the outcome is unknown and sends it again.
    await expect(sent.or(uhOh(page))).toBeVisible();
    // `isVisible` answers at once without waiting, so the wait for either outcome has to come
    // before it.
    if (await uhOh(page).isVisible()) {
      await expect(uhOh(page)).toContainText('the code may already have been sent');
      await uhOh(page).getByRole('button', { name: 'OK' }).click();
      // The form still holds the same code and number, so this repeats the same send, which must
      // end in the same success message.
      await page.getByRole('button', { name: 'Confirm' }).click();
    }
    await expect(sent).toBeVisible();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await openVault(page);
    // Two sends must cost one code: 3 becomes 2. Had the repeat taken another code, the card would
    // read 1.
    await expect(vaultCard(page, 'Enterprise')).toContainText('Available Codes2');
    await openCodeList(page, 'Enterprise');
    await expect(codeCards(page).filter({ hasText: code })).toHaveCount(0);
  });
});

test.describe('the venture code checker', () => {
  // Needs the Tools page. The returned dialog locator keeps later lookups inside the checker,
  // apart from the page behind it.
  async function openChecker(page: Page) {
    await page.getByRole('button', { name: 'Venture Code Checker' }).click();
    const checker = page.getByRole('dialog', { name: 'Venture Code Checker' });
    await expect(checker).toBeVisible();
    return checker;
  }

  // Leaves each checker test on the Tools page, with no dialog opened yet.
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'demo');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Tools', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Tools', exact: true })).toBeVisible();
  });

  test('tells an available code from a used one, and shows a refusal under the field', async ({ page }) => {
    let checker = await openChecker(page);
    await checker.getByRole('textbox', { name: 'Venture Code' }).fill('NOSUCHCODE');
    await checker.getByRole('button', { name: 'Check Code' }).click();
    // A refused code keeps the checker open with its message, so the next code can go into the
    // same field.
    await expect(checker.getByRole('alert')).toHaveText('The selected venture code is invalid.');

    // `fill` replaces the refused text, so the field needs no clearing first.
    await checker.getByRole('textbox', { name: 'Venture Code' }).fill('ENT-7Q2K-4821');
    await checker.getByRole('button', { name: 'Check Code' }).click();
    // The result is a second dialog titled with the code itself, which lets it be told from the
    // checker.
    let result = page.getByRole('dialog', { name: 'ENT-7Q2K-4821' });
    await expect(result).toContainText('This venture code is still available.');
    // The checker has closed by the time the result shows, so the two dialogs don't stack.
    await expect(page.getByRole('dialog', { name: 'Venture Code Checker' })).toHaveCount(0);
    await result.getByRole('button', { name: 'OK' }).click();
    // Waits for the result to leave before the checker's button on the page below is pressed
    // again.
    await expect(result).toHaveCount(0);

    // A new opening starts clean.
    checker = await openChecker(page);
    await expect(checker.getByRole('alert')).toHaveCount(0);
    await checker.getByRole('textbox', { name: 'Venture Code' }).fill('ENT-USED-0001');
    await checker.getByRole('button', { name: 'Check Code' }).click();
    result = page.getByRole('dialog', { name: 'ENT-USED-0001' });
    await expect(result).toContainText('This code has already been used.');
    // The label and its value are joined in the text content, as with the counts on the vault
    // cards.
    await expect(result).toContainText('Date Used3 June 2024');
    await expect(result).toContainText('Maria Santos');
    await expect(result).toContainText('Enterprise');
    await shot(page, 'checker-result.png');
  });

  test('only the activator says a code was used, not an activation time', async ({ page }) => {
    // Kept with a time of use but no activator: still available, and nothing of its use is shown.
    let checker = await openChecker(page);
    await checker.getByRole('textbox', { name: 'Venture Code' }).fill('ENT-DATE-0001');
    await checker.getByRole('button', { name: 'Check Code' }).click();
    let result = page.getByRole('dialog', { name: 'ENT-DATE-0001' });
    await expect(result).toContainText('This venture code is still available.');
    await expect(result).not.toContainText('Date Used');
    // The array form checks the number of buttons too: OK is the single action for an available
    // code.
    await expect(result.getByRole('button')).toHaveText(['OK']);
    await result.getByRole('button', { name: 'OK' }).click();
    await expect(result).toHaveCount(0);

    // Kept with an activator but no time: used, with the date and time left empty.
    checker = await openChecker(page);
    await checker.getByRole('textbox', { name: 'Venture Code' }).fill('ENT-USED-0002');
    await checker.getByRole('button', { name: 'Check Code' }).click();
    result = page.getByRole('dialog', { name: 'ENT-USED-0002' });
    await expect(result).toContainText('This code has already been used.');
    await expect(result.locator('dt')).toHaveText(['Date Used', 'Time Used']);
    // An empty string matches an element without text, so both values must be present and blank,
    // not left out.
    await expect(result.locator('dd')).toHaveText(['', '']);
    await expect(result).toContainText('Jose Rizal');
  });

  test('offline, a check fails rather than show a kept answer', async ({ page, context }) => {
    let checker = await openChecker(page);
    await checker.getByRole('textbox', { name: 'Venture Code' }).fill('ENT-7Q2K-4821');
    await checker.getByRole('button', { name: 'Check Code' }).click();
    // This first, successful check matters: it gives the app an answer for this code that it could
    // show again later.
    await page.getByRole('dialog', { name: 'ENT-7Q2K-4821' }).getByRole('button', { name: 'OK' }).click();
    // Switched off after the result is dismissed, so the next check of the same code can't reach
    // the service.
    await context.setOffline(true);
    checker = await openChecker(page);
    await checker.getByRole('textbox', { name: 'Venture Code' }).fill('ENT-7Q2K-4821');
    await checker.getByRole('button', { name: 'Check Code' }).click();
    // The error appears in the checker itself, and the earlier "still available" answer is not
    // used in its place.
    await expect(checker.getByRole('alert')).toHaveText(
      'Unable to connect to server. Please check your internet connection and try again.',
    );
    await context.setOffline(false);
  });
});
