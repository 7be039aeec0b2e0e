/*
 * Lets the user step through years and choose one of twelve months. The year on screen is held
 * apart from the selected year and month, so browsing years leaves the choice and the headline
 * alone until a month is clicked. The keyboard's place is a month index that carries over from
 * year to year. OK yields local midnight on the first of the selected month.
 */
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { ChevronLeft, ChevronRight } from './chevrons';
import { onGridKey } from './grid_keys';
import { monthNames } from './month_names';
import { PickerActions, PickerFrame, PickerHeader } from './picker_frame';
import styles from './pickers.module.css';

/**
 * ArrowUp and ArrowDown step by this many months, so it must match the columns the style sheet
 * lays out.
 */
const columns = 3;

export type MonthPickerDialogProps = {
  /** The month shown and selected at first. */
  initialDate: Date;
  /** Yields the first day of the picked month. */
  onPick(month: Date): void;
  onCancel(): void;
};

/** A month-and-year picker: a year row with arrows over a grid of the twelve months, then Cancel and OK. */
export function MonthPickerDialog({ initialDate, onPick, onCancel }: MonthPickerDialogProps) {
  const titleId = useId();
  const [year, setYear] = useState(initialDate.getFullYear());
  const [selected, setSelected] = useState({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth(),
  });
  const [focused, setFocused] = useState(initialDate.getMonth());
  // Indexed by month, 0 to 11, like `focused`.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  // Stops at the grid's ends without changing the year: ArrowDown from November (10) gives 13,
  // held to December (11). The focus can move at once, since all twelve buttons stay on screen; a
  // tabIndex of -1 does not prevent that.
  const move = (step: number) => {
    const next = Math.min(11, Math.max(0, focused + step));
    setFocused(next);
    buttons.current[next]?.focus();
  };

  return (
    <PickerFrame titleId={titleId} onCancel={onCancel}>
      <PickerHeader
        titleId={titleId}
        overline="Select month"
        headline={
          <>
            {monthNames[selected.month]} {selected.year}
          </>
        }
      />
      <div className={styles.nav}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Previous year"
          onClick={() => setYear((y) => y - 1)}
        >
          <ChevronLeft />
        </button>
        <span className={styles.navLabelStatic} aria-live="polite">
          {year}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Next year"
          onClick={() => setYear((y) => y + 1)}
        >
          <ChevronRight />
        </button>
      </div>
      <fieldset className={styles.grid} aria-label={`Months of ${year}`}>
        {monthNames.map((name, month) => {
          // The year must match too, or March would look selected in whichever year is shown.
          const isSelected = selected.year === year && selected.month === month;
          return (
            <button
              key={name}
              ref={(el) => {
                buttons.current[month] = el;
              }}
              type="button"
              className={`${styles.cell} ${isSelected ? styles.selected : ''}`}
              aria-label={`${name} ${year}`}
              aria-pressed={isSelected}
              tabIndex={month === focused ? 0 : -1}
              onClick={() => {
                // Takes the year on screen into the selection; the arrows alone never do.
                setSelected({ year, month });
                setFocused(month);
              }}
              onKeyDown={(e: KeyboardEvent) => onGridKey(e, columns, month, 12, move)}
            >
              {name.slice(0, 3)}
            </button>
          );
        })}
      </fieldset>
      <PickerActions onCancel={onCancel} onOk={() => onPick(new Date(selected.year, selected.month, 1))} />
    </PickerFrame>
  );
}
