import type { ReactNode } from 'react';
import type { TextAlign } from './custom_dialog';

// CONTRACT STUB: signature fixed; the body is built with the UI foundation.

/** The "Uh oh!" dialog with the failure's message; yields what the dialog yields. */
export function showErrorMessage(
  _failure: unknown,
  _options: { actions?: ReactNode; textAlign?: TextAlign } = {},
): Promise<unknown> {
  throw new Error('showErrorMessage: not built yet');
}
