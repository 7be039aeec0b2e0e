/*
 * Turns a date parameter's format into a picker dialog and writes the pick back as text. A click,
 * Enter or Space lower-cases the format, chooses a dialog by its kind and waits for the answer.
 * The result goes both to the shared parameter object, which holds what the form will send, and to
 * local state, which redraws the field. Dismissing a dialog leaves the earlier text in place.
 */
import { useId, useState } from 'react';
import { debugFailure } from '@/core/helpers';
import type { BillsPaymentParameter } from '@/models/bills_payment_biller';
import { showDatePicker, showMonthPicker, showYearPicker } from '@/widgets/pickers/show_pickers';
import { unfocus } from '@/widgets/ui_helpers';
import {
  firstPickableDate,
  formatPick,
  formatYearRange,
  lastPickableDate,
  pickerKindFor,
  yearListBounds,
} from './date_formats';
import styles from './field.module.css';
import { CalendarIcon } from './field_icons';

export type BillsPaymentDatePickerProps = { parameter: BillsPaymentParameter };

/**
 * A read-only field showing the parameter's `userInput`; a tap opens the picker its format asks for
 * and the pick is written back in that format.
 */
export function BillsPaymentDatePicker({ parameter }: BillsPaymentDatePickerProps) {
  // Ties the label to the input; a form can hold several date fields, so a fixed id would clash.
  const id = useId();
  const [shown, setShown] = useState(parameter.userInput ?? '');

  // Both writes are needed: changing the parameter does not make React render, and the state alone
  // would not reach the form's data.
  const store = (text: string) => {
    parameter.userInput = text;
    setShown(text);
  };

  const _fullDatePicker = async (format: string) => {
    const picked = await showDatePicker({
      initialDate: new Date(),
      firstDate: firstPickableDate,
      lastDate: lastPickableDate,
    });
    // With "mm/dd/yyyy", a pick of 15 March 2024 is stored as "03/15/2024".
    if (picked) store(formatPick(format, picked));
  };

  const _monthPicker = async (format: string) => {
    const picked = await showMonthPicker({ initialDate: new Date() });
    // The format decides how the month is written: March 2024 is "2024,03" for "yyyy,mm" and
    // "March" for "mmmm".
    if (picked) store(formatPick(format, picked));
  };

  const _yearPicker = async () => {
    const { first, last } = yearListBounds(new Date());
    const year = await showYearPicker({
      title: parameter.label ?? '',
      firstYear: first,
      lastYear: last,
      selectedYear: last,
    });
    // The year needs no pattern, as "yyyy" is the one format of this kind.
    if (year !== undefined) store(String(year));
  };

  const _rangeYearPicker = async () => {
    // On 1 June 2024 the bounds are 1997 and 2024, and "From" opens with 2024 selected.
    const { first, last } = yearListBounds(new Date());
    const from = await showYearPicker({
      title: 'From',
      firstYear: first,
      lastYear: last,
      selectedYear: last,
    });
    // Nothing is stored until both years are picked, so leaving either dialog keeps the previous
    // range whole.
    if (from === undefined) return;
    // The range cannot end before it starts: "To" lists the years from the one picked under "From".
    const to = await showYearPicker({ title: 'To', firstYear: from, lastYear: last, selectedYear: last });
    if (to === undefined) return;
    // Picking 2019 and then 2024 stores "2019-2024"; the same year twice is allowed and gives
    // "2024-2024".
    store(formatYearRange(from, to));
  };

  const _showDatePicker = () => {
    unfocus();
    // A missing format becomes an empty string, which matches no picker, so the tap opens nothing.
    const format = (parameter.format ?? '').toLowerCase();
    let opened: Promise<void> | undefined;
    switch (pickerKindFor(format)) {
      case 'date':
        opened = _fullDatePicker(format);
        break;
      case 'month':
        opened = _monthPicker(format);
        break;
      case 'year':
        opened = _yearPicker();
        break;
      case 'yearRange':
        opened = _rangeYearPicker();
        break;
      default:
        // A format the app does not know offers no picker.
        return;
    }
    // The click handler does not wait for the dialog, so a failure is caught here; otherwise it
    // would surface as an unhandled rejection.
    opened.catch((error) => debugFailure(`The picker of ${parameter.label ?? 'a date field'}`, error));
  };

  return (
    <div className={`${styles.field} ${shown !== '' ? styles.filled : ''}`}>
      <input
        id={id}
        className={`${styles.control} ${styles.picker}`}
        type="text"
        readOnly
        aria-haspopup="dialog"
        value={shown}
        onClick={_showDatePicker}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops the key's own browser action, such as Enter submitting a surrounding form.
            event.preventDefault();
            _showDatePicker();
          }
        }}
      />
      <label className={styles.label} htmlFor={id}>
        {parameter.label ?? ''}
      </label>
      <span className={styles.suffix}>
        <CalendarIcon />
      </span>
    </div>
  );
}
