import { performance } from 'node:perf_hooks';
import { apiClient, configureApiClient, configureApiInterceptors } from '@/core/api_client';
import { NetworkPrefix } from '@/models/network_prefix';
import { openMemorySqliteStore, setCacheStoreOpener } from '@/platform/cache_db';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { identifyNetwork, matchNetworkPrefix } from '@/services/network_prefix_service';
import { fakeHttp } from '@/testing/fake_http';

// Network identification as a member's phone does it: the prefix walk alone, then with its two
// cache-first catalogue reads answered from the response cache (SQLite in memory here, in Node; the
// browser's store is measured in browser.ts).

const NUMBERS = 10_000;
const PREFIXES = 200;

const ms = (n: number) => `${n.toFixed(1)} ms`;
const us = (n: number) => `${(n * 1000).toFixed(1)} µs`;

// 200 prefixes of three to five digits, of eight groups, with and without the trunk zero.
function prefixList(): NetworkPrefix[] {
  return Array.from({ length: PREFIXES }, (_, i) => {
    const digits = String(900 + (i % 100)).padStart(3, '0');
    const prefix = i < 100 ? `0${digits}` : `${digits}${i % 10}`;
    return new NetworkPrefix({ prefix: i % 3 === 0 ? prefix.slice(1) : prefix, skuGroupId: (i % 8) + 1 });
  });
}

function numbers(): string[] {
  return Array.from({ length: NUMBERS }, (_, i) => {
    const body = String(9_000_000_000 + ((i * 7_919_773) % 999_999_999)).slice(0, 10);
    return i % 4 === 0 ? `+63${body}` : `0${body}`;
  });
}

let installed: Promise<ReturnType<typeof fakeHttp>> | undefined;

// The shared client over a fake network, with the response cache on an in-memory SQLite store.
function cachedClient(): Promise<ReturnType<typeof fakeHttp>> {
  installed ??= (async () => {
    setDocumentsDirectory(memoryDocuments());
    setCacheStoreOpener(() => openMemorySqliteStore());
    configureApiClient(null);
    await configureApiInterceptors();
    const http = fakeHttp();
    http.install(apiClient);
    return http;
  })();
  return installed;
}

/** Identification of 10,000 numbers against a 200-prefix list: the walk alone, then with its catalogue reads. */
export async function networkIdentification(): Promise<string[]> {
  const prefixes = prefixList();
  const list = numbers();
  let t0 = performance.now();
  let found = 0;
  for (const n of list) if (matchNetworkPrefix(n, prefixes)) found += 1;
  const walk = performance.now() - t0;

  const http = await cachedClient();
  http.on('GET', '/eload/network-prefixes', {
    body: prefixes.map((p) => ({ prefix: p.prefix, sku_group_id: p.skuGroupId })),
  });
  http.on('GET', '/eload/sku-groups', {
    body: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `Group ${i + 1}`, has_regular: 1 })),
  });
  await identifyNetwork(list[0]).catch(() => undefined);
  const asked = http.requests.length;
  t0 = performance.now();
  for (const n of list) await identifyNetwork(n).catch(() => undefined);
  const full = performance.now() - t0;
  return [
    `${NUMBERS} numbers, ${PREFIXES} prefixes, ${found} identified: the walk ${ms(walk)} (${us(walk / NUMBERS)} per number)`,
    `with both cache-first catalogue reads: ${ms(full)} (${us(full / NUMBERS)} per number, ${http.requests.length - asked} requests to the service)`,
  ];
}
