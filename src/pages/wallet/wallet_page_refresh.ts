import { debugFailure } from '@/core/helpers';
import type { Scope } from '@/core/state';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { walletRecentTransactionsProvider } from '@/providers/transactions_provider';
import { walletProvider } from '@/providers/wallet_provider';

/**
 * The wallet pages' pull to refresh: the recent transactions, then the income status, then the
 * wallet, each started without waiting. The pull ends at once; the cards show their own loading looks.
 */
export function refreshWalletPages(scope: Scope): void {
  scope
    .refresh(walletRecentTransactionsProvider)
    .catch((error) => debugFailure('Refreshing the recent transactions', error));
  scope.refresh(incomeStatusProvider).catch((error) => debugFailure('Refreshing the income status', error));
  void scope.notifier(walletProvider).refresh();
}
