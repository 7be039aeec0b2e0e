import { DEMO_PASSWORD } from '../dev-service/seed/members.ts';
import { expect, type Page, test } from './fixtures.ts';
import { dismissPopups, expectSignedIn, openLoginPage, signIn, skipIntro, submitLogin } from './session.ts';

// One member's data never reaches another: answers kept in the store, answers and 401s that arrive
// late from an earlier sign-in, and the one sign-out a refused token starts. "multi" holds a Load
// Wallet of 2,300.75 and may switch to "multi-c", whose Load Wallet holds 120.00.

const LATE_MS = 12_000;

/** Counts the sign-out requests the page sends. */
function countSignOuts(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/auth/logout')
      counter.count++;
  });
  return counter;
}

/** The answer to the first GET "/api/wallet" from now on (it may come late). */
function firstWalletAnswer(page: Page) {
  return page.waitForResponse((r) => new URL(r.url()).pathname === '/api/wallet', { timeout: 40_000 });
}

async function switchToMultiC(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: /^Linked Accounts/ }).click();
  await page.getByRole('button', { name: 'Switch to multi-c' }).click();
  await expectSignedIn(page);
}

async function loadWalletOnPaymentPage(page: Page) {
  await page.getByLabel("Subscriber's Number").fill('09171234567');
  await page.getByRole('button', { name: 'Load Up!' }).click();
  await page.getByRole('tab', { name: 'Regular', exact: true }).click();
  await page.getByRole('button', { name: '100', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  return page.getByRole('region', { name: 'Load Wallet' });
}

/** Whether an SQLite file of the response cache holds `text` (the files are readable while in use). */
async function storeHolds(page: Page, text: string): Promise<boolean> {
  return page.evaluate(async (needle) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root
      .getDirectoryHandle('documents')
      .then((docs) => docs.getDirectoryHandle('.response-cache'))
      .catch(() => undefined);
    if (!pool) return false;
    const bytes = new TextEncoder().encode(needle);
    const contains = (hay: Uint8Array) => {
      outer: for (let i = 0; i + bytes.length <= hay.length; i++) {
        for (let j = 0; j < bytes.length; j++) if (hay[i + j] !== bytes[j]) continue outer;
        return true;
      }
      return false;
    };
    // A file the store is writing at that moment cannot be read: read it again once the write is done.
    const bytesOf = async (file: FileSystemFileHandle): Promise<Uint8Array> => {
      for (let attempt = 0; ; attempt++) {
        try {
          return new Uint8Array(await (await file.getFile()).arrayBuffer());
        } catch (error) {
          if (attempt >= 20) throw error;
          await new Promise((r) => setTimeout(r, 50));
        }
      }
    };
    const walk = async (dir: FileSystemDirectoryHandle): Promise<boolean> => {
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'directory') {
          if (await walk(handle as FileSystemDirectoryHandle)) return true;
        } else if (contains(await bytesOf(handle as FileSystemFileHandle))) {
          return true;
        }
      }
      return false;
    };
    return walk(pool);
  }, text);
}

test("a late wallet answer of the earlier account never shows as the new account's", async ({
  page,
  dev,
}) => {
  // The wallet read of multi's start-up is held until after the switch.
  await dev.fail({ method: 'GET', path: '/api/wallet', delayMs: LATE_MS });
  const late = firstWalletAnswer(page);
  await signIn(page, 'multi');
  await switchToMultiC(page);
  expect((await late).status()).toBe(200);
  const wallet = await loadWalletOnPaymentPage(page);
  await expect(wallet).toContainText('120.00');
  await expect(wallet).not.toContainText('2,300.75');
});

test('a late 401 of the earlier account never signs the new one out', async ({ page, dev }) => {
  const signOuts = countSignOuts(page);
  await dev.fail({ method: 'GET', path: '/api/wallet', status: 401, delayMs: LATE_MS });
  const late = firstWalletAnswer(page);
  await signIn(page, 'multi');
  await switchToMultiC(page);
  expect((await late).status()).toBe(401);
  // Still multi-c, and no sign-out was sent.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'My profile' })).toContainText('Retailer');
  expect(signOuts.count).toBe(0);
});

test('a refused stored token signs out once, whatever closes the failure dialog', async ({ page, dev }) => {
  await signIn(page);
  const signOuts = countSignOuts(page);
  // The stored token is refused at the next start: the contact check and the reads beside it get 401.
  await dev.fail({ method: 'GET', path: '/api/*', status: 401, times: 18 });
  const signedOut = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/logout', {
    timeout: 30_000,
  });
  await page.reload();
  await signedOut;
  // The sign-out's loader closes just before the restart into the visitor's app.
  await expect(page.locator('[data-route="loader"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  // The visitor's app goes on: a second sign-out would restart it under the sign-in page.
  await openLoginPage(page);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(signOuts.count).toBe(1);
});

test('a lost secure-store key: the start without a token drops the kept answers of the member', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect.poll(() => storeHolds(page, 'Dela Cruz')).toBe(true);
  // The key that opens the stored values is gone (a cleared site key store, a new browser profile).
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('secure-store', 1);
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').clear();
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  // A new start (the page closed first, so that the new one holds the store).
  await page.close();
  const next = await context.newPage();
  await dismissPopups(next);
  await next.goto('/');
  await skipIntro(next);
  await expect(next.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  // Overwritten, not just unlinked: the name is nowhere in the store's files.
  await expect.poll(() => storeHolds(next, 'Dela Cruz')).toBe(false);
});

test("a sign-out in a second tab: the next start drops the first member's kept answers", async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect.poll(() => storeHolds(page, 'Dela Cruz')).toBe(true);
  // The second tab runs without the store (the first holds it): its sign-out and sign-in cannot drop.
  const second = await context.newPage();
  await dismissPopups(second);
  await second.goto('/');
  await expectSignedIn(second);
  await second.getByRole('button', { name: 'Open menu' }).click();
  await second.getByRole('button', { name: 'Logout' }).click();
  await second.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect(second.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 20_000 });
  await expect(second.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  await openLoginPage(second);
  await submitLogin(second, 'nopkg', DEMO_PASSWORD);
  await expectSignedIn(second);

  // The first tab closes; the next start holds the store and does the drop that was due.
  await page.close();
  await second.reload();
  await expectSignedIn(second);
  await expect.poll(() => storeHolds(second, 'Dela Cruz')).toBe(false);
});
