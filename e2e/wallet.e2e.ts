/*
 * Tests that read wallet amounts where the app shows them: the home card, the wallet tab and My
 * Wallet. They check the amounts after sign-in, after a sale, during a refresh and when loading
 * fails, where "---" stands for an amount that isn't known. Pulls are real touch events, and
 * requests are watched to prove the order of a refresh. Waits for pages to settle come before
 * taps, pulls and screenshots that a running animation could spoil.
 */
import { expect, type Page, settled, test, topRouteSettled } from './fixtures.ts';
import { dismissPopups, signIn, skipIntro } from './session.ts';

// The wallet parts of the home page and the wallet pages, against the stand-in service. The demo
// member ("demo") holds a Load Wallet of 5,000.00 and PX Credits of 3,000.00.

/** Pulls the scroll area under (195, 200) down with a real touch drag. */
async function pullDown(page: Page, from = 200): Promise<void> {
  // With the default start the finger goes from 200 to 460 in 13 steps of 20. `from` moves the
  // start but keeps the length of 260. The DevTools session needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  // Each event is awaited before the next, so the page sees one continuous drag that ends with the
  // finger lifted.
  await touch('touchStart', from);
  for (let y = from + 20; y <= from + 260; y += 20) await touch('touchMove', y);
  await touch('touchEnd', from + 260);
}

const walletCard = (page: Page) => page.getByRole('region', { name: 'Wallet card' });

async function openWalletTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Wallet' }).click();
  // Being visible doesn't require being on screen in Playwright. The viewport check proves that
  // the pager has really turned to this tab.
  await expect(page.getByRole('heading', { name: 'Wallets' })).toBeInViewport();
}

/**
 * Looks inside the balances region first, since the home card shows the same two labels. Serves
 * the wallet tab and My Wallet alike.
 */
function balanceCard(page: Page, label: 'Load Wallet' | 'PX Credits') {
  return page.getByRole('region', { name: 'Wallet balances' }).getByRole('region', { name: label });
}

test('after sign-in the home carousel shows both balances as of now', async ({ page }) => {
  await signIn(page);
  const card = walletCard(page);
  // A ratio of 1 requires the whole card to be on screen, not just an edge of it.
  await expect(card).toBeInViewport({ ratio: 1 });
  await expect(card).toContainText('PX Credits3,000.00');
  await expect(card).toContainText('Load Wallet5,000.00');
  // The date and time depend on when the test runs, so their form is checked and not their value,
  // for example "As of June 3, 2024".
  await expect(card).toContainText(/As of [A-Z][a-z]+ \d{1,2}, \d{4}/);
  await expect(card).toContainText(/\d{1,2}:\d{2} [AP]M/);
  await expect(card.getByText('Please sign in to continue')).toHaveCount(0);
  // The array fixes the number and order of the shortcuts as well as their names.
  await expect(page.getByRole('list', { name: 'Wallet shortcuts' }).getByRole('button')).toHaveText([
    'Add Load Wallet',
    'Transfer Wallet',
    'Add PX Credits',
    'Sales Report',
  ]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('home-wallet.png') });

  // The card opens My Wallet; the shortcut opens the payment partners.
  await card.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
  // The page must have finished sliding in before the back step, so the two transitions don't
  // overlap.
  await topRouteSettled(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Load Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Partner' })).toBeVisible();
});

test('a visitor sees the wallet card covered; its tap opens sign-in, and the shortcuts ask to sign in', async ({
  page,
}) => {
  // Done before the first load, so that the popups are already dealt with when the page starts.
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  // The main page slides in after the intro: a tap while it moves can turn the tab pager.
  await settled(page);
  await topRouteSettled(page);
  // The cover is itself a button inside the card, so a tap on the card leads to sign-in while
  // there are no balances to show.
  const cover = walletCard(page).getByRole('button', { name: 'Please sign in to continue' });
  await expect(cover).toBeVisible();
  await expect(walletCard(page)).toContainText('---');
  await expect(page.getByRole('region', { name: 'Recent Activity' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Sales Report' }).click();
  await expect(page.getByText('You need to sign in to view this feature.')).toBeVisible();
  await topRouteSettled(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Waits until the prompt has gone, since it could otherwise take the tap meant for the cover.
  await expect(page.getByText('You need to sign in to view this feature.')).toHaveCount(0);

  await cover.click();
  // The login button must come up and My Wallet must not open behind the cover.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toHaveCount(0);
});

test('an e-load sale lowers the home card’s Load Wallet and comes first in recent activity', async ({
  page,
}) => {
  await signIn(page);
  const activity = page.getByRole('region', { name: 'Recent Activity' });
  // Entries contain a "|", which tells them from the "See all" button in the same region. Waiting
  // for one shows that the list had loaded before the sale.
  await expect(activity.getByRole('button').filter({ hasText: /\|/ }).first()).toBeVisible();

  await settled(page);
  await page.getByLabel("Subscriber's Number").fill('09171234567');
  await page.getByRole('button', { name: 'Load Up!' }).click();
  await page.getByRole('tab', { name: 'Regular', exact: true }).click();
  await page.getByRole('button', { name: '100', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Load Subscription' }).click();
  const receipt = page.getByRole('region', { name: 'E-load receipt' });
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toHaveCount(0);

  // A load of 100 lowers the wallet by 95, from 5,000.00 to 4,905.00, so the amount charged is
  // less than the load.
  await expect(walletCard(page)).toContainText('Load Wallet4,905.00');
  const first = activity.getByRole('button').filter({ hasText: /\|/ }).first();
  await expect(first).toContainText('09171234567');
  // The entry carries the wallet's balance after the sale, which must agree with the home card.
  await expect(first).toContainText('4,905.00');

  // "See all" opens the longer list with the sale on top.
  await activity.getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('heading', { name: 'Recent Activity' })).toBeVisible();
  await topRouteSettled(page);
  // Entries in the longer list can be expanded and start collapsed, so the first collapsed button
  // is the top entry.
  await expect(page.getByRole('button', { expanded: false }).first()).toContainText('09171234567');
});

test('the wallet tab shows both balances, the income and the recent transactions', async ({ page }) => {
  await signIn(page);
  await openWalletTab(page);
  await expect(balanceCard(page, 'Load Wallet')).toContainText('5,000.00');
  await expect(balanceCard(page, 'PX Credits')).toContainText('3,000.00');
  // The total and the panel of income cards share this name, so the role decides which of them is
  // meant.
  const available = page.getByRole('region', { name: 'Available Income' });
  await expect(available).toContainText('3,135.50');
  const cards = page.getByRole('tabpanel', { name: 'Available Income' });
  await expect(cards.getByRole('region', { name: 'Sales Match Bonus' })).toContainText('1,500.00');
  // An income without an amount reads "---", beside others that show a figure.
  await expect(cards.getByRole('region', { name: 'Bills Rebate' })).toContainText('---');
  await expect(page.getByRole('region', { name: 'Goal Points' })).toContainText('Goal Points (3/5)12,345');
  const transactions = page.getByRole('region', { name: 'Recent Transactions' });
  await expect(transactions.getByRole('listitem').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('wallet-tab.png') });

  await page.getByRole('tab', { name: "Today's Income" }).click();
  await expect(
    page.getByRole('tabpanel', { name: "Today's Income" }).getByRole('region', { name: 'Sales Match Bonus' }),
  ).toContainText('500.00');
});

test('the wallet tab and My Wallet pull to refresh: transactions, income, then the wallet', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await openWalletTab(page);
  await expect(balanceCard(page, 'Load Wallet')).toContainText('5,000.00');

  // Collects the watched paths in the order in which the page asks for them. The listener is added
  // after the tab has loaded, so the requests of sign-in stay out.
  const order: string[] = [];
  const watched = ['/api/transactions/recent', '/api/income-status', '/api/wallet'];
  page.on('request', (r) => {
    // Taking the path alone ignores any query string, so a request with parameters still counts.
    const path = new URL(r.url()).pathname;
    if (watched.includes(path)) order.push(path);
  });
  // A slow wallet shows the cards' loading look while the pull has already ended.
  await dev.fail({ method: 'GET', path: '/api/wallet', delayMs: 1500 });
  const walletAsked = page.waitForRequest((r) => r.url().endsWith('/api/wallet'));
  await pullDown(page);
  await walletAsked;
  // The wallet comes last, so the list is complete once its request is seen. The comparison covers
  // length and order, so a repeated or early request fails it.
  expect(order).toEqual(watched);
  await expect(balanceCard(page, 'Load Wallet').getByRole('progressbar')).toBeVisible();
  // The old amount stays readable during the 1.5 second delay instead of giving way to an empty
  // card.
  await expect(balanceCard(page, 'Load Wallet')).toContainText('5,000.00');

  // My Wallet, from the drawer, pulls the same way.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'PX Wallets' }).click();
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
  await expect(balanceCard(page, 'PX Credits')).toContainText('3,000.00');
  await settled(page);
  // Emptied in place because the listener goes on adding to this same array. What the first pull
  // left would otherwise come before the second pull's requests.
  order.length = 0;
  const again = page.waitForRequest((r) => r.url().endsWith('/api/wallet'));
  // This pull starts higher, at 120, and ends at 380.
  await pullDown(page, 120);
  await again;
  expect(order).toEqual(watched);
});

test('a wallet that fails to load reads "---", never 0.00', async ({ page, dev }) => {
  // Set before sign-in, because the wallet is loaded then. The high number of times keeps later
  // loads and retries failing as well, so no balance can appear midway.
  await dev.fail({ method: 'GET', path: '/api/wallet', status: 500, times: 1000 });
  await signIn(page);
  await expect(walletCard(page)).toContainText('PX Credits---');
  await expect(walletCard(page)).toContainText('Load Wallet---');
  await openWalletTab(page);
  await expect(balanceCard(page, 'Load Wallet')).toContainText('---');
  await expect(balanceCard(page, 'PX Credits')).toContainText('---');
  // Checked after both cards read "---", so the failed load has already been shown and this isn't
  // passing on a page still empty.
  await expect(page.getByRole('region', { name: 'Wallet balances' })).not.toContainText('0.00');
});
