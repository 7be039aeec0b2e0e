import { expect, type Locator } from '@playwright/test';

// Long lists draw only the rows near the view; each drawn row tells its place (aria-posinset) and,
// once the list is whole, the list's size (aria-setsize). These reach rows by their place.

/** The drawn rows of `list`, in order. */
export const drawnRows = (list: Locator) => list.locator(':scope > li');

/** Row `n` (from 1) of `list`, when it is drawn. */
export const rowAt = (list: Locator, n: number) => list.locator(`:scope > li[aria-posinset="${n}"]`);

/**
 * Scrolls `list` a drawn row at a time, as a member does, until row `n` is drawn (pages load on the
 * way down as rows near the end come into view).
 */
export async function scrollUntilDrawn(list: Locator, n: number): Promise<void> {
  while ((await rowAt(list, n).count()) === 0) {
    const last = Number(await drawnRows(list).last().getAttribute('aria-posinset'));
    const edge = () => (n > last ? drawnRows(list).last() : drawnRows(list).first());
    const place = (await edge().getAttribute('aria-posinset')) ?? '';
    await edge().scrollIntoViewIfNeeded();
    await expect(edge()).not.toHaveAttribute('aria-posinset', place);
  }
}
