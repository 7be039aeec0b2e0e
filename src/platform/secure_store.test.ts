/*
 * Exercises sealedStore with real AES-GCM over a map of sealed records. The tests write through
 * the store, then look into or rearrange the map directly, which shows what is really kept and how
 * a record that no longer opens is handled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type SealedRecord, type SealedRecords, sealedStore } from './secure_store';

function records(): SealedRecords & { map: Map<string, SealedRecord> } {
  const map = new Map<string, SealedRecord>();
  return {
    map,
    get: async (k) => map.get(k),
    put: async (k, r) => {
      map.set(k, r);
    },
    delete: async (k) => {
      map.delete(k);
    },
  };
}

async function key(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

describe('sealed secure store', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('keeps only ciphertext and reads the value back', async () => {
    const backend = records();
    // The key is passed as a promise; the store awaits it inside each operation.
    const store = sealedStore(backend, key());
    await store.write('token', 'demo-1-secret');
    const stored = backend.map.get('token');
    expect(new TextDecoder().decode(stored?.data)).not.toContain('demo-1-secret');
    expect(await store.read('token')).toBe('demo-1-secret');
    expect(await store.read('first_run')).toBeUndefined();
    await store.delete('token');
    expect(await store.read('token')).toBeUndefined();
  });

  it('uses a fresh nonce for every write', async () => {
    const backend = records();
    const store = sealedStore(backend, key());
    await store.write('a', 'same');
    // Each write puts a new record object, so this reference still holds the first nonce after the
    // second write.
    const first = backend.map.get('a');
    await store.write('a', 'same');
    expect(backend.map.get('a')?.iv).not.toEqual(first?.iv);
  });

  it('a value moved under another key, or sealed with another key, does not open and is dropped', async () => {
    const backend = records();
    const store = sealedStore(backend, key());
    await store.write('first_run', '1717230000000');
    // The record was sealed with "secure-store:first_run" as additional data but is opened with
    // "secure-store:token", so authentication fails and read deletes it.
    backend.map.set('token', backend.map.get('first_run') as SealedRecord);
    expect(await store.read('token')).toBeUndefined();
    expect(backend.map.has('token')).toBe(false);
    // This call to key() generates a different key, so the untouched record fails too. The map
    // goes from two records to one to none.
    expect(await sealedStore(backend, key()).read('first_run')).toBeUndefined();
    expect(backend.map.size).toBe(0);
  });
});
