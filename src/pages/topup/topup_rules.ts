import { parseDouble } from '@/core/helpers';
import {
  AMOUNT_DECIMALS,
  type AmountRule,
  amountTooLarge,
  MAX_DECIMALS,
  withinRule,
} from '@/services/amount_rules';

// The rules of the top-up screens, kept apart from the drawing so they are tested without a browser.

/** Which flow a payment partner's provider code leads to; none for a provider the app does not know. */
export type TopupFlow = 'paymentCode' | 'redeem';

const FLOWS: ReadonlyMap<string, TopupFlow> = new Map([
  ['BUX', 'paymentCode'],
  ['LOCAL_GCASH', 'redeem'],
  ['LOCAL_PAYMAYA', 'redeem'],
]);

/** The flow of a channel's provider: payment code, e-wallet redeem, or nothing at all. */
export function topupFlow(provider: string | undefined): TopupFlow | undefined {
  return provider === undefined ? undefined : FLOWS.get(provider);
}

/**
 * The text of a fresh keypad: nothing typed yet, shown as 0.00. It is not the text "0.00" itself,
 * which the member can type: a first digit after a typed "0.00" would otherwise start afresh and turn
 * 0.001 into 1.
 */
export const KEYPAD_START = '';

/** Why the keypad does not take digit `key` on `text` (a third decimal, a digit too many), or undefined. */
export function refusedKey(text: string, key: string, rule: AmountRule): string | undefined {
  if (!/^\d$/.test(key) || withinRule(text + key, rule)) return undefined;
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 >= MAX_DECIMALS ? AMOUNT_DECIMALS : amountTooLarge(rule);
}

/** The keypad's text after key `key` ("0" to "9", "." or "<") is pressed on `text`, within `rule`. */
export function pressKey(text: string, key: string, rule: AmountRule): string {
  if (key === '<') return text === '' ? ' ' : text.slice(0, -1);
  if (key === '.') return text.includes('.') ? text : text + key;
  return refusedKey(text, key, rule) === undefined ? text + key : text;
}

/**
 * The amount the keypad's text stands for, or undefined when it is no number. The text may begin
 * with the blank that "<" leaves on an empty keypad.
 */
export function keypadAmount(text: string): number | undefined {
  return parseDouble(text.trim());
}

/** Whether a typed amount keeps to the cent (a text that is no number passes: it is judged later). */
export function keepsToTheCent(text: string): boolean {
  return !new RegExp(`\\.\\d{${MAX_DECIMALS + 1}}`).test(text);
}

/** The charge shown on the payment code's confirmation. */
export const PAYMENT_CODE_CHARGE = 25;

// A payment code can be paid for 12 hours after it was made.
const PAYMENT_CODE_VALIDITY_MS = 43_200 * 1000;

/** Until when a payment code made at `createdAt` can be paid. */
export function validUntil(createdAt: Date): Date {
  return new Date(createdAt.getTime() + PAYMENT_CODE_VALIDITY_MS);
}

/**
 * The package privilege as a whole percentage. Rounded: 0.29 * 100 is a hair below 29 in binary
 * arithmetic, and cutting it would tell the member 28%.
 */
export function privilegePercent(additional: number | undefined): number {
  return Math.round((additional ?? 0) * 100);
}

/** The unit a redeemed top-up is counted in: "LOAD" for the Load Wallet (any letter case), else "PX". */
export function redeemUnit(walletType: string | undefined): 'LOAD' | 'PX' {
  return walletType?.toUpperCase() === 'LOAD' ? 'LOAD' : 'PX';
}
