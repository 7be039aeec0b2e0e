/*
 * Runs the catalogue sync against a fake service and checks which paths it requests, in what
 * order, and which version set it leaves in the secure store. A typical test syncs once to fill
 * the store and the response cache, forgets the recorded traffic, changes the served versions or
 * makes a path fail, and syncs again. The service, the debug spy and the product reply are shared
 * variables that are set anew before each test. Failures are seen through the stored set and the
 * debug lines, since the sync itself does not reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type CachedService, cachedService, skuGroupJson, skuJson, versionsJson } from '@/testing/catalogue';
import type { FakeReply, FakeRequest } from '@/testing/fake_http';
import { initializeEload } from './eload_sync';

let service: CachedService;
let debug: { mock: { calls: unknown[][] }; mockClear(): void };

// The debug lines written so far.
const lines = () => debug.mock.calls.map((c) => String(c[0]));
/**
 * Looked up at request time by the handler registered in beforeEach, so a test can assign a new
 * function here without registering the path again.
 */
let skuReply: (group: number) => FakeReply;

/**
 * The products of all groups share one path; only this parameter tells their requests apart.
 */
const groupOf = (r: FakeRequest) => Number((r.params as { sku_group_id: number }).sku_group_id);

// The catalogue paths a sync asked for, in order ("skus 5" for a group's products).
function asked(): string[] {
  return service.http.requests.map((r) =>
    r.url === '/eload/skus' ? `skus ${groupOf(r)}` : r.url.replace('/eload/', ''),
  );
}

/**
 * A later call takes the place of the earlier answer, which lets one test serve an old set and
 * then a new one.
 */
function serveVersions(body: unknown): void {
  service.http.on('GET', '/eload/versions', { body });
}

/**
 * Gives undefined when nothing is stored. The parsed JSON is compared, so key order and spacing do
 * not matter.
 */
const stored = () => {
  const text = service.secure.values.get('eload_versions');
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Leaves the given versions stored and the answers cached, as after an earlier start. The records
 * are cleared last, so asked() and lines() tell only of the sync that follows.
 */
async function syncedOnce(versions: ReturnType<typeof versionsJson>): Promise<void> {
  serveVersions(versions);
  await initializeEload();
  // Empties the array in place, because the fake service goes on recording into it.
  service.http.requests.length = 0;
  debug.mockClear();
}

beforeEach(async () => {
  service = await cachedService();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Product ids derive from the group, 700 for group 7 and 500 for group 5, so the groups' answers
  // differ.
  skuReply = (group) => ({ body: [skuJson(group * 100)] });
  service.http
    .on('GET', '/eload/network-prefixes', { body: [{ prefix: '0917', sku_group_id: 7 }] })
    .on('GET', '/eload/short-codes', { body: { globe: '21581234', cross_telco: '225651234' } })
    .on('GET', '/eload/sku-groups', { body: [skuGroupJson(7), skuGroupJson(5), skuGroupJson(3)] })
    .on('GET', '/eload/skus', (r) => skuReply(groupOf(r)));
});

/**
 * The groups are in neither ascending nor sorted order, so the expected requests show that the
 * sync follows the order of the version set.
 */
const three = versionsJson(1, 1, [
  [7, 1],
  [5, 1],
  [3, 1],
]);

describe('catalogue version sync', () => {
  it('first start: refetches every part, the groups one after another, then stores the set', async () => {
    serveVersions(three);
    await initializeEload();
    expect(asked()).toEqual([
      'versions',
      'network-prefixes',
      'short-codes',
      'skus 7',
      'skus 5',
      'skus 3',
      'sku-groups',
    ]);
    const notMatched = lines().filter((t) => t.startsWith('VERSION NOT'));
    // One line for each of the three groups; changed prefixes and short codes print no such line.
    expect(notMatched).toHaveLength(3);
    expect(notMatched[0]).toMatch(/^VERSION NOT MATCHED: SkuGroup\(id: 7/);
    expect(stored()).toEqual(three);
  });

  it('with the same versions only the version set is asked for, and it is stored again', async () => {
    await syncedOnce(three);
    service.secure.values.clear();
    // The version set goes back in as the only stored value, so an equal comparison rests on it
    // alone.
    service.secure.values.set('eload_versions', JSON.stringify(three));
    await initializeEload();
    expect(asked()).toEqual(['versions']);
    expect(stored()).toEqual(three);
  });

  // Each row differs from the first set in one part. The vanished group is the special one: no
  // current entry is unmatched, so only the reverse check, stored against current, notices it and
  // refetches the group list. The short-code row sends its version as the text '2', which the
  // reader takes as a number.
  it.each([
    [
      'only group 5 changed',
      versionsJson(1, 1, [
        [7, 1],
        [5, 2],
        [3, 1],
      ]),
      ['skus 5', 'sku-groups'],
    ],
    [
      'a new group appears',
      versionsJson(1, 1, [
        [7, 1],
        [5, 1],
        [3, 1],
        [12, 1],
      ]),
      ['skus 12', 'sku-groups'],
    ],
    [
      'a group vanished',
      versionsJson(1, 1, [
        [7, 1],
        [3, 1],
      ]),
      ['sku-groups'],
    ],
    [
      'the prefixes changed',
      versionsJson(2, 1, [
        [7, 1],
        [5, 1],
        [3, 1],
      ]),
      ['network-prefixes', 'sku-groups'],
    ],
    [
      'the short codes changed',
      versionsJson(1, '2', [
        [7, 1],
        [5, 1],
        [3, 1],
      ]),
      ['short-codes', 'sku-groups'],
    ],
  ])('when %s, exactly that part is refetched (and the groups with it)', async (_case, next, expected) => {
    await syncedOnce(three);
    serveVersions(next);
    await initializeEload();
    expect(asked()).toEqual(['versions', ...expected]);
    expect(stored()).toEqual(storedForm(next));
  });

  it('a null short-code version with nothing stored is equal: the short codes are not asked for', async () => {
    // Null versions read as absent, the same as an empty store, so nothing counts as changed and
    // even the group list is left alone.
    serveVersions(versionsJson(null, null, null));
    await initializeEload();
    expect(asked()).toEqual(['versions']);
  });

  it('a failed version request fetches and stores nothing; the next start compares with the old set', async () => {
    await syncedOnce(three);
    // The request throws before any comparison or write, so the old set survives untouched.
    service.http.on('GET', '/eload/versions', { network: 'down' });
    await initializeEload();
    expect(asked()).toEqual(['versions']);
    expect(lines().some((t) => t.startsWith('E-load catalogue sync'))).toBe(true);
    expect(stored()).toEqual(three);
  });

  it('the second of three refetches failing holds back only its group; the next start refetches just that one', async () => {
    // An empty product list is a valid answer; only group 5 fails here.
    skuReply = (group) => (group === 5 ? { status: 500, body: { message: 'Server Error' } } : { body: [] });
    serveVersions(three);
    await initializeEload();
    expect(asked()).toEqual([
      'versions',
      'network-prefixes',
      'short-codes',
      'skus 7',
      'skus 5',
      'skus 3',
      'sku-groups',
    ]);
    // Group 5 is left out altogether: it had no earlier version to fall back on. The next sync
    // finds no match for it and so asks for it again.
    expect(stored()).toEqual(
      versionsJson(1, 1, [
        [7, 1],
        [3, 1],
      ]),
    );

    service.http.requests.length = 0;
    skuReply = (group) => ({ body: [skuJson(group)] });
    await initializeEload();
    expect(asked()).toEqual(['versions', 'skus 5', 'sku-groups']);
    expect(stored()).toEqual(three);
  });

  it.each<[string, FakeReply]>([
    ['no connection', { network: 'down' }],
    ['a 503', { status: 503, body: { message: 'Service Unavailable' } }],
  ])(
    'a refetch that the kept answer stood in for (%s) is a failure: that group keeps its stored version',
    async (_c, reply) => {
      // This first sync matters: it puts an answer for group 5 in the response cache, which could
      // otherwise hide the failure of the second.
      await syncedOnce(three);
      skuReply = (group) => (group === 5 ? reply : { body: [] });
      serveVersions(
        versionsJson(2, 1, [
          [7, 1],
          [5, 2],
          [3, 1],
        ]),
      );
      await initializeEload();
      expect(asked()).toEqual(['versions', 'network-prefixes', 'skus 5', 'sku-groups']);
      // The prefixes were refreshed: their new version is stored beside group 5's old one.
      expect(stored()).toEqual(
        versionsJson(2, 1, [
          [7, 1],
          [5, 1],
          [3, 1],
        ]),
      );
    },
  );

  it('failing short codes do not hold back a changed group', async () => {
    await syncedOnce(three);
    service.http.on('GET', '/eload/short-codes', { network: 'down' });
    serveVersions(
      versionsJson(1, 2, [
        [7, 2],
        [5, 1],
        [3, 1],
      ]),
    );
    await initializeEload();
    expect(asked()).toEqual(['versions', 'short-codes', 'skus 7', 'sku-groups']);
    // The two parts move independently: the short codes stay at 1 while group 7 advances to 2.
    expect(stored()).toEqual(
      versionsJson(1, 1, [
        [7, 2],
        [5, 1],
        [3, 1],
      ]),
    );
  });

  it('a failing group list stores nothing: it belongs to every part', async () => {
    await syncedOnce(three);
    // Unlike the other refetches, this one is not caught per part. Its error leaves the sync
    // before the write, so group 7 keeps version 1 although its products were fetched.
    service.http.on('GET', '/eload/sku-groups', { status: 500, body: { message: 'Server Error' } });
    serveVersions(
      versionsJson(1, 1, [
        [7, 2],
        [5, 1],
        [3, 1],
      ]),
    );
    await initializeEload();
    expect(stored()).toEqual(three);
  });

  it('a short-code refetch that did not reach the service is a failure too', async () => {
    await syncedOnce(three);
    service.http.on('GET', '/eload/short-codes', { network: 'down' });
    serveVersions(
      versionsJson(1, 2, [
        [7, 1],
        [5, 1],
        [3, 1],
      ]),
    );
    await initializeEload();
    // Nothing else changed, so keeping the old short-code version gives back exactly the first
    // set.
    expect(stored()).toEqual(three);
  });

  it('an unreadable stored set counts as nothing stored', async () => {
    service.secure.values.set('eload_versions', '{broken');
    serveVersions(three);
    await initializeEload();
    // The seven are the versions, the prefixes, the short codes, three product lists and the group
    // list, the same as on a first start.
    expect(asked()).toHaveLength(7);
    expect(stored()).toEqual(three);
  });

  it('a failed write of the new set is caught and printed', async () => {
    // Replaced on this test's own store only; beforeEach builds a new one.
    service.secure.write = async () => {
      throw new Error('store locked');
    };
    serveVersions(three);
    await expect(initializeEload()).resolves.toBeUndefined();
    expect(lines().some((t) => t.includes('store locked'))).toBe(true);
  });
});

// The set as the sync stores it: the tolerant reader turns texts of integers into integers.
function storedForm(json: ReturnType<typeof versionsJson>) {
  // Null must be kept apart, since Number(null) would turn an absent version into 0.
  const int = (v: unknown) => (v === null ? null : Number(v));
  const skus = json.skus as { sku_group_id: unknown; version: unknown }[] | null;
  return {
    network_prefixes: int(json.network_prefixes),
    short_code: int(json.short_code),
    skus: skus?.map((s) => ({ sku_group_id: int(s.sku_group_id), version: int(s.version) })) ?? null,
  };
}
