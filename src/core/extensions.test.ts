/*
 * Checks the texts made from numbers and dates: plain decimals, money, fixed date formats and
 * relative ages. The relative ages are measured against a fixed now, so the results don't depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatExtension, DoubleExtension, doubleToString, IntegerExtension } from './extensions';

describe('doubleToString', () => {
  // Whole numbers gain ".0", while binary rounding noise, as in 0.07 * 100, is kept and not tidied
  // away.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [3.5, '3.5'],
    [0.07 * 100, '7.000000000000001'],
    [0.035 * 100, '3.5000000000000004'],
    [-2, '-2.0'],
  ])('%d reads %s', (value, expected) => {
    expect(doubleToString(value)).toBe(expected);
  });
});

describe('money extensions', () => {
  it('writes two decimals for decimals and none for whole numbers', () => {
    expect(DoubleExtension.format(5000)).toBe('5,000.00');
    expect(IntegerExtension.format(1234567)).toBe('1,234,567');
  });
});

describe('date texts', () => {
  // Built in local time: the texts are written in the device's zone.
  const morning = new Date(2024, 5, 1, 8, 5, 9);
  // Months count from zero in this constructor, so 11 is December. The hour 20 separates the
  // 12-hour texts (08 PM) from the 24-hour one.
  const evening = new Date(2024, 11, 25, 20, 30, 0);

  it.each([
    ['toFormalDateTimeString', morning, 'June 1, 2024 08:05 AM'],
    ['toFormalDateTimeString', evening, 'December 25, 2024 08:30 PM'],
    ['toTimeString', evening, '08:30 PM'],
    ['toDateTimeString', evening, '2024-12-25 20:30:00'],
    ['toShortDateTimeString', morning, '1 Jun 2024 - 08:05 AM'],
    ['toFormalDateString', evening, 'December 25, 2024'],
  ] as const)('%s of %s', (name, date, expected) => {
    expect(DateFormatExtension[name](date)).toBe(expected);
  });
});

describe('toHumanDate', () => {
  const now = new Date('2024-06-01T12:00:00Z');
  // Negative seconds give a time after now, which counts as zero elapsed.
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  const minute = 60;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The rows sit on both sides of the limits, which are exclusive: 44 minutes is still counted in
  // minutes, 45 is "about an hour". Counts are rounded, not cut: 150 seconds is 2.5 minutes and
  // reads 3, 364 days is 12.13 months of 30 days and reads 12, 1000 days is 2.74 years and reads
  // 3.
  it.each([
    [-30, 'a moment ago'],
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [150, '3 minutes ago'],
    [44 * minute, '44 minutes ago'],
    [45 * minute, 'about an hour ago'],
    [90 * minute, '2 hours ago'],
    [23 * hour, '23 hours ago'],
    [24 * hour, 'a day ago'],
    [47 * hour, 'a day ago'],
    [48 * hour, '2 days ago'],
    [29 * day, '29 days ago'],
    [40 * day, 'about a month ago'],
    [60 * day, '2 months ago'],
    [364 * day, '12 months ago'],
    [400 * day, 'about a year ago'],
    [800 * day, '2 years ago'],
    [1000 * day, '3 years ago'],
  ])('%d seconds ago reads %s', (seconds, expected) => {
    expect(DateFormatExtension.toHumanDate(ago(seconds), now)).toBe(expected);
  });
});
