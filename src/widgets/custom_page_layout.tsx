import { type ReactNode, type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppBarBackButton } from './app_bar_back_button';
import { RingSpinner } from './custom_loader';
import styles from './custom_page_layout.module.css';

type RefreshState = 'idle' | 'refreshing';

/** Drives a pull-to-refresh area: the area starts a refresh, the owner says when it has finished. */
export class RefreshController {
  #state: RefreshState = 'idle';
  #listeners = new Set<() => void>();

  get isRefreshing(): boolean {
    return this.#state === 'refreshing';
  }

  /** The area calls this when a pull was let go far enough. */
  requestRefresh(): boolean {
    if (this.#state === 'refreshing') return false;
    this.#set('refreshing');
    return true;
  }

  /** The owner calls this once the refresh has finished, well or not. */
  refreshCompleted(): void {
    this.#set('idle');
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(next: RefreshState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l();
  }
}

/** A refresh controller that lives as long as the component. */
export function useRefreshController(): RefreshController {
  const ref = useRef<RefreshController | null>(null);
  ref.current ??= new RefreshController();
  return ref.current;
}

// How far a pull must go (after resistance) to start a refresh, and how far it can go at all.
const TRIGGER_PX = 64;
const MAX_PULL_PX = 110;

/** Pull down at the top of `scroller` to refresh; pulling up does nothing. */
function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  controller: RefreshController | undefined,
  onRefresh: (() => void | Promise<void>) | undefined,
): number {
  const [pull, setPull] = useState(0);
  const latest = useRef({ controller, onRefresh });
  latest.current = { controller, onRefresh };

  useEffect(() => {
    const el = scroller.current;
    if (!el || !controller) return;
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
        // An upward pull is an ordinary scroll.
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
      const { controller: c, onRefresh: refresh } = latest.current;
      if (distance >= TRIGGER_PX && c?.requestRefresh()) {
        // A refresh that fails before its owner ends it must not leave the area spinning and
        // refusing every later pull.
        const failed = (error: unknown) => {
          console.debug(`Refresh failed: ${error instanceof Error ? error.message : String(error)}`);
          c.refreshCompleted();
        };
        try {
          void Promise.resolve(refresh?.()).catch(failed);
        } catch (error) {
          failed(error);
        }
      }
      distance = 0;
      setPull(0);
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
  }, [scroller, controller]);

  return pull;
}

const noController = { subscribe: () => () => undefined, isRefreshing: false };

export type CustomPageLayoutBodyProps = { header?: ReactNode; content?: ReactNode };

/** The page's column: `header`, then a white card holding `content`, at least as high as the screen. */
export function CustomPageLayoutBody({ header, content }: CustomPageLayoutBodyProps) {
  return (
    <div className={styles.body}>
      {header}
      <div className={styles.card}>{content}</div>
    </div>
  );
}

export type CustomPageLayoutProps = {
  title?: string;
  header?: ReactNode;
  content?: ReactNode;
  /** Given: the body can be pulled down to refresh. */
  refreshController?: RefreshController;
  onRefresh?: () => void | Promise<void>;
};

/** The page frame: a blue band, a floating app bar, and the body, optionally pull-to-refresh. */
export function CustomPageLayout({
  title,
  header,
  content,
  refreshController,
  onRefresh,
}: CustomPageLayoutProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  const [barHidden, setBarHidden] = useState(false);
  const lastTop = useRef(0);
  const pull = usePullToRefresh(scroller, refreshController, onRefresh);
  const c = refreshController ?? noController;
  const refreshing = useSyncExternalStore(
    (l) => c.subscribe(l),
    () => c.isRefreshing,
    () => c.isRefreshing,
  );

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    setScrolled(top > 0);
    // The bar floats: it leaves when the body scrolls up under it and comes back on the way down.
    if (top > 56 && top > lastTop.current) setBarHidden(true);
    else if (top < lastTop.current || top <= 56) setBarHidden(false);
    lastTop.current = top;
  };

  const indicator = refreshing ? TRIGGER_PX * 0.75 : pull;
  return (
    <div className={styles.layout}>
      <div className={styles.band} aria-hidden="true" />
      <div className={styles.scroller} ref={scroller} onScroll={onScroll} aria-busy={refreshing || undefined}>
        <header
          className={`${styles.appBar} ${scrolled ? styles.solid : ''} ${barHidden ? styles.away : ''}`}
        >
          <span className={styles.leading}>
            <AppBarBackButton />
          </span>
          <h1 className={styles.title}>{title ?? ''}</h1>
          <span className={styles.leading} aria-hidden="true" />
        </header>
        {refreshController ? (
          <div
            className={styles.refresh}
            style={{ height: indicator }}
            aria-hidden={!refreshing}
            data-testid="pull-to-refresh"
          >
            {indicator > 0 ? (
              <span
                className={styles.refreshBubble}
                style={{ opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PX) }}
              >
                {refreshing ? (
                  <RingSpinner size={22} lineWidth={2.5} color="var(--brand)" label="Refreshing" />
                ) : (
                  <span
                    className={styles.refreshArrow}
                    style={{ transform: `rotate(${Math.min(1, pull / TRIGGER_PX) * 180}deg)` }}
                  />
                )}
              </span>
            ) : null}
          </div>
        ) : null}
        <CustomPageLayoutBody header={header} content={content} />
      </div>
    </div>
  );
}
