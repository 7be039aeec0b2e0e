import { type RefObject, useLayoutEffect } from 'react';

// Text that shrinks to fit its box, from `max` down to `min` px: the box's font size is stepped
// down while its text overflows (wider than one line, or taller than its clamped lines).

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
}

// Sizes are given at the normal text size and follow the app's text scale (the root's font size).
function textScale(): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

function fitText(el: HTMLElement, maxSize: number, minSize: number): void {
  const scale = textScale();
  const max = maxSize * scale;
  const min = minSize * scale;
  let size = max;
  el.style.fontSize = `${size}px`;
  while (size > min && overflows(el)) {
    size = Math.max(min, size - 0.5);
    el.style.fontSize = `${size}px`;
  }
}

/** Fits the text of `ref`'s element between `max` and `min` px, again whenever `text` or the box changes. */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  text: string,
  max: number,
  min: number,
): void {
  // `text` is a dependency on purpose: new text is fitted again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    fitText(el, max, min);
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitText(el, max, min);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text, max, min]);
}
