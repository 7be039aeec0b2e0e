import { type RefObject, useEffect } from 'react';

/**
 * For a horizontal scroll-snap strip of full-width pages: `onMove` hears each page the strip passes
 * over while it scrolls, `onSettle` the page it comes to rest on.
 */
export function useSnapStrip(
  strip: RefObject<HTMLElement | null>,
  enabled: boolean,
  onSettle: (index: number) => void,
  onMove?: (indexes: number[]) => void,
): void {
  useEffect(() => {
    const el = strip.current;
    if (!enabled || !el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const at = () => el.scrollLeft / Math.max(1, el.clientWidth);
    const settle = () => onSettle(Math.round(at()));
    const onScroll = (event: Event) => {
      if (event.target !== el) return;
      onMove?.([Math.floor(at()), Math.ceil(at())]);
      // Where the browser has no "scrollend", a pause in scrolling counts as the end.
      if ('onscrollend' in window) return;
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    const onScrollEnd = (event: Event) => {
      if (event.target === el) settle();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [strip, enabled, onSettle, onMove]);
}
