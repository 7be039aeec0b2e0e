import { isolate } from '@/core/bidi_text';
import { DateFormatExtension, DoubleExtension } from '@/core/extensions';
import { parseDouble } from '@/core/helpers';
import type { ApprovalRequest } from '@/models/approval_request';
import type { BillsPaymentParameter } from '@/models/bills_payment_biller';
import type { BillsPaymentLog } from '@/models/bills_payment_log';
import type { EloadLog } from '@/models/eload_log';
import type { IncomeLog } from '@/models/income_log';
import type { Payout } from '@/models/payout';
import type { PlacementRequest } from '@/models/placement_request';
import type { WalletLog } from '@/models/wallet_log';

// What the log pages and their detail dialogs write, kept apart from the drawing so that the rules
// (absent values, money, brackets, the rows each dialog lists) are tested without a browser.

/** The text of an absent value. */
export const NONE = '---';

/** Between two parts of a row's line. */
export const SEPARATOR = ' ● ';

/** One line of a detail dialog: a label, its value ("---" when absent) and whether a line runs under it. */
export type DetailRowData = {
  readonly label: string;
  readonly value: string | undefined;
  readonly separator: boolean;
};

const row = (label: string, value: string | undefined, separator = true): DetailRowData => ({
  label,
  value,
  separator,
});

/** How long ago, in words; "---" without a time. */
export function relativeTime(date: Date | undefined, now: Date = new Date()): string {
  return date ? DateFormatExtension.toHumanDate(date, now) : NONE;
}

/** The money format of an amount; undefined (shown as "---") without one. */
export function money(value: number | undefined): string | undefined {
  return value === undefined ? undefined : DoubleExtension.format(value);
}

/** A decrease in brackets: the size of the amount, never its sign ("(100.00)", not "(-100.00)"). */
export function bracketed(value: number): string {
  return `(${DoubleExtension.format(Math.abs(value))})`;
}

/** A time in the dialogs' formal pattern; undefined (shown as "---") without one. */
export function formalTime(date: Date | undefined): string | undefined {
  return date ? DateFormatExtension.toFormalDateTimeString(date) : undefined;
}

/** An amount line of a row: its text, and whether it shows as a decrease (red). */
export type AmountLine = { readonly text: string; readonly decrease: boolean };

// E-load -------------------------------------------------------------------------------------------

/** "<SKU> loaded to <number>". */
export function eloadRowTitle(log: EloadLog): string {
  return `${isolate(log.sku?.name ?? NONE)} loaded to ${isolate(log.target ?? NONE)}`;
}

/** The rows of an e-load log's detail: the PIN and serial only when the log has them. */
export function eloadLogDetailRows(log: EloadLog): DetailRowData[] {
  return [
    row('Recipient', log.target),
    ...(log.pin !== undefined ? [row('Pin', log.pin)] : []),
    ...(log.serial !== undefined ? [row('Serial', log.serial)] : []),
    row('Status', log.statusText),
    row('Reference ID', log.externalRef),
    row('Date', formalTime(log.createdAt), false),
  ];
}

// Bills payment ------------------------------------------------------------------------------------

// Only the payment's own keys count: a field named like an inherited member ("constructor") has none.
function sentValue(log: BillsPaymentLog, field: string | undefined): unknown {
  const data = log.requestData;
  if (!data || field === undefined || !Object.hasOwn(data, field)) return undefined;
  const value = data[field];
  return value === null ? undefined : value;
}

function _getBillLabel(parameter: BillsPaymentParameter): string {
  return parameter.field === 'amount' ? 'Bill Amount' : (parameter.label ?? NONE);
}

function _getBillValue(log: BillsPaymentLog, parameter: BillsPaymentParameter): string | undefined {
  const value = sentValue(log, parameter.field);
  if (parameter.field === 'amount') return money(parseDouble(value));
  if (value === undefined) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The rows of a bill payment's detail: one per field of the biller's form, then the totals. */
export function billsPaymentLogDetailRows(log: BillsPaymentLog): DetailRowData[] {
  const parameters = log.biller?.parameters ?? [];
  return [
    ...parameters.map((p) => row(_getBillLabel(p), _getBillValue(log, p))),
    row('System Fee', money(log.systemCharge)),
    row('Amount Paid', money(log.totalAmount)),
    row('Status', log.statusText),
    row('Reference ID', log.externalRef),
    row('Date', formalTime(log.createdAt), false),
  ];
}

// Placements and activations -----------------------------------------------------------------------

/** "Placed <user> to the <leg> of <placement>", each missing part "---". */
export function placementSentence(request: PlacementRequest): string {
  const user = request.user?.username ?? NONE;
  const placement = request.placement?.username ?? NONE;
  return `Placed ${isolate(user)} to the ${isolate(request.position ?? NONE)} of ${isolate(placement)}`;
}

/** The rows of a placement's detail. */
export function placementDetailRows(request: PlacementRequest): DetailRowData[] {
  return [
    row('Name', request.user?.fullname),
    row('Username', request.user?.username),
    row('Mobile No', request.user?.mobileNo),
    row('Placement', request.placement?.fullname),
    row('Date Placed', formalTime(request.placedAt)),
    row('Date Added', formalTime(request.createdAt)),
  ];
}

/** The rows of an activation's detail; "Date Activated" is the approval time. */
export function activationDetailRows(request: ApprovalRequest): DetailRowData[] {
  return [
    row('Name', request.user?.fullname),
    row('Username', request.user?.username),
    row('Mobile No', request.user?.mobileNo),
    row('Package', request.packageLog?.package?.name),
    row('Date Activated', formalTime(request.approvedAt)),
  ];
}

// Payouts ------------------------------------------------------------------------------------------

/** The rows of a payout's detail: the incomes taken out (those above 0), the totals, the status. */
export function payoutDetailRows(payout: Payout): DetailRowData[] {
  const incomes: [string, number | undefined][] = [
    ['Sales Match Bonus', payout.salesMatchBonus],
    ['Referral Bonus', payout.referralBonus],
    ['Retailer Activation', payout.retailerActivation],
    ['Bills Rebates', payout.billsRebate],
    ['Pass Up Bonus', payout.passUpBonus],
    ['Daily Sales Bonus', payout.dailySalesBonus],
  ];
  return [
    ...incomes
      .filter(([, amount]) => amount !== undefined && amount > 0)
      .map(([label, amount]) => row(label, money(amount))),
    row('Grand Total', money(payout.grandTotal)),
    row('Tax', money(payout.tax)),
    row('System Charge', money(payout.systemCharge)),
    row('Net Amount', money(payout.netAmount)),
    row('Status', payout.statusText),
    row('Reference ID', payout.transactionLog?.referenceNo),
    row('Date', formalTime(payout.createdAt), false),
  ];
}

// Income and goal points ---------------------------------------------------------------------------

/** The amount line of an income row: a decrement in red brackets, anything else in green. */
export function incomeAmountLine(log: IncomeLog): AmountLine {
  return log.isDecrement
    ? { text: bracketed(log.valueAlt), decrease: true }
    : { text: DoubleExtension.format(log.valueAlt), decrease: false };
}

/** The points line of a goal points row: red for a decrement, green otherwise. */
export function goalPointsLine(log: IncomeLog): AmountLine {
  return { text: log.goalPoints, decrease: log.isDecrement };
}

/** The rows of an income log's detail; `points` writes the amounts as goal points. */
export function incomeLogDetailRows(log: IncomeLog, points = false): DetailRowData[] {
  return [
    row('Type', log.transactionLog?.title),
    row('Amount', points ? log.goalPoints : money(log.value)),
    row('Ending Balance', points ? log.endingGoalPoints : money(log.endingBalance)),
    ...(log.source ? [row('Source', log.source.username)] : []),
    row('Date', formalTime(log.createdAt)),
  ];
}

// Wallets ------------------------------------------------------------------------------------------

/**
 * The amount line of a wallet row: an increment in green; anything else (a decrement, or an action
 * the app does not know) in red brackets. "---" without a value.
 */
export function walletAmountLine(log: WalletLog): AmountLine {
  if (log.value === undefined) return { text: NONE, decrease: !log.isIncrement };
  const signed = log.isDecrement ? -log.value : log.value;
  return log.isIncrement
    ? { text: DoubleExtension.format(signed), decrease: false }
    : { text: bracketed(signed), decrease: true };
}

/** The rows of a wallet log's detail: the amount as stored, the ending balance, the time. */
export function walletLogDetailRows(log: WalletLog): DetailRowData[] {
  return [
    row('Amount', money(log.value)),
    row('Ending Balance', money(log.endingBalance)),
    row('Date', formalTime(log.createdAt), false),
  ];
}

/** Whether a tap on the row reopens the receipt of an outgoing transfer rather than the detail. */
export function opensTransferReceipt(log: WalletLog): boolean {
  return log.transactionType === 'WALLET_TRANSFER_SEND' && log.walletTransfer !== undefined;
}
