import { expect, type Page, test } from './harness/fixture.ts';
import { drawnRows, rowAt, scrollToRow } from './windowed_rows.ts';

// The shared paged list on the harness page, over a fake source of three pages of ten rows.

async function openRows(page: Page, arm?: 'failFirst' | 'empty') {
  if (arm === 'failFirst') await page.evaluate(() => window.harness.failPages(1));
  if (arm === 'empty') await page.evaluate(() => window.harness.emptyNextPage());
  await page.evaluate(() => window.harness.pagedRows());
  await expect(page.getByRole('heading', { name: 'Paged Rows' })).toBeVisible();
}

const list = (page: Page) => page.getByRole('list', { name: 'Rows' });
const asked = (page: Page) => page.evaluate(() => window.harness.askedPages());

test('pages load as the member scrolls near the end, a failed page keeps its rows and retries the same key', async ({
  harnessPage: page,
}) => {
  await openRows(page);
  await expect(page.getByText('Row 1.1', { exact: true })).toBeVisible();
  // The first page leaves its eighth row in view: the second page follows at once, the third waits.
  await expect.poll(() => asked(page)).toEqual([1, 2]);
  // Each drawn row tells its place in the list, and the size of the list while more may come is unknown.
  await expect(drawnRows(list(page)).first()).toHaveAttribute('aria-posinset', '1');
  await expect(drawnRows(list(page)).first()).toHaveAttribute('aria-setsize', '-1');
  expect(await asked(page)).toEqual([1, 2]);

  await page.evaluate(() => window.harness.failPages(1));
  // Row 2.10 in view asks for the next page.
  await scrollToRow(list(page), 20);
  const retry = page.getByRole('button', { name: 'Something went wrong. Tap to try again.' });
  await expect(retry).toBeVisible();
  await expect(drawnRows(list(page)).last()).toHaveAttribute('aria-posinset', '20');

  await retry.click();
  await scrollToRow(list(page), 30);
  await expect(rowAt(list(page), 30)).toHaveAttribute('aria-setsize', '30');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await asked(page)).toEqual([1, 2, 3, 3]);
  // Only the rows near the view are drawn.
  await expect(page.getByText('Row 1.1', { exact: true })).toHaveCount(0);

  // Back at the top, the first rows are drawn again.
  await list(page).evaluate((ul) => ul.parentElement?.scrollTo({ top: 0 }));
  await expect(page.getByText('Row 1.1', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('paged-list.png') });
});

test('a failed first page shows the error view, and "Try Again" asks for it again', async ({
  harnessPage: page,
}) => {
  await openRows(page, 'failFirst');
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(page.getByText('The application has encountered an unknown error.')).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('paged-list-first-error.png'),
    animations: 'disabled',
  });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Row 1.1', { exact: true })).toBeVisible();
});

test('an empty list shows "There\'s nothing here", and "Refresh" loads from the first page', async ({
  harnessPage: page,
}) => {
  await openRows(page, 'empty');
  await expect(page.getByText("There's nothing here")).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('Row 1.1', { exact: true })).toBeVisible();
  expect((await page.evaluate(() => window.harness.askedPages())).slice(0, 2)).toEqual([1, 1]);
});
