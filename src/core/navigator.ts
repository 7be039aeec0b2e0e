import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { onRestart } from './app_scope';

// One stack of routes for pages, dialogs, bottom sheets and the loader. Covered pages stay mounted
// (hidden, their state kept); the host in core/scaffold renders the stack. The browser's back action
// (Android's back key) pops the top route unless that route refuses. The stack lives outside the
// component tree: after a restart of the root the new host takes it over with its own home page.

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'loader';

export type RouteOptions = {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the barrier closes the route with no value (default true). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour (CSS). */
  barrierColor?: string;
  /** Dialogs and sheets: blurs the page behind the barrier by this Gaussian sigma, in px. */
  barrierBlur?: number;
  /** Called on the back action while this route is on top; return false to refuse the pop. */
  onWillPop?: () => boolean | Promise<boolean>;
};

export type NavigatorApi = {
  /** Pushes a route; yields the value it is closed with (undefined when closed without one). */
  push<T = unknown>(content: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces the top route by a new one; yields the value the new one is closed with. */
  pushReplacement<T = unknown>(content: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Closes the top route with `value`. */
  pop(value?: unknown): void;
  /** Closes every route above the first page (dialogs and sheets included). */
  popUntilFirst(): void;
  /** Whether a route above the first one exists. */
  canPop(): boolean;
  /** The number of routes on the stack. */
  readonly depth: number;
};

export type SheetOptions = RouteOptions & {
  isScrollControlled?: boolean;
  enableDrag?: boolean;
  /** The sheet's own background (CSS); white by default. A see-through sheet shows only its content. */
  backgroundColor?: string;
};

/** One entry of the stack, as the host renders it. */
export type Route = {
  readonly id: number;
  readonly kind: RouteKind;
  readonly content: ReactNode;
  readonly options: SheetOptions;
  /** Set once the route was closed; the host may still show it while it animates out. */
  readonly leaving: boolean;
};

/** A route as its opener holds it: its value, and a way to close exactly this route. */
export type RouteHandle<T = unknown> = {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  /** Closes this route (wherever it is in the stack) with `value`; does nothing once it is closed. */
  close(value?: unknown): void;
  readonly isOpen: boolean;
};

// `order` places a route among the others, also while it animates out.
type Entry = Route & { order: number; resolve: (value: unknown) => void };

let nextId = 1;
let stack: Entry[] = [];
let leaving: Entry[] = [];
let snapshot: readonly Route[] = [];
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = [...stack, ...leaving].sort((a, b) => a.order - b.order);
  for (const l of [...listeners]) l();
  syncHistory();
}

function topOrder(): number {
  return Math.max(0, ...stack.map((e) => e.order), ...leaving.map((e) => e.order)) + 1;
}

function makeEntry(content: ReactNode, options: SheetOptions, order = topOrder()): Entry {
  let resolve!: (value: unknown) => void;
  const result = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: Entry = {
    id: nextId++,
    kind: options.kind ?? 'page',
    content,
    options,
    leaving: false,
    order,
    resolve,
  };
  results.set(entry.id, result);
  return entry;
}

const results = new Map<number, Promise<unknown>>();

// Pages vanish at once; overlays animate out first, so the host keeps them a moment longer.
function retire(entry: Entry, value: unknown): void {
  if (entry.kind !== 'page') leaving.push({ ...entry, leaving: true });
  results.delete(entry.id);
  entry.resolve(value);
}

function closeEntries(closing: Entry[], value?: unknown): void {
  if (closing.length === 0) return;
  const ids = new Set(closing.map((e) => e.id));
  stack = stack.filter((e) => !ids.has(e.id));
  for (const e of closing) retire(e, value);
  publish();
}

function handleOf<T>(entry: Entry): RouteHandle<T> {
  const result = results.get(entry.id) as Promise<T | undefined>;
  return {
    id: entry.id,
    result,
    close: (value) => closeRoute(entry.id, value),
    get isOpen() {
      return stack.some((e) => e.id === entry.id);
    },
  };
}

/** Opens a route on top of the stack (or in place of the top one); the handle closes exactly it. */
export function openRoute<T = unknown>(
  content: ReactNode,
  options: SheetOptions = {},
  replaceTop = false,
): RouteHandle<T> {
  const entry = makeEntry(content, options);
  const handle = handleOf<T>(entry);
  const top = stack.at(-1);
  if (replaceTop && top) {
    stack = [...stack.slice(0, -1), entry];
    retire(top, undefined);
  } else {
    stack = [...stack, entry];
  }
  publish();
  return handle;
}

/**
 * Closes the route `id` with `value`, wherever it is in the stack; a closed route is left alone, and
 * so is the last page (the app itself: closing it would leave an empty screen).
 */
export function closeRoute(id: number, value?: unknown): void {
  const entry = stack.find((e) => e.id === id);
  if (!entry || isPinned(entry)) return;
  if (entry.kind === 'page' && !stack.some((e) => e.kind === 'page' && e.id !== id)) return;
  closeEntries([entry], value);
}

/** The app's one navigator. */
export const navigator: NavigatorApi = {
  push<T>(content: ReactNode, options?: RouteOptions) {
    return openRoute<T>(content, options).result;
  },
  pushReplacement<T>(content: ReactNode, options?: RouteOptions) {
    const top = stack.at(-1);
    if (top && isPinned(top)) return Promise.resolve(undefined);
    return openRoute<T>(content, options, true).result;
  },
  pop(value?: unknown) {
    // The first route is the app itself: closing it would leave an empty screen.
    const top = stack.at(-1);
    if (stack.length <= 1 || !top || isPinned(top)) return;
    closeEntries([top], value);
  },
  popUntilFirst() {
    closeEntries(
      stack
        .slice(1)
        .filter((e) => !isPinned(e))
        .reverse(),
    );
  },
  canPop() {
    return stack.length > 1;
  },
  get depth() {
    return stack.length;
  },
};

/** Removes keyboard focus (closes the keyboard). */
export function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * Opens `page` as a page route, with the keyboard closed first: `root` closes every route above the
 * first page, `replace` takes the top route's place (both together leave one page). Yields the value
 * the page is closed with.
 */
export function openPageRoute<T = unknown>(
  page: ReactNode,
  options: { replace?: boolean; root?: boolean } = {},
): Promise<T | undefined> {
  dropFocus();
  // A page that would take the place of a held route (a tab or drawer entry, a page opened from
  // the root) waits for nobody: it does not open, so the move's outcome shows where it was sent.
  if ((options.root || options.replace) && isRouteHeld()) return Promise.resolve(undefined);
  if (options.root) navigator.popUntilFirst();
  return options.replace ? navigator.pushReplacement<T>(page) : navigator.push<T>(page);
}

/** Shows a modal bottom sheet; yields the value it is closed with. */
export function showBottomSheet<T = unknown>(
  content: ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openRoute<T>(content, { ...options, kind: 'sheet' }).result;
}

/** Shows `content` as a dialog route; yields the value it is closed with. */
export function showDialog<T = unknown>(
  content: ReactNode,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return openRoute<T>(content, { ...options, kind: 'dialog' }).result;
}

type RouteContextValue = { id: number };

/** The route a component is rendered in (given by the host). */
export const RouteContext = createContext<RouteContextValue | null>(null);

/** For a component inside a route: closes that route (whether or not it is on top). */
export function useRoute(): { close(value?: unknown): void; readonly isCurrent: boolean } {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route');
  return {
    close: (value) => closeRoute(route.id, value),
    get isCurrent() {
      return stack.at(-1)?.id === route.id;
    },
  };
}

// Guards that mounted pages set on their own route (a page opened without route options).
const guards = new Map<number, () => boolean | Promise<boolean>>();

/**
 * For a page: decides the back action while its route is on top (the `onWillPop` of its push, when
 * given, comes first). The page's latest `guard` is the one asked.
 */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return;
    const id = route.id;
    const ask = () => latest.current();
    guards.set(id, ask);
    return () => {
      if (guards.get(id) === ask) guards.delete(id);
    };
  }, [route]);
}

// ---------------------------------------------------------------------------------------------
// For the host

/** The routes to draw, bottom first, including those animating out. */
export function routesSnapshot(): readonly Route[] {
  return snapshot;
}

/** Tells `listener` of every change of the stack. */
export function subscribeRoutes(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host is done showing a closed route's way out. */
export function forgetLeaving(id: number): void {
  const before = leaving.length;
  leaving = leaving.filter((e) => e.id !== id);
  if (leaving.length !== before) publish();
}

/** Whether `id` is the top route (the only one that takes input). */
export function isTopRoute(id: number): boolean {
  return stack.at(-1)?.id === id;
}

/** Called by the host when it mounts: puts its home page under whatever the stack holds. */
export function attachHome(home: ReactNode): void {
  if (stack.some((e) => e.kind === 'page')) return;
  const bottom = Math.min(0, ...stack.map((e) => e.order)) - 1;
  const entry = makeEntry(home, { kind: 'page' }, bottom);
  stack = [entry, ...stack];
  publish();
}

// A restart of the root builds a new app with its home page: every route of the old one closes
// without a value. The loader is the exception: it belongs to no tree, and its owner still expects
// it to cover the current page until `hideLoader`.
onRestart(() => {
  const kept = stack.filter((e) => e.kind === 'loader');
  const closing = stack.filter((e) => e.kind !== 'loader');
  stack = kept;
  leaving = [];
  for (const e of closing) {
    results.delete(e.id);
    e.resolve(undefined);
  }
  publish();
});

// ---------------------------------------------------------------------------------------------
// Browser history: one entry per route above the first, so the back action has something to pop.
// Below the first page's entry (navIndex 0) lie a few spare entries of the app's own (navIndex -1,
// -2, ...): the browser moves through a burst of back presses faster than the app can put back the
// entries of routes that refuse or ask first (a loader, a wizard), and without them such a burst
// steps past the app's first entry and leaves it while its routes are still open.

type HistoryState = { navIndex?: number };

const SPARE_ENTRIES = 3;

// The entry the browser stands on, as far as the app knows.
let historyIndex = 0;
// Steps back the app asked of the browser itself that have not landed yet.
let ownSteps = 0;
let historyReady = false;
// The tab's entries before the app's own: none when the app was opened from the home screen or in a
// new tab. Exact after each push (which drops every entry after it).
let entriesBefore = 0;
// A step out of the app is on its way: the app's entries are left as they are until it lands. Any
// popstate ends it: the step left this document or it did not land (the app is still here).
let steppingOut = false;

function wantedIndex(): number {
  return Math.max(0, stack.length - 1);
}

function pushEntry(index: number): void {
  history.pushState({ navIndex: index } satisfies HistoryState, '');
  countEntriesBefore(index);
}

// From the entry the browser stands on, `index`, as the last one (otherwise the count may be high).
function countEntriesBefore(index: number): void {
  entriesBefore = Math.max(0, history.length - 1 - (index + SPARE_ENTRIES));
}

function syncHistory(): void {
  // Until the app's own steps back have landed, the entry it stands on is not known.
  if (!historyReady || ownSteps > 0 || steppingOut) return;
  const wanted = wantedIndex();
  while (historyIndex < wanted) pushEntry(++historyIndex);
  if (historyIndex > wanted) {
    // Closing routes in code leaves entries behind: step back over them; the popstate that
    // follows is the app's own, not the member's.
    ownSteps = historyIndex - wanted;
    history.go(-ownSteps);
  }
}

// The holds of the routes that send a money move, one entry per hold (undefined: a hold made with no
// route open). While a move is being sent, going back would hide its outcome (and a page opened again
// could send it a second time under a new key): while any hold is on the back action does nothing,
// and neither a held route nor any route beneath it closes by any path (a back arrow, "Cancel", a
// page opened from the root); the routes above it (the loader, a dialog the move opens) still do.
let heldRoutes: (number | undefined)[] = [];

// Whether `entry` is a held route or lies beneath one.
function isPinned(entry: Entry): boolean {
  if (heldRoutes.length === 0) return false;
  const at = stack.indexOf(entry);
  return at >= 0 && stack.some((e, i) => i >= at && heldRoutes.includes(e.id));
}

// Whether a held route is open above the first page.
function isRouteHeld(): boolean {
  return stack.slice(1).some((e) => heldRoutes.includes(e.id));
}

/**
 * Holds the route `routeId` (by default the top route that is no loader, where the member tapped)
 * and the back action until the returned release is called: while the hold is on, the back action
 * closes nothing, and the held route and the routes beneath it cannot be closed. Releasing twice
 * releases once.
 */
export function holdRoute(routeId?: number): () => void {
  const id =
    routeId !== undefined && stack.some((e) => e.id === routeId)
      ? routeId
      : stack.findLast((e) => e.kind !== 'loader')?.id;
  heldRoutes.push(id);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    heldRoutes.splice(heldRoutes.indexOf(id), 1);
  };
}

/** Whether a hold of the back action is on. */
export function isBackKeyHeld(): boolean {
  return heldRoutes.length > 0;
}

// A back press with only the first page open leaves the app, as it would without spare entries:
// the app steps back past them itself. With nothing before the app (launched from the home screen,
// opened in a new tab) such a step could never land and no event would say so, while the app waited
// for it: there the app closes its tab instead, as an installed app's back does, which a browser
// allows only for a tab a script opened; otherwise it stays on its first page, its entries intact.
function leaveApp(): void {
  if (entriesBefore === 0) {
    window.close();
    return;
  }
  steppingOut = true;
  history.go(-(historyIndex - ownSteps + SPARE_ENTRIES + 1));
}

// `fromHistory`: the presses came from the browser, which already stepped back once for each.
async function backAction(steps: number, fromHistory = false): Promise<void> {
  let unused = 0;
  for (let i = 0; i < steps; i++) {
    if (heldRoutes.length > 0) break;
    const top = stack.at(-1);
    if (!top || stack.length <= 1) {
      unused = steps - i;
      break;
    }
    const guard = top.options.onWillPop ?? guards.get(top.id);
    const allowed = guard ? await guard() : true;
    if (!allowed) break;
    // The route may have been closed while its guard was deciding.
    if (stack.at(-1)?.id === top.id) closeEntries([top]);
  }
  if (fromHistory && unused > 0 && stack.length <= 1) leaveApp();
  else syncHistory();
}

/** The back action without the browser's history (the Escape key): pops the top route unless it refuses. */
export function maybePop(): Promise<void> {
  return backAction(1);
}

function onPopState(event: PopStateEvent): void {
  const index = (event.state as HistoryState | null)?.navIndex ?? 0;
  const back = historyIndex - index;
  historyIndex = index;
  steppingOut = false;
  // The browser's steps back come in order, the app's own and the member's mixed: whatever the
  // app did not ask for is the member's.
  const own = Math.max(0, Math.min(back, ownSteps));
  ownSteps -= own;
  const presses = back - own;
  // The entries of the routes still open go back at once, before any route decides, so that the
  // rest of a burst lands on entries of the app.
  syncHistory();
  if (presses > 0) void backAction(presses, true);
}

// Coming back to the app from the page before it (the browser's forward, a kept page restored):
// whatever the app asked of the browser before it left is over.
function onPageShow(event: PageTransitionEvent): void {
  if (!event.persisted) return;
  ownSteps = 0;
  steppingOut = false;
  historyIndex = (history.state as HistoryState | null)?.navIndex ?? 0;
  syncHistory();
}

/** Connects the stack to the browser's history (once, at start-up). */
export function connectHistory(): void {
  if (historyReady || typeof window === 'undefined') return;
  historyReady = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  const at = (history.state as HistoryState | null)?.navIndex;
  if (at === undefined) {
    // A fresh start: the spare entries first, the first page's entry on top of them.
    history.replaceState({ navIndex: -SPARE_ENTRIES } satisfies HistoryState, '');
    for (let i = -SPARE_ENTRIES + 1; i <= 0; i++) pushEntry(i);
    historyIndex = 0;
    syncHistory();
    return;
  }
  // A reload keeps the entries of the earlier run (and any after them: the count of those before
  // may be high until the next push). On a page opened from the first one it starts above them:
  // step back to the first page's entry, or the member's first back press would only reach an
  // entry of that run.
  historyIndex = at;
  countEntriesBefore(at);
  if (at > 0) {
    ownSteps = at;
    history.go(-at);
    return;
  }
  syncHistory();
}

/** Empties the stack without a restart (tests). */
export function resetNavigatorForTests(): void {
  heldRoutes = [];
  for (const e of stack) e.resolve(undefined);
  stack = [];
  leaving = [];
  results.clear();
  publish();
}
