import { showDialog, useRoute } from '@/core/navigator';
import { DatePickerDialog, type DatePickerDialogProps } from './date_picker_dialog';
import { MonthPickerDialog, type MonthPickerDialogProps } from './month_picker_dialog';
import { type TimeOfDay, TimePickerDialog, type TimePickerDialogProps } from './time_picker_dialog';
import { YearListDialog, type YearListDialogProps } from './year_list_dialog';

// The pickers as dialog routes: each yields the pick, or undefined when closed without one (Cancel,
// a tap on the barrier, the back key).

type Routed<P> = Omit<P, 'onPick' | 'onCancel'>;

function RoutedDatePicker(props: Routed<DatePickerDialogProps>) {
  const route = useRoute();
  return <DatePickerDialog {...props} onPick={(d) => route.close(d)} onCancel={() => route.close()} />;
}

function RoutedMonthPicker(props: Routed<MonthPickerDialogProps>) {
  const route = useRoute();
  return <MonthPickerDialog {...props} onPick={(d) => route.close(d)} onCancel={() => route.close()} />;
}

function RoutedTimePicker(props: Routed<TimePickerDialogProps>) {
  const route = useRoute();
  return <TimePickerDialog {...props} onPick={(t) => route.close(t)} onCancel={() => route.close()} />;
}

function RoutedYearList(props: Routed<YearListDialogProps>) {
  const route = useRoute();
  return <YearListDialog {...props} onPick={(y) => route.close(y)} onCancel={() => route.close()} />;
}

/** The date picker; yields the picked day. */
export function showDatePicker(options: Routed<DatePickerDialogProps>): Promise<Date | undefined> {
  return showDialog<Date>(<RoutedDatePicker {...options} />);
}

/** The month-and-year picker; yields the first day of the picked month. */
export function showMonthPicker(options: Routed<MonthPickerDialogProps>): Promise<Date | undefined> {
  return showDialog<Date>(<RoutedMonthPicker {...options} />);
}

/** The year list dialog; yields the picked year. */
export function showYearPicker(options: Routed<YearListDialogProps>): Promise<number | undefined> {
  return showDialog<number>(<RoutedYearList {...options} />);
}

/** The time-of-day picker; yields the picked time. */
export function showTimePicker(options: Routed<TimePickerDialogProps>): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>(<RoutedTimePicker {...options} />);
}
