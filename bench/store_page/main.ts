import { v5 as uuidv5 } from 'uuid';
import {
  cacheOptions,
  configureApiClient,
  configureApiInterceptors,
  openedCacheStore,
} from '@/core/api_client';
import { SkuGroup } from '@/models/sku_group';
import type { CacheEntry } from '@/platform/cache_db';
import { fetchSkus } from '@/repositories/eload_repository';

// The response cache in the browser, as the app runs it: the SQLite store in its worker on the
// private file system, reached through the shared client. `npm run bench` calls `__storeBench`.

const READS = 200;
const WRITES = 1000;

function answer(i: number): CacheEntry {
  const url = `${location.origin}/api/bench/skus?sku_group_id=${i}`;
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function storeBench(withWrites: boolean): Promise<Record<string, number>> {
  const t0 = performance.now();
  configureApiClient(null);
  await configureApiInterceptors();
  // The interceptors never wait for the store: its opening (worker, engine, database) is timed apart.
  await openedCacheStore();
  const opened = performance.now() - t0;
  const store = cacheOptions?.store;
  if (!store) throw new Error('The response cache has no store');
  const group = SkuGroup.withId(7);
  await fetchSkus(group);
  const reads: number[] = [];
  for (let i = 0; i < READS; i++) {
    const start = performance.now();
    await fetchSkus(group);
    reads.push(performance.now() - start);
  }
  // The store's own part of a read: the worker's round trip and the row.
  const key = uuidv5(`${location.origin}/api/eload/skus?sku_group_id=7`, uuidv5.URL);
  const gets: number[] = [];
  for (let i = 0; i < READS; i++) {
    const start = performance.now();
    await store.get(key);
    gets.push(performance.now() - start);
  }
  let writes = Number.NaN;
  if (withWrites) {
    const entries = Array.from({ length: WRITES }, (_, i) => answer(i));
    // As a burst of answers reaches the store: all asked at once, each answered once it is written.
    const w0 = performance.now();
    await Promise.all(entries.map((entry) => store.set(entry)));
    writes = performance.now() - w0;
  }
  return {
    opened,
    readMedian: median(reads),
    readMax: Math.max(...reads),
    storeMedian: median(gets),
    writes,
  };
}

Object.assign(globalThis, { __storeBench: storeBench });
