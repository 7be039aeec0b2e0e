import type { ReactNode } from 'react';

// CONTRACT STUB: signatures fixed; bodies are built with the UI foundation. Re-exported by core/helpers.

function notBuilt(): never {
  throw new Error('ui helpers: not built yet');
}

/** Navigates to `page`; yields the value the new page is closed with. Replace and root together leave one page. */
export function goToPage<T = unknown>(
  _page: ReactNode,
  _options?: { replace?: boolean; root?: boolean },
): Promise<T | undefined> {
  return notBuilt();
}

/** The sign-in prompt; yields what the dialog yields. */
export function showSignInModal(): Promise<unknown> {
  return notBuilt();
}

/** Shows `text` in a snack bar with "OK", replacing any snack bar shown or queued. */
export function showSnackBar(_text: string): void {
  notBuilt();
}

/** Shows the one global loader unless it is already showing. */
export function showLoader(): void {
  notBuilt();
}

/** Removes the global loader's own layer when it is showing. */
export function hideLoader(): void {
  notBuilt();
}

/** Removes keyboard focus (closes the keyboard). */
export function unfocus(): void {
  notBuilt();
}
