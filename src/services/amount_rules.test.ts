/*
 * Pins how typed money is read: which texts become an amount, which message refuses the others,
 * and how many whole digits a form allows. Tables feed `checkAmount`, `topupAmountRule` and
 * `withinRule`, and a loop over large amounts shows that the cents survive conversion to a double
 * and back to JSON. When a text breaks several rules, the expected message also fixes the order of
 * the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_DECIMALS,
  AMOUNT_EMPTY,
  AMOUNT_NEGATIVE,
  AMOUNT_NOT_DIGITS,
  AMOUNT_NOT_POSITIVE,
  type AmountRule,
  BILL_AMOUNT,
  CASH_OUT_AMOUNT,
  checkAmount,
  largestAmountText,
  TRANSFER_AMOUNT,
  topupAmountRule,
  withinRule,
} from './amount_rules';

/**
 * 50,000 has five whole digits, so this rule takes up to 99,999.99, which is more than the
 * partner's maximum itself.
 */
const TOPUP = topupAmountRule(50_000);

describe('a typed amount', () => {
  // A number in the last column means the text is accepted with that value; a string is the exact
  // message of the refusal. Digits are counted on the text after leading zeros are dropped:
  // 0099999.99 counts as five and passes `TOPUP`, while 100000 counts as six and fails.
  it.each<[string, AmountRule, string, number | string]>([
    ['a whole amount', BILL_AMOUNT, '100', 100],
    ['cents', BILL_AMOUNT, '200.01', 200.01],
    ['one decimal', TRANSFER_AMOUNT, '0.5', 0.5],
    ['blanks around it', TRANSFER_AMOUNT, ' 150.75 ', 150.75],
    ['a point first', TRANSFER_AMOUNT, '.5', 0.5],
    ['a point last', TRANSFER_AMOUNT, '5.', 5],
    ['leading zeros, not counted as digits', TOPUP, '0099999.99', 99_999.99],
    ['the smallest amount', TRANSFER_AMOUNT, '0.01', 0.01],
    ['the largest amount', TRANSFER_AMOUNT, '9999999.99', 9_999_999.99],
    ['an income not taken from', CASH_OUT_AMOUNT, '0', 0],
    ['minus zero, sent as 0', CASH_OUT_AMOUNT, '-0', 0],
    ['nothing typed', TRANSFER_AMOUNT, '', AMOUNT_EMPTY],
    ['only blanks', TRANSFER_AMOUNT, '   ', AMOUNT_EMPTY],
    ['zero', TRANSFER_AMOUNT, '0', AMOUNT_NOT_POSITIVE],
    ['zero with cents', BILL_AMOUNT, '0.00', AMOUNT_NOT_POSITIVE],
    ['a negative transfer', TRANSFER_AMOUNT, '-1', AMOUNT_NOT_POSITIVE],
    ['a negative bill', BILL_AMOUNT, '-0.01', AMOUNT_NOT_POSITIVE],
    ['a negative income', CASH_OUT_AMOUNT, '-5', AMOUNT_NEGATIVE],
    ['a third decimal', BILL_AMOUNT, '0.001', AMOUNT_DECIMALS],
    ['a third decimal that is 0', BILL_AMOUNT, '100.500', AMOUNT_DECIMALS],
    ['half a cent of a cash-out', CASH_OUT_AMOUNT, '200.005', AMOUNT_DECIMALS],
    ['an exponent', TRANSFER_AMOUNT, '1e21', AMOUNT_NOT_DIGITS],
    ['a thousands comma', BILL_AMOUNT, '1,000', AMOUNT_NOT_DIGITS],
    ['a plus sign', BILL_AMOUNT, '+5', AMOUNT_NOT_DIGITS],
    ['a point alone', TRANSFER_AMOUNT, '.', AMOUNT_NOT_DIGITS],
    ['a minus alone', TRANSFER_AMOUNT, '-', AMOUNT_NOT_DIGITS],
    ['two points', TRANSFER_AMOUNT, '1.2.3', AMOUNT_NOT_DIGITS],
    ['a hexadecimal number', TRANSFER_AMOUNT, '0x10', AMOUNT_NOT_DIGITS],
    ['Infinity', TRANSFER_AMOUNT, 'Infinity', AMOUNT_NOT_DIGITS],
    ['NaN', TRANSFER_AMOUNT, 'NaN', AMOUNT_NOT_DIGITS],
    ['words', CASH_OUT_AMOUNT, 'abc', AMOUNT_NOT_DIGITS],
    ['a blank inside', BILL_AMOUNT, '1 000', AMOUNT_NOT_DIGITS],
    ['one digit too many', TRANSFER_AMOUNT, '10000000', 'The amount can be at most 9,999,999.99.'],
    ['one digit too many for a partner', TOPUP, '100000', 'The amount can be at most 99,999.99.'],
    [
      'seventeen digits and cents',
      BILL_AMOUNT,
      '12345678901234567.89',
      'The amount can be at most 9,999,999.99.',
    ],
    ['22 nines', TOPUP, '9'.repeat(22), 'The amount can be at most 99,999.99.'],
  ])('%s (%j of the form) reads %j', (_, rule, text, expected) => {
    const check = checkAmount(text, rule);
    if (typeof expected === 'number') {
      // `toBe` tells -0 from 0, so the minus zero row fails if the sign is kept.
      expect(check.amount).toBe(expected);
      // What is sent is what is shown: the number's JSON is the typed amount, and so is the text.
      expect(Number(JSON.stringify(check.amount)).toFixed(2)).toBe(expected.toFixed(2));
      expect(Number(check.text)).toBe(expected);
    } else {
      expect(check).toEqual({ message: expected });
    }
  });

  // A form that sends text sends the typed text without its blanks: what was typed without them goes
  // exactly as before.
  it.each([
    ['12', '12'],
    [' 12 ', '12'],
    ['\t12.50\n', '12.50'],
    ['012', '012'],
    ['.5', '.5'],
    ['-0', '0'],
  ])('%j is sent as the text %j', (typed, text) => {
    // Only a zero amount loses its minus; other texts are merely trimmed, so 012 keeps its leading
    // zero.
    expect(checkAmount(typed, CASH_OUT_AMOUNT).text).toBe(text);
  });
});

// The digits come from floor(log10(max)) + 1: 100 gives 2 + 1 = 3. A maximum that is missing,
// below 1 or not finite falls back to 7, and 1e21 would give 22 but is capped at 13.
it.each([
  [50_000, 5, '99,999.99'],
  [100, 3, '999.99'],
  [50_000.5, 5, '99,999.99'],
  [undefined, 7, '9,999,999.99'],
  [0, 7, '9,999,999.99'],
  [Number.NaN, 7, '9,999,999.99'],
  [1e21, 13, '9,999,999,999,999.99'],
])('a partner with the maximum %j takes %j whole digits (%s)', (max, digits, largest) => {
  const rule = topupAmountRule(max);
  expect(rule.wholeDigits).toBe(digits);
  expect(largestAmountText(rule)).toBe(largest);
});

// Thirteen whole digits and two decimals make 15 significant digits, the most a double is sure to
// give back unchanged.
it('every amount up to the largest a form takes is sent to the cent', () => {
  // The cents of a rule's largest amounts survive the trip through a double and JSON.
  for (const whole of ['9999999', '1234567', '9999999999999']) {
    for (const cents of ['01', '05', '10', '29', '99']) {
      const text = `${whole}.${cents}`;
      const check = checkAmount(text, { wholeDigits: 13 });
      // JSON drops trailing zeros of a number, so 9999999.10 is written 9999999.1 and the expected
      // text is cut the same way.
      expect(JSON.stringify(check.amount)).toBe(text.replace(/\.?0+$/, ''));
    }
  }
});

// Unfinished texts such as an empty one or a lone point must pass here although `checkAmount`
// refuses them, or the member could not type on towards a valid amount.
it.each([
  ['', true],
  ['.', true],
  ['99999', true],
  ['999999', false],
  ['000099999', true],
  ['1.23', true],
  ['1.234', false],
  ['1e5', false],
])('a keypad text %j keeps within a partner of 50,000.00: %j', (text, ok) => {
  expect(withinRule(text, TOPUP)).toBe(ok);
});
