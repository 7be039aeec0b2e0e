import { expect, type Page, test } from './fixtures.ts';
import { skipIntro } from './session.ts';

// The response cache in the real browser: a catalogue read is kept in the SQLite database on the
// origin's private file system, and after a restart of the page with the network refused the app
// is answered from it.

const isCatalogueRead = (url: string, method: string) =>
  method === 'GET' && new URL(url).pathname === '/api/eload/sku-groups';

/** Whether an SQLite file of the response cache holds `text` (the files are readable while in use). */
async function storeHolds(page: Page, text = ''): Promise<boolean> {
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
    const walk = async (dir: FileSystemDirectoryHandle): Promise<boolean> => {
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'directory') {
          if (await walk(handle as FileSystemDirectoryHandle)) return true;
        } else {
          // A file the store is writing just now cannot be read: it counts as not holding the text,
          // and the caller's poll looks again.
          const data = await (handle as FileSystemFileHandle)
            .getFile()
            .then(async (file) => new Uint8Array(await file.arrayBuffer()))
            .catch(() => new Uint8Array());
          const sqlite = new TextDecoder().decode(data.subarray(4096, 4096 + 15)) === 'SQLite format 3';
          if (sqlite && contains(data)) return true;
        }
      }
      return false;
    };
    return walk(pool);
  }, text);
}

test('a GET is kept in the SQLite store and answered from it with the network refused', async ({
  page,
  context,
  dev,
}) => {
  void dev;
  const answered = page.waitForResponse((r) => isCatalogueRead(r.url(), r.request().method()) && r.ok());
  await page.goto('/');
  await skipIntro(page);
  const groups = (await (await answered).json()) as { name: string }[];
  const name = groups[0].name;
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  await expect.poll(() => storeHolds(page, JSON.stringify(groups[0].name))).toBe(true);
  await page.close();

  // A new start of the app, with every request to the service refused.
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
  const offline = await context.newPage();
  await offline.goto('/');
  await expect(offline.getByText(name, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  // The pop-up advertisement is a kept answer too and comes up shortly; close it for the screenshot.
  const close = offline.getByRole('button', { name: 'Close' });
  if (
    await close.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await close.click();
    await expect(close).toBeHidden();
    // The dialog fades out after it has gone from the tree of roles.
    await offline.waitForFunction(() => document.getAnimations().length === 0);
  }
  await offline.screenshot({ path: test.info().outputPath('cache-offline.png') });
});

test('a second tab runs without the cache and says so in a debug line', async ({ page, context, dev }) => {
  void dev;
  await page.goto('/');
  const second = await context.newPage();
  const debugLine = second.waitForEvent('console', (m) => m.text().startsWith('Response cache unavailable'));
  // The first tab holds the store once its database exists; the second starts after that.
  await expect.poll(() => storeHolds(page)).toBe(true);
  await second.goto('/');
  expect((await debugLine).type()).toBe('debug');
});

test.describe('a store that cannot be opened', () => {
  const refusals: [string, () => void][] = [
    [
      'the private file system refused',
      () => {
        StorageManager.prototype.getDirectory = () =>
          Promise.reject(new DOMException('The private file system is refused', 'SecurityError'));
      },
    ],
    [
      "the store's worker refused",
      () => {
        globalThis.Worker = class {
          constructor() {
            throw new DOMException('Workers are refused', 'SecurityError');
          }
        } as unknown as typeof Worker;
      },
    ],
  ];
  for (const [name, refuse] of refusals) {
    test(`${name}: the app runs without it and says so in a debug line`, async ({ page, dev }) => {
      void dev;
      await page.addInitScript(refuse);
      const debugLine = page.waitForEvent('console', (m) =>
        m.text().startsWith('Response cache unavailable'),
      );
      await page.goto('/');
      expect((await debugLine).type()).toBe('debug');
      await skipIntro(page);
      await expect(
        page.getByRole('button', { name: 'Open menu' }).or(page.getByText('Globe').first()),
      ).toBeVisible();
    });
  }
});

test('a store whose file is unreadable is started afresh and keeps answers again', async ({
  page,
  context,
  dev,
}) => {
  void dev;
  const answered = page.waitForResponse((r) => isCatalogueRead(r.url(), r.request().method()) && r.ok());
  await page.goto('/');
  await skipIntro(page);
  const name = ((await (await answered).json()) as { name: string }[])[0].name;
  await expect.poll(() => storeHolds(page, JSON.stringify(name))).toBe(true);
  await page.close();

  // With the app closed (so nothing holds the store's files), its database is overwritten with
  // garbage, past the pool's own header of each file.
  const other = await context.newPage();
  await other.goto('/manifest.webmanifest');
  const spoil = () =>
    other.evaluate(async () => {
      const pool = await (await navigator.storage.getDirectory())
        .getDirectoryHandle('documents')
        .then((docs) => docs.getDirectoryHandle('.response-cache'));
      let count = 0;
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        for await (const handle of (
          dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
        ).values()) {
          if (handle.kind === 'directory') {
            await walk(handle as FileSystemDirectoryHandle);
            continue;
          }
          const file = handle as FileSystemFileHandle;
          const data = new Uint8Array(await (await file.getFile()).arrayBuffer());
          if (new TextDecoder().decode(data.subarray(4096, 4096 + 15)) !== 'SQLite format 3') continue;
          const garbage = new Uint8Array(data.length - 4096).map((_, i) => (i * 7 + 13) % 251);
          const writable = await file.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: 4096, data: garbage });
          await writable.close();
          count++;
        }
      };
      await walk(pool);
      return count;
    });
  // The closed page's worker lets go of the files a moment after the page has gone.
  await expect.poll(() => spoil().catch(() => 0), { timeout: 15_000 }).toBeGreaterThan(0);
  await other.close();

  const again = await context.newPage();
  const debugLine = again.waitForEvent('console', (m) =>
    m.text().startsWith('Response cache unreadable, started afresh'),
  );
  await again.goto('/');
  expect((await debugLine).type()).toBe('debug');
  await expect(again.getByText(name, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => storeHolds(again, JSON.stringify(name))).toBe(true);
});
