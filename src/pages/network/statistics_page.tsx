/*
 * Draws the statistics from three providers: one for the direct counts and the leg table, one for
 * the accumulated income, one for today's. The sections watch their providers themselves, so one
 * answer can arrive or fail without holding up the others. Values pass through
 * `AsyncValue.valueOrNull` and then the plain builders of `statistics_cards`, which turn a missing
 * figure into "---" or a card without an amount. The income cards sit in a two-page strip whose
 * second page is mounted late, which delays its request.
 */
import { useCallback, useRef, useState } from 'react';
import { asset } from '@/assets/asset';
import { DoubleExtension } from '@/core/extensions';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { statsProvider } from '@/providers/stats_provider';
import { todaysIncomeProvider } from '@/providers/todays_income_provider';
import { IncomeCard } from '@/widgets/income_card';

import { NetworkStatusLeg } from '@/widgets/network_status_leg';

import { SegmentedTabBar } from '@/widgets/segmented_tab_bar';
import { useSnapStrip } from '@/widgets/snap_strip';
import {
  accumulatedIncomeCards,
  countText,
  type IncomeCardEntry,
  statsRows,
  todaysIncomeCards,
} from './statistics_cards';
import styles from './statistics_page.module.css';

// The member's network statistics. A failed or malformed answer leaves its figures at "---": the
// page shows no error and offers no retry.

function BlueStats({ label, value }: { label: string; value: number | undefined }) {
  return (
    <section className={styles.blueStats} aria-label={label}>
      <img src={asset('user')} alt="" width={30} className={styles.whiteIcon} />
      <div className={styles.blueText}>
        <span className={styles.blueLabel}>{label}</span>
        <span className={styles.blueValue}>{countText(value)}</span>
      </div>
      {/* The service has no history of these counts yet: the button does nothing. */}
      <button type="button" className={styles.history} aria-label={`${label} history`}>
        <img src={asset('history_icon')} alt="" width={20} />
      </button>
    </section>
  );
}

/**
 * Takes text that `statsRows` has already formatted, so "---" and "1,234" are handled alike and no
 * number is tested here.
 */
function StatsRow({ label, left, right }: { label: string; left: string; right: string }) {
  return (
    <li className={styles.statsRow} aria-label={label}>
      <span className={styles.count}>{left}</span>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.count}>{right}</span>
    </li>
  );
}

function LegStats() {
  // `valueOrNull` gives null where `statsRows` expects undefined, hence the `?? undefined` below.
  // The rows are keyed by their fixed labels, so they stay mounted when the figures replace the
  // dashes.
  const stats = AsyncValue.valueOrNull(useWatch(statsProvider));
  return (
    <section className={styles.stats} aria-label="Legs">
      <NetworkStatusLeg />
      <ul className={styles.rows} aria-label="Members of each package by leg">
        {statsRows(stats ?? undefined).map((row) => (
          <StatsRow key={row.label} {...row} />
        ))}
      </ul>
    </section>
  );
}

function DirectsAccumulatedIncome() {
  // The optional chaining folds "no answer" and "answer without this figure" into undefined. The
  // test below is against undefined and not for truthiness, so an income of 0 is formatted as an
  // amount.
  const incomeIn = AsyncValue.valueOrNull(useWatch(incomeStatusProvider))?.incomeIn;
  return (
    <section className={styles.blueStats} aria-label="Total Accumulated Income">
      <img src={asset('user')} alt="" width={30} className={styles.whiteIcon} />
      <div className={styles.blueText}>
        <span className={styles.blueLabel}>Total Accumulated Income</span>
        <span className={styles.blueValue}>
          {incomeIn === undefined ? '---' : DoubleExtension.format(incomeIn)}
        </span>
      </div>
    </section>
  );
}

/**
 * The icon name doubles as the React key, so two cards of one grid must not share an icon.
 */
function IncomeGrid({ cards, square }: { cards: IncomeCardEntry[]; square: boolean }) {
  return (
    <div className={`${styles.grid} ${square ? styles.square : styles.wide}`}>
      {cards.map((card) => (
        <IncomeCard key={card.icon} icon={card.icon} label={card.label} amount={card.amount} footer="---" />
      ))}
    </div>
  );
}

function AccumulatedIncome() {
  const status = AsyncValue.valueOrNull(useWatch(incomeStatusProvider));
  return <IncomeGrid cards={accumulatedIncomeCards(status ?? undefined)} square />;
}

/**
 * Mounting this component is what starts the request for today's income. Watching the provider
 * higher up, in `IncomeCards`, would start it as soon as the statistics open.
 */
function TodaysIncome() {
  const status = AsyncValue.valueOrNull(useWatch(todaysIncomeProvider));
  return <IncomeGrid cards={todaysIncomeCards(status ?? undefined)} square={false} />;
}

/**
 * The positions matter: index 1 is today's income in `settle`, in `move` and in the panels below,
 * so a new order has to be carried through all of them.
 */
const INCOME_TABS = ['Accumulated Income', "Today's Income"] as const;

function IncomeCards() {
  const [tab, setTab] = useState(0);
  // Today's income is fetched once its page is first shown (or swiped into view), then kept.
  const [todayMade, setTodayMade] = useState(false);
  const strip = useRef<HTMLDivElement>(null);
  // Uses only state setters, whose identity React keeps, so the empty dependency list is correct
  // and `useSnapStrip` gets the same function on every render.
  const settle = useCallback((index: number) => {
    setTab(index);
    if (index === 1) setTodayMade(true);
  }, []);
  // Mounts today's page as soon as index 1 is among those reported, without waiting for `settle`,
  // so that it isn't blank while being swiped in. Nothing sets `todayMade` back to false.
  const move = useCallback((indexes: number[]) => {
    if (indexes.includes(1)) setTodayMade(true);
  }, []);
  useSnapStrip(strip, true, settle, move);

  // Settles before scrolling, so the tab bar and the `inert` flags change at the tap and not after
  // the animation. The target assumes pages as wide as the strip: at a width of 360, index 1
  // scrolls to 360 and index 0 to 0.
  const select = (index: number) => {
    settle(index);
    const el = strip.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  // Both panels stay in the strip so that it can be swiped; `inert` keeps the one out of view from
  // taking focus or being read aloud.
  return (
    <section className={styles.income} aria-label="Income">
      <SegmentedTabBar
        labels={INCOME_TABS}
        selected={tab}
        onSelect={select}
        label="Income"
        className={styles.tabBar}
      />
      <div ref={strip} className={styles.pages}>
        <div role="tabpanel" aria-label={INCOME_TABS[0]} className={styles.page} inert={tab !== 0}>
          <AccumulatedIncome />
        </div>
        <div role="tabpanel" aria-label={INCOME_TABS[1]} className={styles.page} inert={tab !== 1}>
          {todayMade ? <TodaysIncome /> : null}
        </div>
      </div>
    </section>
  );
}

/** The statistics tab of the network page: the direct counts, the leg table and the income cards. */
export function StatisticsPage() {
  // `LegStats` watches the same provider, so the three counts and the leg table come from one
  // answer.
  const stats = AsyncValue.valueOrNull(useWatch(statsProvider));
  return (
    <div className={styles.scroller}>
      <div className={styles.column}>
        <BlueStats label="Direct Ventures" value={stats?.directVentures} />
        <BlueStats label="Digital Retailers" value={stats?.digitalRetailers} />
        <BlueStats label="Free Accounts" value={stats?.freeAccounts} />
        <LegStats />
        <DirectsAccumulatedIncome />
      </div>
      <IncomeCards />
    </div>
  );
}
