import { isolate } from '@/core/bidi_text';
import type { MoveKind, MoveRecord } from './move_record';

// What each kind of money move is called in the member's words, where the member looks to learn
// whether a move whose answer never came went through, and how a move taken without a readable
// receipt is told. One table, read by the move's endings and by the next start's notice of a move
// left in flight.

type MoveWords = {
  /** The move, as in "while ... was being sent". */
  sent(move: MoveRecord): string;
  /** Where to look, as in "Please check ... before trying again." */
  check(move: MoveRecord): string;
  /** A move whose success is a receipt: the title and subject of its ending without one. */
  unread?: { readonly title: string; readonly subject: string };
};

function walletOr(move: MoveRecord, fallback: string): string {
  return `your ${move.wallet ? isolate(move.wallet) : fallback} or your recent activity`;
}

const WORDS: Record<MoveKind, MoveWords> = {
  eload: {
    sent: (m) => `your load of ${isolate(m.what)} to ${isolate(m.to)}`,
    check: () => 'your Load Wallet or your recent activity',
    unread: { title: 'Load sent', subject: 'Your load' },
  },
  bills: {
    sent: (m) => `your bill payment to ${isolate(m.to)}`,
    check: () => 'your PX Credits wallet or your recent activity',
    unread: { title: 'Bill paid', subject: 'Your payment' },
  },
  topup: {
    sent: (m) => `your request for a payment code of ${isolate(m.what)} through ${isolate(m.to)}`,
    check: (m) => walletOr(m, 'wallet'),
  },
  redeem: {
    sent: (m) => `your redeem of ${isolate(m.what)} from ${isolate(m.to)}`,
    check: (m) => walletOr(m, 'wallet'),
    unread: { title: 'Top-up redeemed', subject: 'Your top-up' },
  },
  transfer: {
    sent: (m) => `your transfer of ${isolate(m.what)} to ${isolate(m.to)}`,
    check: (m) => walletOr(m, 'wallet'),
    unread: { title: 'Transfer sent', subject: 'Your transfer' },
  },
  payout: {
    sent: (m) => `your cash-out of ${isolate(m.what)}`,
    check: () => 'your available income or your recent activity',
  },
  code_send: {
    sent: (m) => `the activation code ${isolate(m.what)} to ${isolate(m.to)}`,
    check: () => "the package's transactions in your vault",
  },
  code_transfer: {
    sent: (m) => `the activation code ${isolate(m.what)} to ${isolate(m.to)}`,
    check: () => "the package's transactions in your vault",
  },
  approval: {
    sent: (m) => `your approval of the activation request of ${isolate(m.to)}`,
    check: () => 'your Load Wallet and your activation requests',
  },
  placement: {
    sent: (m) => `the placement of ${isolate(m.what)}`,
    check: () => 'your placement requests and your network',
  },
  registration: {
    sent: (m) => `your registration as ${isolate(m.what)}`,
    check: (m) => `whether you can sign in as ${isolate(m.what)}`,
  },
  encode: {
    sent: (m) => `the encoding of ${isolate(m.what)}`,
    check: () => 'your placement requests',
  },
};

/** Where the member looks to learn whether `move` went through. */
export function moveCheck(move: MoveRecord): string {
  return WORDS[move.kind].check(move);
}

/** What a member reads when a move's answer never came (or could not be read): check before again. */
export function notKnownMessage(move: MoveRecord): string {
  return (
    'The app did not get an answer it could read, so it cannot tell whether this went through. ' +
    `Please check ${moveCheck(move)} before trying again.`
  );
}

/**
 * What the member reads at start-up about a move that an earlier run left in flight. The service
 * may not have taken it yet (a slow answer), so what the member checks may not show it at once.
 */
export function interruptedMoveMessage(move: MoveRecord): string {
  return (
    `The app was closed while ${WORDS[move.kind].sent(move)} was being sent, so it cannot tell whether ` +
    'it went through; it may still be completing. ' +
    `Please check ${moveCheck(move)} in a few moments before trying again.`
  );
}

/**
 * The ending of a move of `kind` that the service took but whose receipt cannot be shown, for the
 * kinds whose success is a receipt.
 */
export function receiptNotShown(kind: MoveKind): { title: string; message: string } | undefined {
  const unread = WORDS[kind].unread;
  if (!unread) return undefined;
  return {
    title: unread.title,
    message: `${unread.subject} went through, but its receipt could not be shown. You can find it in your recent activity.`,
  };
}
