import { type CSSProperties, useId } from 'react';
import { asset } from '@/assets/asset';
import { AsyncValue } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import { approvalRequestProvider } from '@/providers/approval_request_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { notificationCountProvider } from '@/providers/notification_provider';
import { pendingPlacementProvider } from '@/providers/placement_provider';
import styles from './custom_bottom_navigation_bar.module.css';

/** The badge's text for a count: none at 0 (or below), the count itself, capped at "99". */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99' : String(count);
}

/** The length of a list a holder publishes; 0 while it loads or failed. */
export function countOf(value: AsyncValue<readonly unknown[]>): number {
  return AsyncValue.valueOrNull(value)?.length ?? 0;
}

type CustomBadgeProps = { id: string; count: number };

function CustomBadge({ id, count }: CustomBadgeProps) {
  const text = badgeText(count);
  if (text === undefined) return null;
  return (
    <span id={id} className={styles.badge}>
      {text}
    </span>
  );
}

export type CustomBottomNavigationBarItemProps = {
  icon: string;
  label: string;
  notifications?: number;
  selected: boolean;
  onTap: () => void;
};

/** One tab button: its icon (tinted in the brand blue when selected) with a count badge; the label is its accessible name. */
export function CustomBottomNavigationBarItem({
  icon,
  label,
  notifications = 0,
  selected,
  onTap,
}: CustomBottomNavigationBarItemProps) {
  const badgeId = useId();
  const hasBadge = badgeText(notifications) !== undefined;
  return (
    <button
      type="button"
      className={`${styles.item} ${selected ? styles.selected : ''}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      aria-describedby={hasBadge ? badgeId : undefined}
      onClick={onTap}
    >
      <span className={styles.iconBox}>
        {selected ? (
          <span
            className={styles.icon}
            style={{ '--icon': `url("${asset(icon)}")` } as CSSProperties}
            aria-hidden="true"
          />
        ) : (
          // Unselected icons keep their own colours.
          <img className={styles.image} src={asset(icon)} alt="" />
        )}
        <CustomBadge id={badgeId} count={notifications} />
      </span>
    </button>
  );
}

/** The main page's five tab buttons with the counts of pending placements, unseen notifications and activations. */
export function CustomBottomNavigationBar() {
  const scope = useScope();
  const selected = useWatch(bottomNavigationPageProvider);
  // Watching the three sources keeps them fetched while the bar is shown, for visitors too.
  const pending = countOf(useWatch(pendingPlacementProvider));
  const unseen = AsyncValue.valueOrNull(useWatch(notificationCountProvider)) ?? 0;
  const approvals = countOf(useWatch(approvalRequestProvider));
  const items = [
    { icon: 'home', label: 'Home', count: 0 },
    { icon: 'network', label: 'Network', count: pending },
    { icon: 'notification', label: 'Notifications', count: unseen },
    { icon: 'user', label: 'User', count: approvals },
    { icon: 'peso', label: 'Wallet', count: 0 },
  ];
  return (
    <nav className={styles.bar} aria-label="Main">
      {items.map((item, index) => (
        <CustomBottomNavigationBarItem
          key={item.label}
          icon={item.icon}
          label={item.label}
          notifications={item.count}
          selected={selected === index}
          onTap={() => {
            scope.notifier(bottomNavigationPageProvider).state = index;
          }}
        />
      ))}
    </nav>
  );
}
