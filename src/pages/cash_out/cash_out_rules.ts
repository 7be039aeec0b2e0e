import { parseDouble } from '@/core/helpers';
import type { IncomeStatus } from '@/models/income_status';
import { PayoutChannel } from '@/models/payout_channel';
import { PAYOUT_TAX_RATE, type PayoutOption } from '@/models/payout_option';
import type { User } from '@/models/user';
import { CASH_OUT_AMOUNT, checkAmount } from '@/services/amount_rules';

// The cash-out's rules, apart from its screens.

/** The option fields the six income inputs fill, in screen order. */
export type IncomeField =
  | 'salesMatchBonus'
  | 'referralBonus'
  | 'retailerActivation'
  | 'billsRebate'
  | 'passUpBonus'
  | 'dailySalesBonus';

export type IncomeInputSpec = {
  readonly field: IncomeField;
  readonly label: string;
  readonly icon: string;
  /** The most the member may take from this income. */
  readonly cap: (status: IncomeStatus) => number;
};

/** The six incomes of the form and of the settlement, in their order. */
export const INCOME_INPUTS: readonly IncomeInputSpec[] = [
  {
    field: 'salesMatchBonus',
    label: 'Sales Match Bonus',
    icon: 'sales_match',
    cap: (s) => s.pairingIncome ?? 0,
  },
  {
    field: 'referralBonus',
    label: 'Referral Bonus',
    icon: 'referral_bonus',
    cap: (s) => s.referralBonus ?? 0,
  },
  {
    field: 'retailerActivation',
    label: 'Retailer Activation',
    icon: 'retailer_icon',
    cap: (s) => s.retailerActivationBonus ?? 0,
  },
  // The service pays no bills rebate out yet, whatever it reports.
  { field: 'billsRebate', label: 'Bills Rebate', icon: 'bills_rebates', cap: () => 0 },
  { field: 'passUpBonus', label: 'Pass Up Bonus', icon: 'pass_up', cap: (s) => s.passUpBonus ?? 0 },
  {
    field: 'dailySalesBonus',
    label: 'Daily Sales Bonus',
    icon: 'daily_sales_bonus',
    cap: (s) => s.dailySalesBonus ?? 0,
  },
];

/** What an income field holds: the amount the total counts, and why it cannot be sent, if it cannot. */
export type IncomeEntry = { readonly amount: number; readonly problem?: string | undefined };

/**
 * The income field's text read: an empty field takes nothing from its income; text that is no amount
 * counts as 0 in the total. An amount the service would take other than shown (a third decimal, a
 * sign, an exponent, more digits than an income has) has a problem, and nothing is sent until it is
 * mended.
 */
export function incomeEntry(text: string): IncomeEntry {
  if (text.trim() === '') return { amount: 0 };
  const check = checkAmount(text, CASH_OUT_AMOUNT);
  return check.message === undefined
    ? { amount: check.amount }
    : { amount: parseDouble(text) ?? 0, problem: check.message };
}

/** Only a warning: an amount over its cap stays in the total and is sent as it is. */
export function isOverCap(amount: number, cap: number): boolean {
  return amount > cap;
}

export type SettlementRow = { readonly icon: string; readonly label: string; readonly amount: number };

/** The settlement's income rows in the form's order; an income of 0 is left out. */
export function settlementRows(option: PayoutOption): SettlementRow[] {
  return INCOME_INPUTS.filter((input) => option[input.field] !== 0).map((input) => ({
    icon: input.icon,
    label: input.label,
    amount: option[input.field],
  }));
}

/** The tax row's label: the rate as a decimal number, so 10% reads "10.0% TAX". */
export const TAX_LABEL = `${(PAYOUT_TAX_RATE * 100).toFixed(1)}% TAX`;

/** The package's additional rate of a Load Wallet payout; 0 without a member, package or rate. */
export function additionalRate(user: User | undefined): number {
  return user?.package?.additional ?? 0;
}

/**
 * The additional row's label: the package name and the rate as a whole percentage. The rate is
 * rounded, not cut: 0.29 × 100 is 28.999999999999996 in floating point, and reads 29%.
 */
export function additionalLabel(user: User | undefined): string {
  return `${user?.package?.name ?? '---'} ${Math.round(additionalRate(user) * 100)}%`;
}

/** The additional amount of a Load Wallet payout: the net amount times the package's rate. */
export function additionalAmount(option: PayoutOption): number {
  return option.netAmount * additionalRate(option.user);
}

/** What the member receives: the net amount, plus the package's additional share for the Load Wallet. */
export function amountToReceive(option: PayoutOption): number {
  const isLoadWallet = option.channel?.equals(PayoutChannel.load) ?? false;
  return isLoadWallet ? option.netAmount + additionalAmount(option) : option.netAmount;
}
