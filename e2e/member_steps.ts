import type { Locator } from '@playwright/test';
import { expect, type Page, topRouteSettled } from './fixtures.ts';

// Steps a signed-in member takes on the main page's tabs, shared by the browser tests of several pages.

/** On the wallet transfer's partner search: looks `keyword` up and taps the partner named `name`. */
export async function pickVenturePartner(page: Page, keyword: string, name: RegExp): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search a venture partner' }).fill(keyword);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('list', { name: 'Venture partners' }).getByRole('button', { name }).click();
}

/** Taps "Accept" on an activation request's row and "ACCEPT" in the question that follows. */
export async function acceptActivationRequest(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button', { name: 'Accept' }).click();
  await page
    .getByRole('dialog', { name: 'Accept Activation Request' })
    .getByRole('button', { name: 'ACCEPT' })
    .click();
}

/** The genealogy viewer of the placement page (the site's page in a frame). */
export const genealogyViewer = (page: Page) => page.frameLocator('iframe[title="Genealogy"]');

/** The Network tab's list of the members who wait for a placement, and the row of one of them. */
export const pendingPlacements = (page: Page) => page.getByRole('list', { name: 'Pending placements' });
export const pendingPlacementRow = (page: Page, name: string) =>
  pendingPlacements(page).getByRole('listitem', { name });

/** On the Network tab: opens the pending row of `name` and waits until its buttons are whole. */
export async function openPendingRow(page: Page, name: string): Promise<void> {
  const row = pendingPlacementRow(page, name);
  // A tap on a selected row keeps it selected.
  await row.locator('button[aria-expanded]').click();
  // The buttons slide open; a tap is made once they are whole. (A tap that misses makes the test
  // driver scroll the button into view at the end of the row, which slides the tab pager to Home.)
  for (const action of ['Cancel', 'Place']) {
    await expect(row.getByRole('button', { name: action })).toBeInViewport({ ratio: 1 });
  }
}

/**
 * On the Network tab, signed in as "demo": "Place" on the pending row of `name` (`username`), until
 * the viewer places that member and the page has settled.
 */
export async function openPlacementPage(page: Page, name: string, username: string): Promise<void> {
  await openPendingRow(page, name);
  await pendingPlacementRow(page, name).getByRole('button', { name: 'Place' }).click();
  await expect(page.getByRole('heading', { name: 'Venture Placement' })).toBeVisible();
  await expect(genealogyViewer(page).getByText('Signed in as demo')).toBeVisible();
  await expect(
    genealogyViewer(page).getByText(new RegExp(`^Placing ${name} \\(${username}, `)),
  ).toBeVisible();
  // A tap in the viewer reaches it only once the page has settled, as every tap on a route does.
  await topRouteSettled(page);
}

/** Taps a free slot in the placement page's viewer, which marks it picked as it tells the app. */
export async function pickSlot(page: Page, name: string): Promise<void> {
  const slot = genealogyViewer(page).getByRole('button', { name });
  await slot.click();
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Taps "Select Placement" once and yields the confirmation: a page that needed a second tap would
 * fail here. The viewer posts the slot to the app as it marks it picked, which `pickSlot` waits for.
 */
export async function selectPlacement(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Select Placement' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Placement' });
  await expect(dialog).toBeVisible();
  return dialog;
}
