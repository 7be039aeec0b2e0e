/*
 * Feeds raw JSON objects through the `Stats` and `IncomeStatus` readers and checks what the row
 * and card builders make of the result. Because the builders get parsed models and not hand-made
 * ones, a wrong JSON key in a reader and a wrong field in a builder both fail here. Absent figures
 * are followed the whole way: null in the JSON becomes undefined in the model and then "---" in a
 * row, or a card without an amount.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/json';
import { IncomeStatus } from '@/models/income_status';
import { Stats } from '@/models/stats';
import { accumulatedIncomeCards, countText, statsRows, todaysIncomeCards } from './statistics_cards';

/**
 * Builds one package entry as it looks in the JSON, where null is a count without a figure. The
 * name comes from the id ("Package 3"), so it can't be mistaken for a row label such as "Basic
 * Venture".
 */
const entry = (id: number, left: number | null, right: number | null) => ({
  package: { id, name: `Package ${id}` },
  left,
  right,
});

describe('Stats.fromJson', () => {
  it('reads the counts and the package entries in order, dropping their packages', () => {
    const stats = Stats.fromJson({
      direct_ventures: 12,
      digital_retailers: null,
      free_accounts: 2,
      package_stats: [entry(3, 2, 3), entry(4, 0, null)],
    });
    expect([stats.directVentures, stats.digitalRetailers, stats.freeAccounts]).toEqual([12, undefined, 2]);
    expect(stats.packageStats.map((s) => [s.left, s.right])).toEqual([
      [2, 3],
      [0, undefined],
    ]);
    // `in` tests for the key itself, so an entry that kept `package` with the value undefined
    // would fail too.
    expect('package' in stats.packageStats[0]).toBe(false);
  });

  // Each case gives its title, the JSON and the text the error must contain. The package cases
  // show that an entry's package is still checked although it is dropped afterwards.
  it.each([
    ['without "package_stats"', {}, 'Stats.package_stats'],
    ['with "package_stats" null', { package_stats: null }, 'Stats.package_stats'],
    ['with "package_stats" an object', { package_stats: {} }, 'Stats.package_stats'],
    ['with an entry that is not an object', { package_stats: [3] }, 'PackageStat'],
    [
      'with an entry whose package is not an object',
      { package_stats: [{ package: 'BV', left: 1 }] },
      'PackageStat.package',
    ],
    ['with a malformed package', { package_stats: [{ package: { id: '3' } }] }, 'Package.id'],
    ['with a fractional count', { package_stats: [{ left: 1.5 }] }, 'PackageStat.left'],
    ['with a text count', { direct_ventures: '12', package_stats: [] }, 'Stats.direct_ventures'],
  ])('fails the whole read %s', (_case, json, where) => {
    // The class and the message need separate calls: `toThrow` with a string only looks for that
    // text within the message.
    expect(() => Stats.fromJson(json)).toThrow(JsonReadError);
    expect(() => Stats.fromJson(json)).toThrow(where);
  });
});

describe('the statistics rows', () => {
  it('take their labels from the position, never from the package an entry names', () => {
    // The ids descend and a fifth entry carries 99s, so sorting by id or showing more than four
    // rows would change the result.
    const stats = Stats.fromJson({
      package_stats: [entry(6, 1234, 0), entry(5, 7, 8), entry(4, 9, 10), entry(3, 11, 12), entry(2, 99, 99)],
    });
    expect(statsRows(stats)).toEqual([
      { label: 'Basic Venture', left: '1,234', right: '0' },
      { label: 'Plus Venture', left: '7', right: '8' },
      { label: 'Business Center', left: '9', right: '10' },
      { label: 'Enterprise', left: '11', right: '12' },
    ]);
  });

  it('show "---" for a missing entry, an absent count, and while nothing is loaded', () => {
    const stats = Stats.fromJson({ package_stats: [entry(3, null, 4)] });
    expect(statsRows(stats).map((r) => [r.left, r.right])).toEqual([
      ['---', '4'],
      ['---', '---'],
      ['---', '---'],
      ['---', '---'],
    ]);
    // `every` also passes on an empty array; it proves something here because `statsRows` maps the
    // fixed labels and so gives four rows.
    expect(statsRows(undefined).every((r) => r.left === '---' && r.right === '---')).toBe(true);
    expect([countText(0), countText(1_000_000), countText(undefined)]).toEqual(['0', '1,000,000', '---']);
  });
});

describe('the income cards', () => {
  // Every figure different, so a card that reads the wrong key shows.
  const status = IncomeStatus.fromJson({
    pairing_income: 1,
    total_pairing_income: 11,
    referral_bonus: 2,
    total_referral_bonus: 12,
    retailer_activation_bonus: 3,
    total_retailer_activation_bonus: 13,
    pass_up_bonus: 5,
    total_pass_up_bonus: 15,
    daily_sales_bonus: 6,
    total_daily_sales_bonus: 16,
  });

  it.each([
    ['accumulated', accumulatedIncomeCards, [11, 12, 13, undefined, 15, 16]],
    ['today’s', todaysIncomeCards, [1, 2, 3, undefined, 5, 6]],
  ])('the %s grid maps each position to its figure; the bills rebate has none', (_case, cards, amounts) => {
    // An accumulated figure is today's plus 10, and 4 and 14 are left out, so a card reading from
    // the other grid or a neighbouring key gives a different number.
    expect(cards(status).map((c) => c.amount)).toEqual(amounts);
    expect(cards(status).map((c) => c.icon)).toEqual([
      'sales_match',
      'referral_bonus',
      'retailer_icon',
      'bills_rebates',
      'pass_up',
      'daily_sales_bonus',
    ]);
    expect(cards(undefined).every((c) => c.amount === undefined)).toBe(true);
  });

  it('names the cards as the member reads them', () => {
    expect(accumulatedIncomeCards(status).map((c) => c.label)).toEqual([
      'Accumulated Sales Match Bonus',
      'Accumulated Referral Bonus',
      'Accumulated Retailer Activation',
      'Accumulated Bills Rebate',
      'Accumulated Pass Up Bonus',
      'Accumulated Daily Sales Bonus',
    ]);
    expect(todaysIncomeCards(status)[3].label).toBe('Bills Rebate');
  });
});
