import { type ReactNode, type UIEventHandler, useRef, useState } from 'react';
import { debugFailure } from '@/core/helpers';
import { PullIndicator, usePullDown } from '@/widgets/pull_to_refresh';
import styles from './pull_to_refresh.module.css';

export type PullToRefreshProps = {
  /** Runs when a pull is let go far enough; the indicator stays until it has settled. */
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
};

/**
 * A vertical scroll area of a main-page tab that can be pulled down at its top to refresh (pulling
 * up is an ordinary scroll). A second pull while one refresh runs is ignored.
 */
export function PullToRefresh({ onRefresh, children, onScroll }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  const pull = usePullDown(scroller, true, () => {
    if (latest.current.refreshing) return;
    setRefreshing(true);
    Promise.resolve()
      .then(() => latest.current.onRefresh())
      .catch((error: unknown) => debugFailure('Pull to refresh', error))
      .finally(() => setRefreshing(false));
  });

  return (
    <div
      className={styles.scroller}
      ref={scroller}
      onScroll={onScroll}
      aria-busy={refreshing || undefined}
      data-scroller="tab"
    >
      <PullIndicator pull={pull} refreshing={refreshing} animated />
      {children}
    </div>
  );
}

/** The vertical scroll area of a main-page tab without a pull to refresh. */
export function TabScroller({ children }: { children: ReactNode }) {
  return (
    <div className={styles.scroller} data-scroller="tab">
      {children}
    </div>
  );
}
