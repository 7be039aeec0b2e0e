// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DatePickerDialog } from './date_picker_dialog';
import { MonthPickerDialog } from './month_picker_dialog';
import { YearListDialog } from './year_list_dialog';

// Unmounts each test's dialog; one left behind would give the role queries two OK buttons to find.
afterEach(cleanup);

/**
 * Limits wide enough for most cases; the first one is put to use by the test that starts in 2018.
 */
const first = new Date(2019, 0, 1);
const last = new Date(2101, 0, 1);

/**
 * Renders the dialog and returns its two callbacks as spies, so a test can check what came out and
 * what did not.
 */
function datePicker(initialDate: Date) {
  const onPick = vi.fn();
  const onCancel = vi.fn();
  render(
    <DatePickerDialog
      initialDate={initialDate}
      firstDate={first}
      lastDate={last}
      onPick={onPick}
      onCancel={onCancel}
    />,
  );
  return { onPick, onCancel };
}

describe('the date picker', () => {
  test('a tapped day is picked with OK', () => {
    const { onPick } = datePicker(new Date(2024, 2, 10));
    // The full date is the button's accessible name, so this also checks the weekday.
    fireEvent.click(screen.getByRole('button', { name: 'Friday, March 15, 2024' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 2, 15));
  });

  test('arrow keys walk the days across a month end, and Enter chooses', () => {
    const { onPick } = datePicker(new Date(2024, 2, 30));
    // One row down is seven days: March 30 becomes April 6, and the dialog has to show April for
    // the next query to succeed.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Saturday, March 30, 2024' }), { key: 'ArrowDown' });
    const april6 = screen.getByRole('button', { name: 'Saturday, April 6, 2024' });
    expect(april6.tabIndex).toBe(0);
    // A browser turns Enter on a focused button into a click, but a synthetic key event does not,
    // so the click is sent directly. Until then March 30 is still the selected day.
    fireEvent.click(april6);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 3, 6));
  });

  test('days before the first date cannot be chosen and the month row stops there', () => {
    datePicker(new Date(2018, 5, 1));
    // An initial day before the limits starts at the first date.
    expect(
      screen.getByRole('button', { name: 'Tuesday, January 1, 2019' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect((screen.getByRole('button', { name: 'Previous month' }) as HTMLButtonElement).disabled).toBe(true);
  });

  test('the year list jumps to another year', () => {
    const { onPick } = datePicker(new Date(2024, 2, 15));
    fireEvent.click(screen.getByRole('button', { name: 'March 2024, choose year' }));
    // Only the month on screen changes here, to March 2031; the selection stays on March 15, 2024
    // until a day is clicked.
    fireEvent.click(screen.getByRole('button', { name: '2031' }));
    fireEvent.click(screen.getByRole('button', { name: 'Saturday, March 1, 2031' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2031, 2, 1));
  });

  test.each([['CANCEL'], ['Escape']])('%s closes without a pick', (how) => {
    const { onPick, onCancel } = datePicker(new Date(2024, 2, 15));
    // The frame listens for Escape on the dialog element itself, so the key is sent there.
    if (how === 'Escape') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    else fireEvent.click(screen.getByRole('button', { name: how }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onPick).not.toHaveBeenCalled();
  });
});

test('the month picker picks a month of another year', () => {
  const onPick = vi.fn();
  // The 15th plays no part in the result: the picker keeps year and month and yields the first
  // day.
  render(<MonthPickerDialog initialDate={new Date(2024, 2, 15)} onPick={onPick} onCancel={vi.fn()} />);
  expect(screen.getByRole('button', { name: 'March 2024' }).getAttribute('aria-pressed')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
  // The place stays on March when the year changes, so this key moves it to April 2023 without
  // selecting it; the click below does that.
  fireEvent.keyDown(screen.getByRole('button', { name: 'March 2023' }), { key: 'ArrowRight' });
  fireEvent.click(screen.getByRole('button', { name: 'April 2023' }));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(onPick).toHaveBeenCalledWith(new Date(2023, 3, 1));
});

test('the year list shows its title and years, the selected one marked, and a tap picks', () => {
  const onPick = vi.fn();
  render(
    <YearListDialog
      title="From"
      firstYear={1997}
      lastYear={2024}
      selectedYear={2024}
      onPick={onPick}
      onCancel={vi.fn()}
    />,
  );
  expect(screen.getByRole('dialog', { name: 'From' })).toBeTruthy();
  const years = screen.getAllByRole('button');
  // Both end years are included: 2024 - 1997 + 1 = 28. As every button in the document is
  // compared, an extra one such as OK would fail the test.
  expect(years.map((b) => b.textContent)).toEqual(Array.from({ length: 28 }, (_, i) => String(1997 + i)));
  expect(screen.getByRole('button', { name: '2024' }).getAttribute('aria-pressed')).toBe('true');
  fireEvent.click(screen.getByRole('button', { name: '2001' }));
  // A tap on a year picks at once, with no confirming step.
  expect(onPick).toHaveBeenCalledWith(2001);
});
