/*
 * Times writes and reads made one at a time on a freshly opened store and returns a single
 * printable line. The entries are built before the first clock reading, so encoding bodies and
 * hashing keys stay out of both figures, and each read looks up the key its write used.
 */
import { performance } from 'node:perf_hooks';
import { v5 as uuidv5 } from 'uuid';
import { type CacheEntry, openMemorySqliteStore } from '@/platform/cache_db';

// Writes 1,000 kept answers of catalogue size into the store (SQLite in memory, as in Node tests) and
// reads each back.

const COUNT = 1000;

/**
 * The key is a UUID derived from the URL, so a given index keeps the same key and no two answers
 * overwrite each other. Answer 3 holds ids 300 to 319.
 */
function answer(i: number): CacheEntry {
  const url = `http://127.0.0.1:5173/api/eload/skus?sku_group_id=${i}`;
  const body = JSON.stringify(
    Array.from({ length: 20 }, (_, n) => ({
      id: i * 100 + n,
      code: `SKU${n}`,
      name: `Load ${n * 10}`,
      srp: n * 10,
    })),
  );
  return {
    key: uuidv5(url, uuidv5.URL),
    url,
    content: new TextEncoder().encode(body),
    headers: { 'content-type': 'application/json', etag: `"${i}"` },
    cacheControl: undefined,
    eTag: `"${i}"`,
    lastModified: undefined,
    date: Date.now(),
    expires: undefined,
    responseDate: Date.now(),
    maxStale: undefined,
    priority: 1,
  };
}

export async function cacheStoreRoundTrip(): Promise<string[]> {
  const store = await openMemorySqliteStore();
  const entries = Array.from({ length: COUNT }, (_, i) => answer(i));
  const t0 = performance.now();
  for (const e of entries) await store.set(e);
  const t1 = performance.now();
  let bytes = 0;
  // A missed read adds 0, so a low kB figure shows lost entries.
  for (const e of entries) bytes += (await store.get(e.key))?.content?.length ?? 0;
  const t2 = performance.now();
  await store.close();
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  return [
    `${COUNT} answers written in ${ms(t1 - t0)}, read back in ${ms(t2 - t1)} (${ms((t2 - t1) / COUNT)} each, budget 5 ms; ${(bytes / 1024).toFixed(0)} kB)`,
  ];
}
