import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { EMPTY_WINDOW, RowHeights, type RowWindow, rowWindow, sameWindow } from './paged_list_window';

// A long list that draws only the rows near the view (see paged_list_window). It scrolls with the
// nearest scrolling element around it (its own frame, a page that holds a search above it, a pull
// to refresh), so the list keeps that element's scroll position while its page is covered. A row
// is drawn again only when its item (or what `rowState` gives for it) changes, never because more
// rows arrived. Each row tells its place and, once the list is whole, the list's size, so a screen
// reader reads "3 of 340" although only the rows near the view are in the document.

// How far beyond each end of the view rows are drawn, in px: about a screen, so a fling does not
// outrun the drawing.
const MARGIN_PX = 600;
// A first guess of a row's height, until rows are measured.
const ESTIMATE_PX = 72;

type Key = string | number;

export type WindowedRowsProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key for a row; the row's place by default. */
  itemKey?: (item: T, index: number) => Key;
  /** What else a row's drawing depends on besides its item (compared with Object.is). */
  rowState?: (item: T) => unknown;
  /** Space between rows, in px. */
  gap?: number;
  /** The list's accessible name. */
  label?: string;
  className?: string;
  rowClassName?: string;
  /** A row's accessible name. */
  rowLabel?: (item: T) => string;
  /** Whether every row of the list is in `items` (more may come while it is not). */
  complete: boolean;
  /** Told the last row in view whenever it changes (and -1 while none is). */
  onLastShown?: (index: number) => void;
};

type RowContentProps<T> = {
  item: T;
  index: number;
  state: unknown;
  render: RefObject<(item: T, index: number) => ReactNode>;
};

// The row's drawing, kept while its item, place and state stay (the page's drawing function is read
// through a ref: a page passes a new one at every render).
const RowContent = memo(function RowContent<T>({ item, index, render }: RowContentProps<T>) {
  return <>{render.current(item, index)}</>;
}) as <T>(props: RowContentProps<T>) => ReactNode;

function isScroller(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

// The element the list scrolls with: the nearest scrolling one around it, else the document's.
function scrollerOf(list: Element): HTMLElement | undefined {
  for (let e = list.parentElement; e; e = e.parentElement) if (isScroller(e)) return e;
  return undefined;
}

// The part of the list in view, in px from the list's top edge.
function viewOf(list: HTMLElement, scroller: HTMLElement | undefined): { top: number; bottom: number } {
  const listTop = list.getBoundingClientRect().top;
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
  // A frame not laid out yet (or a test's document) has no height: the window's stands in.
  const height = (scroller ? scroller.clientHeight : 0) || globalThis.innerHeight || 0;
  const top = viewTop - listTop;
  return { top, bottom: top + height };
}

/** A list that draws only the rows near the view, in order, each measured once drawn. */
export function WindowedRows<T>({
  items,
  renderItem,
  itemKey,
  rowState,
  gap = 0,
  label,
  className,
  rowClassName,
  rowLabel,
  complete,
  onLastShown,
}: WindowedRowsProps<T>) {
  const render = useRef(renderItem);
  render.current = renderItem;
  const keyOf = useCallback(
    (item: T, index: number): Key => (itemKey ? itemKey(item, index) : index),
    [itemKey],
  );
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;
  const itemsRef = useRef(items);
  itemsRef.current = items;

  const list = useRef<HTMLUListElement>(null);
  const scroller = useRef<HTMLElement | undefined>(undefined);
  const [heights] = useState(() => new RowHeights(ESTIMATE_PX));
  const [shown, setShown] = useState<RowWindow>(() =>
    rowWindow(items.length, () => ESTIMATE_PX, gap, 0, globalThis.innerHeight || 800, MARGIN_PX),
  );
  const shownRef = useRef(shown);
  shownRef.current = shown;

  // Works out the window for the current scroll position, sizes and rows.
  const update = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const all = itemsRef.current;
    const view = viewOf(element, scroller.current);
    const next = rowWindow(
      all.length,
      (i) => heights.get(keyRef.current(all[i], i)),
      gap,
      view.top,
      view.bottom,
      MARGIN_PX,
    );
    if (!sameWindow(next, shownRef.current)) {
      shownRef.current = next;
      setShown(next);
    }
  }, [gap, heights]);

  // Rows report their height once drawn and whenever it changes (a picture loaded, a row opened).
  const [keys] = useState(() => new WeakMap<Element, Key>());
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = keys.get(entry.target);
            if (key === undefined) continue;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
            if (heights.set(key, height)) changed = true;
          }
          if (changed) update();
        }),
  );
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  // One ref callback per row key, so a row drawn again is not observed afresh.
  const [rowRefs] = useState(() => new Map<Key, (element: HTMLLIElement | null) => () => void>());
  const rowRef = (key: Key) => {
    let ref = rowRefs.get(key);
    if (!ref) {
      ref = (element: HTMLLIElement | null) => {
        if (element) {
          keys.set(element, key);
          rowObserver?.observe(element);
        }
        return () => {
          if (!element) return;
          rowObserver?.unobserve(element);
          keys.delete(element);
        };
      };
      rowRefs.set(key, ref);
    }
    return ref;
  };

  // The scrolling element around, found once the list is in the document; the view follows its
  // scrolling and its size.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const around = scrollerOf(element);
    scroller.current = around;
    let frame: number | undefined;
    const onScroll = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        update();
      });
    };
    const target: HTMLElement | Window = around ?? globalThis.window;
    target.addEventListener('scroll', onScroll, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    if (around) resized?.observe(around);
    return () => {
      target.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [update]);

  // New rows (a page arrived, a refresh) change the window before they are painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `items` is read through its ref.
  useLayoutEffect(() => update(), [items, update]);

  // Once drawn, the window is checked again at the next frame: a list that grew shorter moves the
  // scroll position back without a scroll event, and the first guess of new rows' heights may have
  // left the view beside the rows drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new window is checked again, so `shown` is the trigger.
  useEffect(() => {
    const frame = requestAnimationFrame(update);
    return () => cancelAnimationFrame(frame);
  }, [shown, update]);

  const lastShown = shown.lastShown;
  const told = useRef(onLastShown);
  told.current = onLastShown;
  useEffect(() => told.current?.(lastShown), [lastShown]);

  const { start, end, before, after, total } = items.length === 0 ? EMPTY_WINDOW : shown;
  const drawn: ReactNode[] = [];
  for (let i = start; i < Math.min(end, items.length); i++) {
    const item = items[i];
    const key = keyOf(item, i);
    drawn.push(
      <li
        key={key}
        ref={rowRef(key)}
        className={rowClassName}
        aria-label={rowLabel?.(item)}
        aria-posinset={i + 1}
        aria-setsize={complete ? items.length : -1}
      >
        <RowContent item={item} index={i} state={rowState?.(item)} render={render} />
      </li>,
    );
  }
  return (
    <ul
      ref={list}
      className={className}
      // The list's height is set, not found from its rows (size and layout containment), so rows
      // that come and go as it scrolls relayout the list alone, not the page around it.
      style={{
        gap,
        paddingTop: before,
        paddingBottom: after,
        height: total,
        boxSizing: 'border-box',
        contain: 'size layout style',
      }}
      aria-label={label}
    >
      {drawn}
    </ul>
  );
}
