/*
 * Checks the rules for money amounts at two levels. A table first calls readAmount directly and
 * compares its whole result. Then requests go through one shared service to the paths that move
 * money, each with a body that is good except for its amount, to show that a refusal reaches the
 * client as a 422 and leaves the ledger as it was. The tests share that service and stay apart by
 * the scope name they pass to memberHeaders.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from './amounts.ts';
import { domain } from './domain/index.ts';
import { createDevService } from './index.ts';
import { memberHeaders } from './testing.ts';

const service = createDevService();

describe('an amount as the service reads it', () => {
  // Rows with several faults pin the order of the checks: 1e21 gets the maximum's message because
  // that check comes before the one on decimals. Text counts its decimals as typed, so '100.500'
  // has three and is refused, although as a number it equals 100.5.
  it.each<[unknown, Parameters<typeof readAmount>[1], number | string]>([
    [100, {}, 100],
    [200.01, {}, 200.01],
    [9_999_999.99, {}, 9_999_999.99],
    ['100.50', { text: true }, 100.5],
    [' 12 ', { text: true }, 12],
    ['0.0', { text: true, allowZero: true }, 0],
    [0, { allowZero: true }, 0],
    [0, {}, 'The amount must be greater than 0.'],
    [-1, {}, 'The amount must be greater than 0.'],
    [
      -1,
      { allowZero: true, name: 'referral bonus' },
      'The referral bonus must be greater than or equal to 0.',
    ],
    [0.001, {}, 'The amount may have at most 2 decimal places.'],
    [200.005, {}, 'The amount may have at most 2 decimal places.'],
    ['0.001', { text: true }, 'The amount may have at most 2 decimal places.'],
    ['100.500', { text: true }, 'The amount may have at most 2 decimal places.'],
    [1e21, {}, 'The amount may not be greater than 9,999,999.99.'],
    [10_000_000, {}, 'The amount may not be greater than 9,999,999.99.'],
    [Number.POSITIVE_INFINITY, {}, 'The amount must be a number.'],
    [Number.NaN, {}, 'The amount must be a number.'],
    ['100', {}, 'The amount must be a number.'],
    ['1e21', { text: true }, 'The amount must be a number.'],
    ['-1', { text: true }, 'The amount must be a number.'],
    ['0x10', { text: true }, 'The amount must be a number.'],
    ['1,000', { text: true }, 'The amount must be a number.'],
    [null, {}, 'The amount must be a number.'],
  ])('%j (%j) reads %j', (value, options, expected) => {
    // A number in the third column stands for an accepted amount, a string for the exact message.
    expect(readAmount(value, options)).toEqual(
      typeof expected === 'number' ? { amount: expected } : { message: expected },
    );
  });
});

// Each money-moving path with a good body; `amount` puts the amount where that path carries it.
const PATHS: [string, (amount: unknown) => unknown, string][] = [
  [
    '/bills-payment',
    (amount) => ({
      biller_code: 'LECO',
      params: { account_no: '2024', amount, due_date: '06/30/2024', service_type: 'ELECTRICITY' },
    }),
    'amount',
  ],
  ['/topup', (amount) => ({ payment_channel_id: 1, amount, wallet_type: 'LOAD' }), 'amount'],
  [
    '/topup/redeem',
    (amount) => ({
      channel: 'GCASH',
      wallet_type: 'LOAD',
      reference_no: '5012345678901',
      datetime: '2024-06-01 14:05:00',
      amount,
    }),
    'amount',
  ],
  ['/wallet-transfer', (amount) => ({ recipient_id: 3, wallet_type: 'LOAD', amount }), 'amount'],
  [
    '/payout',
    (amount) => ({ channel: 'PXC', account_name: '', account_no: '', sales_match_bonus: amount }),
    'sales_match_bonus',
  ],
];

// 12345678901234568 is what a double makes of 12345678901234567.89.
const BAD = [0, -1, 0.001, 200.005, 1e21, 12345678901234568];

describe.each(PATHS)('POST %s', (path, body, field) => {
  it.each(BAD)('refuses the amount %j in the error shape and moves nothing', async (amount) => {
    // Path and amount together make the scope unique, so the 5 paths times 6 amounts give 30
    // scopes and no case counts another's transactions.
    const scope = `amounts-${path}-${amount}`;
    const headers = await memberHeaders(service, 'demo', scope);
    const d = domain(scope);
    // Counted after the headers are made and before the request, so the comparison at the end
    // covers the request alone.
    const before = d.ledger.recentTransactions(1, 1000).length;
    const res = await service.request(`/api${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body(amount)),
    });
    expect(res.status).toBe(422);
    const json = (await res.json()) as { message: string; errors: Record<string, string[]> };
    // Exactly one key: an extra error on another field would mean the body was refused for
    // something besides its amount.
    expect(Object.keys(json.errors)).toEqual([field]);
    expect(json.errors[field]).toEqual([json.message]);
    expect(d.ledger.recentTransactions(1, 1000)).toHaveLength(before);
  });
});

it('a bill amount typed with a tenth of a cent is refused, one to the cent is paid', async () => {
  const headers = await memberHeaders(service, 'demo', 'amounts-bill-text');
  const pay = (amount: string) =>
    service.request('/api/bills-payment', {
      method: 'POST',
      headers,
      body: JSON.stringify({
        biller_code: 'LECO',
        params: { account_no: '2024', amount, due_date: '06/30/2024', service_type: 'ELECTRICITY' },
      }),
    });
  expect((await pay('0.001')).status).toBe(422);
  // The pattern for text has no sign, so readAmount turns '-1' away as not a number, before the
  // comparison with 0.
  expect((await pay('-1')).status).toBe(422);
  expect((await pay('200.01')).status).toBe(200);
});
