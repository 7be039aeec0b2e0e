import { money, moneyText } from './domain/ids.ts';

// What the service takes as an amount of money: a finite number above 0 (0 too where an amount may be
// left out) with at most two decimals, up to a maximum no wallet reaches. A text is read only where
// the request carries amounts as text (a bill's form, a query string): plain digits with one point.

/** The largest amount any request may carry. */
export const MAX_AMOUNT = 9_999_999.99;

type AmountOptions = {
  /** The field's name in messages ("amount", "sales match bonus"). */
  name?: string;
  /** Whether a text of digits is read as the amount. */
  text?: boolean;
  /** Whether 0 is an amount. */
  allowZero?: boolean;
};

const DIGITS = /^(\d+\.?(\d*)|\.(\d+))$/;

/** The amount `value` stands for, or the service's message for why it is none. */
export function readAmount(
  value: unknown,
  { name = 'amount', text = false, allowZero = false }: AmountOptions = {},
): { amount: number } | { message: string } {
  let amount: number;
  let decimals: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return { message: `The ${name} must be a number.` };
    amount = value;
    decimals = money(value) === value ? 0 : 3;
  } else if (text && typeof value === 'string' && DIGITS.test(value.trim())) {
    const m = DIGITS.exec(value.trim()) as RegExpExecArray;
    amount = Number(value.trim());
    decimals = (m[2] ?? m[3] ?? '').length;
  } else {
    return { message: `The ${name} must be a number.` };
  }
  if (amount < 0 || (amount === 0 && !allowZero))
    return { message: `The ${name} must be greater than ${allowZero ? 'or equal to ' : ''}0.` };
  // Beyond the maximum a double has no cents left to count.
  if (amount > MAX_AMOUNT)
    return { message: `The ${name} may not be greater than ${moneyText(MAX_AMOUNT)}.` };
  if (decimals > 2) return { message: `The ${name} may have at most 2 decimal places.` };
  return { amount };
}
