/*
 * Turns the watched transaction list into one of three bodies, a spinner, the error or the rows,
 * below an app bar that stays the same in each state.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/core/state_react';
import { recentActivityProvider } from '@/providers/transactions_provider';
import { ActivityItem } from '@/widgets/activity_item';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import styles from './recent_activity_page.module.css';

/** The fifty latest transactions, fetched each time the page opens. */
export function RecentActivityPage() {
  const list = useWatch(recentActivityProvider);
  let body: ReactNode;
  // Ruling out loading and error first leaves only the state that carries a value. An empty list
  // then renders an empty container, with no message.
  if (list.status === 'loading') body = <CustomLoader />;
  else if (list.status === 'error') body = <FutureError error={list.error} />;
  else
    body = (
      <div className={styles.list}>
        {list.value.map((log, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id the app keeps.
          <ActivityItem key={i} log={log} />
        ))}
      </div>
    );
  return (
    <div className={styles.page}>
      <CustomAppBar title="Recent Activity" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
