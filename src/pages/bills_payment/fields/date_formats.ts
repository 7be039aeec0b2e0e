import { format as formatDate, subDays } from 'date-fns';

// The service names a date field's format in its own letters ("mm/dd/yyyy", "yyyy,mm", "yyyy-yyyy"...).
// Each known format chooses a picker and the pattern that writes the pick; any other format offers no
// picker, since the service would refuse a text it did not ask for.

/** The picker a date field opens. */
export type DatePickerKind = 'date' | 'month' | 'year' | 'yearRange';

const kinds: Readonly<Record<string, DatePickerKind>> = {
  'mm/dd/yyyy': 'date',
  'yyyy-mm-dd': 'date',
  'yyyy/mm/dd': 'date',
  'yyyy,mm': 'month',
  'mm,yyyy': 'month',
  'mm/yyyy': 'month',
  'yyyy/mm': 'month',
  mmyyyy: 'month',
  yyyymm: 'month',
  mm: 'month',
  mmmm: 'month',
  yyyy: 'year',
  'yyyy-yyyy': 'yearRange',
};

/** The first and last days the full date picker offers. */
export const firstPickableDate = new Date(2019, 0, 1);
export const lastPickableDate = new Date(2101, 0, 1);

/** The picker for a field's format (letter case ignored), or undefined when the format is not known. */
export function pickerKindFor(format: string | undefined | null): DatePickerKind | undefined {
  if (format == null) return undefined;
  return Object.hasOwn(kinds, format.toLowerCase()) ? kinds[format.toLowerCase()] : undefined;
}

/** The date pattern that writes a pick: the lower-cased format with every "mm" as the month ("MM"). */
export function patternFor(format: string): string {
  return format.toLowerCase().replaceAll('mm', 'MM');
}

/** The text stored for a date or month picked in a field of `format` (a date or month format). */
export function formatPick(format: string, picked: Date): string {
  return formatDate(picked, patternFor(format));
}

/** The text stored for a year range. */
export function formatYearRange(from: number, to: number): string {
  return `${from}-${to}`;
}

/** The years a year dialog lists: from the year 10,000 days before `now` to the current year. */
export function yearListBounds(now: Date): { first: number; last: number } {
  return { first: subDays(now, 10_000).getFullYear(), last: now.getFullYear() };
}
