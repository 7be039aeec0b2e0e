/*
 * Checks the sentences a member reads about a move with no known outcome. Three samples are
 * compared word for word, covering a fixed place to look, a wallet named by the record and a move
 * whose recipient is left out. A loop over `MOVE_KINDS` then holds each kind to the common
 * sentence shape.
 */
import { describe, expect, test } from 'vitest';
import { MOVE_KINDS } from './move_record';
import { interruptedMoveMessage, notKnownMessage } from './move_words';

/**
 * Removes the invisible isolate marks put around member text, so the expected sentences can be
 * written plainly.
 */
const strip = (text: string) => text.replace(/[\u2068\u2069]/g, '');

describe('the words of a move in flight', () => {
  test.each([
    [
      { kind: 'eload', what: 'Go Surf 99', to: '09171234567' },
      'The app was closed while your load of Go Surf 99 to 09171234567 was being sent, so it cannot tell ' +
        'whether it went through; it may still be completing. Please check your Load Wallet or your recent ' +
        'activity in a few moments before trying again.',
    ],
    [
      { kind: 'transfer', what: '77.00', to: 'Ana Cruz', wallet: 'PX Credits' },
      'The app was closed while your transfer of 77.00 to Ana Cruz was being sent, so it cannot tell ' +
        'whether it went through; it may still be completing. Please check your PX Credits or your recent ' +
        'activity in a few moments before trying again.',
    ],
    [
      { kind: 'payout', what: '1,000.00', to: 'GCash' },
      'The app was closed while your cash-out of 1,000.00 was being sent, so it cannot tell whether it ' +
        'went through; it may still be completing. Please check your available income or your recent ' +
        'activity in a few moments before trying again.',
    ],
  ] as const)('%o', (move, text) => {
    expect(strip(interruptedMoveMessage(move))).toBe(text);
  });

  test('every kind names what was sent and where to look, with member text isolated', () => {
    for (const kind of MOVE_KINDS) {
      // U+202E reverses the direction of the text after it. Both `what` and `to` carry it because
      // some kinds show just one of them: bills uses `to`, payout uses `what`.
      const move = { kind, what: '\u202Eevil', to: '\u202Eevil', wallet: 'Load Wallet' };
      const text = interruptedMoveMessage(move);
      expect(text).toMatch(
        /^The app was closed while .+ was being sent, .+ Please check .+ before trying again\.$/,
      );
      // The closing U+2069 ends the override's effect, so the rest of the sentence keeps its
      // order.
      expect(text).toContain('\u2068\u202Eevil\u2069');
      expect(notKnownMessage(move)).toMatch(/Please check .+ before trying again\.$/);
    }
  });
});
