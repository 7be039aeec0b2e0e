/*
 * Checks the keyed debouncer on a fake clock, and that upper-casing typed text keeps the selection
 * in step when the text changes length. Pending calls live in a map shared by the whole module, so
 * the debouncer test lets its timers run out before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceTag, debounce, FIELD_CHECK_PAUSE_MS, isDebouncing } from './debouncer';
import { UpperCaseTextFormatter } from './helpers';

describe('keyed debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last call of a tag once the pause has passed, whichever field made it', () => {
    const ran: string[] = [];
    // The contact field in mobile number mode, then in e-mail mode, then the username field.
    debounce(DebounceTag.mobileNo, FIELD_CHECK_PAUSE_MS, () => ran.push('number 0917'));
    // One millisecond short of the 800 pause: the second mobileNo call cancels the first and
    // starts a full pause, so nothing has run at 1598 and both remaining calls run at 1599.
    vi.advanceTimersByTime(799);
    debounce(DebounceTag.mobileNo, FIELD_CHECK_PAUSE_MS, () => ran.push('email a@b.ph'));
    debounce(DebounceTag.username, FIELD_CHECK_PAUSE_MS, () => ran.push('username ana'));
    vi.advanceTimersByTime(799);
    expect(ran).toEqual([]);
    expect(isDebouncing(DebounceTag.mobileNo)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['email a@b.ph', 'username ana']);
    expect(isDebouncing(DebounceTag.mobileNo)).toBe(false);
  });

  it('keeps the tags the service’s fields share', () => {
    expect(Object.values(DebounceTag)).toEqual(['username', 'password', 'mobile_no', 'VENTURE_CODE']);
  });
});

describe('upper-case formatter', () => {
  // Each row holds text, selection start and end, then the same three as expected. A selection
  // past the end, 9 in "ab", is pulled back to 2.
  it.each([
    ['abc', 3, 3, 'ABC', 3, 3],
    ['aXc', 1, 1, 'AXC', 1, 1],
    ['12-ab', 5, 5, '12-AB', 5, 5],
    // "ß" becomes "SS": the caret after it moves on by one and stays inside the text.
    ['straße', 6, 6, 'STRASSE', 7, 7],
    ['ßa', 1, 2, 'SSA', 2, 3],
    ['ab', 9, 9, 'AB', 2, 2],
  ])('%j with the selection %i-%i', (text, start, end, upper, newStart, newEnd) => {
    expect(
      UpperCaseTextFormatter.formatEditUpdate({ text, selectionStart: start, selectionEnd: end }),
    ).toEqual({
      text: upper,
      selectionStart: newStart,
      selectionEnd: newEnd,
    });
  });
});
