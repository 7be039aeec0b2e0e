import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { debugFailure } from '@/core/helpers';
import { AsyncValue } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import type { User } from '@/models/user';
import { linkedAccountsProvider } from '@/providers/linked_accounts_provider';
import { switchToAccount } from '@/services/sign_in_services';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { type RefreshController, useRefreshController } from '@/widgets/custom_page_layout';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { SquareAvatar } from '@/widgets/square_avatar';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import styles from './linked_accounts_page.module.css';

// How far a pull must go (after resistance) to refresh, and how far it can go at all.
const TRIGGER_PX = 64;
const MAX_PULL_PX = 110;

/** Pull down at the top of `scroller` to call `onRefresh`; yields the pull's distance for drawing. */
function usePullDown(
  scroller: RefObject<HTMLElement | null>,
  controller: RefreshController,
  onRefresh: () => void,
) {
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = el.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      distance = dy > 0 && el.scrollTop <= 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0;
      setPull(distance);
      if (distance > 0 && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance >= TRIGGER_PX && controller.requestRefresh()) latest.current();
      distance = 0;
      setPull(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, controller]);

  return pull;
}

/** The account code as its text, or "---". */
function codeText(user: User): string {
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

  const refresh = () => {
    scope
      .refresh(linkedAccountsProvider)
      .catch((error) => debugFailure('Loading the linked accounts', error));
  };
  // The pull ends at once; the list shows its loading state while the new one comes.
  const pull = usePullDown(scroller, controller, () => {
    refresh();
    controller.refreshCompleted();
  });

  const accounts = AsyncValue.valueOrNull(state);
  let body: ReactNode;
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
    body = (
      <>
        <div className={styles.pull} style={{ height: pull }} aria-hidden="true">
          {pull > 0 ? (
            <span className={styles.pullBubble} style={{ opacity: Math.min(1, pull / TRIGGER_PX) }}>
              <span
                className={styles.pullArrow}
                style={{ transform: `rotate(${Math.min(1, pull / TRIGGER_PX) * 180}deg)` }}
              />
            </span>
          ) : null}
        </div>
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
