// CONTRACT STUB: names and signatures fixed; bodies are built with the foundation.

export { goToPage, hideLoader, showLoader, showSignInModal, showSnackBar, unfocus } from './ui_helpers';

function notBuilt(): never {
  throw new Error('helpers: not built yet');
}

/** The one text a member reads for any failure. */
export function getErrorMessage(_failure: unknown): string {
  return notBuilt();
}

/** An integer read strictly from the value's text form, or undefined. */
export function parseInt(_value: unknown): number | undefined {
  return notBuilt();
}

/** A decimal read strictly from the value's text form, or undefined. */
export function parseDouble(_value: unknown): number | undefined {
  return notBuilt();
}

/** The colour of a "#RRGGBB" text as a CSS colour, or undefined for no text; fails on text that is not hex. */
export function hexToColor(_text: string | undefined | null): string | undefined {
  return notBuilt();
}

/** The money text: grouped thousands, `decimalDigits` decimals, no currency sign. */
export function currencyFormatter(_value: unknown, _options: { decimalDigits?: number } = {}): string {
  return notBuilt();
}
