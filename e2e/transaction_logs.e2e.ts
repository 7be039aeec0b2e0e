import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page, test } from './fixtures.ts';
import { signIn } from './session.ts';
import { rowAt, scrollUntilDrawn } from './windowed_rows.ts';

// The transaction logs: the menu, each log paged by scrolling to its end, the error, empty and
// retry views, the detail dialogs, and a service that leaves out the page number. "demo" has three
// pages or more of every log (seed/log_history.ts); "nopkg" has none.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

type Log = {
  tile: string;
  title: string;
  path: string;
  /** The labels of the detail dialog of the newest row, top down. */
  labels: string[];
};

const LOGS: Log[] = [
  {
    tile: 'Electronic Load',
    title: 'Electronic Load',
    path: '/api/transaction-logs/eload',
    labels: ['Recipient', 'Status', 'Reference ID', 'Date'],
  },
  {
    tile: 'Bills Payment',
    title: 'Bills Payment',
    path: '/api/transaction-logs/bills-payment',
    // The newest payment is to a water district, whose form has four fields.
    labels: [
      'Account Number',
      'Bill Amount',
      'Bill Date',
      'Reading Period',
      'System Fee',
      'Amount Paid',
      'Status',
      'Reference ID',
      'Date',
    ],
  },
  {
    tile: 'Payout',
    title: 'Payout',
    path: '/api/transaction-logs/payout',
    // The newest cash-out took five kinds of income.
    labels: [
      'Sales Match Bonus',
      'Referral Bonus',
      'Retailer Activation',
      'Pass Up Bonus',
      'Daily Sales Bonus',
      'Grand Total',
      'Tax',
      'System Charge',
      'Net Amount',
      'Status',
      'Reference ID',
      'Date',
    ],
  },
  {
    tile: 'Placements',
    title: 'Placements',
    path: '/api/transaction-logs/placement',
    labels: ['Name', 'Username', 'Mobile No', 'Placement', 'Date Placed', 'Date Added'],
  },
  {
    tile: 'Activations',
    title: 'Activations',
    path: '/api/transaction-logs/activation',
    labels: ['Name', 'Username', 'Mobile No', 'Package', 'Date Activated'],
  },
  {
    tile: 'Income',
    title: 'Income',
    path: '/api/transaction-logs/income',
    labels: ['Type', 'Amount', 'Ending Balance', 'Source', 'Date'],
  },
  {
    tile: 'Goal Points',
    title: 'Goal Points',
    path: '/api/transaction-logs/goal-points',
    labels: ['Type', 'Amount', 'Ending Balance', 'Date'],
  },
  {
    tile: 'PX Credits',
    title: 'PX Credits',
    path: '/api/transaction-logs/wallet/pxc',
    labels: ['Amount', 'Ending Balance', 'Date'],
  },
  {
    tile: 'Load Wallet',
    title: 'Load Wallet',
    path: '/api/transaction-logs/wallet/load',
    labels: ['Amount', 'Ending Balance', 'Date'],
  },
];

const log = (title: string) => LOGS.find((l) => l.title === title)!;

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Transaction Logs', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Transaction Logs', exact: true })).toBeVisible();
}

const tile = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Transaction logs' }).getByRole('button', { name, exact: true });

const rows = (page: Page, log: Log) => page.getByRole('list', { name: log.title }).getByRole('listitem');

/** The pages of `log` that the app asks for, in order. */
function askedPages(page: Page, log: Log): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === log.path) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** Opens the log from the menu and yields the number of its rows, as its first page tells. */
async function openLog(page: Page, log: Log): Promise<number> {
  const first = page.waitForResponse((r) => new URL(r.url()).pathname === log.path);
  await tile(page, log.tile).click();
  await expect(page.getByRole('heading', { name: log.title, exact: true })).toBeVisible();
  const answer = await first;
  return answer.ok() ? ((await answer.json()) as { total: number }).total : 0;
}

/** Scrolls the log until its row `n` is in view (to the end of the loaded rows: until `n` rows are in). */
async function scrollToRow(page: Page, log: Log, n: number): Promise<void> {
  const list = page.getByRole('list', { name: log.title });
  await scrollUntilDrawn(list, n);
  await rowAt(list, n).scrollIntoViewIfNeeded();
}

test.describe('a member’s transaction logs', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'demo');
    await openMenu(page);
  });

  test('the menu lists the logs; "Reward Points" is coming soon and opens nothing', async ({ page }) => {
    await expect(page.getByRole('list', { name: 'Transaction logs' }).getByRole('button')).toHaveText([
      'Electronic Load',
      'Bills Payment',
      'Payout',
      'Placements',
      'Activations',
      'Income',
      'Goal Points',
      'Reward Points',
      'PX Credits',
      'Load Wallet',
    ]);
    await shot(page, 'transaction-logs-menu.png');
    await tile(page, 'Reward Points').click();
    await expect(page.getByRole('status')).toContainText('Coming soon!');
    await expect(page.getByRole('heading', { name: 'Transaction Logs', exact: true })).toBeVisible();
  });

  for (const log of LOGS) {
    test(`"${log.title}" pages through to its last page by scrolling, and a row opens its detail`, async ({
      page,
    }) => {
      const asked = askedPages(page, log);
      const total = await openLog(page, log);
      await expect(rows(page, log).first()).toBeVisible();
      await scrollToRow(page, log, total);
      await expect(rows(page, log).last()).toHaveAttribute('aria-setsize', String(total));
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      if (log.title === 'Income') {
        await scrollToRow(page, log, 1);
        await shot(page, 'transaction-log-income.png');
      }
      // Every page once, three or more, and nothing after the last.
      expect(asked.length).toBeGreaterThanOrEqual(3);
      expect(asked).toEqual(asked.map((_, i) => i + 1));

      await scrollToRow(page, log, 1);
      await rows(page, log).first().getByRole('button').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('dt')).toHaveText(log.labels);
      await expect(dialog.locator('dd').first()).toHaveCSS('user-select', 'text');
      if (log.title === 'Electronic Load') await shot(page, 'transaction-log-dialog.png');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Transaction Logs', exact: true })).toBeVisible();
    });
  }

  test('a failing first page shows the error view, and "Try Again" loads it', async ({ page, dev }) => {
    const log = LOGS[0];
    await dev.fail({ method: 'GET', path: log.path, query: { page: '1' }, status: 500 });
    await openLog(page, log);
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByText('The application has encountered an unknown error.')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(rows(page, log).first()).toBeVisible();
  });

  test('a failing later page keeps the loaded rows and retries that page', async ({ page, dev }) => {
    const log = LOGS[0];
    await dev.fail({ method: 'GET', path: log.path, query: { page: '2' }, status: 500 });
    const asked = askedPages(page, log);
    await openLog(page, log);
    await expect(rows(page, log)).toHaveCount(15);
    await rows(page, log).last().scrollIntoViewIfNeeded();
    const retry = page.getByRole('button', { name: 'Something went wrong. Tap to try again.' });
    await expect(retry).toBeVisible();
    await expect(rows(page, log)).toHaveCount(15);
    await retry.click();
    await expect(rowAt(page.getByRole('list', { name: log.title }), 16)).toBeAttached();
    expect(asked).toEqual([1, 2, 2]);
  });

  test('answers without "current_page" move on page by page, never repeating rows', async ({ page, dev }) => {
    const log = LOGS[0];
    await dev.fail({ method: 'GET', path: log.path, omit: ['current_page'], times: 1_000 });
    const asked = askedPages(page, log);
    const total = await openLog(page, log);
    await scrollToRow(page, log, total);
    await expect(rows(page, log).last()).toHaveAttribute('aria-setsize', String(total));
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Each page once: no page's rows came twice.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
  });
});

test('a sent transfer in the wallet log reopens its receipt; any other movement opens its detail', async ({
  page,
  dev,
}) => {
  // "demo" sends 250.00 of the Load Wallet to ben.s (id 8) before opening the app.
  const headers = { 'x-dev-scope': dev.scope };
  const login = await page.request.post('/api/auth/login', {
    headers,
    data: { username: 'demo', password: DEMO_PASSWORD },
  });
  const { token } = (await login.json()) as { token: string };
  const sent = await page.request.post('/api/wallet-transfer', {
    headers: { ...headers, authorization: `Bearer ${token}` },
    data: { recipient_id: 8, wallet_type: 'LOAD', amount: 250 },
  });
  expect(sent.ok()).toBe(true);

  await signIn(page, 'demo');
  await openMenu(page);
  const wallet = log('Load Wallet');
  await openLog(page, wallet);
  const first = rows(page, wallet).first();
  await expect(first).toContainText('You sent 250.00 Load Wallet to Ben Santos.');
  await expect(first).toContainText('(250.00)');
  await first.getByRole('button').click();
  const receipt = page.getByRole('region', { name: 'Wallet transfer receipt' });
  await expect(receipt).toContainText('Your transfer was successful!');
  await expect(receipt).toContainText('Ben Santos');
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toHaveCount(0);
  await rows(page, wallet).nth(1).getByRole('button').click();
  await expect(page.getByRole('dialog').locator('dt')).toHaveText(wallet.labels);
});

test.describe('a payout through a channel the app does not know', () => {
  test('reads "---" for its channel, and the page still loads', async ({ page, dev }) => {
    const payouts = log('Payout');
    await dev.fail({
      method: 'GET',
      path: payouts.path,
      query: { page: '1' },
      set: { 'data.0.channel': 'REMIT' },
    });
    await signIn(page, 'demo');
    await openMenu(page);
    await openLog(page, payouts);
    await expect(rows(page, payouts)).toHaveCount(15);
    await rows(page, payouts).first().getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toBeVisible();
    await expect(dialog.locator('p').first()).toHaveText('---');
    await expect(dialog.locator('dt').first()).toHaveText('Sales Match Bonus');
  });
});

test('an empty log shows "There\'s nothing here" with "Refresh"', async ({ page }) => {
  await signIn(page, 'nopkg');
  await openMenu(page);
  const log = LOGS[0];
  await openLog(page, log);
  await expect(page.getByText("There's nothing here")).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText("There's nothing here")).toBeVisible();
});
