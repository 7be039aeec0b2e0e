// Which rows of a long list are drawn: those in view and a margin around them. Rows of the list differ
// in height (a long title wraps), so each row's height is measured once drawn; a row not drawn yet
// counts as the average of those measured. The rows not drawn are stood in for by space before and
// after the drawn ones, so the scroll bar and the scroll position are those of the whole list.

/** The drawn part of a list of `count` rows. */
export type RowWindow = {
  /** The first row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
  /** The space above the first row drawn, in px: the rows above it with their gaps. */
  readonly before: number;
  /** The space below the last row drawn, in px. */
  readonly after: number;
  /** The last row in view (not in the margin); -1 when none is. */
  readonly lastShown: number;
  /** The height of the whole list, in px. */
  readonly total: number;
};

export const EMPTY_WINDOW: RowWindow = { start: 0, end: 0, before: 0, after: 0, lastShown: -1, total: 0 };

/**
 * The rows to draw for a view from `top` to `bottom` (px from the list's top edge), with `margin` px
 * drawn beyond each end of the view. `height(i)` is row i's height; rows are `gap` px apart.
 */
export function rowWindow(
  count: number,
  height: (index: number) => number,
  gap: number,
  top: number,
  bottom: number,
  margin: number,
): RowWindow {
  if (count === 0) return EMPTY_WINDOW;
  const from = top - margin;
  const to = bottom + margin;
  let start = -1;
  let end = count;
  let before = 0;
  let lastShown = -1;
  let drawnBottom = 0;
  let y = 0;
  for (let i = 0; i < count; i++) {
    const rowBottom = y + height(i);
    if (end === count) {
      if (start < 0 && rowBottom > from) {
        start = i;
        before = y;
      }
      if (y < bottom && rowBottom > top) lastShown = i;
      if (start >= 0 && y >= to) end = i;
      else drawnBottom = rowBottom;
    }
    y = rowBottom + (i < count - 1 ? gap : 0);
  }
  // A view below every row (the list shrank under it) still draws the last row.
  if (start < 0) {
    start = count - 1;
    before = drawnBottom - height(count - 1);
  }
  // With no row drawn, the space before and after stand for the whole list.
  const after = end > start ? y - drawnBottom : y - before;
  return { start, end, before, after: Math.max(0, after), lastShown, total: y };
}

/** Whether two windows draw the same rows in the same place and see the same last row. */
export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return (
    a.start === b.start &&
    a.end === b.end &&
    a.before === b.before &&
    a.after === b.after &&
    a.lastShown === b.lastShown &&
    a.total === b.total
  );
}

/** Measured row heights by row key, with the average standing in for rows not measured yet. */
export class RowHeights {
  private readonly heights = new Map<string | number, number>();
  private sum = 0;

  constructor(private readonly estimate: number) {}

  /** Notes a row's height; yields whether it changed. */
  set(key: string | number, height: number): boolean {
    const old = this.heights.get(key);
    if (old === height) return false;
    this.sum += height - (old ?? 0);
    this.heights.set(key, height);
    return true;
  }

  /** The row's height: measured, else the average of the rows measured, else the estimate. */
  get(key: string | number): number {
    return this.heights.get(key) ?? this.average();
  }

  average(): number {
    return this.heights.size === 0 ? this.estimate : this.sum / this.heights.size;
  }

  clear(): void {
    this.heights.clear();
    this.sum = 0;
  }
}
