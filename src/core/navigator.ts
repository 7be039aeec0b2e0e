import type { ReactNode } from 'react';

// CONTRACT STUB: the interface below is fixed; the bodies are built with the UI foundation.
// One stack of routes for pages, dialogs, bottom sheets and the loader. Covered pages stay mounted.
// The browser's back action (Android's back key) pops the top route unless that route refuses.

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'loader';

export type RouteOptions = {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the barrier closes the route with no value (default true). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour (CSS). */
  barrierColor?: string;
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

function notBuilt(): never {
  throw new Error('navigator: not built yet');
}

/** The app's one navigator. */
export const navigator: NavigatorApi = {
  push: notBuilt,
  pushReplacement: notBuilt,
  pop: notBuilt,
  popUntilFirst: notBuilt,
  canPop: notBuilt,
  get depth(): number {
    return notBuilt();
  },
};

export type SheetOptions = RouteOptions & { isScrollControlled?: boolean; enableDrag?: boolean };

/** Shows a modal bottom sheet; yields the value it is closed with. */
export function showBottomSheet<T = unknown>(
  _content: ReactNode,
  _options?: SheetOptions,
): Promise<T | undefined> {
  return notBuilt();
}

/** Shows `content` as a dialog route; yields the value it is closed with. */
export function showDialog<T = unknown>(
  _content: ReactNode,
  _options?: RouteOptions,
): Promise<T | undefined> {
  return notBuilt();
}

/** For a component inside a route: closes that route (whether or not it is on top). */
export function useRoute(): { close(value?: unknown): void; readonly isCurrent: boolean } {
  return notBuilt();
}
