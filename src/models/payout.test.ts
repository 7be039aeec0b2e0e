/*
 * Checks how a payout channel is found from a service code, and what a cash-out request computes
 * and sends. The channel tests compare with toBe, so a lookup must return the shared static
 * instance itself and not an equal copy. The option tests feed six incomes through the total, tax
 * and net getters, then check the body built for the service.
 */
import { describe, expect, it } from 'vitest';
import { PayoutChannel, PayoutChannelConverter } from './payout_channel';
import { PayoutOption } from './payout_option';

describe('PayoutChannel', () => {
  it('offers Paymaya, GCash, Load Wallet and PX Credits on the form, never Bank', () => {
    expect(PayoutChannel.values.map((c) => c.label)).toEqual([
      'Paymaya',
      'GCash',
      'Load Wallet',
      'PX Credits',
    ]);
  });

  it.each([
    ['PAYMAYA', PayoutChannel.paymaya],
    ['GCASH', PayoutChannel.gcash],
    ['LOAD', PayoutChannel.load],
    ['PXC', PayoutChannel.pxc],
    // An old payout to a bank still reads: the lookup knows every channel the service defines.
    ['BANK', PayoutChannel.bank],
    ['gcash', PayoutChannel.gcash],
    ['Bank', PayoutChannel.bank],
    // A channel this app does not know reads as none ("---"), so one payout cannot spoil its page.
    ['CRYPTO', undefined],
    ['', undefined],
  ])('the code %j reads as %o', (code, channel) => {
    // One table serves both readers because the converter only adds a null check before it hands
    // the code to fromValue.
    expect(PayoutChannel.fromValue(code)).toBe(channel);
    expect(PayoutChannelConverter.fromJson(code)).toBe(channel);
  });

  it('the converter gives no channel for no text', () => {
    expect(PayoutChannelConverter.fromJson(null)).toBeUndefined();
    expect(PayoutChannelConverter.fromJson(undefined)).toBeUndefined();
  });

  it.each([
    [PayoutChannel.paymaya, true],
    [PayoutChannel.gcash, true],
    [PayoutChannel.bank, true],
    [PayoutChannel.load, false],
    [PayoutChannel.pxc, false],
  ])('%o needs account details: %s', (channel, needed) => {
    expect(channel.requireAccountDetails).toBe(needed);
  });
});

describe('PayoutOption', () => {
  // Last row: the amounts add up to 1000, the tax is 1000 * 0.1 = 100, and the net is 1000 - 100 -
  // 100 = 800. The zero row gives -100 because the fixed charge is subtracted without a floor.
  it.each([
    [[100, 200, 0, 0, 0, 0], 300, 30, 170],
    [[0, 0, 0, 0, 0, 0], 0, 0, -100],
    [[50, 0, 0, 0, 0, 0], 50, 5, -55],
    [[400, 300, 100, 0, 150, 50], 1000, 100, 800],
  ])('amounts %j: total %d, tax %d, net %d', (amounts, total, tax, net) => {
    const [salesMatchBonus, referralBonus, retailerActivation, billsRebate, passUpBonus, dailySalesBonus] =
      amounts;
    const option = new PayoutOption({
      salesMatchBonus,
      referralBonus,
      retailerActivation,
      billsRebate,
      passUpBonus,
      dailySalesBonus,
    });
    // Compared to nine decimals, since multiplying by 0.1 in floating point need not give an exact
    // result.
    expect(option.grandTotal).toBeCloseTo(total, 9);
    expect(option.tax).toBeCloseTo(tax, 9);
    expect(option.netAmount).toBeCloseTo(net, 9);
  });

  it('sends the nine keys in the service’s order; no channel is null', () => {
    const option = new PayoutOption({ accountName: 'Juan', salesMatchBonus: 100 });
    // Object.entries turns the body into a list of pairs, so the key order counts; toEqual on
    // plain objects would ignore it.
    expect(Object.entries(option.toJson())).toEqual([
      ['channel', null],
      ['account_name', 'Juan'],
      ['account_no', ''],
      ['sales_match_bonus', 100],
      ['referral_bonus', 0],
      ['retailer_activation', 0],
      ['bills_rebate', 0],
      ['pass_up_bonus', 0],
      ['daily_sales_bonus', 0],
    ]);
    expect(new PayoutOption({ channel: PayoutChannel.gcash }).toJson().channel).toBe('GCASH');
  });
});
