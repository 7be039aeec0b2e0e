import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page, test } from './fixtures.ts';
import { signIn } from './session.ts';
import { rowAt, scrollToRow as scrollListToRow } from './windowed_rows.ts';

// The transaction logs: the menu, each log paged by scrolling to its end, the error, empty and
// retry views, the detail dialogs, and a service that leaves out the page number. "demo" has three
// pages or more of every log (seed/log_history.ts); "nopkg" has none.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

// The seeded times are UTC (most with a "Z"): the member here reads them in UTC wherever the tests run.
test.use({ timezoneId: 'UTC' });

/** A row's value as the member reads it; a pattern where it depends on when the scope began. */
type Value = string | RegExp;

type Log = {
  tile: string;
  title: string;
  path: string;
  /** The newest row: its accessible name up to the time ago, and its detail dialog. */
  newest: {
    row: string;
    /** The dialog's title and subtitle; the activation log's dialog has no header. */
    header?: [title: string, subtitle?: string];
    /** The dialog's lines, top down: label and value. */
    details: [label: string, value: Value][];
  };
};

// Bidirectional isolates, which the app puts around names and numbers inside a sentence.
const iso = (text: string) => `\u2068${text}\u2069`;

/** The formal date and time of a moment that is a minute or so before the scope began. */
const RECENT = /^[A-Z][a-z]+ \d{1,2}, \d{4} \d\d:\d\d [AP]M$/;

const LOGS: Log[] = [
  {
    tile: 'Electronic Load',
    title: 'Electronic Load',
    path: '/api/transaction-logs/eload',
    newest: {
      row: `${iso('Sun Regular 100')} loaded to ${iso('09221234567')} Successful`,
      header: ['Sun Regular 100', '100 pesos of regular load.'],
      details: [
        ['Recipient', '09221234567'],
        ['Status', 'Successful'],
        ['Reference ID', 'EL20240524000034'],
        ['Date', 'May 24, 2024 10:15 AM'],
      ],
    },
  },
  {
    tile: 'Bills Payment',
    title: 'Bills Payment',
    path: '/api/transaction-logs/bills-payment',
    // The newest payment is to a water district, whose form has four fields; two were not sent.
    newest: {
      row: 'Metro Aqua Water District Successful',
      header: ['Metro Aqua Water District', 'Water'],
      details: [
        ['Account Number', '88120034'],
        ['Bill Amount', '450.00'],
        ['Bill Date', '---'],
        ['Reading Period', '---'],
        ['System Fee', '12.00'],
        ['Amount Paid', '462.00'],
        ['Status', 'Successful'],
        ['Reference ID', 'BP20240520000038'],
        ['Date', 'May 20, 2024 02:40 PM'],
      ],
    },
  },
  {
    tile: 'Payout',
    title: 'Payout',
    path: '/api/transaction-logs/payout',
    // The newest cash-out took five kinds of income.
    newest: {
      row: 'Cash out of 9,054.75 to Paymaya Pending',
      header: ['Cash out of 9,054.75 to Paymaya', 'Paymaya'],
      details: [
        ['Sales Match Bonus', '6,500.00'],
        ['Referral Bonus', '1,000.00'],
        ['Retailer Activation', '800.00'],
        ['Pass Up Bonus', '500.00'],
        ['Daily Sales Bonus', '254.75'],
        ['Grand Total', '9,054.75'],
        ['Tax', '905.48'],
        ['System Charge', '100.00'],
        ['Net Amount', '8,049.27'],
        ['Status', 'Pending'],
        ['Reference ID', 'PO0000000184'],
        ['Date', 'May 29, 2024 04:00 PM'],
      ],
    },
  },
  {
    tile: 'Placements',
    title: 'Placements',
    path: '/api/transaction-logs/placement',
    newest: {
      row: `Placed ${iso('joy.l')} to the ${iso('RIGHT')} of ${iso('newbie')} Basic Venture`,
      header: [`Placed ${iso('joy.l')} to the ${iso('RIGHT')} of ${iso('newbie')}`, 'Basic Venture'],
      details: [
        ['Name', 'Joy Lim'],
        ['Username', 'joy.l'],
        ['Mobile No', '09171234509'],
        ['Placement', 'Maria Santos'],
        ['Date Placed', 'May 29, 2024 01:30 PM'],
        ['Date Added', 'May 27, 2024 10:05 AM'],
      ],
    },
  },
  {
    tile: 'Activations',
    title: 'Activations',
    path: '/api/transaction-logs/activation',
    newest: {
      row: 'Marco Reyes Free',
      details: [
        ['Name', 'Marco Reyes'],
        ['Username', 'marco.r'],
        ['Mobile No', '09171234532'],
        ['Package', 'Free'],
        ['Date Activated', 'May 30, 2024 09:00 AM'],
      ],
    },
  },
  {
    tile: 'Income',
    title: 'Income',
    path: '/api/transaction-logs/income',
    // Today's earnings are a few minutes old whenever the scope begins.
    newest: {
      row: 'Daily sales bonus of your network 12.50',
      header: ['Daily sales bonus of your network', 'Daily Sales Bonus'],
      details: [
        ['Type', 'Daily Sales Bonus'],
        ['Amount', '12.50'],
        ['Ending Balance', '3,135.50'],
        ['Source', 'nopkg'],
        ['Date', RECENT],
      ],
    },
  },
  {
    tile: 'Goal Points',
    title: 'Goal Points',
    path: '/api/transaction-logs/goal-points',
    newest: {
      row: '2345 goal points from the sales of your network 2345 Points',
      header: ['2345 goal points from the sales of your network', 'Goal Points'],
      details: [
        ['Type', 'Goal Points'],
        ['Amount', '2345 Points'],
        ['Ending Balance', '12345 Points'],
        ['Date', 'May 31, 2024 12:00 PM'],
      ],
    },
  },
  {
    tile: 'PX Credits',
    title: 'PX Credits',
    path: '/api/transaction-logs/wallet/pxc',
    newest: {
      row: 'Metro Aqua Water District, account 88120034, 462.00 from PX Credits (462.00)',
      header: ['Metro Aqua Water District, account 88120034, 462.00 from PX Credits'],
      details: [
        ['Amount', '462.00'],
        ['Ending Balance', '3,000.00'],
        ['Date', 'May 20, 2024 02:40 PM'],
      ],
    },
  },
  {
    tile: 'Load Wallet',
    title: 'Load Wallet',
    path: '/api/transaction-logs/wallet/load',
    newest: {
      row: 'Your Load Wallet was credited with 1,000.00. 1,000.00',
      header: ['Your Load Wallet was credited with 1,000.00.'],
      details: [
        ['Amount', '1,000.00'],
        ['Ending Balance', '5,000.00'],
        ['Date', 'June 1, 2024 08:30 AM'],
      ],
    },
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

/**
 * The row whose accessible name begins with `name` (what follows is how long ago). The list runs
 * newest first, and an older row may read the same.
 */
const rowNamed = (page: Page, log: Log, name: string) =>
  page
    .getByRole('list', { name: log.title })
    .getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .first();

/** Expects the open detail dialog to show `newest`'s header and lines, values included. */
async function expectDetails(page: Page, { header, details }: Log['newest']) {
  const dialog = page.getByRole('dialog', { name: header?.[0] ?? 'Details', exact: true });
  await expect(dialog).toBeVisible();
  if (header?.[1] !== undefined) await expect(dialog.locator('p').first()).toHaveText(header[1]);
  if (!header) await expect(dialog.getByRole('heading')).toHaveCount(0);
  await expect(dialog.locator('dt')).toHaveText(details.map(([label]) => label));
  await expect(dialog.locator('dd')).toHaveText(details.map(([, value]) => value));
  return dialog;
}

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
const scrollToRow = (page: Page, log: Log, n: number) =>
  scrollListToRow(page.getByRole('list', { name: log.title }), n);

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

      // The list draws only the rows near the view: the newest comes back into it first.
      await scrollToRow(page, log, 1);
      await rowNamed(page, log, log.newest.row).click();
      const dialog = await expectDetails(page, log.newest);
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
    await scrollToRow(page, log, 15);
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
  // The top-up that was the newest row before the transfer.
  await rowNamed(page, wallet, wallet.newest.row).click();
  await expectDetails(page, wallet.newest);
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
