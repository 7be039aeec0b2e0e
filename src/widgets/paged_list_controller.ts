// The state of a list that the service hands out one page at a time. Page keys are integers from 1;
// the list asks for one key at a time, never while a failure is shown, and keeps every page already
// appended when a later one fails (a retry asks for the same key again). An answer that comes back
// after the list was refreshed or disposed belongs to a list that no longer exists and is dropped.

/** How many rows before the end of the loaded rows the next page is asked for. */
export const NEXT_PAGE_THRESHOLD = 3;

/** What the list shows. */
export type PagedListStatus =
  'firstPageLoading' | 'firstPageError' | 'empty' | 'nextPageLoading' | 'nextPageError' | 'completed';

export type PagedListState<T> = {
  readonly items: readonly T[];
  /** The key asked for next; null once the last page is in. */
  readonly nextKey: number | null;
  /** Whether a page request is out. */
  readonly loading: boolean;
  /** The failure of the last page request; undefined when there is none. */
  readonly error: unknown;
  readonly status: PagedListStatus;
};

/** One page request, bound to its list: answers to a request the list no longer waits for do nothing. */
export type PageRequest<T> = {
  readonly key: number;
  /** Appends the page's items; `nextKey` is the key asked for when the member nears the end. */
  appendPage(items: readonly T[], nextKey: number): void;
  /** Appends the page's items as the last page: nothing more is asked for. */
  appendLastPage(items: readonly T[]): void;
  /** Sets the request's failure as the list's error; the loaded pages stay. */
  fail(error: unknown): void;
};

/**
 * Called with each key the list asks for. It answers through the request; a failure it throws (or
 * a promise it returns that rejects) becomes the list's error.
 */
export type PageRequestCallback<T> = (request: PageRequest<T>) => void | Promise<void>;

function statusOf(items: readonly unknown[], nextKey: number | null, error: unknown): PagedListStatus {
  if (items.length === 0) {
    if (error !== undefined) return 'firstPageError';
    return nextKey === null ? 'empty' : 'firstPageLoading';
  }
  if (error !== undefined) return 'nextPageError';
  return nextKey === null ? 'completed' : 'nextPageLoading';
}

function makeState<T>(
  items: readonly T[],
  nextKey: number | null,
  loading: boolean,
  error: unknown,
): PagedListState<T> {
  return { items, nextKey, loading, error, status: statusOf(items, nextKey, error) };
}

/** The paged list's controller: the page-request callback, the loaded rows and the paging state. */
export class PagedListController<T> {
  static readonly firstKey = 1;

  private _state: PagedListState<T> = makeState<T>([], PagedListController.firstKey, false, undefined);
  private readonly listeners = new Set<() => void>();
  // Bumped by refresh and dispose: a request made under an older generation is stale.
  private generation = 0;
  private disposed = false;

  constructor(private readonly onPageRequest: PageRequestCallback<T>) {}

  get state(): PagedListState<T> {
    return this._state;
  }

  subscribe(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the first key when nothing has been asked yet. */
  start(): void {
    const s = this._state;
    if (s.items.length === 0 && s.nextKey === PagedListController.firstKey && s.error === undefined) {
      this.request();
    }
  }

  /** The row at `index` is shown: asks for the next key once it is within three rows of the end. */
  rowShown(index: number): void {
    if (index >= this._state.items.length - NEXT_PAGE_THRESHOLD) this.request();
  }

  /** Asks again for the key that failed. */
  retry(): void {
    if (this.disposed || this._state.error === undefined) return;
    this.set(makeState(this._state.items, this._state.nextKey, false, undefined));
    this.request();
  }

  /** Forgets every row and asks for the first key again; answers still out are dropped. */
  refresh(): void {
    if (this.disposed) return;
    this.generation++;
    this.set(makeState<T>([], PagedListController.firstKey, false, undefined));
    this.request();
  }

  /** Ends the list: answers still out are dropped and nobody is told of changes any more. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.listeners.clear();
  }

  private request(): void {
    const s = this._state;
    if (this.disposed || s.loading || s.error !== undefined || s.nextKey === null) return;
    const key = s.nextKey;
    const generation = this.generation;
    let settled = false;
    // Only the first answer to a request of the current list counts.
    const settle = (apply: () => void) => {
      if (settled || this.disposed || generation !== this.generation) return;
      settled = true;
      apply();
    };
    const fail = (error: unknown) =>
      settle(() =>
        // A failure without a value still has to show as one.
        this.set(
          makeState(this._state.items, key, false, error ?? new Error('The page could not be loaded')),
        ),
      );
    const request: PageRequest<T> = {
      key,
      appendPage: (items, nextKey) =>
        settle(() => this.set(makeState([...this._state.items, ...items], nextKey, false, undefined))),
      appendLastPage: (items) =>
        settle(() => this.set(makeState([...this._state.items, ...items], null, false, undefined))),
      fail,
    };
    this.set(makeState(s.items, key, true, undefined));
    try {
      const pending = this.onPageRequest(request);
      if (pending) pending.catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  private set(state: PagedListState<T>): void {
    this._state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The parts of the service's page envelope that the paging rule reads. */
export type ServicePage<T> = {
  readonly currentPage?: number | null;
  readonly data?: readonly T[] | null;
  readonly nextPageUrl?: string | null;
};

/**
 * The key that follows a page: the page's own number plus 1. A page that does not say its number
 * is taken to be the one asked for, so a list whose answers never carry it still moves on instead
 * of asking for the same page again and again.
 */
export function nextPageKey(requestedKey: number, currentPage: number | null | undefined): number {
  return (currentPage ?? requestedKey) + 1;
}

/**
 * Answers a request with the service's page: its items (none when it has no list), as the last page
 * when no next page address is given, else with the key that follows. Only the address's presence
 * counts; its text is never used.
 */
export function appendServicePage<T>(request: PageRequest<T>, page: ServicePage<T>): void {
  const items = page.data ?? [];
  if (page.nextPageUrl === undefined || page.nextPageUrl === null) request.appendLastPage(items);
  else request.appendPage(items, nextPageKey(request.key, page.currentPage));
}
