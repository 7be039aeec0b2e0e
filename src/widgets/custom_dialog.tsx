import type { ReactNode } from 'react';

// CONTRACT STUB: signature fixed; the body is built with the UI foundation.

export type TextAlign = 'left' | 'center' | 'right';

export type CustomDialogOptions = {
  message?: string;
  child?: ReactNode;
  /** Asset base name, without folder or extension (for example "warning"). */
  icon?: string;
  /** Buttons of the caller; they close the dialog themselves (`navigator.pop(value)`). */
  actions?: ReactNode;
  yesNoButton?: boolean;
  positiveButtonText?: string;
  negativeButtonText?: string;
  textAlign?: TextAlign;
};

/** The standard dialog; yields the value it is closed with ("Yes" of the yes/no row yields 1). */
export function showCustomDialog(_title: string, _options: CustomDialogOptions = {}): Promise<unknown> {
  throw new Error('showCustomDialog: not built yet');
}
