import { useContext, useRef } from 'react';
import { appScope } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { holdRoute, navigator, RouteContext } from '@/core/navigator';
import { moveFailure } from '@/services/money_move/move_endings';
import { MoveKey } from '@/services/money_move/move_key';
import { moveOwner } from '@/services/money_move/move_owner';
import { type MoveKind, type MoveRecord, takeInterruptedMove } from '@/services/money_move/move_record';
import { interruptedMoveMessage, notKnownMessage, receiptNotShown } from '@/services/money_move/move_words';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { showErrorMessage } from '@/widgets/error_message';
import { hideLoader, showLoader } from '@/widgets/ui_helpers';

// The money move as the screens use it (its key, records, endings and words are in
// services/money_move): the one way every flow that moves money or spends a code sends its request,
// a sale, a bill payment, a top-up, a redeem, a wallet transfer, a payout, a code given away, an
// activation approved, a placement, an account registered or encoded. A browser cannot tell a
// request that never left from one whose answer was lost after the service took it, so each move:
// - carries an idempotency key made when the member starts it and reused by every send of the same
//   move until the service answered it (from a later page or run too: the key is in the move's
//   record), so the service answers a repeat with its first answer and moves nothing twice;
// - runs once at a time: taps while it runs do nothing;
// - leaves a record of itself in the tab, owned by its member, so a reload is told at the next start;
// - holds its route while it is sent (no back key, back arrow, "Cancel" or page opened from the root
//   closes it), so its outcome is never hidden behind a closed page;
// - ends one of three ways: refused (the service's message; the next tap is a new move), not known
//   (say so and what to check; the next tap retries under the same key), or taken (its success; a
//   success in an answer that cannot be read ends as taken all the same, without its receipt).
// A flow gives only its own rows: what it sends, what it reloads, what its success shows.

/** How a move ended; `ignored` when another run of the same move was still under way. */
export type MoneyMoveEnding = 'taken' | 'refused' | 'unknown' | 'ignored';

/** One move as its flow describes it. */
export type MoneyMoveSpec<T> = {
  /** What is moved: kept while it is sent, and named in the member's messages. */
  readonly record: MoveRecord;
  /**
   * The move's identity (what is sent, to whom): the same text is the same move, whose retry reuses
   * the key; another text is another move under a new key.
   */
  readonly body: string;
  /** Sends the move under its idempotency key; yields the service's answer. */
  send(idempotencyKey: string): Promise<T>;
  /**
   * Reloads what the move may have touched; started once after every ending but a refusal and never
   * waited for (the ending shows with the reloads loading beside it).
   */
  refresh?(): unknown;
  /** Whether the global loader covers the page while the move is sent. */
  readonly loader?: boolean;
  /** The service took the move: its success (a receipt, a page, the way back). */
  taken(answer: T): unknown;
  /**
   * The service took the move but its answer cannot be read: the move has happened, its receipt is
   * missing. A move whose answer is the very thing the member needs (a code to pay) gives none: its
   * unreadable success is not known, and the retry under the same key gets the service's first answer.
   */
  takenUnread?(): unknown;
  /** The service refused the move; by default the "Uh oh!" dialog with its message. */
  refused?(failure: unknown): unknown;
  /** What the member reads when the outcome is not known; by default what to check for the record's kind. */
  readonly unknownMessage?: string;
};

function printEndingFailure(what: string) {
  return (error: unknown) => debugFailure(what, error);
}

// Started, never waited for: the ending (a receipt, the way back) shows as soon as the service has
// answered, with what it reloads loading beside it. A reload that stalls must not leave the member
// on a page whose button does nothing.
function refreshAfter(record: MoveRecord, refresh: MoneyMoveSpec<unknown>['refresh']): void {
  const print = printEndingFailure(`Reloading after a ${record.kind} move`);
  try {
    const reloading = refresh?.();
    if (reloading instanceof Promise) reloading.catch(print);
  } catch (error) {
    print(error);
  }
}

/** The moves of one page or flow: one key for the move under way, one run at a time. */
export class MoneyMove {
  readonly #key = new MoveKey();
  readonly #route: number | undefined;
  #busy = false;

  /** `route`: the route that sends the move and shows its ending; by default the top one at the tap. */
  constructor(route?: number) {
    this.#route = route;
  }

  /** True from the start of a run until its ending (its dialogs included) is over. */
  get busy(): boolean {
    return this.#busy;
  }

  /** Sends the move described by `spec` and ends it; never rejects. */
  async run<T>(spec: MoneyMoveSpec<T>): Promise<MoneyMoveEnding> {
    if (this.#busy) return 'ignored';
    this.#busy = true;
    try {
      return await this.#run(spec);
    } finally {
      this.#busy = false;
    }
  }

  async #run<T>(spec: MoneyMoveSpec<T>): Promise<MoneyMoveEnding> {
    const kind = spec.record.kind;
    let answer: { value: T } | undefined;
    let failure: unknown;
    const release = holdRoute(this.#route);
    if (spec.loader) showLoader();
    try {
      const key = await this.#key.forMove(spec.record, spec.body, moveOwner(appScope()));
      answer = { value: await spec.send(key) };
    } catch (error) {
      failure = error;
    } finally {
      if (spec.loader) hideLoader();
      release();
    }

    let outcome = answer ? undefined : moveFailure(failure);
    if (outcome === 'taken' && !spec.takenUnread) outcome = 'unknown';
    if (outcome === 'refused') {
      this.#key.end();
      await Promise.resolve()
        .then(() => (spec.refused ? spec.refused(failure) : showErrorMessage(failure)))
        .catch(printEndingFailure(`Showing the refusal of a ${kind} move`));
      return 'refused';
    }
    refreshAfter(spec.record, spec.refresh);
    if (outcome === 'unknown') {
      debugFailure(`Sending a ${kind} move; its outcome is unknown`, failure);
      // Told now: the next start does not report it as interrupted; the key stays for the retry.
      this.#key.told();
      await Promise.resolve()
        .then(() =>
          showCustomDialog('Uh oh!', {
            icon: 'warning',
            message: spec.unknownMessage ?? notKnownMessage(spec.record),
          }),
        )
        .catch(printEndingFailure(`Showing the unknown outcome of a ${kind} move`));
      return 'unknown';
    }
    // The service has taken the move: whatever fails from here on is printed, never shown as a
    // failed move (a member told "Uh oh!" might send it again).
    this.#key.end();
    if (answer) {
      const { value } = answer;
      await Promise.resolve()
        .then(() => spec.taken(value))
        .catch(printEndingFailure(`Ending a taken ${kind} move`));
    } else {
      debugFailure(`Reading the answer of a taken ${kind} move`, failure);
      await Promise.resolve()
        .then(() => spec.takenUnread?.())
        .catch(printEndingFailure(`Ending a taken ${kind} move without its answer`));
    }
    return 'taken';
  }
}

/**
 * The ending of a move of `kind` that the service took but whose receipt cannot be read: back to the
 * first page while the flow's page is shown, and say that it went through.
 */
export function takenWithoutReceipt(kind: MoveKind, pageShown: () => boolean): () => Promise<void> {
  return async () => {
    if (pageShown()) navigator.popUntilFirst();
    const words = receiptNotShown(kind);
    if (words) await showCustomDialog(words.title, { message: words.message });
  };
}

/**
 * Tells the member signed in on `scope` (or the visitor) of a money move that the run before this one
 * left in flight (a reload while the service took it) and that nobody told them of; a move of anyone
 * else is dropped. A member's caller has loaded the member and started the wallet refresh.
 */
export async function noticeInterruptedMove(scope = appScope()): Promise<void> {
  const owner = moveOwner(scope);
  if (owner === undefined) return;
  const move = takeInterruptedMove(owner);
  if (!move) return;
  await showCustomDialog('Uh oh!', { icon: 'warning', message: interruptedMoveMessage(move) });
}

/** The page's own moves, made with the page and kept across its renders (and so across retries). */
export function useMoneyMove(): MoneyMove {
  const route = useContext(RouteContext);
  const move = useRef<MoneyMove>(null);
  move.current ??= new MoneyMove(route?.id);
  return move.current;
}
