/*
 * Tests of the venture page that follow its effects on the main page below it. Both sign in as
 * "demo", open the page from the drawer and start from two requests; one reloads them by a pull,
 * the other declines one and goes back to read the badge. The pull is sent as raw touch events
 * over a DevTools session, which Playwright offers for Chromium browsers.
 */
import { expect, type Page, test, topRouteSettled } from './fixtures.ts';
import { signIn } from './session.ts';

// The venture page from the drawer: its two tabs, a pull that reloads the activation requests while
// the main page shows Home underneath, a decline that the main page's badge follows, and the way back.

async function pullDown(page: Page): Promise<void> {
  // The finger goes down at 260 and moves in 13 steps of 20 to 520, a pull of 260 pixels. Small
  // steps make it a drag rather than a jump.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  // The touches are awaited one by one, so they arrive in order. The last one carries no points,
  // because the finger has left the screen.
  await touch('touchStart', 260);
  for (let y = 280; y <= 520; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 520);
}

async function openVenture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Venture', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Venture', exact: true })).toBeVisible();
  // The heading can be visible while the page is still sliding in, and a touch then could miss its
  // target.
  await topRouteSettled(page);
}

const requests = (page: Page) =>
  page.getByRole('list', { name: 'Activation requests' }).getByRole('listitem');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test('the venture page opens from the drawer on "Requests", shows the placements, and goes back to Home', async ({
  page,
}) => {
  await signIn(page, 'demo');
  await openVenture(page);
  await expect(page.getByRole('tab', { name: 'Requests' })).toHaveAttribute('aria-selected', 'true');
  await expect(requests(page)).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('venture.png'), animations: 'disabled' });

  // A pull reloads the list although the main page underneath shows Home.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/approval-requests'));
  // The wait for the request is set up before the pull, so a quick request can't slip past it.
  await pullDown(page);
  await reload;
  await expect(requests(page)).toHaveCount(2);

  await page.getByRole('tab', { name: 'Placement' }).click();
  await expect(page.getByRole('tab', { name: 'Placement' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Placement' })).toBeInViewport();

  // Going back must remove the page and uncover Home, still marked as the current tab.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Venture', exact: true })).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a decline on the venture page shows in the main page’s badge', async ({ page }) => {
  await signIn(page, 'demo');
  // The badge is read as the button's accessible description, and starts equal to the two
  // requests.
  await expect(bar(page).getByRole('button', { name: 'User' })).toHaveAccessibleDescription('2');
  await openVenture(page);
  // The first Decline opens a dialog; the second, inside it, confirms.
  await requests(page)
    .filter({ hasText: 'Isay Villanueva' })
    .getByRole('button', { name: 'Decline' })
    .click();
  await page
    .getByRole('dialog', { name: 'Decline Activation Account' })
    .getByRole('button', { name: 'Decline' })
    .click();
  await expect(requests(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // One request of two was declined, so the badge falls to 1 without a page reload.
  await expect(bar(page).getByRole('button', { name: 'User' })).toHaveAccessibleDescription('1');
});
