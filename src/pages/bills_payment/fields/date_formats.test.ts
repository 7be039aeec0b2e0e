/*
 * Checks that each known format leads to the right picker and stored text, that other formats lead
 * to none, and that the year list has the right bounds.
 */
import { describe, expect, test } from 'vitest';
import { formatPick, formatYearRange, pickerKindFor, yearListBounds } from './date_formats';

/**
 * Months count from 0, so 2 is March. Day 15 cannot be taken for a month, which exposes swapped
 * parts.
 */
const march15 = new Date(2024, 2, 15);

describe('a date field format', () => {
  test.each([
    ['mm/dd/yyyy', 'date', '03/15/2024'],
    ['MM/DD/YYYY', 'date', '03/15/2024'],
    ['yyyy-mm-dd', 'date', '2024-03-15'],
    ['yyyy/mm/dd', 'date', '2024/03/15'],
    ['yyyy,mm', 'month', '2024,03'],
    ['mm,yyyy', 'month', '03,2024'],
    ['mm/yyyy', 'month', '03/2024'],
    ['yyyy/mm', 'month', '2024/03'],
    ['mmyyyy', 'month', '032024'],
    ['YYYYMM', 'month', '202403'],
    ['mm', 'month', '03'],
    ['mmmm', 'month', 'March'],
    ['yyyy', 'year', '2024'],
  ])('%s opens the %s picker and stores %s', (format, kind, stored) => {
    expect(pickerKindFor(format)).toBe(kind);
    expect(formatPick(format, march15)).toBe(stored);
  });

  test('a year range opens two year dialogs and stores both years', () => {
    expect(pickerKindFor('YYYY-YYYY')).toBe('yearRange');
    expect(formatYearRange(2019, 2024)).toBe('2019-2024');
  });

  // "toString" and "__proto__" are names every plain object inherits; they prove that the lookup
  // accepts only the table's own keys.
  test.each([['dd/mm/yyyy'], ['mm-dd'], [''], [undefined], [null], ['toString'], ['__proto__']])(
    'the unknown format %j offers no picker',
    (format) => {
      expect(pickerKindFor(format)).toBeUndefined();
    },
  );
});

// The two dates show that the first year depends on the day: the list reaches back 27 years in
// June but 28 in January.
test('the year list runs from 10,000 days back to the current year', () => {
  // 10,000 days before 1 June 2024 is 14 January 1997.
  expect(yearListBounds(new Date(2024, 5, 1))).toEqual({ first: 1997, last: 2024 });
  // 10,000 days before 10 January 2024 is 24 August 1996.
  expect(yearListBounds(new Date(2024, 0, 10))).toEqual({ first: 1996, last: 2024 });
});
