import type { Locator } from '@playwright/test';
import { expect, type Page, swipeToNextTab, test, topRouteSettled } from './fixtures.ts';
import { expectSignedIn, signIn, skipIntro } from './session.ts';
import {
  choosePackage,
  current,
  fillPersonalInfo,
  fillPhilippineAddress,
  openRegistration,
} from './wizard_steps.ts';

// Faults of moving around the app that a member's fingers find: taps on the bottom bar close
// together, a burst of back presses, a dialog opened again at once, and what the main page asks the
// service for on the way.

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const tabButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
// A tab's section, shown or not (a hidden one is out of the accessibility tree).
const section = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Picks the GET requests of `path`, whatever their query. */
const of = (path: string) => (line: string) => line === `GET ${path}` || line.startsWith(`GET ${path}?`);

/** Two taps of a finger, the second `ms` after the first: the timing is the case itself. */
async function twoTaps(page: Page, first: Locator, second: Locator, ms: number): Promise<void> {
  const [a, b] = [await centreOf(first), await centreOf(second)];
  const start = Date.now();
  await page.touchscreen.tap(a.x, a.y);
  const left = ms - (Date.now() - start);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  await page.touchscreen.tap(b.x, b.y);
}

/** `count` presses of the back key, `gapMs` apart, sent by the page itself in one go. */
function backBurst(page: Page, count: number, gapMs: number): Promise<void> {
  return page.evaluate(
    ([n, gap]) => {
      for (let i = 0; i < n; i++) setTimeout(() => history.back(), i * gap);
    },
    [count, gapMs],
  );
}

/** Whether the main page's tab `name` rests in view, its bar item marked. */
async function expectOnTab(page: Page, name: string): Promise<void> {
  await expect(tabButton(page, name)).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('region', { name, exact: true })).toBeInViewport({ ratio: 1 });
}

test.describe('the bottom bar', () => {
  for (const ms of [100, 300]) {
    test(`a second tap ${ms} ms after the first is the one that counts`, async ({ page }) => {
      await signIn(page);
      await tabButton(page, 'Wallet').click();
      await expectOnTab(page, 'Wallet');
      await twoTaps(page, tabButton(page, 'Home'), tabButton(page, 'Network'), ms);
      await expectOnTab(page, 'Network');
      await expect(page.getByRole('region', { name: 'Network points' })).toBeVisible();
      // It stays there: a slide that the first tap started does not settle back on Home.
      await expect(page.getByRole('region', { name: 'Home', exact: true })).toHaveCount(0);
      await expectOnTab(page, 'Network');
    });
  }
});

test.describe('a far tab', () => {
  // What the tabs slid past would ask for.
  const ofPassed = { Network: ['/api/account-placements/recent'], Notifications: ['/api/notifications'] };
  const rows: { to: string; loads: string[]; passed: string[]; notAsked: string[] }[] = [
    {
      to: 'User',
      loads: [],
      passed: ['Network', 'Notifications'],
      notAsked: [...ofPassed.Network, ...ofPassed.Notifications, '/api/income-status'],
    },
    {
      to: 'Wallet',
      loads: ['/api/transactions/recent'],
      passed: ['Network', 'Notifications', 'User'],
      notAsked: [...ofPassed.Network, ...ofPassed.Notifications],
    },
  ];
  for (const { to, loads, passed, notAsked } of rows) {
    test(`Home to ${to} builds only ${to} and asks for nothing twice`, async ({ page }) => {
      await signIn(page);
      const activity = page.getByRole('region', { name: 'Recent Activity' });
      await expect(activity.getByText('Daily Sales Bonus', { exact: true })).toBeVisible();
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/api/')) asked.push(`${r.method()} ${url.pathname}${url.search}`);
      });
      await tabButton(page, to).click();
      await expectOnTab(page, to);
      // The tabs slid past were not made, so nothing of theirs was asked for.
      for (const name of passed) await expect(section(page, name)).toBeEmpty();
      for (const path of loads) await expect.poll(() => asked.filter(of(path))).toHaveLength(1);
      const twice = asked.filter((line, i) => asked.indexOf(line) !== i);
      expect(twice, `asked twice: ${twice.join(', ')}`).toEqual([]);
      for (const path of notAsked) expect(asked.filter(of(path)), path).toEqual([]);
    });
  }

  test('a swipe to the next tab makes it and asks for its data once', async ({ page }) => {
    await signIn(page);
    await topRouteSettled(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/')) asked.push(`${r.method()} ${url.pathname}${url.search}`);
    });
    await swipeToNextTab(page);
    await expectOnTab(page, 'Network');
    await expect(page.getByRole('region', { name: 'Network points' })).toBeVisible();
    await expect.poll(() => asked.filter(of('/api/account-placements/recent'))).toHaveLength(1);
    await expect.poll(() => asked.filter(of('/api/income-status'))).toHaveLength(1);
    const twice = asked.filter((line, i) => asked.indexOf(line) !== i);
    expect(twice, `asked twice: ${twice.join(', ')}`).toEqual([]);
  });
});

test("a visitor's start asks for nothing that only a member may read", async ({ page }) => {
  const refused: string[] = [];
  const errors: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The pop-up advertisement is asked for last, once the start-up work is done.
  const startupDone = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/ads/popup', {
    timeout: 30_000,
  });
  await page.goto('/');
  await skipIntro(page);
  await startupDone;
  await expect(page.getByRole('region', { name: 'Pay Bills' })).toBeVisible();
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
  // The bar shows no counts to a visitor.
  for (const name of ['Network', 'Notifications', 'User']) {
    await expect(tabButton(page, name)).toHaveAccessibleDescription('');
  }
});

test("a visitor's taps on every tab ask for nothing that only a member may read", async ({ page }) => {
  const refused: string[] = [];
  const errors: string[] = [];
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) asked.push(url.pathname);
  });
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  // The notifications list is asked for a visitor too (the tab stays blank), and refused: the
  // browser reports that refusal itself.
  const ofNotifications = (url: string) => url !== '' && new URL(url).pathname === '/api/notifications';
  page.on('console', (m) => {
    if (m.type() === 'error' && !ofNotifications(m.location().url)) errors.push(m.text());
  });
  const startupDone = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/ads/popup', {
    timeout: 30_000,
  });
  await page.goto('/');
  await skipIntro(page);
  await startupDone;
  const prompt = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Sign In' }) });
  for (const name of ['Network', 'Notifications', 'User', 'Wallet']) {
    await tabButton(page, name).click();
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expectOnTab(page, 'Home');
  }
  const memberOnly = ['/api/approval-requests', '/api/income-status', '/api/transactions/recent'];
  expect(asked.filter((path) => memberOnly.some((p) => path.startsWith(p)))).toEqual([]);
  expect(refused.filter((path) => path !== '/api/notifications')).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a burst of back presses', () => {
  // Three presses within 8 ms, or all at once.
  for (const gapMs of [4, 0]) {
    test(`${gapMs} ms apart while the loader covers the main page keep the app on it, the loader kept`, async ({
      page,
      dev,
    }) => {
      await signIn(page);
      // The member's start-up checks the contact under the loader; after a reload it takes its time.
      await dev.fail({ method: 'GET', path: '/api/contact-verification', delayMs: 2500 });
      await page.reload();
      const loader = page.locator('[data-route="loader"]:not([inert])');
      await expect(loader).toHaveCount(1, { timeout: 20_000 });
      await backBurst(page, 3, gapMs);
      // The loader refuses the back key: it stays until its work is done, and then the main page shows.
      await expect(loader).toHaveCount(1);
      await expectSignedIn(page);
      expect(page.url()).not.toBe('about:blank');
      await expect(page.getByRole('region', { name: 'Wallet card' })).toBeVisible();
    });
  }

  test('pops one route per press, and a press on the first page still leaves the app', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await page.getByRole('button', { name: 'QR Code' }).click();
    await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
    await backBurst(page, 2, 4);
    await expect(page.locator('[data-route="page"]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (history.state as { navIndex?: number } | null)?.navIndex))
      .toBe(0);
    // Sent from a task of its own: the page is gone before an answer could come back.
    await page.evaluate(() => {
      setTimeout(() => history.back(), 0);
    });
    await expect(page).toHaveURL('about:blank');
  });
});

/** One press of the back key; returns once the app has taken the step back it made. */
const backOnce = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        addEventListener('popstate', () => done(), { once: true });
        history.back();
      }),
  );

test.describe('the back key with the app as the first entry of its tab', () => {
  // A tab opened by the test, not by a script: the browser does not let a page close it.
  test('presses on the first page keep the app there, and back still closes the drawer and a page', async ({
    page,
    context,
    baseURL,
  }) => {
    await signIn(page);
    const tab = await context.newPage();
    // The app takes the blank page's place: nothing stands before it, as when launched from the home screen.
    await tab.evaluate((url) => location.replace(url), `${baseURL}/`);
    await expectSignedIn(tab);
    // Every entry of the tab is the app's own.
    const cdp = await context.newCDPSession(tab);
    const { entries } = await cdp.send('Page.getNavigationHistory');
    expect(entries.map((e) => e.url)).toEqual(entries.map(() => `${baseURL}/`));
    for (let i = 0; i < 3; i++) await backOnce(tab);
    await expect(tab.getByRole('navigation', { name: 'Main' })).toBeVisible();
    const menu = tab.getByRole('navigation', { name: 'Menu' });
    await tab.getByRole('button', { name: 'Open menu' }).click();
    await expect(menu).toBeVisible();
    await backOnce(tab);
    await expect(menu).toHaveCount(0);
    await tab.getByRole('button', { name: 'Profile' }).click();
    await expect(tab.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await backOnce(tab);
    await expect(tab.locator('[data-route="page"]')).toHaveCount(1);
    await expect(tab.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
    expect(tab.url()).toBe(`${baseURL}/`);
  });

  test('a press on the first page closes a tab that a script opened', async ({ page, baseURL }) => {
    await page.goto('/');
    await skipIntro(page);
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((url) => void window.open(url), `${baseURL}/`),
    ]);
    await skipIntro(tab);
    await expect
      .poll(() => tab.evaluate(() => (history.state as { navIndex?: number } | null)?.navIndex))
      .toBe(0);
    const closed = tab.waitForEvent('close');
    await tab.evaluate(() => {
      setTimeout(() => history.back(), 0);
    });
    await closed;
  });
});

test("a finger's double tap on a wizard page's Next moves one page, whatever the gap", async ({ page }) => {
  const heading = (name: string) => current(page).getByRole('heading', { name });
  const button = (name: string) => current(page).getByRole('button', { name, exact: true });
  // The wizard's pages take taps once they have slid in.
  const pageSettled = () =>
    expect(current(page).locator('xpath=ancestor::*[@data-settled][1]')).toHaveAttribute(
      'data-settled',
      'true',
    );
  await openRegistration(page);
  await choosePackage(page, /^Basic Venture/);
  await fillPersonalInfo(page, ['ana', 'luna', 'cruz']);
  // The address is filled, so that a second "Next" landing on it would move on again.
  await expect(heading('Where are you from')).toBeVisible();
  await fillPhilippineAddress(page);
  await button('Back').click();
  for (const ms of [50, 100, 150, 200, 300]) {
    await expect(heading('Tell us about yourself')).toBeVisible();
    await pageSettled();
    await twoTaps(page, button('Next'), button('Next'), ms);
    await expect(heading('Where are you from'), `${ms} ms`).toBeVisible();
    await pageSettled();
    await expect(heading('Where are you from'), `${ms} ms`).toBeVisible();
    await button('Back').click();
  }
});

test('the venture code checker opened again while the last one closes starts clean', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Help', exact: true })
    .click();
  await expect(page.getByText('How can we help you?')).toBeVisible();
  const opener = page.getByRole('button', { name: 'Venture Code Checker' });
  const checker = page.getByRole('dialog', { name: 'Venture Code Checker' });
  const invalid = 'The selected venture code is invalid.';

  await opener.click();
  await checker.getByRole('textbox', { name: 'Venture Code' }).fill('NO-SUCH-CODE');
  await checker.getByRole('button', { name: 'Check Code' }).click();
  await expect(checker.getByText(invalid)).toBeVisible();
  // Closed by a tap outside it and opened again at once, while the first one still fades out.
  await page.mouse.click(8, 8);
  await opener.dispatchEvent('click');
  await expect(page.locator('[data-route="dialog"]')).toHaveCount(2);
  await expect(checker).toHaveCount(1);
  await expect(checker.getByRole('textbox', { name: 'Venture Code' })).toHaveValue('');
  await expect(checker.getByText(invalid)).toHaveCount(0);
  // Once the first one is gone the new one is still clean, and its own check still speaks.
  await expect(page.locator('[data-route="dialog"]')).toHaveCount(1);
  await expect(checker.getByText(invalid)).toHaveCount(0);
  await checker.getByRole('textbox', { name: 'Venture Code' }).fill('NO-SUCH-CODE');
  await checker.getByRole('button', { name: 'Check Code' }).click();
  await expect(checker.getByText(invalid)).toBeVisible();
});
