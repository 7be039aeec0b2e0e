import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures.ts';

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
