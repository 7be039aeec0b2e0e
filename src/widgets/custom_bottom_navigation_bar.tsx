import { type CSSProperties, useId } from 'react';
import { asset } from '@/assets/asset';
import { useScope, useWatch } from '@/core/state_react';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { MAIN_TABS, type MainTabEntry, type TabBadge } from '@/providers/main_tabs';
import styles from './custom_bottom_navigation_bar.module.css';

/** The badge's text for a count: none at 0 (or below), the count itself, capped at "99". */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99' : String(count);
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

type TabItemProps = { entry: MainTabEntry; selected: boolean; onTap: () => void };

// An item whose badge watches its source, which keeps that source fetched while the bar is shown.
function BadgedItem({ entry, badge, ...rest }: TabItemProps & { badge: TabBadge }) {
  const count = badge.count(useWatch(badge.source) as never);
  return (
    <CustomBottomNavigationBarItem icon={entry.icon} label={entry.label} notifications={count} {...rest} />
  );
}

/**
 * The main page's tab buttons (one per entry of `MAIN_TABS`) with their count badges; a visitor's
 * bar has no badges, since their counts are the member's and the service refuses them to a visitor.
 */
export function CustomBottomNavigationBar() {
  const scope = useScope();
  const selected = useWatch(bottomNavigationPageProvider);
  const isMember = useWatch(authStatusProvider) === AuthStatus.signedIn;
  return (
    <nav className={styles.bar} aria-label="Main">
      {MAIN_TABS.map((entry) => {
        const props = {
          entry,
          selected: selected === entry.tab,
          onTap: () => {
            scope.notifier(bottomNavigationPageProvider).state = entry.tab;
          },
        };
        return entry.badge && isMember ? (
          <BadgedItem key={entry.label} badge={entry.badge} {...props} />
        ) : (
          <CustomBottomNavigationBarItem
            key={entry.label}
            icon={entry.icon}
            label={entry.label}
            selected={props.selected}
            onTap={props.onTap}
          />
        );
      })}
    </nav>
  );
}
