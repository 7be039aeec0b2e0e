/*
 * Lays out a run of consecutive years as toggle buttons and reports the one picked, either as a
 * bare grid or framed as a titled dialog. The dialog hands its range, selection and callback
 * straight to the grid and keeps no state of its own. The grid tracks which cell holds the
 * keyboard focus separately from the selected year, so moving with the keys picks nothing until a
 * button is clicked.
 */
import { type KeyboardEvent, useEffect, useId, useMemo, useRef, useState } from 'react';
import { onGridKey } from './grid_keys';
import { PickerFrame } from './picker_frame';
import styles from './pickers.module.css';

/**
 * Handed to `onGridKey` with each key press. The cells are laid out by the stylesheet, which has
 * to agree with this number.
 */
const columns = 3;

type YearGridProps = {
  firstYear: number;
  lastYear: number;
  selectedYear: number;
  onPick(year: number): void;
  /** Moves the keyboard focus to the selected year when the grid appears. */
  autoFocus?: boolean;
  label: string;
};

/** A grid of years, the selected one marked and scrolled into view; a tap or Enter picks a year. */
export function YearGrid({
  firstYear,
  lastYear,
  selectedYear,
  onPick,
  autoFocus = true,
  label,
}: YearGridProps) {
  // Both ends are included: 2020 to 2023 gives four years. A first year after the last gives an
  // empty list.
  const years = useMemo(() => {
    const list: number[] = [];
    for (let y = firstYear; y <= lastYear; y++) list.push(y);
    return list;
  }, [firstYear, lastYear]);
  // `indexOf` gives -1 for a year outside the range; the clamp then makes the first cell the
  // target, though no cell is marked as selected.
  const selectedIndex = Math.max(0, years.indexOf(selectedYear));
  const [focused, setFocused] = useState(selectedIndex);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    const button = buttons.current[selectedIndex];
    button?.scrollIntoView?.({ block: 'center' });
    // Focusing would normally scroll too, so `preventScroll` keeps the centred position set just
    // above.
    if (autoFocus) button?.focus({ preventScroll: true });
  }, [selectedIndex, autoFocus]);

  const move = (step: number) => {
    // Clamped, not wrapped: with 12 years and the focus on index 10, a step of 3 stops at 11.
    const next = Math.min(years.length - 1, Math.max(0, focused + step));
    setFocused(next);
    buttons.current[next]?.focus();
  };

  return (
    <fieldset className={styles.grid} aria-label={label}>
      {years.map((year, i) => (
        <button
          key={year}
          ref={(el) => {
            buttons.current[i] = el;
          }}
          type="button"
          className={`${styles.cell} ${year === selectedYear ? styles.selected : ''}`}
          aria-pressed={year === selectedYear}
          tabIndex={i === focused ? 0 : -1}
          onClick={() => onPick(year)}
          onKeyDown={(e: KeyboardEvent) => onGridKey(e, columns, i, years.length, move)}
        >
          {year}
        </button>
      ))}
    </fieldset>
  );
}

export type YearListDialogProps = {
  title: string;
  firstYear: number;
  lastYear: number;
  selectedYear: number;
  onPick(year: number): void;
  onCancel(): void;
};

/** A dialog with its title and a list of years; picking a year closes it with that year. */
export function YearListDialog({
  title,
  firstYear,
  lastYear,
  selectedYear,
  onPick,
  onCancel,
}: YearListDialogProps) {
  const titleId = useId();
  return (
    <PickerFrame titleId={titleId} onCancel={onCancel}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.yearBox}>
        <YearGrid
          firstYear={firstYear}
          lastYear={lastYear}
          selectedYear={selectedYear}
          onPick={onPick}
          label={title}
        />
      </div>
    </PickerFrame>
  );
}
