// Text forms of numbers: what the first screen's code needs of the shared formats, without dates.

/**
 * The text form of a decimal: the shortest text that reads back to the same double, always with a
 * decimal point for whole values (5 gives 5.0, 0.07 * 100 gives 7.000000000000001).
 */
export function doubleToString(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const moneyFormats = new Map<number, Intl.NumberFormat>();

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal read strictly from a text, or undefined when the text is no number. */
export function readDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The money text of any value: its text form without "," read as a number (0 when it does not read),
 * written with grouped thousands, `decimalDigits` decimals and a leading "-" when negative.
 */
export function formatMoney(value: unknown, decimalDigits = 2): string {
  const amount =
    value === undefined || value === null ? 0 : (readDecimal(String(value).replaceAll(',', '')) ?? 0);
  let nf = moneyFormats.get(decimalDigits);
  if (!nf) {
    nf = new Intl.NumberFormat('en-PH', {
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
      useGrouping: true,
    });
    moneyFormats.set(decimalDigits, nf);
  }
  // Negative zero after rounding (-0.001) is written without a sign.
  return nf.format(amount).replace(/^-(?=0(\.0*)?$)/, '');
}
