/*
 * Walks a signed-in member through the pages behind the drawer's Help and Tools entries. Each test
 * signs in first, opens its page through `openFromDrawer`, and then follows one continuous path,
 * so later steps rely on the page and scroll position that earlier steps left.
 */
import { expect, type Page, test, topRouteSettled } from './fixtures.ts';
import { signIn } from './session.ts';

// The help and tools pages a signed-in member opens from the drawer.

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
  // The page's heading must equal the drawer entry's name, so this helper suits only entries where
  // the two are the same.
  await expect(page.getByRole('heading', { name: entry, exact: true })).toBeVisible();
  // Waiting for the menu to go keeps its buttons from being matched or from covering the page in
  // the next steps.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await signIn(page, 'demo');
});

test('Help opens the chat, Contact Us and the terms tabs', async ({ page }) => {
  const debug: string[] = [];
  // Attached before the chat button is pressed, because console messages are not replayed to a
  // late listener.
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await openFromDrawer(page, 'Help');
  await expect(page.getByText('How can we help you?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('help.png'), fullPage: true, animations: 'disabled' });

  // Without a native side the chat call fails; the member sees nothing and the outcome is printed.
  await page.getByRole('button', { name: /Chat with us/ }).click();
  // The message arrives some time after the click, so the list is polled; `find` gives undefined
  // until then.
  await expect.poll(() => debug.find((line) => line.startsWith('Help chat failed: '))).toBeTruthy();

  // "Frequently Asked Questions" is shown but is no control.
  await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
  // A count of zero also holds on a page that has not rendered, so the text is checked as visible
  // first.
  await expect(page.getByRole('button', { name: 'Frequently Asked Questions' })).toHaveCount(0);

  // The venture code checker opens as a dialog that a tap outside closes.
  await page.getByRole('button', { name: 'Venture Code Checker' }).click();
  await expect(page.getByRole('dialog', { name: 'Venture Code Checker' })).toBeVisible();
  // A raw mouse click at coordinates does not wait for the target to be ready as a locator's click
  // does, so the dialog must have settled first.
  await topRouteSettled(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog', { name: 'Venture Code Checker' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  for (const title of ['Address', 'Email', 'Messenger', 'Facebook', 'Instagram', 'Website']) {
    // `hasText` matches any part of an item's text, ignoring case, so a word such as "Email" may
    // fit more than one item; `first` avoids a strict mode error.
    await expect(page.getByRole('listitem').filter({ hasText: title }).first()).toBeVisible();
  }
  await expect(page.getByRole('listitem')).toHaveCount(6);
  await expect(page.getByRole('listitem').getByRole('button')).toHaveCount(0);
  await page.screenshot({
    path: test.info().outputPath('contact.png'),
    fullPage: true,
    animations: 'disabled',
  });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  const terms = page.getByRole('tab', { name: 'TERMS & CONDITIONS' });
  const privacy = page.getByRole('tab', { name: 'PRIVACY POLICY' });
  await expect(terms).toHaveAttribute('aria-selected', 'true');
  // A frame locator is looked up anew at each use, so this one still serves after the tabs have
  // been switched.
  const termsFrame = page.frameLocator('iframe[title="Terms and Conditions"]');
  await expect(termsFrame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  // The site page's scripts do not run in the web view, and its own layout is left out.
  await expect(termsFrame.getByText('Scripts are off.')).toBeVisible();
  // Meaningful only after the checks above have shown that the frame's content is loaded; an empty
  // frame has no header either.
  await expect(termsFrame.locator('header')).toHaveCount(0);
  // Besides framing the screenshot, this sets the scroll position that the end of the test looks
  // for.
  await termsFrame.getByRole('heading', { name: '8. Contact' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('terms.png'), animations: 'disabled' });

  await privacy.click();
  await expect(privacy).toHaveAttribute('aria-selected', 'true');
  const privacyFrame = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(privacyFrame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.locator('iframe[title="Terms and Conditions"]')).toBeHidden();

  // Back on the first tab, its page is still loaded where it was left.
  await terms.click();
  // A page loaded afresh would start at its top, with the main heading in view and section 8
  // below. Both checks together show that the frame kept its place.
  await expect(termsFrame.getByRole('heading', { name: '8. Contact' })).toBeInViewport();
  await expect(
    termsFrame.getByRole('heading', { name: 'Terms and Conditions', level: 1 }),
  ).not.toBeInViewport();
});

test('Tools opens a portal outside the app and says the collaterals are coming', async ({ page }) => {
  // The route is set on the context because the portal opens as a separate page, which a route on
  // `page` would not cover. It must be in place before the click, so that no request leaves for
  // the real address.
  await page
    .context()
    .route('https://gsat.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>GSAT portal</h1>' }),
    );
  await openFromDrawer(page, 'Tools');
  await page.screenshot({
    path: test.info().outputPath('tools.png'),
    fullPage: true,
    animations: 'disabled',
  });

  // Waiting starts before the click and is awaited after it; otherwise a page that opens quickly
  // could be missed.
  const portal = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'GSAT / GPinoy Web Loading Portal' }).click();
  const opened = await portal;
  await expect(opened.getByRole('heading', { name: 'GSAT portal' })).toBeVisible();
  expect(opened.url()).toBe('https://gsat.example.com/load');
  // The portal gets no handle on the app.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  await page.getByRole('button', { name: 'Marketing Tools Collaterals' }).click();
  await expect(page.getByRole('status')).toHaveText(/Coming soon!/);
});
