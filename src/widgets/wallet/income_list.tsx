/*
 * Shows the wallet's income amounts as a grid of cards under two tabs, with the goal points below.
 * The selected tab index decides which of two small components is mounted; each watches its own
 * provider and turns the summary into the same set of amounts, so both tabs share one grid. The
 * goal points watch the provider of the available tab separately, so they stay the same when the
 * tab changes.
 */
import { useState } from 'react';
import { asset } from '@/assets/asset';
import { IntegerExtension } from '@/core/extensions';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import type { IncomeStatus } from '@/models/income_status';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { todaysIncomeProvider } from '@/providers/todays_income_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { IncomeCard } from '@/widgets/income_card';
import { PrimaryButton } from '@/widgets/primary_button';
import { SegmentedTabBar } from '@/widgets/segmented_tab_bar';
import styles from './income_list.module.css';

/**
 * An absent amount means "not known" and is kept apart from 0, which is a real amount.
 */
type IncomeAmounts = {
  salesMatch?: number;
  referral?: number;
  retailerActivation?: number;
  passUp?: number;
  dailySales?: number;
};

/** The five amounts of the income cards from a summary; all absent while it loads or failed. */
export function incomeAmounts(status: IncomeStatus | undefined): IncomeAmounts {
  // Optional chaining carries a missing summary through as undefined, without a default: a
  // referralBonus of 0 gives referral 0, while no summary gives undefined.
  return {
    salesMatch: status?.pairingIncome,
    referral: status?.referralBonus,
    retailerActivation: status?.retailerActivationBonus,
    passUp: status?.passUpBonus,
    dailySales: status?.dailySalesBonus,
  };
}

function _IncomeCards(amounts: IncomeAmounts) {
  // Each entry is icon, label, amount, in display order. The icon name is also the React key, so
  // two cards must not share one.
  const cards: [string, string, number | undefined][] = [
    ['sales_match', 'Sales Match Bonus', amounts.salesMatch],
    ['referral_bonus', 'Referral Bonus', amounts.referral],
    ['retailer_icon', 'Retailer Activation', amounts.retailerActivation],
    // The service reports no bills rebate yet.
    ['bills_rebates', 'Bills Rebate', undefined],
    ['pass_up', 'Pass Up Bonus', amounts.passUp],
    ['daily_sales_bonus', 'Daily Sales Bonus', amounts.dailySales],
  ];
  return (
    <div className={styles.grid}>
      {cards.map(([icon, label, amount]) => (
        <IncomeCard key={icon} icon={icon} label={label} amount={amount} footer="---" />
      ))}
    </div>
  );
}

function AvailableIncomeCards() {
  return <_IncomeCards {...incomeAmounts(AsyncValue.valueOrNull(useWatch(incomeStatusProvider)))} />;
}

/**
 * Kept as its own component so that its hook runs only while the second tab is mounted.
 */
function TodaysIncomeCards() {
  return <_IncomeCards {...incomeAmounts(AsyncValue.valueOrNull(useWatch(todaysIncomeProvider)))} />;
}

function _GoalPoints({ goalPoints, pairings }: { goalPoints: number; pairings: number }) {
  return (
    <section className={styles.goal} aria-label="Goal Points">
      <img src={asset('gift_2')} alt="" width={24} />
      <div className={styles.goalText}>
        <span className={styles.goalLabel}>Goal Points ({pairings}/5)</span>
        <span className={styles.goalValue}>{IntegerExtension.format(goalPoints)}</span>
      </div>
      <PrimaryButton
        minWidth={50}
        minHeight={50}
        padding="0"
        ariaLabel="Redeem goal points"
        onPressed={() => {}}
      >
        <img src={asset('redeem')} alt="" width={20} />
      </PrimaryButton>
    </section>
  );
}

function GoalPointsBox() {
  const status = useWatch(incomeStatusProvider);
  // Both early returns must come before the value is read, as only the remaining state carries
  // one. Unlike the cards, this box shows the loader or the error itself.
  if (status.status === 'loading') return <CustomLoader />;
  if (status.status === 'error') return <FutureError error={status.error} />;
  // Missing counts fall back to 0, so a summary without goalPointsPairing reads "(0/5)".
  return (
    <_GoalPoints goalPoints={status.value.goalPoints ?? 0} pairings={status.value.goalPointsPairing ?? 0} />
  );
}

/**
 * The order matters: index 0 must stay the available income, since IncomeList tests for 0 and
 * shows today's cards for any other index.
 */
const TABS = ['Available Income', "Today's Income"] as const;

/** The income cards in two tabs (available and today's) and the goal points below them. */
export function IncomeList() {
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.list}>
      <SegmentedTabBar labels={TABS} selected={tab} onSelect={setTab} label="Income" />
      <div className={styles.tabView} role="tabpanel" aria-label={TABS[tab]}>
        {tab === 0 ? <AvailableIncomeCards /> : <TodaysIncomeCards />}
      </div>
      <GoalPointsBox />
    </div>
  );
}
