/*
 * Drives the queue of changes against a real in-memory SQLite cache, with the timer replaced by a
 * variable the test calls itself. Pushing a change stores the scheduled write in `pending`;
 * running it, or calling write directly, fills `replies` and raises `transactions`. The cases
 * compare these with the rows left in the cache. Everything is rebuilt before each case, so counts
 * start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CacheEntry, WorkerReply } from './cache_db';
import { type Change, ChangeQueue } from './cache_db_queue';
import type { SqlCache } from './cache_db_sql';

/**
 * Derived from the type of the package's init function, as the engine itself is only loaded at run
 * time in the set-up.
 */
type Db = InstanceType<Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm')['default']>>['oo1']['DB']>;

let db: Db;
let cache: SqlCache;
let transactions: number;
let replies: WorkerReply[];
let pending: (() => void) | undefined;
let queue: ChangeQueue;

function entry(key: string, url = `http://s/api/${key}`): CacheEntry {
  return {
    key,
    url,
    content: new TextEncoder().encode(key),
    headers: {},
    cacheControl: undefined,
    eTag: undefined,
    lastModified: undefined,
    date: undefined,
    expires: undefined,
    responseDate: 1,
    maxStale: undefined,
    priority: 1,
  };
}

const set = (id: number, e: CacheEntry): Change => ({ id, op: 'set', entry: e });

beforeEach(async () => {
  const [{ default: init }, { SqlCache }] = await Promise.all([
    import('@sqlite.org/sqlite-wasm'),
    import('./cache_db_sql'),
  ]);
  const sqlite3 = await init();
  db = new sqlite3.oo1.DB(':memory:', 'c');
  cache = new SqlCache(db);
  transactions = 0;
  // Bound to the cache before being replaced, so the counting version can call the original
  // without calling itself.
  const inTransaction = cache.inTransaction.bind(cache);
  cache.inTransaction = (work) => {
    transactions++;
    inTransaction(work);
  };
  replies = [];
  pending = undefined;
  queue = new ChangeQueue(
    () => cache,
    (r) => replies.push(r),
    (write) => {
      // Holds the write back instead of starting a timer, so nothing is written until a case asks
      // for it.
      pending = write;
    },
  );
});
afterEach(() => cache.close());

describe('the store worker’s queue of changes', () => {
  it('writes a burst of changes in one transaction, in order, and answers each once written', () => {
    for (let i = 1; i <= 50; i++) queue.push(set(i, entry(`k${i}`)));
    queue.push({ id: 51, op: 'delete', key: 'k7' });
    queue.push(set(52, entry('k7')));
    expect(replies).toEqual([]);
    pending?.();
    expect(transactions).toBe(1);
    expect(replies.map((r) => r.id)).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
    expect(replies.every((r) => r.ok)).toBe(true);
    // 50 sets, one delete and one more set of k7 leave 50 rows; with the delete applied last there
    // would be 49.
    expect(cache.count()).toBe(50);
    expect(cache.get('k7')).toBeDefined();
  });

  it('a read asked after changes sees them: writing the queue first leaves nothing for the timer', () => {
    queue.push(set(1, entry('a')));
    queue.push({ id: 2, op: 'deleteExcept', prefixes: ['http://s/api/eload/'] });
    queue.write();
    expect(cache.get('a')).toBeUndefined();
    // The scheduled write still runs, but finds an empty queue and returns before opening a
    // transaction, so no change is answered twice.
    pending?.();
    expect(transactions).toBe(1);
    expect(replies.map((r) => r.id)).toEqual([1, 2]);
  });

  it('a change that fails fails alone: the others of its burst are kept', () => {
    // The null address makes this one write fail, which fails the shared transaction; the queue
    // then repeats each change in a transaction of its own.
    const broken = { ...entry('bad'), url: null } as unknown as CacheEntry;
    queue.push(set(1, entry('a')));
    queue.push(set(2, broken));
    queue.push(set(3, entry('c')));
    pending?.();
    expect(replies.map((r) => [r.id, r.ok])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect([cache.get('a'), cache.get('bad'), cache.get('c')].map(Boolean)).toEqual([true, false, true]);
  });

  it('a store that is not open answers every queued change with its failure', () => {
    const closed = new ChangeQueue(
      () => {
        // Thrown while fetching the store, before any change is tried, so there is no retry one by
        // one and each change gets this message.
        throw new Error('The response cache is not open');
      },
      (r) => replies.push(r),
      () => undefined,
    );
    closed.push(set(1, entry('a')));
    closed.write();
    expect(replies).toEqual([{ id: 1, ok: false, error: 'The response cache is not open' }]);
  });
});
