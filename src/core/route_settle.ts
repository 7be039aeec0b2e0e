import { type RefObject, useEffect, useState } from 'react';

// A route takes no pointer input until its entrance has settled. Without this the second tap of a
// double tap lands on whatever just slid in under the finger: the "Pay" of the confirmation page,
// the "Next" of a product list, or the barrier of a question (which counts as its "No").

/**
 * The shortest time a new route ignores pointers, whatever its animation. A double tap's second tap
 * comes up to about 400 ms after the first, and a route without motion (reduced motion) would
 * otherwise take it at once.
 */
export const MIN_SETTLE_MS = 450;

// The route's own entrance animations: those that end. A spinner or a skeleton's shimmer runs for
// ever and is no part of the entrance.
function entranceAnimations(el: HTMLElement): Animation[] {
  if (typeof el.getAnimations !== 'function') return [];
  return el.getAnimations({ subtree: true }).filter((a) => {
    const end = a.effect?.getComputedTiming().endTime;
    return typeof end === 'number' && Number.isFinite(end);
  });
}

// Timed on the document's animation timeline where there is one: a page's timers may be held (a
// test's fake clock, a throttled background tab) while its frames still run.
function shortestSettle(el: HTMLElement | null): Promise<unknown> {
  if (el && typeof el.animate === 'function') {
    return el.animate([], { duration: MIN_SETTLE_MS }).finished.catch(() => undefined);
  }
  return new Promise<void>((resolve) => setTimeout(resolve, MIN_SETTLE_MS));
}

/**
 * Whether the route drawn in `layer` has finished its entrance (and the shortest settle time passed).
 * A new `entrance` (a pager inside the route moved to another page) starts another one: `layer` is
 * unsettled again, from the same render, until that motion has ended too.
 */
export function useEntranceSettled(layer: RefObject<HTMLElement | null>, entrance: unknown = null): boolean {
  const [settledOn, setSettledOn] = useState<{ entrance: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    const el = layer.current;
    const minimum = shortestSettle(el);
    // A cancelled animation (the route closed or restyled) settles the route as well.
    const animations = el ? entranceAnimations(el).map((a) => a.finished.catch(() => undefined)) : [];
    void Promise.all([minimum, ...animations]).then(() => {
      if (live) setSettledOn({ entrance });
    });
    return () => {
      live = false;
    };
  }, [layer, entrance]);
  return settledOn !== null && Object.is(settledOn.entrance, entrance);
}
