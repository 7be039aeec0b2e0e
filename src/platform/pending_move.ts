// The record of a money move in flight (a sale, a payment, a transfer, a code given away, an
// account made), kept in the tab's session storage. A reload while the service may be taking it loses
// the page and its answer; the record lets the next start tell the member what was being sent and
// what to check before sending it again. It holds no secret: the move's idempotency key, its kind,
// what was moved, to whom, the wallet it touched, and when it was sent. Session storage lives as long
// as the tab, survives a reload, and is not shared with other tabs.

// The name an earlier version used for its record of a sale: its records still read.
const STORAGE_KEY = 'pending_sale';

/** Every kind of move that moves money or spends a code. */
export const PENDING_MOVE_KINDS = [
  'eload',
  'bills',
  'topup',
  'redeem',
  'transfer',
  'payout',
  'code_send',
  'code_transfer',
  'approval',
  'placement',
  'registration',
  'encode',
] as const;

export type PendingMoveKind = (typeof PENDING_MOVE_KINDS)[number];

/** A move sent to the service whose answer has not been handled yet. */
export type PendingMove = {
  /** The move's idempotency key. */
  readonly key: string;
  readonly kind: PendingMoveKind;
  /** What was moved: the product, the amount, the code, the member placed or made. */
  readonly what: string;
  /** To whom or where: the number loaded, the biller, the recipient, the channel. */
  readonly to: string;
  /** The wallet the move takes from or credits, by its label, where it has one. */
  readonly wallet?: string;
  /** When it was sent, as an ISO 8601 text. */
  readonly at: string;
};

/** The part of the Web Storage interface the record needs; tests pass a double. */
export type MoveStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function sessionStorageOrNone(): MoveStorage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // A browser that refuses storage to the page throws on the very access.
    return undefined;
  }
}

let storage: MoveStorage | undefined = sessionStorageOrNone();
// The record left by the run before this one: read once, before this run writes its own.
let earlier: PendingMove | undefined | null = null;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isKind(value: unknown): value is PendingMoveKind {
  return (PENDING_MOVE_KINDS as readonly unknown[]).includes(value);
}

function parse(text: string | null): PendingMove | undefined {
  if (text === null) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object') return undefined;
    const { key, kind, what, to, wallet, at } = json as Record<string, unknown>;
    if (!isText(key) || !isKind(kind) || !isText(what) || !isText(to) || !isText(at)) return undefined;
    if (wallet !== undefined && !isText(wallet)) return undefined;
    return wallet === undefined ? { key, kind, what, to, at } : { key, kind, what, to, wallet, at };
  } catch {
    return undefined;
  }
}

function read(): PendingMove | undefined {
  try {
    return parse(storage?.getItem(STORAGE_KEY) ?? null);
  } catch {
    return undefined;
  }
}

/** The move that an earlier run of the app left in flight in this tab, if any (read once per run). */
export function pendingMoveOfEarlierRun(): PendingMove | undefined {
  if (earlier === null) earlier = read();
  return earlier;
}

/** Keeps `move` as the one in flight, in place of any earlier record. A refused write is dropped. */
export function rememberPendingMove(move: PendingMove): void {
  pendingMoveOfEarlierRun();
  try {
    storage?.setItem(STORAGE_KEY, JSON.stringify(move));
  } catch {
    // Storage full or refused: the move goes on without its record.
  }
}

/** Forgets the record of the move keyed `key`, or any record (the earlier run's too) without a key. */
export function forgetPendingMove(key?: string): void {
  const left = pendingMoveOfEarlierRun();
  if (key === undefined || left?.key === key) earlier = undefined;
  try {
    if (key !== undefined && read()?.key !== key) return;
    storage?.removeItem(STORAGE_KEY);
  } catch {
    // Nothing to forget in a storage the page cannot reach.
  }
}

/** Puts `next` in place of the session storage (tests); the earlier run's record is read again. */
export function setMoveStorage(next: MoveStorage | undefined): void {
  storage = next;
  earlier = null;
}
