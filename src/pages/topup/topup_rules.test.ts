/*
 * Checks the top-up rules as tables of input and expected result, without rendering anything. The
 * typing cases replay key presses through pressKey from the fresh text and then read the outcome
 * with keypadAmount, so text and number are checked together under one partner rule. The later
 * tables each call a single pure function.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_DECIMALS, topupAmountRule } from '@/services/amount_rules';
import {
  KEYPAD_START,
  keepsToTheCent,
  keypadAmount,
  pressKey,
  privilegePercent,
  redeemUnit,
  refusedKey,
  topupFlow,
  validUntil,
} from './topup_rules';

// A partner whose maximum is 50,000.00 takes up to 99,999.99.
const PARTNER = topupAmountRule(50_000);

/**
 * Each press acts on the text the previous one left: 1, ., 2, 3 builds "1.23", and a following 9
 * is refused, so the text stays "1.23".
 */
function typeKeys(keys: string[], from = KEYPAD_START): string {
  return keys.reduce((text, key) => pressKey(text, key, PARTNER), from);
}

/**
 * pressKey takes one key at a time, so a typed text is split into characters.
 */
const digits = (text: string) => [...text];

describe('the amount keypad', () => {
  // "<" turns "1" into the empty text and the empty text into one blank. The blank stays in front
  // of later digits, so the expected text can be " 7" while the amount is 7.
  it.each([
    ['the first digit starts the amount', ['5'], '5', 5],
    ['"<" on a fresh keypad leaves a blank', ['<'], ' ', undefined],
    ['a digit after that blank still reads as a number', ['<', '7'], ' 7', 7],
    ['a second point is ignored', ['1', '.', '.', '5'], '1.5', 1.5],
    ['a point alone is no amount', ['.'], '.', undefined],
    ['a third decimal is ignored', ['1', '.', '2', '3', '9'], '1.23', 1.23],
    ['a typed 0.00 is kept, so 0.001 stays 0.00', digits('0.001'), '0.00', 0],
    ['a typed 0.00 goes on to 0.05', digits('0.05'), '0.05', 0.05],
    ['five whole digits and cents', digits('12345.50'), '12345.50', 12345.5],
    ['a sixth whole digit is ignored', digits('123456'), '12345', 12345],
    ['22 nines stop at 99999', digits('9'.repeat(22)), '99999', 99_999],
    ['seventeen digits and cents', digits('12345678901234567.89'), '12345.89', 12345.89],
    ['leading zeros are no digits of the amount', digits('0099999'), '0099999', 99_999],
    ['"<" removes the last character', ['1', '2', '<'], '1', 1],
    ['a decimal can be typed again after "<"', ['1', '.', '2', '3', '<', '9'], '1.29', 1.29],
    ['"<" on an emptied text leaves a blank', ['1', '<', '<'], ' ', undefined],
  ])('%s', (_, keys, text, amount) => {
    const typed = typeKeys(keys);
    expect(typed).toBe(text);
    expect(keypadAmount(typed)).toBe(amount);
  });

  // Both the empty text and the lone blank trim to nothing and give undefined, whereas a typed
  // 0.00 gives the amount 0.
  it('shows 0.00 and confirms nothing while nothing is typed', () => {
    expect(keypadAmount(KEYPAD_START)).toBeUndefined();
    expect(keypadAmount(' ')).toBeUndefined();
  });

  // "12.34" already has two decimals, so a 5 gets the decimals message; "99999" has no point, so a
  // 9 gets the maximum message. The point is not a digit and is never refused here.
  it.each([
    ['12.34', '5', AMOUNT_DECIMALS],
    ['99999', '9', 'The amount can be at most 99,999.99.'],
    ['99999.9', '9', undefined],
    ['1', '0', undefined],
    ['99999', '.', undefined],
  ])('on %j the key %j is refused with %j', (text, key, message) => {
    expect(refusedKey(text, key, PARTNER)).toBe(message);
  });
});

// Codes match exactly: lower case, or the name without its prefix, finds no flow.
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

// Only a point followed by three digits fails, so "." and "abc" pass although neither is an
// amount.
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

// Months count from 0 in this constructor: 3 March, 09:30 to 21:30.
it('a payment code is valid for 12 hours', () => {
  expect(validUntil(new Date(2024, 2, 3, 9, 30))).toEqual(new Date(2024, 2, 3, 21, 30));
});

// An absent privilege counts as 0. The doubled percent sign in the title prints as one.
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
