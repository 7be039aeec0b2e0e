// The secure key-value store for the app's few short secrets ("token", "first_run", "eload_versions").
// On the web every value is sealed with AES-GCM under a key that the browser generated as
// non-extractable and keeps in IndexedDB: script can use the key but never read it, and the stored
// records hold only ciphertext. Each value is bound to its key name, so sealed values cannot be
// swapped between keys.

/** A store of short texts by key. */
export type SecureStore = {
  /** The value of `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Writes `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};

/** Where sealed records are kept: a plain store of opaque records by key. */
export type SealedRecords = {
  get(key: string): Promise<SealedRecord | undefined>;
  put(key: string, record: SealedRecord): Promise<void>;
  delete(key: string): Promise<void>;
};

/** A value sealed with AES-GCM: a fresh 96-bit nonce and the ciphertext with its tag. */
export type SealedRecord = { iv: Uint8Array; data: ArrayBuffer };

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A store that seals every value with `key` before handing it to `records`. */
export function sealedStore(records: SealedRecords, key: CryptoKey | Promise<CryptoKey>): SecureStore {
  const name = (k: string) => encoder.encode(`secure-store:${k}`);
  return {
    async read(k) {
      const record = await records.get(k);
      if (!record) return undefined;
      const sealedWith = await key;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: new Uint8Array(record.iv), additionalData: name(k) },
          sealedWith,
          record.data,
        );
        return decoder.decode(plain);
      } catch (error) {
        // A record that no longer opens (its key was lost with part of the site's data) can never be
        // read again; keeping it would fail every start of the app, so it is dropped like a missing value.
        if ((error as DOMException)?.name !== 'OperationError') throw error;
        console.debug(`Secure store: the value of "${k}" could not be opened and was dropped`);
        await records.delete(k);
        return undefined;
      }
    },
    async write(k, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: name(k) },
        await key,
        encoder.encode(value),
      );
      await records.put(k, { iv, data });
    },
    async delete(k) {
      await records.delete(k);
    },
  };
}

/** A store held in memory: the double for tests. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async read(key) {
      return values.get(key);
    },
    async write(key, value) {
      values.set(key, value);
    },
    async delete(key) {
      values.delete(key);
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

async function inStore<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(store, mode);
  const result = await request(work(tx.objectStore(store)));
  if (mode === 'readwrite') {
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
  return result;
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await inStore<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER));
  if (existing) return existing;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have made one meanwhile: `add` keeps the first, and both tabs then use it.
  try {
    await inStore(db, KEYS, 'readwrite', (s) => s.add(made, MASTER));
    return made;
  } catch {
    const first = await inStore<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER));
    if (!first) throw new Error('The secure store could not keep its key');
    return first;
  }
}

function browserSecureStore(): SecureStore {
  const db = openDatabase();
  const records: SealedRecords = {
    get: async (k) => inStore<SealedRecord | undefined>(await db, VALUES, 'readonly', (s) => s.get(k)),
    put: async (k, record) => {
      await inStore(await db, VALUES, 'readwrite', (s) => s.put(record, k));
    },
    delete: async (k) => {
      await inStore(await db, VALUES, 'readwrite', (s) => s.delete(k));
    },
  };
  return sealedStore(
    records,
    db.then((d) => masterKey(d)),
  );
}

function defaultStore(): SecureStore {
  if (typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined') return browserSecureStore();
  console.debug('Secure store: no IndexedDB here; values are kept in memory for this run');
  return memorySecureStore();
}

let impl: SecureStore | undefined;

function store(): SecureStore {
  impl ??= defaultStore();
  return impl;
}

/** The app's secure store. */
export const secureStore: SecureStore = {
  read: (key) => store().read(key),
  write: (key, value) => store().write(key, value),
  delete: (key) => store().delete(key),
};

/** Replaces the store behind `secureStore` (tests); undefined goes back to the platform's. */
export function setSecureStore(replacement: SecureStore | undefined): void {
  impl = replacement;
}
