/*
 * Drives the app's one axios client through its real interceptors, with a fake network below it
 * and an in-memory store behind the cache. A test gives the network a route, often sends one GET
 * to fill the store, then goes offline or changes the route and looks at what the caller receives.
 * The client, its token and its interceptors are module state shared by the whole run: they are
 * set up once, and a test that changes the token must put `tok-1` back. Stored answers, recorded
 * requests, the offline switch and the sign-out's call count are reset before each test, while
 * routes are not reset there.
 */
import { isAxiosError } from 'axios';
import { v5 as uuidv5 } from 'uuid';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CacheStore, memoryCacheStore, setCacheStoreOpener } from '@/platform/cache_db';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { fakeHttp } from '@/testing/fake_http';
import {
  apiClient,
  cacheOptions,
  cacheOptionsWith,
  clearMemberCache,
  configureApiClient,
  configureApiInterceptors,
  setUnauthorizedHandler,
} from './api_client';
import { apiBaseUrl } from './settings';

// What start-up registers for a 401 (the sign-out, which checks the sign-in state itself).
const logout = vi.fn(async () => {});

/**
 * One store serves the whole run, because `installCache` takes the store once; tests empty its
 * `entries` instead of making a new one.
 */
const store = memoryCacheStore();
const net = fakeHttp();
const etag = { etag: '"abc"' };

// Whether `promise` is still unsettled once the answers in flight have been handled.
async function stillPending(promise: Promise<unknown>): Promise<boolean> {
  const pending = Symbol('pending');
  // Success and failure map to the same word, so a rejection cannot break the race. An answer that
  // is held back never settles, and awaiting it directly would hang the test; here the 20 ms timer
  // wins instead.
  const outcome = await Promise.race([
    promise.then(
      () => 'settled',
      () => 'settled',
    ),
    new Promise((resolve) => setTimeout(() => resolve(pending), 20)),
  ]);
  return outcome === pending;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // the failure looked for.
  throw new Error('expected a failure');
}

beforeAll(async () => {
  setDocumentsDirectory(memoryDocuments());
  // The opener must be in place before the interceptors are installed, since that is when the
  // client asks for its store.
  setCacheStoreOpener(async () => store);
  net.install(apiClient);
  setUnauthorizedHandler(logout);
  configureApiClient({ token: 'tok-1' });
  // The start-up work runs again after every restart: the second run must add nothing.
  await configureApiInterceptors();
  await configureApiInterceptors();
});

afterAll(() => {
  setUnauthorizedHandler(undefined);
  setCacheStoreOpener(undefined);
  setDocumentsDirectory(undefined);
});

beforeEach(() => {
  // Emptied directly rather than through `clearMemberCache`, which would spare the catalogue
  // entries and also advance the client's generation.
  store.entries.clear();
  net.requests.length = 0;
  net.offline = false;
  logout.mockClear();
});

describe('configureApiClient', () => {
  it.each([
    ['a token', { token: 'abc' }, 'Bearer abc'],
    ['no token', undefined, 'Bearer null'],
  ])('with %s sends exactly the two headers', async (_case, token, authorization) => {
    configureApiClient(token);
    net.on('GET', '/ping', { body: {} });
    await apiClient.get('/ping');
    const sent = net.sentTo('/ping')[0];
    // With no token, `token?.token ?? null` is written into the template as text, hence "Bearer
    // null" rather than a missing header.
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.fullUrl).toBe(`${apiBaseUrl()}/ping`);
    configureApiClient({ token: 'tok-1' });
  });

  it('sets no time-out on the whole request', () => {
    // Zero is how axios spells "no time-out".
    expect(apiClient.defaults.timeout).toBe(0);
  });
});

describe('configureApiInterceptors', () => {
  it('installs the pair once however often the start-up runs', async () => {
    // A second pair of interceptors would store the same answer again, so the number of `set`
    // calls shows how many pairs are installed. The ETag matters: without it the default policy
    // would store nothing.
    const set = vi.spyOn(store, 'set');
    net.on('GET', '/once', { body: { a: 1 }, headers: etag });
    await apiClient.get('/once');
    expect(set).toHaveBeenCalledTimes(1);
    expect(cacheOptions).toMatchObject({
      policy: 'refresh',
      hitCacheOnErrorExcept: [401, 422, 403, 400, 404, 500],
    });
  });
});

describe('sign-out on 401', () => {
  // The handler runs at once; its sign-out has started by the time the caller sees the failure.
  beforeEach(() => {
    net.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } });
    net.on('POST', '/auth/logout', { status: 401, body: { message: 'Unauthenticated.' } });
    net.on('GET', '/forbidden', { status: 403, body: { message: 'No.' } });
  });

  // The name reads its values in order: the case, then the count.
  it.each([
    ['a 401', 1, () => apiClient.get('/user')],
    ['a 401 to the sign-out itself', 0, () => apiClient.post('/auth/logout')],
    ['a 403', 0, () => apiClient.get('/forbidden')],
  ])('%s starts %d sign-outs and the caller still gets the failure', async (_case, count, call) => {
    const failure = await failureOf(call());
    // The bound covers both the 401 and the 403 rows; a failure that did not come from axios
    // yields `false` and does not pass either.
    expect(isAxiosError(failure) && failure.response?.status).toBeGreaterThanOrEqual(401);
    expect(logout).toHaveBeenCalledTimes(count);
  });

  it('a burst of 401s starts one sign-out, and the next burst another', async () => {
    let finish: () => void = () => {};
    // Only the first sign-out hangs until `finish` is called. While it does, `signingOut` stays
    // set, so the second and third 401 start nothing; later calls fall back to the handler that
    // resolves at once.
    logout.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await Promise.all([1, 2, 3].map(() => failureOf(apiClient.get('/user'))));
    expect(logout).toHaveBeenCalledTimes(1);
    finish();
    // Lets the client's `finally` run and clear `signingOut`, so that the next 401 counts as a new
    // burst.
    await new Promise((r) => setTimeout(r, 0));
    await failureOf(apiClient.get('/user'));
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('a late 401 to a request of the earlier account never signs the new one out, nor reaches its caller', async () => {
    let answer!: () => void;
    net.on(
      'GET',
      '/wallet',
      () => new Promise((resolve) => (answer = () => resolve({ status: 401, body: {} }))),
    );
    const late = apiClient.get('/wallet');
    // The generation is stamped in a later step of the promise chain. Changing the token before
    // the request has reached the network could stamp it as the new account's, and nothing would
    // be held back.
    await vi.waitFor(() => expect(answer).toBeDefined());
    configureApiClient({ token: 'tok-2' });
    answer();
    // `dropLateFailure` comes before the sign-out interceptor, so the 401 ends there: the caller
    // sees neither value nor failure, and no sign-out starts.
    expect(await stillPending(late)).toBe(true);
    expect(logout).not.toHaveBeenCalled();
    configureApiClient({ token: 'tok-1' });
  });
});

describe('response cache policies', () => {
  it.each([
    ['an ETag', etag, true],
    ['a Last-Modified', { 'last-modified': 'Sat, 01 Jun 2024 08:30:00 GMT' }, true],
    ['a positive max-age', { 'cache-control': 'public, max-age=60' }, true],
    ['max-age=0', { 'cache-control': 'max-age=0' }, false],
    ['no validator', {}, false],
    ['no-store beside an ETag', { ...etag, 'cache-control': 'no-store' }, false],
  ])('refresh keeps an answer with %s: %s', async (_case, headers, kept) => {
    net.on('GET', '/r', { body: { n: 1 }, headers });
    await apiClient.get('/r');
    // Going offline shows what was stored: a kept answer replaces the connection failure,
    // otherwise the failure comes through. In the last row `no-store` is checked first and
    // outweighs the ETag.
    net.offline = true;
    const again = apiClient.get('/r');
    if (kept) expect((await again).data).toEqual({ n: 1 });
    else expect(isAxiosError(await failureOf(again))).toBe(true);
  });

  it('refresh always asks the service', async () => {
    let n = 0;
    net.on('GET', '/count', () => ({ body: { n: ++n }, headers: etag }));
    await apiClient.get('/count');
    const second = await apiClient.get('/count');
    expect(second.data).toEqual({ n: 2 });
    // The first answer was stored thanks to its ETag, yet "refresh" turns to the store only after
    // a failure.
    expect(second.fromCache).toBeUndefined();
  });

  it('cache first answers from the store without asking, and keeps answers whatever their headers', async () => {
    let n = 0;
    net.on('GET', '/eload/sku-groups', () => ({ body: [{ id: ++n }] }));
    const cache = cacheOptionsWith('cacheFirst');
    expect((await apiClient.get('/eload/sku-groups', { cache })).data).toEqual([{ id: 1 }]);
    const second = await apiClient.get('/eload/sku-groups', { cache });
    expect(second.data).toEqual([{ id: 1 }]);
    // The stored body is returned by a substitute adapter, so it still passes through the client's
    // usual decoding and arrives as an array, not as text.
    expect(second.fromCache).toBe(true);
    expect(net.sentTo('/eload/sku-groups')).toHaveLength(1);
  });

  it('refresh and keep asks every time and replaces the kept answer', async () => {
    let n = 0;
    net.on('GET', '/eload/skus', () => ({ body: { n: ++n } }));
    const cache = cacheOptionsWith('refreshAndKeep');
    await apiClient.get('/eload/skus', { cache });
    expect((await apiClient.get('/eload/skus', { cache })).data).toEqual({ n: 2 });
    net.offline = true;
    // Read back under the default policy: the policy is not part of the key, so the entry written
    // by the second request (n = 2) is found.
    expect((await apiClient.get('/eload/skus')).data).toEqual({ n: 2 });
  });

  it('keys by the full address with its query', async () => {
    net.on('GET', '/eload/skus', (r) => ({ body: { group: r.params }, headers: etag }));
    await apiClient.get('/eload/skus', { params: { sku_group_id: 7 } });
    const url = `${apiBaseUrl()}/eload/skus?sku_group_id=7`;
    // The key is a UUID derived from the full address, so `sku_group_id=7` and `sku_group_id=3`
    // are separate entries and the request for 3 finds nothing below.
    expect(store.entries.get(uuidv5(url, uuidv5.URL))?.url).toBe(url);
    net.offline = true;
    expect(isAxiosError(await failureOf(apiClient.get('/eload/skus', { params: { sku_group_id: 3 } })))).toBe(
      true,
    );
    expect((await apiClient.get('/eload/skus', { params: { sku_group_id: 7 } })).data).toEqual({
      group: { sku_group_id: 7 },
    });
  });
});

describe('kept answers in place of failures', () => {
  async function keep(path: string) {
    // The ETag is what makes the default policy store this answer.
    net.on('GET', path, { body: { kept: true }, headers: etag });
    await apiClient.get(path);
  }

  it.each([
    [502, true],
    [503, true],
    [429, true],
    [401, false],
    [422, false],
    [403, false],
    [400, false],
    [404, false],
    [500, false],
  ])('a %d answer is replaced by the kept one: %s', async (status, replaced) => {
    // The store is filled first, so the failing statuses differ only in whether
    // `hitCacheOnErrorExcept` lists them: 502, 503 and 429 are not in it.
    await keep('/wallet');
    net.on('GET', '/wallet', { status, body: { message: 'fail' } });
    const result = apiClient.get('/wallet');
    if (replaced) expect((await result).data).toEqual({ kept: true });
    else expect(isAxiosError(await failureOf(result))).toBe(true);
  });

  it('a 503 with nothing kept is the failure', async () => {
    net.on('GET', '/none', { status: 503, body: { message: 'down' } });
    const failure = await failureOf(apiClient.get('/none'));
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
  });

  it('a timeout is answered from the store; a POST without a connection fails', async () => {
    await keep('/stats');
    net.on('GET', '/stats', { network: 'timeout' });
    expect((await apiClient.get('/stats')).data).toEqual({ kept: true });
    net.offline = true;
    // A kept answer exists for this very address, but only GETs get a cache state, so the POST's
    // failure is passed on.
    expect(isAxiosError(await failureOf(apiClient.post('/stats', { a: 1 })))).toBe(true);
  });

  it('a 304 serves the kept body and updates its headers', async () => {
    await keep('/notes');
    // Axios rejects a 304 by default, so it reaches the cache as a failure; the stored body is
    // decoded and the entry rewritten, its tag going from "abc" to "def".
    net.on('GET', '/notes', { status: 304, headers: { etag: '"def"' } });
    const answer = await apiClient.get('/notes');
    expect(answer.data).toEqual({ kept: true });
    expect([...store.entries.values()].find((e) => e.url.endsWith('/notes'))?.eTag).toBe('"def"');
  });

  it('a no-store check fails without an answer and keeps nothing', async () => {
    await keep('/payout/validate');
    net.on('GET', '/payout/validate', { network: 'timeout' });
    // `noStore` leaves the request without a cache state, so the answer kept just above cannot
    // stand in for the time-out.
    expect(isAxiosError(await failureOf(apiClient.get('/payout/validate', { noStore: true })))).toBe(true);
    net.on('GET', '/payout/validate', { body: { fresh: true }, headers: etag });
    const before = store.entries.size;
    expect((await apiClient.get('/payout/validate', { noStore: true })).data).toEqual({ fresh: true });
    expect(store.entries.size).toBe(before);
    expect([...store.entries.values()].find((e) => e.url.endsWith('/payout/validate'))).toBeDefined();
  });

  it('a cancelled request is never answered from the store', async () => {
    await keep('/slow');
    const controller = new AbortController();
    controller.abort();
    const failure = await failureOf(apiClient.get('/slow', { signal: controller.signal }));
    // Cancellation is checked before the store is read, so the caller learns of its own abort
    // although an answer is kept.
    expect(isAxiosError(failure) && failure.code).toBe('ERR_CANCELED');
  });
});

describe('clearMemberCache', () => {
  it('drops every kept answer but the public e-load catalogue', async () => {
    // `/eload` and `/eloads/history` are near misses: the spared prefix ends in a slash, so only
    // addresses below `/eload/` survive.
    const paths = ['/user', '/wallet', '/eload', '/eloads/history', '/eload/sku-groups', '/eload/versions'];
    for (const path of paths) net.on('GET', path, { body: { path }, headers: etag });
    for (const path of paths) await apiClient.get(path);
    await clearMemberCache();
    const left = [...store.entries.values()].map((e) => e.url.slice(apiBaseUrl().length)).sort();
    expect(left).toEqual(['/eload/sku-groups', '/eload/versions']);
    net.offline = true;
    expect(isAxiosError(await failureOf(apiClient.get('/user')))).toBe(true);
  });

  // Answers to GETs that were sent before the drop, or before the token changed, arrive afterwards.
  it.each([
    ['the drop', () => clearMemberCache()],
    ['a change of token', async () => configureApiClient({ token: 'tok-2' })],
  ])(
    'an answer of the earlier account arriving after %s is neither kept nor delivered; a catalogue one is both',
    async (_case, change) => {
      const release: (() => void)[] = [];
      const held = (path: string) => () =>
        new Promise<{ body: unknown; headers: Record<string, string> }>((resolve) =>
          release.push(() => resolve({ body: { path }, headers: etag })),
        );
      net.on('GET', '/user', held('/user'));
      net.on('GET', '/eload/versions', held('/eload/versions'));
      const user = apiClient.get('/user');
      const versions = apiClient.get('/eload/versions');
      // Both requests must be in flight before the change, so that they carry the earlier
      // generation; their answers are released only after it.
      await vi.waitFor(() => expect(release).toHaveLength(2));
      await change();
      for (const r of release) r();
      await versions;
      // Its caller belongs to the earlier account: the answer never reaches it.
      expect(await stillPending(user)).toBe(true);
      // After the token change this advances the generation once more; after the drop the token is
      // still the same and nothing moves.
      configureApiClient({ token: 'tok-1' });
      net.offline = true;
      expect(isAxiosError(await failureOf(apiClient.get('/user')))).toBe(true);
      expect((await apiClient.get('/eload/versions')).data).toEqual({ path: '/eload/versions' });
    },
  );

  it('works on the real SQLite store too', async () => {
    const { openMemorySqliteStore } = await import('@/platform/cache_db');
    const sqlite: CacheStore = await openMemorySqliteStore();
    const base = { content: undefined, headers: {}, responseDate: 1, priority: 1 } as const;
    const blank = {
      cacheControl: undefined,
      eTag: undefined,
      lastModified: undefined,
      date: undefined,
      expires: undefined,
      maxStale: undefined,
    };
    await sqlite.set({ ...base, ...blank, key: 'a', url: `${apiBaseUrl()}/user` });
    await sqlite.set({ ...base, ...blank, key: 'b', url: `${apiBaseUrl()}/eload/skus?sku_group_id=7` });
    // Called on the store itself, as the client keeps the in-memory one it was installed with.
    // Entry `b` matches by prefix, so its query string does not matter.
    await sqlite.deleteExcept([`${apiBaseUrl()}/eload/`]);
    expect(await sqlite.get('a')).toBeUndefined();
    expect((await sqlite.get('b'))?.url).toContain('/eload/skus');
    await sqlite.close();
  });
});
