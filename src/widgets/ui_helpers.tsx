import type { ReactNode } from 'react';
import { debugFailure } from '@/core/helpers';
import { navigator, useRoute } from '@/core/navigator';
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
  unfocus();
  if (options.root) navigator.popUntilFirst();
  return options.replace ? navigator.pushReplacement<T>(page) : navigator.push<T>(page);
}

// The sign-in page is loaded when it is asked for: the tools here stay free of any feature page.
async function openLoginPage(): Promise<void> {
  const { LoginPage } = await import('@/pages/login_page');
  await goToPage(<LoginPage />);
}

function SignInActions() {
  const route = useRoute();
  return (
    <div className={styles.signInRow}>
      <PrimaryButton label="Cancel" onPressed={() => route.close()} />
      <PrimaryButton
        label="Sign In"
        onPressed={() => {
          openLoginPage().catch((error) => debugFailure('Opening the sign-in page', error));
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
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
