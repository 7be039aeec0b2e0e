import { IntegerExtension } from '@/core/extensions';
import type { IncomeStatus } from '@/models/income_status';
import type { Stats } from '@/models/stats';

// What the statistics page shows, as plain data: the leg table's rows by position and the two grids
// of income cards. Kept apart from the drawing so that the mapping is tested without a browser.

/** A count with thousands grouping, or "---" while absent (not loaded, failed, or not sent). */
export function countText(value: number | undefined): string {
  return value === undefined ? '---' : IntegerExtension.format(value);
}

/** The leg table's row labels, in the order of the service's package entries. */
export const STATS_ROW_LABELS = ['Basic Venture', 'Plus Venture', 'Business Center', 'Enterprise'] as const;

export type StatsRow = { label: string; left: string; right: string };

/**
 * The four rows of the leg table: entry i of the package statistics gives row i, whatever package
 * it names; a missing entry (or statistics not loaded) shows "---" on both sides, and entries after
 * the fourth are not shown.
 */
export function statsRows(stats: Stats | undefined): StatsRow[] {
  return STATS_ROW_LABELS.map((label, i) => {
    const entry = stats?.packageStats[i];
    return { label, left: countText(entry?.left), right: countText(entry?.right) };
  });
}

export type IncomeCardEntry = { icon: string; label: string; amount: number | undefined };

/**
 * The "Accumulated Income" grid. The service's income summary carries no bills rebate figure, so
 * that card has no amount ("---") rather than a made-up 0.00.
 */
export function accumulatedIncomeCards(status: IncomeStatus | undefined): IncomeCardEntry[] {
  return [
    { icon: 'sales_match', label: 'Accumulated Sales Match Bonus', amount: status?.totalPairingIncome },
    { icon: 'referral_bonus', label: 'Accumulated Referral Bonus', amount: status?.totalReferralBonus },
    {
      icon: 'retailer_icon',
      label: 'Accumulated Retailer Activation',
      amount: status?.totalRetailerActivationBonus,
    },
    { icon: 'bills_rebates', label: 'Accumulated Bills Rebate', amount: undefined },
    { icon: 'pass_up', label: 'Accumulated Pass Up Bonus', amount: status?.totalPassUpBonus },
    {
      icon: 'daily_sales_bonus',
      label: 'Accumulated Daily Sales Bonus',
      amount: status?.totalDailySalesBonus,
    },
  ];
}

/** The "Today's Income" grid; the bills rebate has no figure of today either. */
export function todaysIncomeCards(status: IncomeStatus | undefined): IncomeCardEntry[] {
  return [
    { icon: 'sales_match', label: 'Sales Match Bonus', amount: status?.pairingIncome },
    { icon: 'referral_bonus', label: 'Referral Bonus', amount: status?.referralBonus },
    { icon: 'retailer_icon', label: 'Retailer Activation', amount: status?.retailerActivationBonus },
    { icon: 'bills_rebates', label: 'Bills Rebate', amount: undefined },
    { icon: 'pass_up', label: 'Pass Up Bonus', amount: status?.passUpBonus },
    { icon: 'daily_sales_bonus', label: 'Daily Sales Bonus', amount: status?.dailySalesBonus },
  ];
}
