import { debugFailure } from '@/core/helpers';
import { type AnyNotifier, FutureNotifier, type ProviderDef, type Scope } from '@/core/state';
import { approvalRequestProvider } from '@/providers/approval_request_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { skuGroupProvider } from '@/providers/eload_provider';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { notificationCountProvider } from '@/providers/notification_provider';
import { pendingPlacementProvider, recentPlacementProvider } from '@/providers/placement_provider';
import { homeRecentTransactionsProvider } from '@/providers/transactions_provider';
import { walletProvider } from '@/providers/wallet_provider';

// biome-ignore lint/suspicious/noExplicitAny: holders of every state type are refreshed alike.
type AnyProvider = ProviderDef<any, AnyNotifier>;

/** What the home pull fetches again once the wallet is back, in this order. */
export const HOME_PULL_SOURCES: readonly AnyProvider[] = [
  homeRecentTransactionsProvider,
  skuGroupProvider,
  approvalRequestProvider,
  pendingPlacementProvider,
  recentPlacementProvider,
  incomeStatusProvider,
  notificationCountProvider,
];

function refreshWithoutWaiting(scope: Scope, p: AnyProvider): void {
  const outcome: unknown = scope.refresh(p);
  // Each source shows its own failure; the pull does not wait for any of them.
  if (outcome instanceof Promise) outcome.catch((error) => debugFailure(`Refreshing ${p.name}`, error));
  else if (outcome instanceof FutureNotifier) outcome.future.catch(() => undefined);
}

/**
 * The home page's pull to refresh: while Home is the selected tab, waits for the wallet, then starts
 * every other home source again. On another tab it ends at once.
 */
export async function refreshHome(scope: Scope): Promise<void> {
  if (scope.read(bottomNavigationPageProvider) !== 0) return;
  await scope.notifier(walletProvider).refresh();
  for (const p of HOME_PULL_SOURCES) refreshWithoutWaiting(scope, p);
}
