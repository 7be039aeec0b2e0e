/*
 * These browser tests sign in as the demo member and open the notifications tab from the main
 * navigation, reading the unseen count from the accessible description of its button. The first
 * test lets the calls through and watches the requests the page sends. The other two use
 * `dev.fail` before signing in, so the chosen answer is in place before the tab is opened.
 */
import { expect, type Page, test } from './fixtures.ts';
import { signIn } from './session.ts';

// The notifications tab: entering it marks the notifications seen and counts them again; the list,
// its unseen marks, its empty state and "Clear".

const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

test('opening Notifications marks them seen, clears the badge and lists them; a second visit sends no seen request', async ({
  page,
}) => {
  await signIn(page, 'demo');
  await expect(tabButton(page, 'Notifications')).toHaveAccessibleDescription('3');

  // The wait is set up before the click because it only notices requests sent after it exists. Set
  // up afterwards, it could miss the call and time out.
  const seen = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/notifications/seen'),
  );
  await tabButton(page, 'Notifications').click();
  await seen;
  await expect(tabButton(page, 'Notifications')).toHaveAccessibleDescription('');

  const tab = page.getByRole('region', { name: 'Notifications' });
  await expect(tab.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(tab.getByRole('listitem')).toHaveCount(5);
  await expect(tab.getByText('Wallet top-up received')).toBeVisible();
  await expect(tab.getByText('June 1, 2024', { exact: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notifications.png') });

  // Listening starts once the first visit's call has been seen, so the flag can only record a
  // further one. Going Home in between makes the next click a real second visit.
  let seenAgain = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/notifications/seen')) seenAgain = true;
  });
  await tabButton(page, 'Home').click();
  await expect(page.getByRole('region', { name: 'Home' })).toBeInViewport();
  await tabButton(page, 'Notifications').click();
  await expect(tab.getByRole('listitem')).toHaveCount(5);
  expect(seenAgain).toBe(false);
});

test('the list marks unseen notifications, and "Clear" empties it without counting again', async ({
  page,
  dev,
}) => {
  // The seen call fails, so the list keeps its unseen marks.
  await dev.fail({ method: 'POST', path: '/api/notifications/seen', status: 500, times: 5 });
  await signIn(page, 'demo');
  await tabButton(page, 'Notifications').click();
  const tab = page.getByRole('region', { name: 'Notifications' });
  await expect(tab.getByRole('listitem')).toHaveCount(5);
  // Three of the five rows carry the mark, which agrees with the 3 on the badge.
  await expect(tab.getByRole('img', { name: 'Unseen' })).toHaveCount(3);
  // The badge keeps its count when the seen call fails.
  await expect(tabButton(page, 'Notifications')).toHaveAccessibleDescription('3');

  // Registered after the list and badge have settled, so counts requested while signing in or
  // opening the tab don't set the flag.
  let counted = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/notifications/unseen')) counted = true;
  });
  await tab.getByRole('button', { name: 'Clear' }).click();
  await expect(tab.getByText("You don't have any notifications.")).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  expect(counted).toBe(false);
});

test('a failed list shows its message without "Clear"', async ({ page, dev }) => {
  await dev.fail({
    method: 'GET',
    path: '/api/notifications',
    status: 500,
    body: { message: 'Try again later.' },
    times: 5,
  });
  await signIn(page, 'demo');
  await tabButton(page, 'Notifications').click();
  const tab = page.getByRole('region', { name: 'Notifications' });
  await expect(tab.getByText('Try again later.')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Clear' })).toHaveCount(0);
});
