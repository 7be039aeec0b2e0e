// Where the records of the money moves in flight are kept: the tab's session storage, which lives as
// long as the tab, survives a reload, and is not shared with other tabs. This module only keeps their
// text; what a record holds and when it is written is the move's own (services/money_move).

const STORAGE_KEY = 'money_moves_in_flight';
// An earlier version kept one record under this name, without its owner: whose move it was cannot
// be told, so it is dropped at the first read, never shown.
const EARLIER_VERSION_KEY = 'pending_sale';

/** The part of the Web Storage interface the records need; tests pass a double. */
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
// The text as this run found it, read before this run writes its own (null: not read yet).
let foundAtStart: { text: string | null } | null = null;

function read(): string | null {
  try {
    return storage?.getItem(STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

// Once per run, before anything else: what the earlier run left, and the earlier version's record gone.
function atStart(): { text: string | null } {
  if (foundAtStart) return foundAtStart;
  foundAtStart = { text: read() };
  try {
    storage?.removeItem(EARLIER_VERSION_KEY);
  } catch {
    // Nothing to drop in a storage the page cannot reach.
  }
  return foundAtStart;
}

/** The kept text, or null when there is none or the storage cannot be read. */
export function readMoveRecords(): string | null {
  atStart();
  return read();
}

/** The kept text as this run found it, before it wrote any (what the earlier run left). */
export function moveRecordsOfEarlierRun(): string | null {
  return atStart().text;
}

/** Keeps `text` in place of the earlier one; undefined forgets it. A refused write is dropped. */
export function writeMoveRecords(text: string | undefined): void {
  atStart();
  try {
    if (text === undefined) storage?.removeItem(STORAGE_KEY);
    else storage?.setItem(STORAGE_KEY, text);
  } catch {
    // Storage full or refused: the moves go on without their records.
  }
}

/** Puts `next` in place of the session storage (tests: the same storage again stands for a reload). */
export function setMoveStorage(next: MoveStorage | undefined): void {
  storage = next;
  foundAtStart = null;
}
