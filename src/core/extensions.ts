import { format } from 'date-fns';
import { formatMoney } from './number_text';

// Text forms of numbers and dates shared by every screen (the number texts themselves live in
// number_text, which the first screen's code uses without the date library).

export { doubleToString, formatMoney, readDecimal } from './number_text';

/** Money texts of decimals: two decimals, grouped thousands, no currency sign. */
export const DoubleExtension = {
  format(value: number): string {
    return formatMoney(value, 2);
  },
};

/** Money texts of whole numbers: no decimals, grouped thousands, no currency sign. */
export const IntegerExtension = {
  format(value: number): string {
    return formatMoney(value, 0);
  },
};

// While the elapsed time, counted in `unit`, is below `below`, the line's words apply; N is the
// rounded count in `per` (the unit itself unless given).
type Threshold = { below: number; unit: number; per?: number; words: (n: number) => string };

const SECOND = 1;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const relative: Threshold[] = [
  { below: 45, unit: SECOND, words: () => 'a moment' },
  { below: 90, unit: SECOND, words: () => 'a minute' },
  { below: 45, unit: MINUTE, words: (n) => `${n} minutes` },
  { below: 90, unit: MINUTE, words: () => 'about an hour' },
  { below: 24, unit: HOUR, words: (n) => `${n} hours` },
  { below: 48, unit: HOUR, words: () => 'a day' },
  { below: 30, unit: DAY, words: (n) => `${n} days` },
  { below: 60, unit: DAY, words: () => 'about a month' },
  { below: 365, unit: DAY, per: 30 * DAY, words: (n) => `${n} months` },
  { below: 2, unit: 365 * DAY, words: () => 'about a year' },
];

// Elapsed times are positive, so Math.round rounds halves away from zero here.
function rounded(value: number): number {
  return Math.round(value);
}

/** Date-time texts; each is written in the device's local time zone. */
export const DateFormatExtension = {
  /** "June 1, 2024 08:30 AM" */
  toFormalDateTimeString(date: Date): string {
    return format(date, 'MMMM d, yyyy hh:mm a');
  },
  /** "08:30 AM" */
  toTimeString(date: Date): string {
    return format(date, 'hh:mm a');
  },
  /** "2024-06-01 08:30:00" */
  toDateTimeString(date: Date): string {
    return format(date, 'yyyy-MM-dd HH:mm:ss');
  },
  /** "1 Jun 2024 - 08:30 AM" */
  toShortDateTimeString(date: Date): string {
    return format(date, 'd MMM yyyy - hh:mm a');
  },
  /** "June 1, 2024" */
  toFormalDateString(date: Date): string {
    return format(date, 'MMMM d, yyyy');
  },
  /** How long ago, in words ("5 minutes ago"); a time in the future reads as a moment ago. */
  toHumanDate(date: Date, now: Date = new Date()): string {
    const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000);
    for (const line of relative) {
      if (seconds / line.unit < line.below) {
        return `${line.words(rounded(seconds / (line.per ?? line.unit)))} ago`;
      }
    }
    return `${rounded(seconds / (365 * DAY))} years ago`;
  },
};
