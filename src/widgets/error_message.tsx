import type { ReactNode } from 'react';
import { getErrorMessage } from '@/core/helpers';
import { showCustomDialog, type TextAlign } from './custom_dialog';

/** The "Uh oh!" dialog with the failure's message; yields what the dialog yields. */
export function showErrorMessage(
  failure: unknown,
  options: { actions?: ReactNode; textAlign?: TextAlign } = {},
): Promise<unknown> {
  return showCustomDialog('Uh oh!', {
    icon: 'warning',
    message: getErrorMessage(failure),
    actions: options.actions,
    textAlign: options.textAlign ?? 'left',
  });
}
