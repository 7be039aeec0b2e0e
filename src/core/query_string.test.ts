/*
 * Pins the exact text built from key and value pairs, above all the difference between an absent
 * value (bare key) and an empty one (key with "=").
 */
import { describe, expect, test } from 'vitest';
import { queryString, withQuery } from './query_string';

describe('queryString', () => {
  // Spaces must come out as %20 and a literal plus as %2B, since many readers of query strings
  // take a bare plus for a space.
  test.each([
    [
      'keys keep their order',
      [
        ['b', 1],
        ['a', 2],
      ],
      'b=1&a=2',
    ],
    [
      'an absent value is the bare key',
      [
        ['package_id', null],
        ['page', 2],
      ],
      'package_id&page=2',
    ],
    ['undefined is absent too', [['username', undefined]], 'username'],
    ['an empty text keeps its "="', [['keyword', '']], 'keyword='],
    [
      'values are encoded',
      [['keyword', 'Juan dela Cruz & Co/+1']],
      'keyword=Juan%20dela%20Cruz%20%26%20Co%2F%2B1',
    ],
    ['keys are encoded', [['a b', 'x']], 'a%20b=x'],
    [
      'booleans and numbers as text',
      [
        ['recent', true],
        ['id', 0],
      ],
      'recent=true&id=0',
    ],
    ['no params', [], ''],
  ] as const)('%s', (_name, params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  test('withQuery leaves a path without params alone', () => {
    expect(withQuery('/venturers', [])).toBe('/venturers');
    // A null value still yields the text "package_id", so the "?" is added; only an empty list
    // leaves the path bare.
    expect(withQuery('/venturers', [['package_id', null]])).toBe('/venturers?package_id');
  });
});
