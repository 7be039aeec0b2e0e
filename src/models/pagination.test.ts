/*
 * Checks the path from the service's page envelope to the key of the next page to load.
 * Pagination.fromJson reads the envelope and its items, then appendServicePage decides between
 * appending a page with a next key and appending the last page. The envelope helper supplies a
 * valid page for each case to bend in one or a few places, and nextKeyAfter stands in for the list
 * by recording which callback was called. The remaining cases show that a wrong type anywhere
 * tested fails the page, while null is accepted for keys that are not kept.
 */
import { describe, expect, test } from 'vitest';
import { appendServicePage, type PageRequest } from '@/widgets/paged_list_controller';
import { EloadLog } from './eload_log';
import { Pagination } from './pagination';

// An envelope as the service sends it, overridden where a case needs.
function envelope(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win. An override of undefined replaces the default too,
  // which is how a case makes a key count as missing.
  return {
    current_page: 1,
    data: [{ id: 1, target: '09171234567', status: 1 }],
    first_page_url: 'https://example.test/api/transaction-logs/eload?page=1',
    from: 1,
    last_page: 3,
    last_page_url: 'https://example.test/api/transaction-logs/eload?page=3',
    links: [
      { url: null, label: '&laquo; Previous', active: false },
      { url: 'https://example.test/api/transaction-logs/eload?page=1', label: '1', active: true },
    ],
    next_page_url: 'https://example.test/api/transaction-logs/eload?page=2',
    path: 'https://example.test/api/transaction-logs/eload',
    per_page: 15,
    prev_page_url: null,
    to: 1,
    total: 31,
    ...overrides,
  };
}

// What the paging rule makes of a page answered to `asked`: the next key, or null for the last page.
function nextKeyAfter(asked: number, json: unknown): { items: number; next: number | null } {
  let result: { items: number; next: number | null } | undefined;
  const request: PageRequest<EloadLog> = {
    key: asked,
    appendPage: (items, next) => {
      result = { items: items.length, next };
    },
    appendLastPage: (items) => {
      result = { items: items.length, next: null };
    },
    // Rethrown so that a failed page surfaces as the test's error instead of passing unnoticed.
    fail: (error) => {
      throw error;
    },
  };
  appendServicePage(request, Pagination.fromJson(json, 'EloadLog'));
  // Guards against a rule that calls none of the callbacks, and narrows the type for the return.
  if (!result) throw new Error('the page was not appended');
  return result;
}

describe('the page envelope and the next key', () => {
  const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
  // The next key is the page's own number plus 1, or the asked key plus 1 when the number is
  // missing: asked 2 but answered 5 gives 6, asked 3 without a number gives 4. Without a next page
  // address there is no next key, whatever the number says.
  test.each([
    ['a page that gives its number', 3, { current_page: 3, data: ten }, { items: 10, next: 4 }],
    // The service's number counts, not the key asked for.
    ['a page whose number differs from the key', 2, { current_page: 5 }, { items: 1, next: 6 }],
    // Without its number the page is the one asked for: the list moves on instead of asking for
    // page 2 again and again.
    ['a page without its number', 3, { current_page: undefined }, { items: 1, next: 4 }],
    ['a page whose number is null', 1, { current_page: null }, { items: 1, next: 2 }],
    ['the last page', 3, { current_page: 3, next_page_url: null }, { items: 1, next: null }],
    ['an empty last page', 1, { data: [], next_page_url: null }, { items: 0, next: null }],
    ['a last page without the address at all', 2, { next_page_url: undefined }, { items: 1, next: null }],
  ])('%s', (_, asked, overrides, expected) => {
    expect(nextKeyAfter(asked, envelope(overrides))).toEqual(expected);
  });

  test('keeps the items in the service’s order, read by the kind’s reader', () => {
    const page = Pagination.fromJson(
      envelope({
        data: [
          { id: 2, target: 'a' },
          { id: 1, target: 'b' },
        ],
      }),
      'EloadLog',
    );
    expect(page.data?.map((log) => log.target)).toEqual(['a', 'b']);
    // The items must be real EloadLog records, not the raw objects, since the class's getters and
    // methods exist only on instances.
    expect(page.data?.[0]).toBeInstanceOf(EloadLog);
  });

  test('a kind without a reader gives no list, but the envelope is still checked', () => {
    // An unknown kind returns before the items are read, so data is undefined rather than an empty
    // list.
    expect(Pagination.fromJson(envelope(), 'Something').data).toBeUndefined();
    expect(() => Pagination.fromJson(envelope({ total: '31' }), 'Something')).toThrow(/total/);
  });
});

describe('the envelope reader is strict', () => {
  // Patterns with an escaped dot or bracket pin the exact place: a non-object item is reported by
  // its index in the page, a refused field by the item's own reader. Data is the one key here that
  // may not be null or missing.
  test.each([
    ['data null', { data: null }, /data/],
    ['data missing', { data: undefined }, /data/],
    ['data not a list', { data: { id: 1 } }, /data/],
    ['an item that is not an object', { data: [1] }, /data\[0\]/],
    ['an item its reader refuses', { data: [{ id: 'one' }] }, /EloadLog\.id/],
    ['a total that is a text', { total: '31' }, /total/],
    ['a page number that is not whole', { current_page: 1.5 }, /current_page/],
    ['a dropped address of the wrong type', { last_page_url: 3 }, /last_page_url/],
    ['links that are not a list', { links: 'none' }, /links/],
    ['a link whose label is a number', { links: [{ url: null, label: 1, active: true }] }, /label/],
    ['a link that is not an object', { links: ['x'] }, /PaginationLink/],
  ])('%s fails the page', (_, overrides, message) => {
    expect(() => Pagination.fromJson(envelope(overrides), 'EloadLog')).toThrow(message);
  });

  // "data" and "current_page" keep their defaults; the keys set to null here are ones whose values
  // are dropped after the check.
  test('null dropped keys and null links are accepted', () => {
    const page = Pagination.fromJson(
      envelope({ links: null, total: null, from: null, to: null, path: null, per_page: null }),
      'EloadLog',
    );
    expect(page.data).toHaveLength(1);
  });
});
