import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page } from './fixtures.ts';

// Sign-in through the real screens, for every browser test that needs a member. A fresh browser
// context always starts with the splash screen and the intro (the first-run mark lives in the
// encrypted store, which a test cannot write from outside).

const INTRO_TITLES = ['Load Up!', 'Bills Payment', 'Discounts', 'Merchants', 'ATM Card'];

/** The "Close" of the pop-up advertisement that every new main page shows. */
export function popupClose(page: Page) {
  return page
    .locator('[data-route="dialog"]')
    .filter({ has: page.getByRole('img', { name: 'Advertisement' }) })
    .getByRole('button', { name: 'Close' });
}

/**
 * Closes the pop-up advertisement whenever it gets in the way of the test's next action. `signIn`
 * installs it; a test that looks at the pop-up itself removes it with
 * `page.removeLocatorHandler(popupClose(page))`.
 */
export async function dismissPopups(page: Page): Promise<void> {
  // Closed through the DOM rather than tapped: another dialog (the sign-in prompt) may open over
  // the pop-up at the same moment, and a tap, or a locator, would then wait for it forever.
  await page.addLocatorHandler(
    popupClose(page),
    async () => {
      await page.evaluate(() => {
        for (const layer of document.querySelectorAll('[data-route="dialog"]')) {
          if (!layer.querySelector('[aria-label$="dvertisement"], img[alt$="dvertisement"]')) continue;
          const close = [...layer.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Close');
          close?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        }
      });
    },
    { noWaitAfter: true },
  );
}

/** The visitor's main page, reached by the splash screen and, on a first run, the intro. */
export async function skipIntro(page: Page): Promise<void> {
  const heading = (title: string) => page.getByRole('heading', { name: title, exact: true });
  const mainPage = page.getByRole('navigation', { name: 'Main' });
  await expect(heading(INTRO_TITLES[0]).or(mainPage).first()).toBeVisible({ timeout: 20_000 });
  if (await mainPage.isVisible()) return;
  for (const title of INTRO_TITLES) {
    // Each intro page has its own "Next": tap the one of the page in view.
    await expect(heading(title)).toBeInViewport({ ratio: 1 });
    await page
      .getByRole('region', { name: /of 5$/ })
      .filter({ has: heading(title) })
      .getByRole('button', { name: 'Next' })
      .click();
  }
  await expect(mainPage).toBeVisible();
}

/** Opens the sign-in page from the visitor's main page (a member-only tab raises the prompt). */
export async function openLoginPage(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Network' }).click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/** Fills the sign-in form and taps "Login" (the outcome is the caller's to check). */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Waits until the main page shows a signed-in member (its menu button) with the loader gone. */
export async function expectSignedIn(page: Page): Promise<void> {
  const menu = page.getByRole('button', { name: 'Open menu' });
  await expect(menu).toBeVisible({ timeout: 20_000 });
  // Also the loader's layer that is still fading out.
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0, { timeout: 20_000 });
  // The loader's way out can end while the member record reloads, which hides the page's bar for
  // a moment: the bar is back once the member has loaded.
  await expect(menu).toBeVisible({ timeout: 20_000 });
}

/**
 * Signs `username` in from a fresh start (splash, intro on a first run, the visitor's main page, the
 * sign-in prompt, the sign-in page) and returns once the main page shows the member signed in.
 */
export async function signIn(page: Page, username = 'demo', password = DEMO_PASSWORD): Promise<void> {
  await dismissPopups(page);
  await page.goto('/');
  await skipIntro(page);
  await openLoginPage(page);
  await submitLogin(page, username, password);
  await expectSignedIn(page);
}
