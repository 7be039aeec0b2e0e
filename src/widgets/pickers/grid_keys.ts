import type { KeyboardEvent } from 'react';

// Arrow keys move through a picker's grid of buttons (one row is `columns` wide); Home and End jump to
// the grid's ends. Only the chosen cell is in the tab order, so Tab leaves the grid in one step.

/** How far the arrow, Home or End key of `event` moves in a grid of `columns` (or undefined). */
export function gridStep(key: string, columns: number, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return -1;
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
      return -columns;
    case 'ArrowDown':
      return columns;
    case 'Home':
      return -index;
    case 'End':
      return count - 1 - index;
    default:
      return undefined;
  }
}

/** Handles a grid key: calls `move` with the step and swallows the key; other keys pass. */
export function onGridKey(
  event: KeyboardEvent,
  columns: number,
  index: number,
  count: number,
  move: (step: number) => void,
): void {
  const step = gridStep(event.key, columns, index, count);
  if (step === undefined) return;
  event.preventDefault();
  move(step);
}
