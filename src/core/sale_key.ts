// The idempotency key of one sale, payment or other money-moving request. The service takes a request
// whose key it has seen as a repeat: it gives the first answer again and moves no money. So the key
// is made when the member starts a sale and kept for every retry of that same sale from the same
// page, and only a sale that has ended (the service answered it) lets the next tap make a new one.
// A sale described with `pending` is also kept in the tab's record of the move in flight until it
// ends, so that a reload while the service takes it can be told to the member at the next start.

import { forgetPendingMove, type PendingMove, rememberPendingMove } from '@/platform/pending_move';

/** The header that carries the key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function newKey(): string {
  return crypto.randomUUID();
}

/** The key of the sale a page is making; one per page. */
export class SaleKey {
  #key: string | undefined;
  #sale: string | undefined;

  /**
   * The key for the sale described by `sale` (what is sold, to whom): the key of the sale under way
   * when it is the same sale, else a new one. A changed number or product is another sale, and the
   * first answer of the earlier one must not stand for it.
   */
  forSale(sale: string, pending?: Omit<PendingMove, 'key' | 'at'>): string {
    if (this.#key === undefined || this.#sale !== sale) {
      this.#key = newKey();
      this.#sale = sale;
    }
    if (pending) rememberPendingMove({ ...pending, key: this.#key, at: new Date().toISOString() });
    return this.#key;
  }

  /** The sale under way has ended (the service took or refused it): the next tap is a new sale. */
  end(): void {
    if (this.#key !== undefined) forgetPendingMove(this.#key);
    this.#key = undefined;
    this.#sale = undefined;
  }
}

/** The request headers that carry `key`, or none without one. */
export function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key };
}
