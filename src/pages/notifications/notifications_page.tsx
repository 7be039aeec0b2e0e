/*
 * Loads the notifications when the page is mounted and draws them according to the login status
 * and the state of the list. The first load, a pull, the refresh of the empty state and the
 * "Clear" button all go through one notifier, and the page renders again when the watched list
 * changes. It keeps no copy of the list itself.
 */
import { type ReactNode, useEffect } from 'react';
import { DateFormatExtension } from '@/core/extensions';
import { useNotifier, useScope, useWatch } from '@/core/state_react';
import type { Notification } from '@/models/notification';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { MainTab } from '@/providers/main_tabs';
import { notificationsProvider } from '@/providers/notification_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PullToRefresh, TabScroller } from '@/widgets/home/pull_to_refresh';
import { PrimaryButton } from '@/widgets/primary_button';
import { BigTextTitle } from '@/widgets/text_title';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import styles from './notifications_page.module.css';

/**
 * The dot depends on `seenAt` alone: a notification without that time counts as unseen. Drawing
 * the row doesn't mark it as seen.
 */
function NotificationRow({ notification }: { notification: Notification }) {
  const unseen = notification.seenAt === undefined;
  return (
    <li className={styles.row}>
      <p className={styles.titleLine}>
        <span className={styles.title}>{notification.title ?? ''}</span>
        {unseen ? <span className={styles.dot} role="img" aria-label="Unseen" /> : null}
      </p>
      <p className={styles.description}>{notification.description ?? ''}</p>
      <p className={styles.time}>
        {notification.createdAt ? DateFormatExtension.toFormalDateTimeString(notification.createdAt) : ''}
      </p>
    </li>
  );
}

/** The member's notifications, the main page's third tab; a visitor's tab is blank. */
export function NotificationsPage() {
  // Lets the pull handler read the current tab at the moment of the pull. Watching it instead
  // would render this page on every change of tab.
  const scope = useScope();
  const notifier = useNotifier(notificationsProvider);
  const status = useWatch(authStatusProvider);
  const list = useWatch(notificationsProvider);

  // Loaded once when the page is first made, for a visitor too (whose page shows nothing).
  useEffect(() => {
    void notifier.fetchLatest();
  }, [notifier]);

  // Has to stay below the hooks: React needs the same hooks in every render, and the status can
  // change while the page is mounted.
  if (status === AuthStatus.loggedOut) return <TabScroller>{null}</TabScroller>;

  // A pull counts only while this tab is the current one; otherwise it ends without a request.
  const onRefresh = () => {
    if (scope.read(bottomNavigationPageProvider) === MainTab.notifications) void notifier.fetchLatest();
  };
  // Stays unset when there are notifications, because the list is then drawn in its place below.
  let body: ReactNode;
  if (list.status === 'loading') body = <CustomLoader />;
  else if (list.status === 'error') body = <FutureError error={list.error} />;
  else if (list.value.length === 0)
    body = (
      <ThereIsNothingHere
        message="You don't have any notifications."
        refresh={() => void notifier.fetchLatest()}
      />
    );
  // TypeScript narrows `list` through this constant, so `list.value` can be used below without
  // testing the status again. It also decides whether "Clear" is shown, so the button is absent
  // while loading, after an error and on an empty list.
  const hasItems = list.status === 'data' && list.value.length > 0;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className={styles.heading}>
        <BigTextTitle text="Notifications" level={2} />
        {hasItems ? (
          <PrimaryButton label="Clear" minHeight={48} minWidth={88} onPressed={() => void notifier.clear()} />
        ) : null}
      </div>
      {hasItems ? (
        <ul className={styles.list}>
          {list.value.map((n, i) => (
            // The service's ids are not kept; the order received is the identity of a row.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole on every load.
            <NotificationRow key={i} notification={n} />
          ))}
        </ul>
      ) : (
        <div className={styles.state}>{body}</div>
      )}
    </PullToRefresh>
  );
}
