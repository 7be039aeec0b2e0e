import type { Locator } from '@playwright/test';
import type { Page } from './fixtures.ts';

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
