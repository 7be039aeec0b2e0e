import { isolate } from '@/core/bidi_text';
import { parseDouble } from '@/core/helpers';
import type { BillsPaymentBiller, BillsPaymentParameter } from '@/models/bills_payment_biller';
import { type AmountCheck, BILL_AMOUNT, checkAmount } from '@/services/amount_rules';

// The rules of a bill payment that the form and the confirmation page share: what a parameter sends,
// which parameters are shown, the required check and the total. They read parameters by shape only,
// so that they are tested with plain objects.

/** A parameter as these rules read it. */
export type ParameterEntry = {
  readonly label?: string | undefined;
  readonly field?: string | undefined;
  readonly isRequired?: boolean | undefined;
  readonly hidden?: unknown;
  readonly userInput?: string | undefined;
  readonly userValue?: unknown;
  readonly type?: { readonly checkBoxRequired: boolean; readonly dropdownRequired?: boolean } | undefined;
};

/** A biller as these rules read it. */
export type BillerEntry = {
  readonly fee?: number | undefined;
  readonly parameters?: readonly ParameterEntry[] | undefined;
};

/** The value a parameter sends: the machine value of a choice wins over the shown text. */
export function sentValue(parameter: ParameterEntry): unknown {
  return parameter.userValue ?? parameter.userInput ?? null;
}

/** Whether the form and the confirmation page show the parameter (any "hidden" value hides it). */
export function isShown(parameter: ParameterEntry): boolean {
  return parameter.hidden === undefined || parameter.hidden === null;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * The message for the first required parameter the member left empty (a text of blanks counts as
 * empty), or undefined when every one is filled. A hidden parameter cannot be filled by the member:
 * it goes as the service gave it and never blocks the form.
 */
export function missingRequired(parameters: readonly ParameterEntry[] | undefined): string | undefined {
  for (const parameter of parameters ?? []) {
    if (parameter.isRequired !== true || !isShown(parameter)) continue;
    // A required check box (an agreement, say) must be ticked.
    const unchecked = parameter.type?.checkBoxRequired === true && parameter.userValue !== true;
    if (unchecked || isBlank(sentValue(parameter)))
      return `${isolate(parameter.label ?? 'null')} is required`;
  }
  return undefined;
}

/** What a check box writes: the truth value is sent, the word is shown on the confirmation page. */
export function checkBoxEntry(checked: boolean): { userInput: string; userValue: boolean } {
  return checked ? { userInput: 'Yes', userValue: true } : { userInput: 'No', userValue: false };
}

/** Whether a value the service gave a check box means ticked. */
export function readsAsChecked(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Sets a shown parameter's entries to what its field will show, so that nothing unseen is sent. */
function alignWithField(parameter: BillsPaymentParameter): void {
  if (parameter.type.checkBoxRequired) {
    Object.assign(parameter, checkBoxEntry(readsAsChecked(parameter.userValue ?? parameter.userInput)));
  } else if (parameter.type.dropdownRequired) {
    // A value the service chose shows as its option; one that no option carries is dropped.
    const options = parameter.options ?? [];
    const chosen =
      parameter.userValue != null
        ? options.find((o) => sameJson(o.value, parameter.userValue))
        : options.find((o) => o.key !== undefined && o.key === parameter.userInput);
    parameter.userInput = chosen ? (chosen.key ?? '') : undefined;
    parameter.userValue = chosen?.value;
  } else {
    // Text and date fields show `userInput` and write only it: a value behind it would be sent instead.
    parameter.userValue = undefined;
  }
}

/**
 * The biller a form works on: a copy made each time the form opens, so that the billers list keeps
 * the service's values and a reopened form starts clean. Shown fields start with what they show;
 * hidden ones keep what the service gave.
 */
export function formCopyOf(biller: BillsPaymentBiller): BillsPaymentBiller {
  const copy = biller.copy();
  for (const parameter of copy.parameters ?? []) if (isShown(parameter)) alignWithField(parameter);
  return copy;
}

/** The parameter that holds the bill amount: the first one sent as "amount", hidden or not. */
export function amountParameter<P extends ParameterEntry>(
  parameters: readonly P[] | undefined,
): P | undefined {
  return parameters?.find((p) => p.field === 'amount');
}

/**
 * The bill amount the member typed, read by the amount check: the number, or the message to show by
 * the field when it cannot be paid (not plain digits, 0 or less, a third decimal, more digits than a
 * bill has). Undefined when the amount is not the member's to type: there is none, it is hidden (the
 * biller's own), it is a choice (it carries the service's own value), or it is empty (the required
 * check's business).
 */
export function typedAmount(parameters: readonly ParameterEntry[] | undefined): AmountCheck | undefined {
  const parameter = amountParameter(parameters);
  if (!parameter || !isShown(parameter)) return undefined;
  if (parameter.type?.dropdownRequired === true || parameter.type?.checkBoxRequired) return undefined;
  const value = sentValue(parameter);
  if (isBlank(value)) return undefined;
  return checkAmount(String(value), BILL_AMOUNT);
}

/**
 * The total bill amount: the biller's fee (0 when absent) plus the amount, which is `typed` (the typed
 * amount as checked) when the member typed it, else the amount parameter's own value.
 */
export function totalAmount(biller: BillerEntry, typed?: number): number {
  const fee = biller.fee ?? 0;
  if (typed !== undefined) return fee + typed;
  const parameter = amountParameter(biller.parameters);
  if (!parameter) return fee;
  const amount = parseDouble(parameter.userValue) ?? parseDouble(parameter.userInput) ?? 0;
  return fee + amount;
}

/** The bill the confirmation page shows and pays, or why its typed amount cannot be paid. */
export type BillToConfirm =
  | { readonly biller: BillsPaymentBiller; readonly amount: number | undefined; readonly message?: undefined }
  | { readonly biller?: undefined; readonly amount?: undefined; readonly message: string };

/**
 * The form's bill for its confirmation, with its typed amount read once: the number checked is the one
 * the confirmation totals, and the text it was read from, without its blanks, is the one sent (the
 * service reads a bill's amount as text). A total counting " 12 " as 0 while " 12 " itself is sent
 * cannot happen. The form's own copy is left as the member typed it.
 */
export function billToConfirm(biller: BillsPaymentBiller): BillToConfirm {
  const typed = typedAmount(biller.parameters);
  if (typed?.message !== undefined) return { message: typed.message };
  const confirmed = biller.copy();
  const parameter = amountParameter(confirmed.parameters);
  // A typed field sends its text (the form's copy keeps no value behind it).
  if (typed && parameter && parameter.userValue == null) parameter.userInput = typed.text;
  return { biller: confirmed, amount: typed?.amount };
}
