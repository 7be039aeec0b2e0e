/*
 * Checks how income logs and payouts are read from the service's JSON and what the values shown to
 * the member come out as. Each case hands a plain object to a fromJson reader, then inspects the
 * record or the error. Payouts are read alone and also through Pagination, which runs the same
 * reader on each item, so a payout that threw would take its whole page down.
 */
import { describe, expect, test } from 'vitest';
import { IncomeLog } from './income_log';
import { Pagination } from './pagination';
import { Payout } from './payout';
import { PayoutChannel } from './payout_channel';

describe('IncomeLog', () => {
  // Only the exact text "DECREMENT" turns the sign, so lower-case "decrement" leaves 2 as 2. The
  // points text drops the fraction and ignores the action: 2.5 with DECREMENT has valueAlt -2.5
  // but reads "2 Points".
  test.each([
    // value, action, valueAlt, goalPoints
    [2.5, 'DECREMENT', -2.5, '2 Points'],
    [undefined, 'INCREMENT', 0, '0 Point'],
    [undefined, 'DECREMENT', -0, '0 Point'],
    [1, 'INCREMENT', 1, '1 Point'],
    [1.9, undefined, 1.9, '1 Point'],
    [2, 'decrement', 2, '2 Points'],
    [-3, 'INCREMENT', -3, '-3 Point'],
  ])('value %s with action %s: valueAlt %d, %s', (value, action, valueAlt, points) => {
    const log = IncomeLog.fromJson({ value, action });
    // toBe compares with Object.is, which tells -0 from 0, so a missing value with DECREMENT has
    // to give negative zero.
    expect(log.valueAlt).toBe(valueAlt);
    expect(log.goalPoints).toBe(points);
  });

  test('reads its source and transaction, and checks the keys it drops', () => {
    const log = IncomeLog.fromJson({
      source: { username: 'ben.s' },
      transaction_log: { title: 'Referral Bonus' },
      ending_balance: 5,
      created_at: '2024-06-01T08:30:00Z',
    });
    expect([log.source?.username, log.transactionLog?.title, log.endingGoalPoints]).toEqual([
      'ben.s',
      'Referral Bonus',
      '5 Points',
    ]);
    expect(() => IncomeLog.fromJson({ points: 1.5 })).toThrow(/IncomeLog\.points/);
    expect(() => IncomeLog.fromJson({ created_at: 'yesterday' })).toThrow(/created_at/);
    expect(() => IncomeLog.fromJson({ transaction_log: { status: 'ok' } })).toThrow(/status/);
  });
});

describe('Payout', () => {
  test('is pending until credited', () => {
    expect(Payout.fromJson({}).statusText).toBe('Pending');
    expect(Payout.fromJson({ credited_at: '2024-05-18T09:00:00Z' }).statusText).toBe('Credited');
  });

  test.each([
    [null, undefined],
    ['GCASH', PayoutChannel.gcash],
    // A channel the app does not know reads as none ("---") rather than failing the whole page.
    ['REMIT', undefined],
  ])('the channel %j reads as %o', (channel, expected) => {
    // Compared by identity: "GCASH" must give the shared PayoutChannel.gcash object, not an equal
    // copy.
    expect(Payout.fromJson({ channel }).channel).toBe(expected);
  });

  test('a page holding a payout with an unknown channel still reads, every payout kept', () => {
    const page = Pagination.fromJson(
      { current_page: 1, data: [{ channel: 'REMIT' }, { channel: 'PAYMAYA' }], next_page_url: null },
      'Payout',
    );
    // The undefined entry is the REMIT payout: it keeps its place in the list and lacks only its
    // channel.
    expect(page.data?.map((p) => p.channel?.label)).toEqual([undefined, 'Paymaya']);
  });

  test.each([
    ['an amount that is a text', { grand_total: '100' }, /grand_total/],
    ['a dropped account number that is a number', { account_no: 912 }, /account_no/],
    ['a channel that is not a text', { channel: 1 }, /channel/],
  ])('%s fails the read', (_, json, message) => {
    expect(() => Payout.fromJson(json)).toThrow(message);
  });
});
