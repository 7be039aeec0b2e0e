import { formatMoney } from '@/core/number_text';

// The one rule for an amount of money that the member types. The service keeps money to the cent and
// reads the JSON number it is sent: an amount with a third decimal would be shown rounded and taken
// unrounded, and a double beyond about fifteen digits is no longer the number that was typed
// (12345678901234567.89 reads back as 12345678901234568). So a typed amount is taken only when it is
// written in plain digits, with at most two decimals and no more whole digits than the form's largest
// amount needs; then the number sent is exactly the one shown.

/** How a form takes its typed amount. */
export type AmountRule = {
  /** The most digits before the point (leading zeros not counted). */
  readonly wholeDigits: number;
  /** Whether 0 is an amount of this form (a cash-out income left untouched). */
  readonly allowZero?: boolean;
};

/**
 * The typed amount read, or the message to show by its field. A form reads its typed amount once, by
 * this check, and shows, totals and sends what it yields: `amount` where the service takes a number,
 * `text` where it takes the form's text (a bill).
 */
export type AmountCheck =
  | { readonly amount: number; readonly text: string; readonly message?: undefined }
  | { readonly amount?: undefined; readonly text?: undefined; readonly message: string };

/** Decimals the service keeps. */
export const MAX_DECIMALS = 2;

// Cents are exact in a double up to 15 significant digits: no form may allow more.
const MOST_WHOLE_DIGITS = 13;

/** The bill amount: bills are paid from the PX Credits wallet, up to 9,999,999.99. */
export const BILL_AMOUNT: AmountRule = { wholeDigits: 7 };

/** A wallet transfer: up to 9,999,999.99; whether the balance covers it is the service's to judge. */
export const TRANSFER_AMOUNT: AmountRule = { wholeDigits: 7 };

/** One income of a cash-out: up to 9,999,999.99, and 0 (or empty) for an income not taken from. */
export const CASH_OUT_AMOUNT: AmountRule = { wholeDigits: 7, allowZero: true };

// A partner that names no maximum: the same ceiling as the other forms.
const TOPUP_DEFAULT_WHOLE_DIGITS = 7;

/**
 * A top-up through a partner (keypad or redeem): as many whole digits as the partner's maximum has
 * (50,000.00 allows up to 99,999.99; the range itself is the service's to judge), 7 when it names none.
 */
export function topupAmountRule(maxAmount: number | undefined): AmountRule {
  if (maxAmount === undefined || !Number.isFinite(maxAmount) || maxAmount < 1)
    return { wholeDigits: TOPUP_DEFAULT_WHOLE_DIGITS };
  return { wholeDigits: Math.min(Math.floor(Math.log10(maxAmount)) + 1, MOST_WHOLE_DIGITS) };
}

/** The largest amount `rule` takes, as the member reads it ("99,999.99"). */
export function largestAmountText(rule: AmountRule): string {
  return `${formatMoney(10 ** wholeDigitsOf(rule) - 1, 0)}.99`;
}

function wholeDigitsOf(rule: AmountRule): number {
  return Math.max(1, Math.min(rule.wholeDigits, MOST_WHOLE_DIGITS));
}

export const AMOUNT_EMPTY = 'Please enter an amount.';
export const AMOUNT_NOT_DIGITS = 'Enter the amount in digits, without commas (for example 1000.50).';
export const AMOUNT_NOT_POSITIVE = 'The amount must be more than 0.00.';
export const AMOUNT_NEGATIVE = 'The amount cannot be less than 0.00.';
export const AMOUNT_DECIMALS = `The amount can have at most ${MAX_DECIMALS} decimals.`;

/** The message of an amount above what `rule` takes. */
export function amountTooLarge(rule: AmountRule): string {
  return `The amount can be at most ${largestAmountText(rule)}.`;
}

// Digits with one optional point; a leading minus is read only to say why the amount is refused.
const PLAIN = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * Reads a typed amount by `rule`: the number it stands for, or the message for its field. Blanks
 * around the text are ignored; signs other than a leading minus, exponents, commas and other
 * characters are not digits.
 */
export function checkAmount(text: string, rule: AmountRule): AmountCheck {
  const typed = text.trim();
  if (typed === '') return { message: AMOUNT_EMPTY };
  const parts = PLAIN.exec(typed);
  const whole = parts?.[2] ?? '';
  const decimals = parts?.[3] ?? '';
  if (!parts || whole + decimals === '') return { message: AMOUNT_NOT_DIGITS };
  const amount = Number(`${whole === '' ? '0' : whole}.${decimals === '' ? '0' : decimals}`);
  if (parts[1] === '-' && amount !== 0)
    return { message: rule.allowZero ? AMOUNT_NEGATIVE : AMOUNT_NOT_POSITIVE };
  if (decimals.length > MAX_DECIMALS) return { message: AMOUNT_DECIMALS };
  if (whole.replace(/^0+/, '').length > wholeDigitsOf(rule)) return { message: amountTooLarge(rule) };
  if (amount === 0 && !rule.allowZero) return { message: AMOUNT_NOT_POSITIVE };
  // -0 is 0: what is sent is 0, never the sign. The text is the typed one without its blanks, so an
  // amount typed without them goes exactly as it always did ("12.50" stays "12.50").
  return amount === 0 ? { amount: 0, text: typed.replace(/^-/, '') } : { amount, text: typed };
}

/**
 * Whether an amount still being typed keeps within `rule`'s decimals and whole digits (a text that is
 * not yet a number, such as "" or ".", does).
 */
export function withinRule(text: string, rule: AmountRule): boolean {
  const parts = PLAIN.exec(text.trim());
  if (!parts) return false;
  return (
    (parts[3] ?? '').length <= MAX_DECIMALS &&
    (parts[2] ?? '').replace(/^0+/, '').length <= wholeDigitsOf(rule)
  );
}
