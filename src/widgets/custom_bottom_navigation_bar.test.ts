/*
 * Checks both steps from a tab's list source to its badge: `countOf` turns the source's state into
 * a number, and `badgeText` turns that number into text, or undefined for no badge.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state';
import { countOf } from '@/providers/main_tabs';
import { badgeText } from './custom_bottom_navigation_bar';

describe('the bottom bar badge', () => {
  // NaN is greater than nothing, so it gives no badge.
  it.each([
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [12345, '99'],
  ])('a count of %d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    ['loading', AsyncValue.loading<readonly unknown[]>(), 0],
    ['failed', AsyncValue.error<readonly unknown[]>(new Error('offline')), 0],
    ['empty', AsyncValue.data<readonly unknown[]>([]), 0],
    ['three entries', AsyncValue.data<readonly unknown[]>([1, 2, 3]), 3],
  ])('a list source that is %s counts %d', (_, value, count) => {
    expect(countOf(value)).toBe(count);
  });
});
