import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { AppBarBackButton } from './app_bar_back_button';
import styles from './custom_page_layout.module.css';
import { PullIndicator, usePullDown } from './pull_to_refresh';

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
  const pull = usePullDown(scroller, refreshController !== undefined, () => {
    if (!refreshController?.requestRefresh()) return;
    // A refresh that fails before its owner ends it must not leave the area spinning and refusing
    // every later pull.
    const failed = (error: unknown) => {
      console.debug(`Refresh failed: ${error instanceof Error ? error.message : String(error)}`);
      refreshController.refreshCompleted();
    };
    try {
      void Promise.resolve(onRefresh?.()).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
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
          <PullIndicator
            pull={pull}
            refreshing={refreshing}
            className={styles.refresh}
            testId="pull-to-refresh"
          />
        ) : null}
        <CustomPageLayoutBody header={header} content={content} />
      </div>
    </div>
  );
}
