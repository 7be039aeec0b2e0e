import { forgetMove, type MoveRecord, markMoveTold, moveInFlight, recordMoveInFlight } from './move_record';

// The idempotency key of one move. The service takes a request whose key it has seen as a repeat: it
// gives the first answer again and moves nothing. So the key is made when the member starts a move
// and kept for every send of that same move (the same kind and body), from this page or from a later
// one (a page closed, the app reloaded), until the service has answered it; only an answer ends a
// key. Another body is another move under a new key: the first answer of the earlier one must not
// stand for it.

function newKey(): string {
  return crypto.randomUUID();
}

/**
 * The identity of a move of `kind` with `body`, as kept in its record: a digest, since a body may
 * carry a secret. Undefined where the browser has no digest (a page not served securely): such a
 * move is then the same move only within its page.
 */
export async function moveIdentity(kind: string, body: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  try {
    const digest = await subtle.digest('SHA-256', new TextEncoder().encode(JSON.stringify([kind, body])));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return undefined;
  }
}

/** The key of the move a page or flow is making; one per page. */
export class MoveKey {
  #key: string | undefined;
  #move: string | undefined;

  /**
   * The key for `record` sent with `body` by `owner`, recorded as in flight: the key of the move
   * under way when it is the same move, else the key of the same move the owner left in flight
   * (recorded by an earlier page or run), else a new one.
   */
  async forMove(record: MoveRecord, body: string, owner: string | undefined): Promise<string> {
    const move = JSON.stringify([record.kind, body]);
    const identity = await moveIdentity(record.kind, body);
    if (this.#key === undefined || this.#move !== move) {
      const left = owner !== undefined && identity !== undefined ? moveInFlight(owner, identity) : undefined;
      this.#key = left?.key ?? newKey();
      this.#move = move;
    }
    recordMoveInFlight({
      ...record,
      key: this.#key,
      at: new Date().toISOString(),
      ...(owner !== undefined ? { owner } : {}),
      ...(identity !== undefined ? { identity } : {}),
      told: false,
    });
    return this.#key;
  }

  /** The member was told that the move's outcome is not known: its key stays for the retry. */
  told(): void {
    if (this.#key !== undefined) markMoveTold(this.#key);
  }

  /** The service answered the move under way (took or refused it): the next send is a new move. */
  end(): void {
    if (this.#key !== undefined) forgetMove(this.#key);
    this.#key = undefined;
    this.#move = undefined;
  }
}
