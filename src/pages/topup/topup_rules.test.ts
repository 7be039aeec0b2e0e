import { describe, expect, it } from 'vitest';
import {
  KEYPAD_START,
  keepsToTheCent,
  keypadAmount,
  pressKey,
  privilegePercent,
  redeemUnit,
  topupFlow,
  validUntil,
} from './topup_rules';

function typeKeys(keys: string[], from = KEYPAD_START): string {
  return keys.reduce(pressKey, from);
}

describe('the amount keypad', () => {
  it.each([
    ['the first digit replaces 0.00', ['5'], '5', 5],
    ['"<" on a fresh keypad leaves a blank', ['<'], ' ', undefined],
    ['a digit after that blank still reads as a number', ['<', '7'], ' 7', 7],
    ['a second point is ignored', ['1', '.', '.', '5'], '1.5', 1.5],
    ['a point alone is no amount', ['.'], '.', undefined],
    ['a third decimal is ignored', ['1', '.', '2', '3', '9'], '1.23', 1.23],
    [
      'digits before the point are not limited',
      ['1', '2', '3', '4', '5', '.', '5', '0'],
      '12345.50',
      12345.5,
    ],
    ['"<" removes the last character', ['1', '2', '<'], '1', 1],
    ['a decimal can be typed again after "<"', ['1', '.', '2', '3', '<', '9'], '1.29', 1.29],
    ['"<" on an emptied text leaves a blank', ['1', '<', '<'], ' ', undefined],
  ])('%s', (_, keys, text, amount) => {
    const typed = typeKeys(keys);
    expect(typed).toBe(text);
    expect(keypadAmount(typed)).toBe(amount);
  });

  it('shows 0.00 and confirms nothing for text that is no number', () => {
    expect(keypadAmount(KEYPAD_START)).toBe(0);
    expect(keypadAmount('')).toBeUndefined();
  });
});

it.each([
  ['BUX', 'paymentCode'],
  ['LOCAL_GCASH', 'redeem'],
  ['LOCAL_PAYMAYA', 'redeem'],
  ['local_gcash', undefined],
  ['GCASH', undefined],
  ['', undefined],
  [undefined, undefined],
])('the provider %j leads to %j', (provider, flow) => {
  expect(topupFlow(provider)).toBe(flow);
});

it.each([
  ['12', true],
  ['12.5', true],
  ['12.50', true],
  ['12.505', false],
  ['.', true],
  ['abc', true],
])('an amount field holding %j keeps to the cent: %j', (text, ok) => {
  expect(keepsToTheCent(text)).toBe(ok);
});

it('a payment code is valid for 12 hours', () => {
  expect(validUntil(new Date(2024, 2, 3, 9, 30))).toEqual(new Date(2024, 2, 3, 21, 30));
});

it.each([
  [0.05, 5],
  [0.29, 29],
  [0.02, 2],
  [0, 0],
  [undefined, 0],
])('the privilege %j reads %j%%', (additional, percent) => {
  expect(privilegePercent(additional)).toBe(percent);
});

it.each([
  ['LOAD', 'LOAD'],
  ['load', 'LOAD'],
  ['Load', 'LOAD'],
  ['PXC', 'PX'],
  ['pxc', 'PX'],
  [undefined, 'PX'],
])('a top-up to the wallet %j counts in %j', (walletType, unit) => {
  expect(redeemUnit(walletType)).toBe(unit);
});
