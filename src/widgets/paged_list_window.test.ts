/*
 * Checks the window arithmetic against hand-worked pixel positions, then the height store that can
 * feed it. The window cases vary view, margin and row heights, and check that the spaces and the
 * drawn rows add up to the full list height. The height cases run on one store, so each
 * expectation depends on the values set before it.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, rowWindow } from './paged_list_window';

// 100 rows of 50 px, 10 px apart: row i spans [60i, 60i + 50).
const even = () => 50;

describe('the drawn window of a long list', () => {
  it.each([
    // view top, bottom, margin: first drawn, one past the last, last in view
    ['the top, no margin', 0, 300, 0, 0, 5, 4],
    ['the top, with a margin', 0, 300, 120, 0, 7, 4],
    ['the middle', 3000, 3300, 120, 48, 57, 54],
    ['the end', 5640, 5990, 120, 92, 100, 99],
    ['a view beside a gap', 55, 58, 0, 1, 1, -1],
  ])('%s', (_, top, bottom, margin, start, end, lastShown) => {
    const w = rowWindow(100, even, 10, top, bottom, margin);
    expect([w.start, w.end, w.lastShown]).toEqual([start, end, lastShown]);
    // The space before and after and the drawn rows make up the whole list: 100 rows and 99 gaps.
    const drawn = w.end > w.start ? (w.end - w.start) * 50 + (w.end - w.start - 1) * 10 : 0;
    expect(w.before + drawn + w.after).toBe(100 * 50 + 99 * 10);
    expect(w.total).toBe(100 * 50 + 99 * 10);
    // Each row above takes its gap along, so 48 rows above make 48 * 60 = 2880 px. The gap under
    // the last drawn row belongs to the space after.
    expect(w.before).toBe(w.start * 60);
  });

  it('measured rows of varying height place the rows after them', () => {
    const tall = (i: number) => (i === 0 ? 500 : 50);
    // Row 0 ends at 500, before the view; row 3 starts exactly at 600, the view's bottom, and so
    // is left out.
    const w = rowWindow(10, tall, 0, 520, 600, 0);
    expect([w.start, w.end, w.before, w.lastShown]).toEqual([1, 3, 500, 2]);
    expect(w.after).toBe(7 * 50);
  });

  it('a view below every row (the list shrank) still draws the last row', () => {
    const w = rowWindow(3, even, 10, 5000, 5500, 0);
    expect([w.start, w.end, w.before, w.after, w.lastShown]).toEqual([2, 3, 120, 0, -1]);
  });

  it('an empty list draws nothing', () => {
    expect(rowWindow(0, even, 10, 0, 800, 600)).toMatchObject({ start: 0, end: 0, before: 0, after: 0 });
  });
});

describe('row heights', () => {
  it('stand in for rows not measured with the average of those measured, else the estimate', () => {
    const heights = new RowHeights(72);
    expect(heights.get('a')).toBe(72);
    expect(heights.set('a', 100)).toBe(true);
    expect(heights.set('b', 50)).toBe(true);
    expect(heights.set('b', 50)).toBe(false);
    // The average is (100 + 50) / 2; measuring 'a' again as 60 replaces its 100, giving 110 / 2 =
    // 55.
    expect(heights.get('c')).toBe(75);
    expect(heights.set('a', 60)).toBe(true);
    expect(heights.get('c')).toBe(55);
  });
});
