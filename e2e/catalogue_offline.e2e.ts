import { expect, type Page, test } from './fixtures.ts';
import { skipIntro } from './session.ts';

// The e-load catalogue after one online start: the main page's version sync has put every part of it
// (prefixes, short codes, each group's products, the group list) into the response cache, so a later
// start without the service still identifies numbers and lists products, also for groups the member
// never opened. A version bump refetches exactly the part that changed.

const path = (url: string) => new URL(url).pathname + new URL(url).search;

/** Whether the last sync stored its version set (its final step, after every refetch was kept). */
async function syncStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return resolve(false);
          const get = db.transaction('values').objectStore('values').get('eload_versions');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
  );
}

/** The stored version set as it is kept (sealed), to see when a sync has written a new one. */
async function storedVersionsText(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return resolve(undefined);
          const get = db.transaction('values').objectStore('values').get('eload_versions');
          get.onsuccess = () =>
            resolve(
              JSON.stringify(get.result, (_k, v) =>
                v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                  ? Array.from(new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer))
                  : v,
              ),
            );
          get.onerror = () => resolve(undefined);
        };
      }),
  );
}

/** The pop-up advertisement may open over the page at any moment of a start: close it whenever it does. */
async function closeAdvertisements(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByRole('img', { name: 'Pop-up advertisement', exact: true }),
    async () => {
      await page.getByRole('button', { name: 'Close' }).click();
    },
  );
}

async function startOnline(page: Page): Promise<string[]> {
  await closeAdvertisements(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/eload/')) asked.push(path(r.url()));
  });
  await page.goto('/');
  await skipIntro(page);
  await expect.poll(() => syncStored(page), { timeout: 20_000 }).toBe(true);
  return asked;
}

test('after one online start the catalogue is read from the store without the service', async ({
  page,
  context,
  dev,
}) => {
  void dev;
  const asked = await startOnline(page);
  // The first start refetched every group's products, so none is left to a screen to fetch.
  expect(asked.filter((p) => p.startsWith('/api/eload/skus?'))).toHaveLength(8);
  await page.close();

  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
  const offline = await context.newPage();
  await closeAdvertisements(offline);
  await offline.goto('/');
  await expect(offline.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 20_000 });

  // A group whose product list no screen opened while online.
  await offline.getByText('Smart', { exact: true }).first().click();
  await offline.getByRole('tab', { name: 'Giga Surf' }).click();
  await expect(offline.getByText('Giga Surf 50', { exact: true })).toBeVisible();
  await offline.getByRole('button', { name: 'Back' }).click();

  // Quick load identifies the number from the kept prefixes: 09175 is TM's block inside Globe's 0917.
  await offline.getByPlaceholder("Subscriber's Number").fill('09175551234');
  await offline.getByRole('button', { name: 'Load Up!' }).click();
  await offline.getByRole('tab', { name: 'Easy Surf' }).click();
  await expect(offline.getByText('Easy Surf 50', { exact: true })).toBeVisible();
  await offline.screenshot({ path: test.info().outputPath('catalogue-offline.png') });
});

test('a bumped version refetches only that group’s products at the next start', async ({
  page,
  context,
  dev,
}) => {
  await startOnline(page);
  await page.close();
  const bumped = await context.request.post('/api/__dev/eload/bump', {
    data: { part: 'skus', sku_group_id: 1 },
    headers: { 'x-dev-scope': dev.scope },
  });
  expect(bumped.ok()).toBe(true);

  const next = await context.newPage();
  const asked = await startOnline(next);
  // The set stored by the first start is still there; this sync ends with the group list refetch (the
  // screens read the groups from the store, so that request is the sync's own).
  await expect.poll(() => asked.includes('/api/eload/sku-groups')).toBe(true);
  expect(asked.filter((p) => p.startsWith('/api/eload/skus?'))).toEqual(['/api/eload/skus?sku_group_id=1']);
});

test('a part that fails to refresh holds back only itself: the next start tries that part alone', async ({
  page,
  context,
  dev,
}) => {
  await startOnline(page);
  const firstSet = await storedVersionsText(page);
  await page.close();
  const bump = async (data: unknown) => {
    const res = await context.request.post('/api/__dev/eload/bump', {
      data,
      headers: { 'x-dev-scope': dev.scope },
    });
    expect(res.ok()).toBe(true);
  };
  await bump({ part: 'short_code' });
  await bump({ part: 'skus', sku_group_id: 1 });
  await dev.fail({ method: 'GET', path: '/api/eload/short-codes', status: 500 });

  const second = await context.newPage();
  const askedSecond = await startOnline(second);
  await expect.poll(() => askedSecond.includes('/api/eload/sku-groups')).toBe(true);
  // The sync's last step: the new set (group 1's new version, the short codes' old one) is written.
  await expect.poll(() => storedVersionsText(second)).not.toBe(firstSet);
  expect(askedSecond.filter((p) => p.startsWith('/api/eload/skus?'))).toEqual([
    '/api/eload/skus?sku_group_id=1',
  ]);
  await second.close();

  // The products of group 1 are current now; only the short codes are asked for again.
  const third = await context.newPage();
  const askedThird = await startOnline(third);
  await expect.poll(() => askedThird.includes('/api/eload/sku-groups')).toBe(true);
  expect(askedThird.filter((p) => p.startsWith('/api/eload/skus?'))).toEqual([]);
  expect(askedThird.filter((p) => p.startsWith('/api/eload/short-codes'))).toHaveLength(1);
});
