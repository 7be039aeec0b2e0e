/*
 * Draws a month of day buttons and keeps three dates apart: the selected day, the day that holds
 * the keyboard's place, and the month on screen. Arrow keys and month changes move the last two,
 * while a click on a day also changes the selection; OK hands out the selection alone. A key press
 * may land in a month not drawn yet, so the real focus moves in an effect after the render. The
 * year grid takes the place of the days while it is open and leads back to them through the same
 * month change as the arrows.
 */
import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { ChevronLeft, ChevronRight } from './chevrons';
import { onGridKey } from './grid_keys';
import { PickerActions, PickerFrame, PickerHeader } from './picker_frame';
import styles from './pickers.module.css';
import { YearGrid } from './year_list_dialog';

/**
 * Both arrays start on Sunday to match getDay(). The letters repeat (S, T), so the full names
 * serve as React keys.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Both limits are inclusive. The callers pass limits at midnight.
 */
function clamp(date: Date, first: Date, last: Date): Date {
  if (isBefore(date, first)) return first;
  if (isAfter(date, last)) return last;
  return date;
}

export type DatePickerDialogProps = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onPick(date: Date): void;
  onCancel(): void;
};

/**
 * A calendar date picker: the month's days under a month row with arrows; the month row's label opens a
 * year list. The selection is confirmed with OK. Days outside `firstDate`..`lastDate` cannot be chosen.
 */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onPick,
  onCancel,
}: DatePickerDialogProps) {
  // The cells are midnights, so the limits must be too: a first date at 15:00 would otherwise
  // disable its own day.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const titleId = useId();
  // Read on the first render only; a later change of `initialDate` does not move the selection.
  const [selected, setSelected] = useState(() => clamp(startOfDay(initialDate), first, last));
  const [focused, setFocused] = useState(selected);
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  // The buttons on screen by day of the month, so the effect can find the one to focus.
  const dayButtons = useRef(new Map<number, HTMLButtonElement>());
  // Set by a key press alone, so that other renders leave the browser's focus where it is.
  const moveFocus = useRef(false);

  // Without a dependency list this runs after each render, when the buttons of a newly shown month
  // are in the map. Focusing straight from the key handler would look among the old month's
  // buttons.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    dayButtons.current.get(focused.getDate())?.focus();
  });

  const showMonth = (next: Date) => {
    const start = startOfMonth(next);
    setMonth(start);
    // Keep the keyboard's place inside the month on screen.
    if (!isSameMonth(focused, start)) {
      // From March 15 selected, going on to April puts the place on April 1, and coming back
      // returns it to March 15. The clamp matters in a limit's month: with a first date of June
      // 10, June 1 is disabled and could not take the focus.
      setFocused(clamp(isSameMonth(selected, start) ? selected : start, first, last));
    }
  };

  const canGoBack = isAfter(month, startOfMonth(first));
  // The month's end is its last millisecond and `last` is a midnight, so the arrow stops in the
  // month of `last`, even when `last` is that month's final day.
  const canGoOn = isBefore(endOfMonth(month), last);
  const leading = month.getDay();
  const count = getDaysInMonth(month);
  const today = startOfDay(new Date());

  const cells = [];
  // Blanks push day 1 under its weekday: March 2024 starts on a Friday, getDay() 5, so five blanks
  // come first.
  for (let i = 0; i < leading; i++) cells.push(<span key={`blank-${i}`} aria-hidden="true" />);
  for (let day = 1; day <= count; day++) {
    const date = new Date(month.getFullYear(), month.getMonth(), day);
    const outside = isBefore(date, first) || isAfter(date, last);
    const isSelected = isSameDay(date, selected);
    const classes = [
      styles.day,
      isSelected ? styles.selected : '',
      isSameDay(date, today) ? styles.today : '',
    ];
    cells.push(
      <button
        key={day}
        ref={(el) => {
          // Days are keyed by number, so buttons are reused from month to month; deleting drops
          // days such as 31 when a shorter month comes up.
          if (el) dayButtons.current.set(day, el);
          else dayButtons.current.delete(day);
        }}
        type="button"
        className={classes.join(' ')}
        disabled={outside}
        aria-pressed={isSelected}
        aria-label={`${weekdayNames[date.getDay()]}, ${format(date, 'MMMM d, yyyy')}`}
        tabIndex={isSameDay(date, focused) ? 0 : -1}
        onClick={() => {
          setSelected(date);
          setFocused(date);
        }}
        onKeyDown={(e: KeyboardEvent) =>
          onGridKey(e, 7, day - 1, count, (step) => {
            // The step counts from this cell's day: ArrowDown on March 30 gives April 6. Past a
            // limit the move ends on the limit itself.
            const next = clamp(addDays(date, step), first, last);
            moveFocus.current = true;
            setFocused(next);
            if (!isSameMonth(next, month)) setMonth(startOfMonth(next));
          })
        }
      >
        {day}
      </button>,
    );
  }

  return (
    <PickerFrame titleId={titleId} onCancel={onCancel}>
      <PickerHeader titleId={titleId} overline="Select date" headline={format(selected, 'EEE, MMM d')} />
      <div className={styles.nav}>
        <button
          type="button"
          className={styles.navLabel}
          aria-expanded={choosingYear}
          aria-label={`${format(month, 'MMMM yyyy')}, choose year`}
          onClick={() => setChoosingYear((v) => !v)}
        >
          {format(month, 'MMMM yyyy')}
          <span className={`${styles.caret} ${choosingYear ? styles.caretUp : ''}`} aria-hidden="true" />
        </button>
        {!choosingYear && (
          <>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Previous month"
              disabled={!canGoBack}
              onClick={() => showMonth(addMonths(month, -1))}
            >
              <ChevronLeft />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Next month"
              disabled={!canGoOn}
              onClick={() => showMonth(addMonths(month, 1))}
            >
              <ChevronRight />
            </button>
          </>
        )}
      </div>
      {choosingYear ? (
        <div className={styles.scroller}>
          <YearGrid
            firstYear={first.getFullYear()}
            lastYear={last.getFullYear()}
            selectedYear={month.getFullYear()}
            label="Years"
            onPick={(year) => {
              // The same month of the picked year can lie past the limit: with March shown and a
              // last date of January 1, 2101, picking 2101 shows January 2101.
              showMonth(clamp(new Date(year, month.getMonth(), 1), startOfMonth(first), last));
              setChoosingYear(false);
            }}
          />
        </div>
      ) : (
        <>
          <div className={styles.weekdays} aria-hidden="true">
            {weekdays.map((d, i) => (
              <span key={weekdayNames[i]}>{d}</span>
            ))}
          </div>
          <fieldset className={styles.days} aria-label={format(month, 'MMMM yyyy')}>
            {cells}
          </fieldset>
        </>
      )}
      <PickerActions onCancel={onCancel} onOk={() => onPick(selected)} />
    </PickerFrame>
  );
}
