// The pull-down gesture and the indicator shared by every area that can be pulled to refresh.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { RingSpinner } from './custom_loader';
import styles from './pull_to_refresh.module.css';

// How far a pull must go (after resistance) to start a refresh, and how far it can go at all.
export const PULL_TRIGGER_PX = 64;
const MAX_PULL_PX = 110;

/**
 * Follows a one-finger pull down at the top of `scroller` while `enabled`, and calls `onPulled` when
 * one is let go far enough; pulling up is an ordinary scroll. Yields the pull's distance for drawing.
 */
export function usePullDown(
  scroller: RefObject<HTMLElement | null>,
  enabled: boolean,
  onPulled: () => void,
): number {
  const [pull, setPull] = useState(0);
  const latest = useRef(onPulled);
  latest.current = onPulled;

  useEffect(() => {
    const el = scroller.current;
    if (!el || !enabled) return;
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
      const reached = distance >= PULL_TRIGGER_PX;
      distance = 0;
      setPull(0);
      if (reached) latest.current();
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
  }, [scroller, enabled]);

  return pull;
}

export type PullIndicatorProps = {
  /** The pull's distance, from `usePullDown`. */
  pull: number;
  /** Given: a spinner holds the place until the refresh has finished. */
  refreshing: boolean;
  /** Given: the indicator eases to its height, except while the finger drags it. */
  animated?: boolean;
  className?: string;
  testId?: string;
};

/** The bubble above a pulled area: an arrow that turns as the pull nears its goal, then a spinner. */
export function PullIndicator({ pull, refreshing, animated, className, testId }: PullIndicatorProps) {
  const height = refreshing ? PULL_TRIGGER_PX * 0.75 : pull;
  const reached = Math.min(1, pull / PULL_TRIGGER_PX);
  const classes = [
    styles.indicator,
    animated ? styles.animated : '',
    animated && pull > 0 ? styles.dragging : '',
    className ?? '',
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={{ height }}
      aria-hidden={!refreshing}
      data-testid={testId}
    >
      {height > 0 ? (
        <span className={styles.bubble} style={{ opacity: refreshing ? 1 : reached }}>
          {refreshing ? (
            <RingSpinner size={22} lineWidth={2.5} color="var(--brand)" label="Refreshing" />
          ) : (
            <span className={styles.arrow} style={{ transform: `rotate(${reached * 180}deg)` }} />
          )}
        </span>
      ) : null}
    </div>
  );
}
