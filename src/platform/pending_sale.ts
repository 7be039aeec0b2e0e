// The record of a sale or bill payment in flight, kept in the tab's session storage. A reload while
// the service may be taking a sale loses the page and its answer; the record lets the next start
// tell the member to check before paying again. It holds no secret: the sale's idempotency key,
// what was sold, to whom, and when it was sent. Session storage lives as long as the tab, survives
// a reload, and is not shared with other tabs.

const STORAGE_KEY = 'pending_sale';

export type PendingSaleKind = 'eload' | 'bills';

/** A sale or bill payment sent to the service whose answer has not been handled yet. */
export type PendingSale = {
  /** The sale's idempotency key. */
  readonly key: string;
  readonly kind: PendingSaleKind;
  /** What was sold: the product, or the bill. */
  readonly what: string;
  /** To whom: the number loaded, or the biller paid. */
  readonly to: string;
  /** When it was sent, as an ISO 8601 text. */
  readonly at: string;
};

/** The part of the Web Storage interface the record needs; tests pass a double. */
export type SaleStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function sessionStorageOrNone(): SaleStorage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // A browser that refuses storage to the page throws on the very access.
    return undefined;
  }
}

let storage: SaleStorage | undefined = sessionStorageOrNone();
// The record left by the run before this one: read once, before this run writes its own.
let earlier: PendingSale | undefined | null = null;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function parse(text: string | null): PendingSale | undefined {
  if (text === null) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object') return undefined;
    const { key, kind, what, to, at } = json as Record<string, unknown>;
    if (
      !isText(key) ||
      (kind !== 'eload' && kind !== 'bills') ||
      !isText(what) ||
      !isText(to) ||
      !isText(at)
    ) {
      return undefined;
    }
    return { key, kind, what, to, at };
  } catch {
    return undefined;
  }
}

function read(): PendingSale | undefined {
  try {
    return parse(storage?.getItem(STORAGE_KEY) ?? null);
  } catch {
    return undefined;
  }
}

/** The sale that an earlier run of the app left in flight in this tab, if any (read once per run). */
export function pendingSaleOfEarlierRun(): PendingSale | undefined {
  if (earlier === null) earlier = read();
  return earlier;
}

/** Keeps `sale` as the one in flight, in place of any earlier record. A refused write is dropped. */
export function rememberPendingSale(sale: PendingSale): void {
  pendingSaleOfEarlierRun();
  try {
    storage?.setItem(STORAGE_KEY, JSON.stringify(sale));
  } catch {
    // Storage full or refused: the sale goes on without its record.
  }
}

/** Forgets the record of the sale keyed `key`, or any record (the earlier run's too) without a key. */
export function forgetPendingSale(key?: string): void {
  const left = pendingSaleOfEarlierRun();
  if (key === undefined || left?.key === key) earlier = undefined;
  try {
    if (key !== undefined && read()?.key !== key) return;
    storage?.removeItem(STORAGE_KEY);
  } catch {
    // Nothing to forget in a storage the page cannot reach.
  }
}

/** Puts `next` in place of the session storage (tests); the earlier run's record is read again. */
export function setSaleStorage(next: SaleStorage | undefined): void {
  storage = next;
  earlier = null;
}
