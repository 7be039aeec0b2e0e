import type { Locator } from '@playwright/test';

// Long lists draw only the rows near the view; each drawn row tells its place (aria-posinset) and,
// once the list is whole, the list's size (aria-setsize). These reach rows by their place.

/** The drawn rows of `list`, in order. */
export const drawnRows = (list: Locator) => list.locator(':scope > li');

/** Row `n` (from 1) of `list`, when it is drawn. */
export const rowAt = (list: Locator, n: number) => list.locator(`:scope > li[aria-posinset="${n}"]`);

type Step = { done: true } | { done: false; moved: boolean; scrolled: boolean; seen: string };

// How long one scroll may wait for the drawn rows to move (a page of rows may have to arrive first).
const STEP_WAIT_MS = 10_000;
// Scrolls in a row that may leave the drawn rows where they were before the helper gives up. The
// drawn rows can reach further than the view needs (rows drawn before the last page came in, the
// margin), so one scroll may move the view and no row; a list that never moves still fails.
const STALLS = 3;

/**
 * Scrolls `list` most of a screen at a time, as a member does, until row `n` is drawn, then brings that row
 * into the view (pages load on the way down as rows near the end come into view).
 *
 * Each step runs whole inside the page: it reads the drawn places, scrolls the list's own scrolling
 * element and waits there for the drawn range to move from what it read. A step made of separate
 * calls would race the list, which redraws between them: it could read a place that has just gone,
 * or wait for a change that came before it looked. A step after one whose scroll could not move
 * brings the edge row itself into view instead, whichever element scrolls it.
 */
export async function scrollToRow(list: Locator, n: number): Promise<void> {
  let stalls = 0;
  let byEdge = false;
  const seen: string[] = [];
  for (;;) {
    const step: Step = await list.evaluate(
      (ul, { n, waitMs, byEdge }) => {
        const rows = () => [...ul.children].filter((e) => e.tagName === 'LI');
        const places = () => rows().map((e) => Number(e.getAttribute('aria-posinset')));
        // The scrolling element the list moves with: the nearest one around it, as the list finds it.
        let scroller: HTMLElement | null = ul.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        const box = scroller ?? (document.scrollingElement as HTMLElement);
        const view = () => {
          const r = scroller?.getBoundingClientRect();
          return { top: r ? r.top : 0, bottom: r ? r.top + box.clientHeight : innerHeight };
        };
        const drawn = places();
        const row = ul.querySelector(`:scope > li[aria-posinset="${n}"]`);
        if (row) {
          // Only the list's own scroller moves: scrollIntoView would also scroll the pages around it
          // (a tab strip that slides sideways).
          const r = row.getBoundingClientRect();
          const v = view();
          if (r.top < v.top) box.scrollTop -= v.top - r.top;
          else if (r.bottom > v.bottom) box.scrollTop += r.bottom - v.bottom;
          return { done: true } as const;
        }
        const first = drawn[0] ?? 0;
        const last = drawn.at(-1) ?? 0;
        const down = n > last;
        const from = box.scrollTop;
        if (byEdge) {
          rows()
            .at(down ? -1 : 0)
            ?.scrollIntoView({ block: down ? 'start' : 'end', inline: 'nearest' });
        } else if (drawn.length > 0) {
          box.scrollTop += (down ? 1 : -1) * Math.max(100, Math.round(box.clientHeight * 0.8));
        }
        const to = box.scrollTop;
        return new Promise<Step>((resolve) => {
          const started = performance.now();
          const check = () => {
            const now = places();
            const moved = now.length !== drawn.length || now[0] !== first || now.at(-1) !== last;
            if (moved || performance.now() - started > waitMs) {
              const seen = `rows ${first}-${last}, scrolled ${from} -> ${to} of ${box.scrollHeight} (${box.clientHeight} high${byEdge ? ', by the edge row' : ''}), then rows ${now[0]}-${now.at(-1)} at ${box.scrollTop}`;
              resolve({ done: false, moved, scrolled: to !== from, seen });
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      },
      { n, waitMs: STEP_WAIT_MS, byEdge },
    );
    if (step.done) return;
    byEdge = !step.scrolled;
    if (step.moved) {
      stalls = 0;
      seen.length = 0;
      continue;
    }
    seen.push(step.seen);
    if (++stalls >= STALLS) throw new Error(`Row ${n} was never drawn: ${seen.join('; ')}`);
  }
}
