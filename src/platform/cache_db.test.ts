/*
 * Checks the SQLite store's own rules on the in-memory engine, then the layer of recent copies
 * that sits over a store. The SQLite cases share one store, opened once, so rows left by one case
 * are still there in the next. The cases about copies each build a fresh map store whose reads or
 * answers they control, because what they test is the order in which changes are asked for and
 * answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type CacheEntry,
  type CacheStore,
  memoryCacheStore,
  openMemorySqliteStore,
  withRecentCopies,
} from './cache_db';

let store: CacheStore;
beforeAll(async () => {
  store = await openMemorySqliteStore();
});
afterAll(() => store.close());

/**
 * Fields in `more` are spread last, so they win even when given as undefined; that is how a case
 * stores an entry without content.
 */
function entry(key: string, url: string, more: Partial<CacheEntry> = {}): CacheEntry {
  return {
    key,
    url,
    content: new TextEncoder().encode(`{"key":"${key}"}`),
    headers: { 'content-type': 'application/json', etag: '"x"' },
    cacheControl: undefined,
    eTag: '"x"',
    lastModified: undefined,
    date: Date.UTC(2024, 5, 1),
    expires: undefined,
    responseDate: Date.UTC(2024, 5, 1, 8),
    maxStale: undefined,
    priority: 1,
    ...more,
  };
}

describe('SQLite cache store', () => {
  it('keeps an entry with its bytes and headers, and replaces it by key', async () => {
    await store.set(entry('k1', 'http://s/api/user'));
    expect(await store.get('k1')).toEqual(entry('k1', 'http://s/api/user'));
    // The same key with another tag and no body: the old bytes must not survive the replacement.
    await store.set(entry('k1', 'http://s/api/user', { eTag: '"y"', content: undefined }));
    expect(await store.get('k1')).toMatchObject({ eTag: '"y"', content: undefined });
    await store.delete('k1');
    expect(await store.get('k1')).toBeUndefined();
  });

  it('clean removes only entries whose max-stale limit has passed', async () => {
    const now = Date.UTC(2024, 6, 1);
    await store.set(entry('none', 'u1'));
    await store.set(entry('past', 'u2', { maxStale: now - 1 }));
    await store.set(entry('future', 'u3', { maxStale: now + 1 }));
    // All three entries have priority 1, within the limit of 2, so only max-stale decides: now - 1
    // has passed, now + 1 has not, and an entry without a limit is never due.
    await store.clean(2, now);
    expect(
      [await store.get('none'), await store.get('past'), await store.get('future')].map(Boolean),
    ).toEqual([true, false, true]);
  });

  it('deleteExcept reads the prefix as plain text, not as a pattern', async () => {
    await store.set(entry('a', 'http://s/api/eload/skus'));
    await store.set(entry('b', 'http://s/api/eloadXskus'));
    await store.set(entry('c', 'http://s/api/e%load/x'));
    // Only the first address starts with the first prefix: the second has an X where the slash
    // should be, and the third has a % inside the word. The other prefix contains a quote, which
    // would end a string literal if it were pasted into the SQL; the reads that follow need the
    // table to be still there.
    await store.deleteExcept(['http://s/api/eload/', "x'); DROP TABLE cached_responses; --"]);
    expect(await store.get('a')).toBeDefined();
    expect(await store.get('b')).toBeUndefined();
    expect(await store.get('c')).toBeUndefined();
  });
});

describe('the SQLite cache file', () => {
  it('overwrites dropped rows (secure delete)', async () => {
    const [{ default: init }, { SqlCache }] = await Promise.all([
      import('@sqlite.org/sqlite-wasm'),
      import('./cache_db_sql'),
    ]);
    const sqlite3 = await init();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    // The instance is not kept, since what matters is what its constructor does to the connection;
    // the setting is read back through that same connection.
    new SqlCache(db);
    expect(db.selectValue('PRAGMA secure_delete')).toBe(1);
    db.close();
  });
});

describe('recent copies over a store', () => {
  function counted() {
    const inner = memoryCacheStore();
    let reads = 0;
    const slow: Array<() => void> = [];
    const store: CacheStore = {
      ...inner,
      // Counts the reads that get past the copies, which is how the cases tell a copy from a trip
      // to the store.
      get: (key) => {
        reads++;
        return inner.get(key);
      },
      // Each write waits until the test lets it through, as the worker's transaction does.
      set: (e) => new Promise<void>((done) => slow.push(() => void inner.set(e).then(done))),
    };
    return {
      inner,
      store,
      // A function, because a plain number here would stay at the 0 it had when the object was
      // built.
      reads: () => reads,
      release: () => {
        // Taking the waiting writes out of the list as they start means a second release cannot
        // run them again.
        for (const go of slow.splice(0)) go();
      },
    };
  }

  it('answers a read again from its copy, and a written answer from the write', async () => {
    const { inner, store, reads, release } = counted();
    await inner.set(entry('k', 'u'));
    const copies = withRecentCopies(store);
    expect(await copies.get('k')).toMatchObject({ key: 'k' });
    expect(await copies.get('k')).toMatchObject({ key: 'k' });
    expect(reads()).toBe(1);
    // The write must be released before it is awaited, or the await would never end. The store's
    // set is called before copies.set first yields, so the release already finds it waiting.
    const written = copies.set(entry('k', 'u', { eTag: '"2"' }));
    release();
    await written;
    expect(await copies.get('k')).toMatchObject({ eTag: '"2"' });
    expect(reads()).toBe(1);
  });

  it('never answers from a copy that a change asked for since may have touched', async () => {
    const { inner, store, reads, release } = counted();
    await inner.set(entry('a', 'http://s/api/user'));
    const copies = withRecentCopies(store);
    await copies.get('a');
    // A write still in the worker: the old copy is gone at once, and a read asks the store.
    const write = copies.set(entry('a', 'http://s/api/user', { eTag: '"new"' }));
    // The held write has not reached the inner store, so this second read still finds the old row.
    // When the write finishes, its entry replaces any copy taken meanwhile.
    await copies.get('a');
    expect(reads()).toBe(2);
    release();
    await write;
    expect((await copies.get('a'))?.eTag).toBe('"new"');
    await copies.deleteExcept(['http://s/api/eload/']);
    expect(await copies.get('a')).toBeUndefined();
  });

  it('a read answered after a change was asked keeps no copy', async () => {
    const inner = memoryCacheStore();
    await inner.set(entry('a', 'u'));
    let answer: (e: CacheEntry | undefined) => void = () => undefined;
    const copies = withRecentCopies({
      ...inner,
      get: () => new Promise((done) => (answer = done)),
    });
    const read = copies.get('a');
    // The delete raises the change count between the question and its answer, so the late entry is
    // returned to its reader but not kept.
    await copies.delete('a');
    answer(entry('a', 'u'));
    await read;
    // Written straight to the inner store, unseen by the copies, so a wrongly kept entry would
    // show itself by its old tag.
    await inner.set(entry('a', 'u', { eTag: '"later"' }));
    // Had the late answer been copied, this would read the deleted row.
    answer = () => undefined;
    // This call replaces `answer` before it yields, so the next line resolves this read and not
    // the placeholder.
    const again = copies.get('a');
    answer(await inner.get('a'));
    expect((await again)?.eTag).toBe('"later"');
  });
});
