import { parseDouble } from '@/core/helpers';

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

/** The text a fresh keypad shows. */
export const KEYPAD_START = '0.00';

// The service keeps money to the cent: a third decimal would be shown rounded and sent unrounded.
const MAX_DECIMALS = 2;

/** The keypad's text after key `key` ("0" to "9", "." or "<") is pressed on `text`. */
export function pressKey(text: string, key: string): string {
  const typed = text === KEYPAD_START ? '' : text;
  if (key === '<') return typed === '' ? ' ' : typed.slice(0, -1);
  const point = typed.indexOf('.');
  if (key === '.') return point >= 0 ? typed : typed + key;
  if (point >= 0 && typed.length - point - 1 >= MAX_DECIMALS) return typed;
  return typed + key;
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
