import { WalletType } from '@/models/wallet_type';
import { isApiFailure } from './api_failure';
import { isJsonObject, JsonReadError } from './json_value';
import { UnreadableAnswerError } from './money_move_wire';
import { formatMoney, readDecimal } from './number_text';

/** What a member reads when no answer came back, or the answer cannot be read. */
export const CONNECTION_ERROR_MESSAGE =
  'Unable to connect to server. Please check your internet connection and try again.';

/** What a member reads when an answer came back that the app cannot read. */
export const UNREADABLE_ANSWER_MESSAGE =
  'The server sent an answer the app could not read. Please try again.';

class Unreadable extends Error {}

// A reply value as the member reads it: texts as they are, numbers and truth values in their text form.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new Unreadable();
}

function messageOfReply(status: number, body: unknown): string {
  if (!isJsonObject(body)) throw new Unreadable();
  const errors = body.errors;
  if (errors === undefined || errors === null) {
    if (status === 404) return 'Resource not found';
    // A reply with neither "message" nor "errors" says nothing a member could act on.
    if (body.message === undefined || body.message === null) throw new Unreadable();
    return textOf(body.message);
  }
  if (!isJsonObject(errors)) throw new Unreadable();
  const first = Object.values(errors)[0];
  if (!Array.isArray(first) || first.length === 0) throw new Unreadable();
  return textOf(first[0]);
}

/**
 * Whether `failure` is an error reply of the service that a member can be shown (a "message" or an
 * "errors" list), as opposed to no answer at all or an answer that cannot be read.
 */
export function hasReadableReply(failure: unknown): boolean {
  if (!isApiFailure(failure) || !failure.response) return false;
  try {
    messageOfReply(failure.response.status, failure.response.data);
    return true;
  } catch {
    return false;
  }
}

// A reader's text names keys and types ("EloadLog.status: expected an integer..."): it is for the
// debug console, never for the member.
function isReadFailure(failure: unknown): boolean {
  return failure instanceof JsonReadError || failure instanceof UnreadableAnswerError;
}

/** The one text a member reads for any failure. */
export function getErrorMessage(failure: unknown): string {
  if (!isApiFailure(failure)) {
    if (isReadFailure(failure)) {
      debugFailure('Reading an answer of the service', failure);
      return UNREADABLE_ANSWER_MESSAGE;
    }
    if (failure instanceof Error) return failure.message;
    return String(failure);
  }
  const reply = failure.response;
  if (!reply) return CONNECTION_ERROR_MESSAGE;
  try {
    return messageOfReply(reply.status, reply.data);
  } catch {
    return CONNECTION_ERROR_MESSAGE;
  }
}

/** A failure for the debug console: its message only (never a request's headers or body). */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    const status = isApiFailure(failure) && failure.response ? ` (status ${failure.response.status})` : '';
    return `${failure.name}: ${failure.message}${status}`;
  }
  return String(failure);
}

/** Writes what failed to the debug console, by message only. */
export function debugFailure(what: string, failure: unknown): void {
  console.debug(`${what}: ${describeFailure(failure)}`);
}

const INTEGER = /^[+-]?\d+$/;

/** An integer read strictly from the value's text form, or undefined. */
export function parseInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return INTEGER.test(text) ? Number(text) : undefined;
}

/** A decimal read strictly from the value's text form, or undefined. */
export function parseDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return readDecimal(String(value));
}

/**
 * The colour of a "#RRGGBB" text as a CSS colour, or undefined for no text; fails on text that is not hex.
 * The text is read as an ARGB value behind an opaque alpha, so "#AARRGGBB" keeps its own alpha.
 */
export function hexToColor(text: string | undefined | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  const digits = `FF${text.replaceAll('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${JSON.stringify(text)}`);
  const argb = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  const alpha = argb >>> 24;
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 0xff ? '' : hex(24)}`;
}

/** The money text: grouped thousands, `decimalDigits` decimals, no currency sign. */
export function currencyFormatter(value: unknown, options: { decimalDigits?: number } = {}): string {
  return formatMoney(value, options.decimalDigits ?? 2);
}

/** The wallet of a code from the service: "pxc" in any case is the PX Credits wallet, any other code the Load Wallet. */
export function stringToWalletType(text: string | undefined | null): WalletType | undefined {
  if (text === undefined || text === null) return undefined;
  return text.toLowerCase() === 'pxc' ? WalletType.pxc : WalletType.load;
}

/** A text field's value with its selection, as an input formatter sees an edit. */
export type TextEditingValue = { text: string; selectionStart: number; selectionEnd: number };

/**
 * The input formatter of the wizards' name and code fields: every edit is stored in capitals. Some
 * letters grow when upper-cased ("ß" becomes "SS"), so the selection is placed by upper-casing the
 * text before each end rather than copied: it stays where the edit left it and inside the text.
 */
export const UpperCaseTextFormatter = {
  formatEditUpdate(value: TextEditingValue): TextEditingValue {
    const text = value.text.toUpperCase();
    const place = (offset: number) =>
      Math.min(text.length, value.text.slice(0, Math.max(0, offset)).toUpperCase().length);
    return { text, selectionStart: place(value.selectionStart), selectionEnd: place(value.selectionEnd) };
  },
};
