import { expect, test } from './fixtures.ts';
import { dismissPopups, openLoginPage, popupClose, signIn, skipIntro } from './session.ts';

// The shell where it used to strand the member: a member reload that fails at start-up, the first
// back press after a reload, and the pop-up advertisement over a page opened after the main page.

test('a failing member reload shows the error with a retry, and the bar and drawer stay', async ({
  page,
  dev,
}) => {
  await signIn(page);
  await dev.fail({ method: 'GET', path: '/api/user', status: 500, body: { message: 'Server Error' } });
  await page.reload();
  const retry = page.getByRole('button', { name: 'RETRY' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert')).toContainText('Server Error');
  // Logout stays within reach.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await retry.click();
  await expect(page.getByRole('region', { name: 'Pay Bills' })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('after a reload on a page opened from the main page, the first back press goes back', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.locator('[data-route="page"]')).toHaveCount(2);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  // The app is the first page again: one back press leaves it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('the pop-up advertisement', () => {
  test.use({ popupAds: true });

  test('never opens over the sign-in page opened while it loaded', async ({ page, dev }) => {
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ads/popup.')) pictures.push(r.url());
    });
    await dev.fail({ method: 'GET', path: '/api/ads/popup', delayMs: 4000 });
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/ads/popup', {
      timeout: 30_000,
    });
    await page.goto('/');
    await skipIntro(page);
    await openLoginPage(page);
    await answer;
    // The answer has been handled by the next frame: a pop-up still wanted would fetch its picture.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(popupClose(page)).toHaveCount(0);
    expect(pictures).toEqual([]);
  });

  test('still opens over the main page itself', async ({ page }) => {
    await dismissPopups(page);
    await page.removeLocatorHandler(popupClose(page));
    await page.goto('/');
    await skipIntro(page);
    await expect(popupClose(page)).toBeVisible({ timeout: 20_000 });
  });
});
