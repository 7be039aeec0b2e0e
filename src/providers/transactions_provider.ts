import { futureProvider } from '@/core/state';
import { fetchRecentTransactions } from '@/repositories/transactions_repository';

// Three lists of the latest transactions, one per place that shows them, each of its own length.

/** The three most recent transactions shown on the home page. */
export const homeRecentTransactionsProvider = futureProvider(
  'homeRecentTransactionsProvider',
  () => fetchRecentTransactions({ length: 3 }),
  { autoDispose: true },
);

/** The ten most recent transactions shown on the wallet pages. */
export const walletRecentTransactionsProvider = futureProvider(
  'walletRecentTransactionsProvider',
  () => fetchRecentTransactions({ length: 10 }),
  { autoDispose: true },
);

/** The fifty most recent transactions of the recent activity page. */
export const recentActivityProvider = futureProvider(
  'recentActivityProvider',
  () => fetchRecentTransactions({ length: 50 }),
  { autoDispose: true },
);
