import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CacheEntry, type CacheStore, openMemorySqliteStore } from './cache_db';

let store: CacheStore;
beforeAll(async () => {
  store = await openMemorySqliteStore();
});
afterAll(() => store.close());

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
    await store.clean(2, now);
    expect(
      [await store.get('none'), await store.get('past'), await store.get('future')].map(Boolean),
    ).toEqual([true, false, true]);
  });

  it('deleteExcept reads the prefix as plain text, not as a pattern', async () => {
    await store.set(entry('a', 'http://s/api/eload/skus'));
    await store.set(entry('b', 'http://s/api/eloadXskus'));
    await store.set(entry('c', 'http://s/api/e%load/x'));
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
    new SqlCache(db);
    expect(db.selectValue('PRAGMA secure_delete')).toBe(1);
    db.close();
  });
});
