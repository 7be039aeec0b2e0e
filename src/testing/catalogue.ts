import { apiClient, configureApiClient, configureApiInterceptors } from '@/core/api_client';
import { memoryCacheStore, setCacheStoreOpener } from '@/platform/cache_db';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { memorySecureStore, setSecureStore } from '@/platform/secure_store';
import { type FakeHttp, fakeHttp } from './fake_http';

// A small e-load catalogue in the service's JSON shapes, and the shared client set up over a fake
// network with the real response cache (kept in memory), so that cache policies act as in the app.

type Json = Record<string, unknown>;

export function skuGroupJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Group ${id}`,
    logo: null,
    logo_url: null,
    has_regular: 1,
    color: '#0962E0',
    ...overrides,
  };
}

export function skuJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    group_name: 'PROMO',
    category: 'Data',
    code: `C${id}`,
    name: `Product ${id}`,
    srp: 50,
    ...overrides,
  };
}

export function prefixJson(prefix: string | null, skuGroupId: number | null): Json {
  return { prefix, sku_group_id: skuGroupId };
}

export function versionsJson(
  networkPrefixes: unknown,
  shortCode: unknown,
  skus: [unknown, unknown][] | null,
): Json {
  return {
    network_prefixes: networkPrefixes,
    short_code: shortCode,
    skus: skus?.map(([group, version]) => ({ sku_group_id: group, version })) ?? null,
  };
}

export type CachedService = {
  readonly http: FakeHttp;
  readonly store: ReturnType<typeof memoryCacheStore>;
  readonly secure: ReturnType<typeof memorySecureStore>;
};

let installed: Promise<ReturnType<typeof memoryCacheStore>> | undefined;

/**
 * The shared client over a fresh fake network, with the response cache's interceptors installed on a
 * store that starts empty, and an empty secure store. Call it in `beforeEach`.
 */
export async function cachedService(): Promise<CachedService> {
  installed ??= (async () => {
    const store = memoryCacheStore();
    setDocumentsDirectory(memoryDocuments());
    setCacheStoreOpener(async () => store);
    configureApiClient(null);
    await configureApiInterceptors();
    return store;
  })();
  const store = await installed;
  store.entries.clear();
  const http = fakeHttp();
  http.install(apiClient);
  const secure = memorySecureStore();
  setSecureStore(secure);
  return { http, store, secure };
}
