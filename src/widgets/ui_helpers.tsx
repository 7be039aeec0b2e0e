import type { ReactNode } from 'react';
import { dropFocus, openPageRoute, useRoute } from '@/core/navigator';
import { openPage } from '@/core/page_table';
import { messengerKey } from '@/core/scaffold';
import { showErrorMessage } from './error_message';
import { PrimaryButton } from './primary_button';
import { pd } from './progress_dialog';
import styles from './ui_helpers.module.css';

// The app-wide tools any code may call without a screen of its own.

/** Navigates to `page`; yields the value the new page is closed with. Replace and root together leave one page. */
export function goToPage<T = unknown>(
  page: ReactNode,
  options: { replace?: boolean; root?: boolean } = {},
): Promise<T | undefined> {
  return openPageRoute<T>(page, options);
}

function SignInActions() {
  const route = useRoute();
  return (
    <div className={styles.signInRow}>
      <PrimaryButton label="Cancel" onPressed={() => route.close()} />
      <PrimaryButton
        label="Sign In"
        onPressed={() => {
          // The sign-in page comes from the page table: the tools here stay free of any feature page.
          void openPage('login');
        }}
      />
    </div>
  );
}

/** The sign-in prompt; yields what the dialog yields. */
export function showSignInModal(): Promise<unknown> {
  return showErrorMessage('You need to sign in to view this feature.', {
    textAlign: 'center',
    actions: <SignInActions />,
  });
}

/** Shows `text` in a snack bar with "OK", replacing any snack bar shown or queued. */
export function showSnackBar(text: string): void {
  const host = messengerKey.current;
  if (!host) return;
  host.clear();
  host.show(text);
}

/** Shows the one global loader unless it is already showing. */
export function showLoader(): void {
  pd.show();
}

/** Removes the global loader's own layer when it is showing. */
export function hideLoader(): void {
  pd.hide();
}

/** Removes keyboard focus (closes the keyboard). */
export function unfocus(): void {
  dropFocus();
}
