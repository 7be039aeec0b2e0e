import { parseDouble } from '@/core/helpers';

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
export function missingRequired(
  parameters: readonly ParameterEntry[] | undefined,
  isUnchecked: (parameter: ParameterEntry) => boolean = () => false,
): string | undefined {
  for (const parameter of parameters ?? []) {
    if (parameter.isRequired !== true || !isShown(parameter)) continue;
    if (isBlank(sentValue(parameter)) || isUnchecked(parameter))
      return `${parameter.label ?? 'null'} is required`;
  }
  return undefined;
}

/** The parameter that holds the bill amount: the first one sent as "amount", hidden or not. */
export function amountParameter(
  parameters: readonly ParameterEntry[] | undefined,
): ParameterEntry | undefined {
  return parameters?.find((p) => p.field === 'amount');
}

/**
 * The message when the amount the member entered is not a plain number (for example "1,000"), or
 * undefined. The total would count such a text as 0 while the text itself is sent, so it is refused
 * before the confirmation page opens. An empty amount is the required check's business.
 */
export function unreadableAmount(parameters: readonly ParameterEntry[] | undefined): string | undefined {
  const parameter = amountParameter(parameters);
  if (!parameter || !isShown(parameter)) return undefined;
  const value = sentValue(parameter);
  if (isBlank(value) || parseDouble(value) !== undefined) return undefined;
  return `${parameter.label ?? 'Amount'} must be a number, written without commas (for example 1000.50)`;
}

/** The total bill amount: the biller's fee (0 when absent) plus the amount parameter's amount. */
export function totalAmount(biller: BillerEntry): number {
  const fee = biller.fee ?? 0;
  const parameter = amountParameter(biller.parameters);
  if (!parameter) return fee;
  const amount = parseDouble(parameter.userValue) ?? parseDouble(parameter.userInput) ?? 0;
  return fee + amount;
}
