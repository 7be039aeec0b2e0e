/*
 * Shows the recent transactions under a heading with a button to the full list. The exported
 * component looks at the sign-in status first and mounts the inner one only when the status is not
 * logged out. The inner component then watches the transactions and picks its body from their
 * status.
 */
import type { ReactNode } from 'react';
import { openPage } from '@/core/page_table';
import { useWatch } from '@/core/state_react';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { homeRecentTransactionsProvider } from '@/providers/transactions_provider';
import { ActivityItem } from '@/widgets/activity_item';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { TextTitle } from '@/widgets/text_title';
import styles from './recent_activity.module.css';

/**
 * Kept apart from the exported component because hooks cannot be called conditionally: this way
 * the transactions are not watched from here while the status is logged out.
 */
function MemberRecentActivity() {
  const list = useWatch(homeRecentTransactionsProvider);
  // Only the body depends on the status, so the heading and its button stay in place while loading
  // and after an error. An empty list leaves the heading alone.
  let body: ReactNode;
  if (list.status === 'loading') body = <CustomLoader />;
  else if (list.status === 'error') body = <FutureError error={list.error} />;
  else
    body = list.value.map((log, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id the app keeps; the service's order is theirs.
      <ActivityItem key={i} log={log} />
    ));
  return (
    <section className={styles.section} aria-label="Recent Activity">
      <div className={styles.heading}>
        <TextTitle text="Recent Activity" size={14} level={2} />
        <button type="button" className={styles.seeAll} onClick={() => void openPage('recentActivity')}>
          See all
        </button>
      </div>
      {body}
    </section>
  );
}

/** The home page's last section, the three latest transactions; a visitor sees nothing. */
export function RecentActivity() {
  const status = useWatch(authStatusProvider);
  if (status === AuthStatus.loggedOut) return null;
  return <MemberRecentActivity />;
}
