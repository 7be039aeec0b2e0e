/*
 * Shows the accounts held by `linkedAccountsProvider`, one row each, with a button that hands the
 * row's account to `switchToAccount`. The watched state alone decides what is drawn: a loader, the
 * error, an empty notice or the list. A pull on the scroller and the empty notice both reload
 * through the same `refresh`, whose outcome comes back through the watched state and not through a
 * return value.
 */
import { type ReactNode, useRef } from 'react';
import { debugFailure } from '@/core/helpers';
import { AsyncValue } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import type { User } from '@/models/user';
import { linkedAccountsProvider } from '@/providers/linked_accounts_provider';
import { switchToAccount } from '@/services/sign_in_services';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { useRefreshController } from '@/widgets/custom_page_layout';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { PullIndicator, usePullDown } from '@/widgets/pull_to_refresh';
import { SquareAvatar } from '@/widgets/square_avatar';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import styles from './linked_accounts_page.module.css';

/** The account code as its text, or "---". */
function codeText(user: User): string {
  // Compared with `undefined` and not by truthiness, so a code of 0 shows as "0" and not as
  // dashes.
  return user.accountCode === undefined ? '---' : String(user.accountCode);
}

/** One linked account and its "Switch". */
function _ListItem({ user }: { user: User }) {
  return (
    <li className={styles.item}>
      <SquareAvatar />
      <div className={styles.texts}>
        <p className={styles.name}>{user.fullname ?? '---'}</p>
        <p className={styles.grey}>{user.username ?? ''}</p>
        <p className={styles.grey}>{user.package?.name ?? ''}</p>
      </div>
      <span className={styles.code}>{codeText(user)}</span>
      <PrimaryButton
        label="Switch"
        ariaLabel={`Switch to ${user.username ?? user.fullname ?? 'this account'}`}
        backgroundColor="#EBEBEB"
        textColor="#1A315A"
        minHeight={42}
        borderRadius={8}
        className={styles.switch}
        onPressed={() => void switchToAccount(user)}
      />
    </li>
  );
}

/** The accounts linked to the member's, each with "Switch", which signs the app in as that account. */
export function LinkedAccountPage() {
  const scope = useScope();
  const state = useWatch(linkedAccountsProvider);
  const controller = useRefreshController();
  const scroller = useRef<HTMLDivElement>(null);

  // Callers don't wait for this, so a rejection has to be caught here or it would go unhandled.
  // The catch only reports it; what the member reads comes from the error branch below.
  const refresh = () => {
    scope
      .refresh(linkedAccountsProvider)
      .catch((error) => debugFailure('Loading the linked accounts', error));
  };
  // The pull ends at once; the list shows its loading state while the new one comes.
  const pull = usePullDown(scroller, true, () => {
    // A refused request ends the pull with nothing sent. Once accepted, it has to be paired with
    // `refreshCompleted`, which is called without waiting for the reload.
    if (!controller.requestRefresh()) return;
    refresh();
    controller.refreshCompleted();
  });

  const accounts = AsyncValue.valueOrNull(state);
  let body: ReactNode;
  // The status is tested before the value, so a reload shows the loader even if `accounts` still
  // holds a list.
  if (state.status === 'loading') {
    body = (
      <div className={styles.centre}>
        <CustomLoader />
      </div>
    );
  } else if (state.status === 'error') {
    body = (
      <div className={styles.centre}>
        <FutureError error={state.error} />
      </div>
    );
  } else if (!accounts || accounts.length === 0) {
    body = (
      <div className={styles.centre}>
        <ThereIsNothingHere message="You don't have linked accounts." refresh={refresh} />
      </div>
    );
  } else {
    // The indicator is drawn only beside a filled list, though the pull listens on the scroller
    // around all four bodies. An account without an id takes its position as key, such as `at-2`
    // for the third row.
    body = (
      <>
        <PullIndicator pull={pull} refreshing={false} />
        <ul className={styles.list} aria-label="Linked accounts">
          <li className={styles.header} aria-hidden="true">
            <span>Account Name</span>
            <span className={styles.codeHeading}>Account Code</span>
          </li>
          {accounts.map((user, i) => (
            <_ListItem key={user.id ?? `at-${i}`} user={user} />
          ))}
        </ul>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="Linked Accounts" />
      <div className={styles.body} ref={scroller}>
        {body}
      </div>
    </div>
  );
}

/** The same page under the name the drawer uses. */
export const LinkedAccountsPage = LinkedAccountPage;
