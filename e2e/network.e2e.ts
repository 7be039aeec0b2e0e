import { expect, type Page, test } from './fixtures.ts';
import { signIn } from './session.ts';

// The network page from the drawer's "Venturers": the demo member's statistics, his venturers by
// filter, package and search (a slow earlier answer never replaces a later one), and the genealogy
// tree from the site, rooted at a member found by username.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });

async function openNetwork(page: Page): Promise<void> {
  await signIn(page, 'demo');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Venturers', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Venturer', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Statistics' })).toHaveAttribute('aria-selected', 'true');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const box = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const venturers = (page: Page) => page.getByRole('list', { name: 'Venturers' }).getByRole('listitem');

const money = (n: number | undefined) =>
  new Intl.NumberFormat('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    n ?? Number.NaN,
  );

/** Lets the app take in an answer that has arrived: two frames, so React has drawn what it made of it. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test('the statistics show the demo member’s counts, legs and income cards', async ({ page }) => {
  // The income figures are the service's own: the cards show what its income summary said.
  let income: Record<string, number> | undefined;
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/api/income-status' && r.ok()) income = await r.json();
  });
  await openNetwork(page);
  await expect.poll(() => income).toBeDefined();
  await expect(box(page, 'Direct Ventures')).toContainText('12');
  await expect(box(page, 'Digital Retailers')).toContainText('1');
  await expect(box(page, 'Free Accounts')).toContainText('2');
  const rows = page.getByRole('list', { name: 'Members of each package by leg' }).getByRole('listitem');
  await expect(rows).toHaveText(['2Basic Venture3', '3Plus Venture0', '2Business Center0', '4Enterprise0']);
  // The table's header legs carry no count of their own.
  await expect(box(page, 'Legs')).toContainText('Left Leg---');
  await expect(box(page, 'Legs')).toContainText('Right Leg---');
  await expect(box(page, 'Total Accumulated Income')).toContainText(money(income?.income_in));
  await expect(box(page, 'Accumulated Sales Match Bonus')).toContainText(money(income?.total_pairing_income));
  await expect(box(page, 'Accumulated Referral Bonus')).toContainText(money(income?.total_referral_bonus));
  // The service sends no bills rebate: the card says so rather than show a made-up 0.00.
  await expect(box(page, 'Accumulated Bills Rebate')).toContainText('---');
  await shot(page, 'statistics.png');

  const todays = page.waitForRequest((r) => r.url().endsWith('/api/stats/todays-income'));
  await tab(page, "Today's Income").click();
  await todays;
  await expect(box(page, 'Sales Match Bonus')).toContainText('500.00');
  await expect(box(page, 'Daily Sales Bonus')).toContainText('12.50');
  await expect(box(page, 'Bills Rebate')).toContainText('---');
  // The strip has come to rest on the Today page.
  const today = page.getByRole('tabpanel', { name: "Today's Income" });
  await expect.poll(async () => Math.round((await today.boundingBox())?.x ?? -1)).toBe(0);
  await box(page, 'Daily Sales Bonus').scrollIntoViewIfNeeded();
  await shot(page, 'statistics-today.png');
});

test('a failed statistics answer leaves every count at "---"', async ({ page, dev }) => {
  await dev.fail({ method: 'GET', path: '/api/stats', status: 200, body: { direct_ventures: 12 } });
  await openNetwork(page);
  await expect(box(page, 'Direct Ventures')).toContainText('---');
  const rows = page.getByRole('list', { name: 'Members of each package by leg' }).getByRole('listitem');
  await expect(rows).toHaveText([
    '---Basic Venture---',
    '---Plus Venture---',
    '---Business Center---',
    '---Enterprise---',
  ]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the venturers filter by recent, package and search', async ({ page }) => {
  await openNetwork(page);
  await tab(page, 'Venturers').click();
  // Only the rows near the view are drawn; each tells the size of the whole list.
  await expect(venturers(page).first()).toHaveAttribute('aria-setsize', '26');
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByRole('button', { name: 'Recent', exact: true }).click();
  await expect(venturers(page)).toHaveText([
    /Marco Reyes/,
    /Ella Navarro/,
    /Dan Ocampo/,
    /Isay Villanueva/,
    /Carlo Bautista/,
  ]);

  await page.getByRole('button', { name: 'Package' }).click();
  await page
    .getByRole('menu', { name: 'Packages' })
    .getByRole('menuitem', { name: 'Business Center' })
    .click();
  await expect(page.getByRole('button', { name: 'Business Center' })).toHaveAttribute('aria-pressed', 'true');
  await expect(venturers(page)).toHaveCount(2);
  await expect(venturers(page).first()).toContainText('Business Center');

  await page.getByRole('searchbox', { name: 'Search' }).fill('sant');
  await page.getByRole('button', { name: 'Search venturers' }).click();
  await expect(venturers(page)).toHaveText([/Ben Santos/, /Jomar Santiago/, /Maria Santos/]);
  // After a search no filter looks selected; the package button reads "Package" again.
  await expect(page.getByRole('button', { name: 'Package' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await shot(page, 'venturers.png');

  // "All" clears the search field.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
  // Only the rows near the view are drawn; each tells the size of the whole list.
  await expect(venturers(page).first()).toHaveAttribute('aria-setsize', '26');
});

test('a slow "All" answer that arrives after a later "Recent" does not replace it', async ({ page, dev }) => {
  await openNetwork(page);
  await tab(page, 'Venturers').click();
  // Only the rows near the view are drawn; each tells the size of the whole list.
  await expect(venturers(page).first()).toHaveAttribute('aria-setsize', '26');

  await dev.fail({ method: 'GET', path: '/api/venturers', query: { all: '1' }, delayMs: 2500 });
  const slowAll = page.waitForResponse((r) => r.url().includes('/api/venturers?all=1'));
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('button', { name: 'Recent', exact: true }).click();
  await expect(venturers(page)).toHaveCount(5);
  await slowAll;
  await twoFrames(page);
  await expect(venturers(page)).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Recent', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the genealogy tab loads the member’s tree with his token and roots it at a searched member', async ({
  page,
}) => {
  await openNetwork(page);
  await tab(page, 'Genealogy').click();
  const viewer = page.frameLocator('iframe[title="Genealogy"]');
  await expect(viewer.getByRole('heading', { name: 'Genealogy of demo' })).toBeVisible();
  await expect(viewer.getByText('Signed in as demo')).toBeVisible();
  const origin = new URL(page.url()).origin;
  const seen = async () =>
    (await (await page.request.get(`${origin}/__dev/genealogy-requests`)).json()) as {
      url: string;
      authorization: string;
    }[];
  expect((await seen()).map((s) => s.authorization)).toEqual(['valid']);
  await shot(page, 'network-genealogy.png');

  const field = page.getByRole('textbox', { name: 'Username' });
  await field.fill('multi');
  await field.press('Enter');
  await expect(viewer.getByRole('heading', { name: 'Genealogy of multi' })).toBeVisible();
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  expect((await seen()).map((s) => [new URL(s.url).search, s.authorization])).toEqual([
    ['', 'valid'],
    ['?user_id=3', 'valid'],
  ]);

  // Nobody of that name: the tree stays as it was, silently.
  const lookUp = page.waitForResponse((r) => r.url().includes('/api/account-placements/search'));
  await field.fill('nobody');
  await page.getByRole('button', { name: 'Search username' }).click();
  expect((await lookUp).status()).toBe(404);
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(viewer.getByRole('heading', { name: 'Genealogy of multi' })).toBeVisible();

  // Another tab and back: the same tree, not loaded again.
  await tab(page, 'Statistics').click();
  await tab(page, 'Genealogy').click();
  await expect(viewer.getByRole('heading', { name: 'Genealogy of multi' })).toBeVisible();
  expect(await seen()).toHaveLength(2);
});
