import { describe, expect, it } from 'vitest';
import { IncomeStatus } from '@/models/income_status';
import { PayoutChannel } from '@/models/payout_channel';
import { PayoutOption } from '@/models/payout_option';
import { AMOUNT_DECIMALS, AMOUNT_NEGATIVE, AMOUNT_NOT_DIGITS } from '@/services/amount_rules';
import { aMember } from '@/testing/fixtures';
import {
  additionalAmount,
  additionalLabel,
  amountToReceive,
  INCOME_INPUTS,
  incomeEntry,
  isOverCap,
  settlementRows,
  TAX_LABEL,
} from './cash_out_rules';

const memberWith = (pkg: Record<string, unknown> | null) =>
  aMember({ package: pkg === null ? null : { id: 6, name: 'Enterprise', ...pkg } });

describe('income inputs', () => {
  it('take their caps from the income status; the bills rebate is always 0', () => {
    const status = new IncomeStatus({
      pairingIncome: 1500,
      referralBonus: 1000,
      retailerActivationBonus: 300,
      passUpBonus: 250,
      dailySalesBonus: 85.5,
    });
    expect(INCOME_INPUTS.map((i) => [i.label, i.cap(status)])).toEqual([
      ['Sales Match Bonus', 1500],
      ['Referral Bonus', 1000],
      ['Retailer Activation', 300],
      ['Bills Rebate', 0],
      ['Pass Up Bonus', 250],
      ['Daily Sales Bonus', 85.5],
    ]);
    expect(INCOME_INPUTS.every((i) => i.cap(new IncomeStatus()) === 0)).toBe(true);
  });

  it.each([
    [100, 100, false],
    [100.01, 100, true],
    [0, 0, false],
    [0.01, 0, true],
  ])('%d against a cap of %d is over: %s', (amount, cap, over) => {
    expect(isOverCap(amount, cap)).toBe(over);
  });
});

describe('settlement', () => {
  it('lists the incomes in the form’s order and leaves a zero amount out', () => {
    const option = new PayoutOption({ salesMatchBonus: 100, retailerActivation: 0, passUpBonus: 25.5 });
    expect(settlementRows(option)).toEqual([
      { icon: 'sales_match', label: 'Sales Match Bonus', amount: 100 },
      { icon: 'pass_up', label: 'Pass Up Bonus', amount: 25.5 },
    ]);
    expect(settlementRows(new PayoutOption())).toEqual([]);
  });

  it('names the tax by its rate as a decimal', () => {
    expect(TAX_LABEL).toBe('10.0% TAX');
  });

  it.each([
    ['a rate of 0.05', { additional: 0.05 }, 'Enterprise 5%'],
    // 0.29 × 100 is just below 29 in floating point: the rate is rounded, not cut.
    ['a rate of 0.29', { additional: 0.29 }, 'Enterprise 29%'],
    ['a rate of 0.07', { additional: 0.07 }, 'Enterprise 7%'],
    ['no rate', { additional: null }, 'Enterprise 0%'],
    ['no package', null, '--- 0%'],
  ])('the additional row with %s reads %j', (_case, pkg, label) => {
    expect(additionalLabel(memberWith(pkg))).toBe(label);
  });

  // The name reads its values in order: the case, the additional amount, the amount received.
  it.each([
    ['Load Wallet at 5%', 40, 840, PayoutChannel.load, 0.05],
    ['GCash at 5%', 40, 800, PayoutChannel.gcash, 0.05],
    ['Load Wallet without a rate', 0, 800, PayoutChannel.load, null],
    ['no channel', 40, 800, undefined, 0.05],
  ])('1,000 to %s: additional %d, to receive %d', (_case, extra, received, channel, additional) => {
    const option = new PayoutOption({ channel, salesMatchBonus: 1000, user: memberWith({ additional }) });
    expect(additionalAmount(option)).toBeCloseTo(extra, 9);
    expect(amountToReceive(option)).toBeCloseTo(received, 9);
  });

  it('a missing member counts as no rate', () => {
    const option = new PayoutOption({ channel: PayoutChannel.load, salesMatchBonus: 1000 });
    expect(amountToReceive(option)).toBe(800);
  });
});

describe('an income field', () => {
  it.each<[string, number, string | undefined]>([
    ['', 0, undefined],
    ['  ', 0, undefined],
    ['0', 0, undefined],
    ['200.01', 200.01, undefined],
    ['1000', 1000, undefined],
    // Counted in the total as typed, but never sent: 200.005 would be shown as 200.01.
    ['200.005', 200.005, AMOUNT_DECIMALS],
    ['100.004', 100.004, AMOUNT_DECIMALS],
    ['-5', -5, AMOUNT_NEGATIVE],
    ['1e3', 1000, AMOUNT_NOT_DIGITS],
    ['abc', 0, AMOUNT_NOT_DIGITS],
    ['10000000', 10_000_000, 'The amount can be at most 9,999,999.99.'],
  ])('holding %j counts %j and has the problem %j', (text, amount, problem) => {
    expect(incomeEntry(text)).toEqual(problem === undefined ? { amount } : { amount, problem });
  });
});
