import { type ReactNode, type UIEventHandler, useEffect, useRef, useState } from 'react';
import { debugFailure } from '@/core/helpers';
import { RingSpinner } from '@/widgets/custom_loader';
import styles from './pull_to_refresh.module.css';

// How far a pull must go (after resistance) to start a refresh, and how far it can go at all.
const TRIGGER_PX = 64;
const MAX_PULL_PX = 110;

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
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = el.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      distance = Math.min(MAX_PULL_PX, dy * 0.5);
      setPull(distance);
      if (event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      const go = distance >= TRIGGER_PX && !latest.current.refreshing;
      distance = 0;
      setPull(0);
      if (!go) return;
      setRefreshing(true);
      Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch((error: unknown) => debugFailure('Pull to refresh', error))
        .finally(() => setRefreshing(false));
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const height = refreshing ? TRIGGER_PX * 0.75 : pull;
  return (
    <div
      className={styles.scroller}
      ref={scroller}
      onScroll={onScroll}
      aria-busy={refreshing || undefined}
      data-scroller="tab"
    >
      <div
        className={`${styles.indicator} ${pull > 0 ? styles.dragging : ''}`}
        style={{ height }}
        aria-hidden={!refreshing}
      >
        {height > 0 ? (
          <span
            className={styles.bubble}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PX) }}
          >
            {refreshing ? (
              <RingSpinner size={22} lineWidth={2.5} color="var(--brand)" label="Refreshing" />
            ) : (
              <span
                className={styles.arrow}
                style={{ transform: `rotate(${Math.min(1, pull / TRIGGER_PX) * 180}deg)` }}
              />
            )}
          </span>
        ) : null}
      </div>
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
