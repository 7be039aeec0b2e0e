import type { BillsPaymentBiller } from '@/models/bills_payment_biller';

// A bill's "params" are keyed by the field names the service gives, whatever they are. A plain object
// would move integer-like names ("1") ahead of the others and treat "__proto__" as its prototype, so
// the entries live in a Map (insertion order, any text key) and are written as JSON by hand.

/** The values of a bill's form, by field name, in the order of the form. */
export class BillsParams {
  readonly #entries = new Map<string, unknown>();

  /** Sets `field`; a field set before keeps its place and takes the new value. */
  set(field: string, value: unknown): void {
    this.#entries.set(field, value);
  }

  get(field: string): unknown {
    return this.#entries.get(field);
  }

  get size(): number {
    return this.#entries.size;
  }

  /** The entries in their order. */
  entries(): [string, unknown][] {
    return [...this.#entries];
  }

  /** The JSON text of the object, entries in their order; an absent value is written as null. */
  toJsonText(): string {
    const members = this.entries().map(
      ([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v ?? null) ?? 'null'}`,
    );
    return `{${members.join(',')}}`;
  }
}

/** The failure of a payment whose biller describes no form. */
export const INVALID_PARAMETERS = 'Invalid parameters';

/**
 * The "params" of a payment: every parameter of the biller in order, hidden ones included, under its
 * field name, with its chosen value when there is one, else its text (null when neither). A
 * parameter without a field name has no key to be sent under and is left out.
 */
export function buildBillsParams(biller: BillsPaymentBiller): BillsParams {
  if (biller.parameters === undefined) throw new Error(INVALID_PARAMETERS);
  const params = new BillsParams();
  for (const parameter of biller.parameters) {
    if (parameter.field === undefined) continue;
    params.set(parameter.field, parameter.value ?? null);
  }
  return params;
}
