import type { Scope } from '@/core/state';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { MainTab } from '@/providers/main_tabs';
import { reloadMemberHolders } from '@/providers/member_holders';
import { walletProvider } from '@/providers/wallet_provider';

/**
 * The home page's pull to refresh: while Home is the selected tab, waits for the wallet, then starts
 * every other home source again (the registry's `homePull` holders, in order). On another tab it
 * ends at once.
 */
export async function refreshHome(scope: Scope): Promise<void> {
  if (scope.read(bottomNavigationPageProvider) !== MainTab.home) return;
  await scope.notifier(walletProvider).refresh();
  reloadMemberHolders(scope, 'homePull');
}
