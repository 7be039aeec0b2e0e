import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { CustomLoader, RingSpinner } from './custom_loader';
import styles from './paged_list.module.css';
import { PagedListController, type PagedListState, type PageRequestCallback } from './paged_list_controller';
import { WindowedRows } from './paged_list_rows';
import { PrimaryButton } from './primary_button';
import { ThereIsNothingHere } from './theres_nothing_here';

// The paged list's drawing: the loaded rows (only those near the view are drawn, see
// paged_list_rows), then what the list is doing at its end. The next page is asked for when the row
// three before the end scrolls into view, so a short first page that leaves that row in view asks
// for the next one at once.

/** A controller owned by the mounted screen: it asks for the first page on mount and is disposed on unmount. */
export function usePagedListController<T>(onPageRequest: PageRequestCallback<T>): PagedListController<T> {
  const [controller] = useState(() => new PagedListController<T>(onPageRequest));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** The controller's state, watched. */
export function usePagedListState<T>(controller: PagedListController<T>): PagedListState<T> {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
}

function RefreshIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className={styles.icon}>
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/** The first page failed: the standard error view with "Try Again". */
export function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.firstPageError} role="alert">
      <p className={styles.errorTitle}>Something went wrong</p>
      <p className={styles.errorMessage}>
        The application has encountered an unknown error.
        <br />
        Please try again later.
      </p>
      <PrimaryButton label="Try Again" minWidth={185} onPressed={onRetry} />
    </div>
  );
}

export type PagedListProps<T> = {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key for a row; the row's place by default. */
  itemKey?: (item: T, index: number) => string | number;
  /** Space between rows, in px. */
  gap?: number;
  /** The list's accessible name. */
  label?: string;
  className?: string;
};

/**
 * A vertically scrolling list fed page by page by its controller, with the standard views: a spinner
 * for the first page, its error view, the empty view, and a small spinner or a "tap to try again"
 * line after the rows. It scrolls itself, and can be dragged even when it shows no rows.
 */
export function PagedList<T>({
  controller,
  renderItem,
  itemKey,
  gap = 12,
  label,
  className,
}: PagedListProps<T>) {
  const state = usePagedListState(controller);
  const { items, status } = state;
  const [lastShown, setLastShown] = useState(-1);
  const wantsMore = state.nextKey !== null && !state.loading && state.error === undefined;
  // The last row in view asks for the next page once it is within three rows of the end; with no
  // row yet, the first-page view asks for the first. Asked again after each page, as a row still
  // in view may now be near the new end.
  useEffect(() => {
    if (!wantsMore) return;
    if (items.length === 0) controller.rowShown(0);
    else if (lastShown >= 0) controller.rowShown(lastShown);
  }, [controller, wantsMore, lastShown, items.length]);

  let body: ReactNode;
  if (status === 'firstPageLoading') {
    body = (
      <div className={styles.fill}>
        <CustomLoader />
      </div>
    );
  } else if (status === 'firstPageError') {
    body = (
      <div className={styles.fill}>
        <FirstPageError onRetry={() => controller.retry()} />
      </div>
    );
  } else if (status === 'empty') {
    body = (
      <div className={styles.fill}>
        <ThereIsNothingHere refresh={() => controller.refresh()} />
      </div>
    );
  } else {
    body = (
      <>
        <WindowedRows
          items={items}
          renderItem={renderItem}
          itemKey={itemKey}
          gap={gap}
          label={label}
          className={styles.rows}
          rowClassName={styles.row}
          complete={status === 'completed'}
          onLastShown={setLastShown}
        />
        {status === 'nextPageLoading' ? (
          <div className={styles.end}>
            <RingSpinner size={20} lineWidth={2} />
          </div>
        ) : null}
        {status === 'nextPageError' ? (
          <button type="button" className={styles.nextPageError} onClick={() => controller.retry()}>
            <span>Something went wrong. Tap to try again.</span>
            <RefreshIcon />
          </button>
        ) : null}
      </>
    );
  }
  return <div className={[styles.list, className ?? ''].filter(Boolean).join(' ')}>{body}</div>;
}
