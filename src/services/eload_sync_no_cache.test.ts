/*
 * Runs the catalogue sync where no response cache store is available and checks that it leaves
 * both the catalogue and the stored versions alone. The API client is set up once with a store
 * opener that yields the "no cache" marker, and the sync gives up when it meets that marker.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { apiClient, configureApiClient, configureApiInterceptors } from '@/core/api_client';
import { noCacheStore, setCacheStoreOpener } from '@/platform/cache_db';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { memorySecureStore, setSecureStore } from '@/platform/secure_store';
import { versionsJson } from '@/testing/catalogue';
import { fakeHttp } from '@/testing/fake_http';
import { initializeEload } from './eload_sync';

// Another tab of the app holds the response cache's store, so this one runs without it.
const http = fakeHttp();
const secure = memorySecureStore();

beforeAll(async () => {
  setDocumentsDirectory(memoryDocuments());
  // It must be this very object, because the sync recognises the state by identity.
  setCacheStoreOpener(async () => noCacheStore);
  configureApiClient(null);
  await configureApiInterceptors();
  http.install(apiClient);
  setSecureStore(secure);
});

it('without a cache store the sync refetches nothing and stores no versions', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Nothing is stored yet, so these versions would count as changed and cause refetches if the
  // sync went ahead.
  http.on('GET', '/eload/versions', { body: versionsJson(2, 1, [[7, 1]]) });
  // Working answers are registered so that an empty request list cannot be the result of failing
  // paths.
  for (const path of ['/eload/network-prefixes', '/eload/skus', '/eload/sku-groups'])
    http.on('GET', path, { body: [] });
  http.on('GET', '/eload/short-codes', { body: {} });
  await initializeEload();
  // Storing the set here would mark old cached answers as current for a later start that does have
  // the store.
  expect(secure.values.has('eload_versions')).toBe(false);
  expect(http.requests.filter((r) => r.url !== '/eload/versions')).toEqual([]);
});
