import { moveRecordsOfEarlierRun, readMoveRecords, writeMoveRecords } from '@/platform/move_storage';

// The records of the money moves in flight in this tab (a sale, a payment, a transfer, a code given
// away, an account made). A browser cannot tell a request that never left from one whose answer was
// lost after the service took it, and a reload loses the page with its answer and its key. A record
// keeps what a later page and the next start need: the key, so that the same move started again is
// sent under it and the service answers it once; what was moved, to whom, and from which wallet, to
// tell the member; whose move it was (a member's username, or "visitor"), so that it is shown to that
// one only; and whether the member was already told an ending ("not known"). It holds no secret: the
// move's body is kept as its SHA-256 digest (a registration's body carries a password), never as text.
// A record goes once the service has answered its key.

/** Every kind of move that moves money or spends a code. */
export const MOVE_KINDS = [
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

export type MoveKind = (typeof MOVE_KINDS)[number];

/** A move as its flow describes it to the member. */
export type MoveRecord = {
  readonly kind: MoveKind;
  /** What is moved: the product, the amount, the code, the member placed or made. */
  readonly what: string;
  /** To whom or where: the number loaded, the biller, the recipient, the channel. */
  readonly to: string;
  /** The wallet the move takes from or credits, by its label, where it has one. */
  readonly wallet?: string;
};

/** A move sent to the service whose key has no answer yet. */
export type MoveInFlight = MoveRecord & {
  /** The move's idempotency key. */
  readonly key: string;
  /** When it was last sent, as an ISO 8601 text. */
  readonly at: string;
  /** Whose move it is: "member:" and the username, or "visitor"; absent when that was not known. */
  readonly owner?: string;
  /** The digest of the move's kind and body: the same move has the same identity. */
  readonly identity?: string;
  /** Whether the member has been told an ending (not known) or the notice of the next start. */
  readonly told: boolean;
};

// A tab keeps the latest few; older ones are dropped first.
const MAX_RECORDS = 10;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isKind(value: unknown): value is MoveKind {
  return (MOVE_KINDS as readonly unknown[]).includes(value);
}

function readRecord(json: unknown): MoveInFlight | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const { key, kind, what, to, wallet, at, owner, identity, told } = json as Record<string, unknown>;
  if (!isText(key) || !isKind(kind) || !isText(what) || !isText(to) || !isText(at)) return undefined;
  if (typeof told !== 'boolean') return undefined;
  for (const optional of [wallet, owner, identity])
    if (optional !== undefined && !isText(optional)) return undefined;
  return {
    key,
    kind,
    what,
    to,
    ...(isText(wallet) ? { wallet } : {}),
    at,
    ...(isText(owner) ? { owner } : {}),
    ...(isText(identity) ? { identity } : {}),
    told,
  };
}

// A text that cannot be read holds no record; a record that cannot be read is skipped.
function parse(text: string | null): MoveInFlight[] {
  if (text === null) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return json.map(readRecord).filter((r): r is MoveInFlight => r !== undefined);
  } catch {
    return [];
  }
}

function records(): MoveInFlight[] {
  return parse(readMoveRecords());
}

function keep(list: MoveInFlight[]): void {
  writeMoveRecords(list.length === 0 ? undefined : JSON.stringify(list.slice(-MAX_RECORDS)));
}

/** Keeps `move` as in flight, in place of an earlier record of its key. */
export function recordMoveInFlight(move: MoveInFlight): void {
  keep([...records().filter((r) => r.key !== move.key), move]);
}

/** The member has been told an ending of the move keyed `key`: the next start keeps quiet of it. */
export function markMoveTold(key: string): void {
  const list = records();
  if (!list.some((r) => r.key === key && !r.told)) return;
  keep(list.map((r) => (r.key === key ? { ...r, told: true } : r)));
}

/** The service has answered the move keyed `key`: its record goes. */
export function forgetMove(key: string): void {
  const list = records();
  if (list.some((r) => r.key === key)) keep(list.filter((r) => r.key !== key));
}

/** The latest move in flight of `owner` with `identity`, whose key a new send of it must reuse. */
export function moveInFlight(owner: string, identity: string): MoveInFlight | undefined {
  return records().findLast((r) => r.owner === owner && r.identity === identity);
}

/**
 * The move an earlier run of the app left in flight for `owner` that nobody has told it of (the
 * latest such), now marked told. Records of that run that belong to someone else are dropped: they
 * are never shown to another member, nor their keys reused. This run's own moves never count.
 */
export function takeInterruptedMove(owner: string): MoveInFlight | undefined {
  const earlier = new Set(parse(moveRecordsOfEarlierRun()).map((r) => r.key));
  const list = records();
  const kept = list.filter((r) => !earlier.has(r.key) || r.owner === owner);
  const left = kept.findLast((r) => earlier.has(r.key) && !r.told);
  const told = kept.map((r) => (earlier.has(r.key) ? { ...r, told: true } : r));
  if (kept.length !== list.length || left) keep(told);
  return left;
}
