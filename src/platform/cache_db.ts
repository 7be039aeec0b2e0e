import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { type DocumentsDirectory, getApplicationDocumentsDirectory } from './documents';

// The store of the response cache: one SQLite table of kept answers. In the browser the database
// lives in a module worker on the origin's private file system (the "opfs-sahpool" VFS, which needs
// no special headers); only one tab can hold its files at a time, so a second tab runs without a
// cache. In Node (tests, bench) the same engine runs in memory.

/** One kept answer. Times are milliseconds since the epoch (UTC). */
export type CacheEntry = {
  key: string;
  /** The request's full address, query included. */
  url: string;
  /** The answer's body bytes. */
  content: Uint8Array | undefined;
  headers: Record<string, string>;
  cacheControl: string | undefined;
  eTag: string | undefined;
  lastModified: string | undefined;
  /** The answer's "date" header. */
  date: number | undefined;
  /** The answer's "expires" header. */
  expires: number | undefined;
  /** When the answer was kept. */
  responseDate: number;
  maxStale: number | undefined;
  priority: number;
};

/** Priorities of kept answers; the client keeps every answer at normal. */
export const CachePriority = { low: 0, normal: 1, high: 2 } as const;

/** The operations the response cache needs of its store. */
export type CacheStore = {
  get(key: string): Promise<CacheEntry | undefined>;
  set(entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes entries of at most `priorityAtMost` whose max-stale limit is set and not after `now`. */
  clean(priorityAtMost: number, now?: number): Promise<void>;
  /** Deletes every entry whose address starts with none of `prefixes`. */
  deleteExcept(prefixes: readonly string[]): Promise<void>;
  close(): Promise<void>;
};

function matchesAny(url: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => url.startsWith(p));
}

/** A store in a plain map: a quick double for tests of the cache rules. */
export function memoryCacheStore(): CacheStore & { readonly entries: Map<string, CacheEntry> } {
  const entries = new Map<string, CacheEntry>();
  return {
    entries,
    async get(key) {
      return entries.get(key);
    },
    async set(entry) {
      entries.set(entry.key, entry);
    },
    async delete(key) {
      entries.delete(key);
    },
    async clean(priorityAtMost, now = Date.now()) {
      for (const [key, e] of entries) {
        if (e.priority <= priorityAtMost && e.maxStale !== undefined && e.maxStale <= now)
          entries.delete(key);
      }
    },
    async deleteExcept(prefixes) {
      for (const [key, e] of entries) if (!matchesAny(e.url, prefixes)) entries.delete(key);
    },
    async close() {},
  };
}

/** A store that keeps nothing: requests then run as if there were no cache. */
export const noCacheStore: CacheStore = {
  get: async () => undefined,
  set: async () => {},
  delete: async () => {},
  clean: async () => {},
  deleteExcept: async () => {},
  close: async () => {},
};

/**
 * `store` with copies of the answers it read or wrote last, kept in this thread: a catalogue read
 * again and again is then answered without the round trip to the worker. A copy is taken only when
 * no change was asked between the operation and its answer, and every change drops the copies it
 * may touch when it is asked, so a copy always equals the row as the store holds it.
 */
export function withRecentCopies(store: CacheStore, size = 16): CacheStore {
  const copies = new Map<string, CacheEntry>();
  // Goes up with every change asked for.
  let changes = 0;
  const keep = (entry: CacheEntry) => {
    copies.delete(entry.key);
    copies.set(entry.key, entry);
    if (copies.size > size) copies.delete(copies.keys().next().value as string);
  };
  const change = async (drop: () => void, run: () => Promise<void>) => {
    changes++;
    drop();
    await run();
  };
  return {
    async get(key) {
      const copy = copies.get(key);
      if (copy) {
        keep(copy);
        return copy;
      }
      const asked = changes;
      const entry = await store.get(key);
      if (entry && asked === changes) keep(entry);
      return entry;
    },
    async set(entry) {
      const asked = ++changes;
      copies.delete(entry.key);
      await store.set(entry);
      if (asked === changes) keep(entry);
    },
    delete: (key) =>
      change(
        () => copies.delete(key),
        () => store.delete(key),
      ),
    clean: (priorityAtMost, now) =>
      change(
        () => copies.clear(),
        () => store.clean(priorityAtMost, now),
      ),
    deleteExcept: (prefixes) =>
      change(
        () => copies.clear(),
        () => store.deleteExcept(prefixes),
      ),
    close: async () => {
      copies.clear();
      await store.close();
    },
  };
}

/** SQLite in memory, in this thread (Node: tests and the bench). */
export async function openMemorySqliteStore(): Promise<CacheStore> {
  const [{ default: init }, { SqlCache }] = await Promise.all([
    import('@sqlite.org/sqlite-wasm'),
    import('./cache_db_sql'),
  ]);
  const sqlite3 = await init();
  const cache = new SqlCache(new sqlite3.oo1.DB(':memory:', 'c'));
  return {
    get: async (key) => cache.get(key),
    set: async (entry) => cache.set(entry),
    delete: async (key) => cache.delete(key),
    clean: async (priorityAtMost, now = Date.now()) => cache.clean(priorityAtMost, now),
    deleteExcept: async (prefixes) => cache.deleteExcept(prefixes),
    close: async () => cache.close(),
  };
}

export type WorkerRequest =
  | { id: number; op: 'open'; directory: string; file: string; engine?: WebAssembly.Module }
  | { id: number; op: 'get'; key: string }
  | { id: number; op: 'set'; entry: CacheEntry }
  | { id: number; op: 'delete'; key: string }
  | { id: number; op: 'clean'; priorityAtMost: number; now: number }
  | { id: number; op: 'deleteExcept'; prefixes: readonly string[] }
  | { id: number; op: 'close' };

export type WorkerReply =
  { id: number; ok: true; result?: unknown } | { id: number; ok: false; error: string };

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

// The engine's WebAssembly (the largest file of the app) is fetched and compiled here, beside the
// worker's script rather than after it, and at low priority, so the first screen's files go first.
function compiledEngine(): Promise<WebAssembly.Module | undefined> {
  if (typeof WebAssembly.compileStreaming !== 'function') return Promise.resolve(undefined);
  return WebAssembly.compileStreaming(fetch(engineUrl, { priority: 'low' } as RequestInit)).catch((error) => {
    console.debug(
      `The response cache's engine loads in its worker: ${(error as Error)?.message ?? String(error)}`,
    );
    return undefined;
  });
}

/** SQLite on the private file system, in a module worker. */
async function openWorkerStore(directory: DocumentsDirectory): Promise<CacheStore> {
  const engine = compiledEngine();
  const worker = new Worker(new URL('./cache_db_worker.ts', import.meta.url), {
    type: 'module',
    name: 'response-cache',
  });
  let next = 0;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiter = pending.get(reply.id);
    if (!waiter) return;
    pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.result);
    else waiter.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    const error = new Error(`The response cache's worker failed: ${event.message || 'not started'}`);
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };
  const call = <T>(message: DistributiveOmit<WorkerRequest, 'id'>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++next;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...message, id });
    });

  try {
    // The VFS owns every file of its folder, so it gets one of its own inside the documents directory.
    const renewed = await call<string | undefined>({
      op: 'open',
      directory: `/${directory.path}/.response-cache`,
      file: '/http_cache.sqlite3',
      engine: await engine,
    });
    if (renewed) console.debug(`Response cache unreadable, started afresh: ${renewed}`);
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return withRecentCopies({
    get: (key) => call<CacheEntry | undefined>({ op: 'get', key }),
    set: (entry) => call({ op: 'set', entry }),
    delete: (key) => call({ op: 'delete', key }),
    clean: (priorityAtMost, now = Date.now()) => call({ op: 'clean', priorityAtMost, now }),
    deleteExcept: (prefixes) => call({ op: 'deleteExcept', prefixes }),
    close: async () => {
      await call({ op: 'close' }).catch(() => undefined);
      worker.terminate();
    },
  });
}

type Opener = (directory: DocumentsDirectory) => Promise<CacheStore>;

async function platformOpener(directory: DocumentsDirectory): Promise<CacheStore> {
  // Node (tests, bench) has no workers; the built app never takes this road.
  if (typeof Worker === 'undefined') return import.meta.env.PROD ? noCacheStore : openMemorySqliteStore();
  try {
    return await openWorkerStore(directory);
  } catch (error) {
    // Most often another tab of the app holds the database; this tab then works without a cache.
    console.debug(
      `Response cache unavailable, requests run without it: ${(error as Error)?.message ?? String(error)}`,
    );
    return noCacheStore;
  }
}

let opener: Opener = platformOpener;

/** Opens the cache store in the documents directory. */
export function openCacheStore(directory: DocumentsDirectory): Promise<CacheStore> {
  return opener(directory);
}

let appStore: Promise<CacheStore> | undefined;
let appStoreSettled = false;

const reason = (error: unknown) => (error as Error)?.message ?? String(error);

/**
 * The app's store, opening from the first call: start-up calls this first thing, so the worker and
 * its WebAssembly load beside everything else. It never fails: a store that cannot be opened (the
 * private file system refused, another tab holds it) is `noCacheStore`, with a debug line.
 */
export function appCacheStore(): Promise<CacheStore> {
  appStore ??= getApplicationDocumentsDirectory()
    .then((directory) => openCacheStore(directory))
    .catch((error: unknown) => {
      console.debug(`Response cache unavailable, requests run without it: ${reason(error)}`);
      return noCacheStore;
    })
    .finally(() => {
      appStoreSettled = true;
    });
  return appStore;
}

/** Whether the app's store has finished opening (or has been found unavailable). */
export function appCacheStoreSettled(): boolean {
  return appStoreSettled;
}

/** Replaces how the store is opened (tests); undefined goes back to the platform's. */
export function setCacheStoreOpener(replacement: Opener | undefined): void {
  opener = replacement ?? platformOpener;
}
