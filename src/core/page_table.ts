import { type ComponentType, createElement } from 'react';
import { debugFailure } from './helpers';
import { openPageRoute } from './navigator';
import { screenTools } from './screen_tools';

// The table of lazily loaded pages. Code below the pages (widgets, services) opens a page by its name
// here and never imports it, so no page grows the chunk of the screen that leads to it, nor the
// first screen. The names and their props are declared, and the loaders given, in
// pages/page_loaders.ts; start-up registers a loader of that table.

/**
 * Each page that is opened by name, with the props it takes. Filled in by pages/page_loaders.ts,
 * which augments this interface (`declare module '@/core/page_table'`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: the entries are declared where the loaders are.
export interface PageProps {}

export type PageName = keyof PageProps;

/** One loader per page: the page's component, loaded on demand. */
export type PageLoaders = { readonly [K in PageName]: () => Promise<ComponentType<PageProps[K]>> };

export type OpenPageOptions = {
  /** The page takes the top route's place. */
  replace?: boolean;
  /** Every route above the first page closes first; with `replace`, the page is the only one left. */
  root?: boolean;
};

type OptionsFor<P> = OpenPageOptions &
  // biome-ignore lint/complexity/noBannedTypes: a page without props takes none.
  ({} extends P ? { props?: P } : { props: P });
type OpenArgs<K extends PageName> =
  // biome-ignore lint/complexity/noBannedTypes: as above.
  {} extends PageProps[K] ? [options?: OptionsFor<PageProps[K]>] : [options: OptionsFor<PageProps[K]>];

// biome-ignore lint/suspicious/noExplicitAny: the table holds pages of every props type.
type AnyPage = ComponentType<any>;

// The table itself is loaded on first use, so that the first screen carries none of its entries.
type TableSource = PageLoaders | (() => Promise<PageLoaders>);

let source: TableSource | undefined;
let table: Promise<PageLoaders> | undefined;
const loaded = new Map<PageName, AnyPage>();
const loading = new Map<PageName, Promise<AnyPage>>();

/**
 * Start-up gives the table of loaders (pages/page_loaders.ts), or a loader of that table; tests give
 * a table of their own.
 */
export function registerPages(given: TableSource | undefined): void {
  source = given;
  table = undefined;
  loaded.clear();
  loading.clear();
}

function loaders(): Promise<PageLoaders> {
  if (!source) return Promise.reject(new Error('No pages are registered'));
  if (!table) {
    const from = source;
    table = typeof from === 'function' ? from() : Promise.resolve(from);
    // A failed load is tried again at the next call.
    table.catch(() => {
      if (source === from) table = undefined;
    });
  }
  return table;
}

/** The page's component, loaded once; a failed load is tried again at the next call. */
export function loadPage<K extends PageName>(name: K): Promise<ComponentType<PageProps[K]>> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  let pending = loading.get(name);
  if (!pending) {
    pending = loaders()
      .then((all) => {
        const load = all[name];
        if (!load) throw new Error(`No page named "${name}" is registered`);
        return load();
      })
      .then(
        (page: AnyPage) => {
          loaded.set(name, page);
          loading.delete(name);
          return page;
        },
        (error: unknown) => {
          loading.delete(name);
          throw error;
        },
      );
    loading.set(name, pending);
  }
  return pending;
}

function show<T>(page: AnyPage, options: OpenPageOptions & { props?: unknown } = {}): Promise<T | undefined> {
  return openPageRoute<T>(createElement(page, options.props ?? {}), options);
}

/**
 * Opens the page `name` (as `goToPage` does) and yields the value it is closed with. A page whose
 * code is at hand opens at once; otherwise it opens when its code has loaded, and a load that fails
 * shows "Uh oh!" and yields nothing.
 */
export function openPage<K extends PageName, T = unknown>(
  name: K,
  ...[options]: OpenArgs<K>
): Promise<T | undefined> {
  const done = loaded.get(name);
  if (done) return show<T>(done, options);
  return loadPage(name).then(
    (page) => show<T>(page, options),
    (error: unknown) => {
      debugFailure(`Opening the page ${name}`, error);
      void Promise.resolve()
        .then(() => screenTools().showErrorMessage(error))
        .catch(() => undefined);
      return undefined;
    },
  );
}
