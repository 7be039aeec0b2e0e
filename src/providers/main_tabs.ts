import { AsyncValue, type Notifier, type ProviderDef } from '@/core/state';
import { pendingPlacementProvider } from './account_placement_provider';
import { approvalRequestProvider } from './approval_request_provider';
import { notificationCountProvider } from './notification_provider';

// The main page's five tabs, in their order: what the bottom bar shows, which tabs a visitor may not
// open, and where each badge's count comes from. The pager binds a page to each tab
// (pages/main_page.tsx); everything else names a tab by `MainTab`, never by a bare index.

/** The tabs by name, as `bottomNavigationPageProvider` holds them (the index in the pager). */
export const MainTab = Object.freeze({ home: 0, network: 1, notifications: 2, user: 3, wallet: 4 } as const);
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** The length of a list a holder publishes; 0 while it loads or failed. */
export function countOf(value: AsyncValue<readonly unknown[]>): number {
  return AsyncValue.valueOrNull(value)?.length ?? 0;
}

/** Where a tab's badge count comes from: a holder, and its count (0 while it holds no data). */
export type TabBadge = {
  // biome-ignore lint/suspicious/noExplicitAny: sources of every state type sit side by side.
  readonly source: ProviderDef<any, Notifier<any>>;
  readonly count: (state: never) => number;
};

function badge<S>(source: ProviderDef<S, Notifier<S>>, count: (state: S) => number): TabBadge {
  return { source, count: count as (state: never) => number };
}

export type MainTabEntry = {
  readonly tab: MainTab;
  /** The bar item's accessible name and the tab section's label. */
  readonly label: string;
  /** The bar item's icon (an asset name). */
  readonly icon: string;
  /** A visitor who opens it gets the sign-in prompt and then Home again. */
  readonly memberOnly: boolean;
  readonly badge?: TabBadge;
};

/** The five tabs in the pager's and the bar's order. */
export const MAIN_TABS: readonly MainTabEntry[] = [
  { tab: MainTab.home, label: 'Home', icon: 'home', memberOnly: false },
  {
    tab: MainTab.network,
    label: 'Network',
    icon: 'network',
    memberOnly: true,
    badge: badge(pendingPlacementProvider, countOf),
  },
  {
    tab: MainTab.notifications,
    label: 'Notifications',
    icon: 'notification',
    memberOnly: true,
    badge: badge(notificationCountProvider, (v) => AsyncValue.valueOrNull(v) ?? 0),
  },
  {
    tab: MainTab.user,
    label: 'User',
    icon: 'user',
    memberOnly: true,
    badge: badge(approvalRequestProvider, countOf),
  },
  { tab: MainTab.wallet, label: 'Wallet', icon: 'peso', memberOnly: true },
];

/** Whether a visitor may not open `tab`. */
export function isMemberOnlyTab(tab: number): boolean {
  return MAIN_TABS.find((t) => t.tab === tab)?.memberOnly ?? false;
}
