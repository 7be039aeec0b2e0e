import { futureProvider } from '@/core/state';

// The recent-transactions list of the home page is not built yet. Its holder exists already so that
// the pull to refresh and a finished sale can refresh it; it makes no request and publishes no made-up
// entries: every load ends in this failure until the list arrives.
async function notAvailableYet(): Promise<readonly unknown[]> {
  throw new Error('Recent transactions are not available yet.');
}

/** The three most recent transactions shown on the home page. */
export const homeRecentTransactionsProvider = futureProvider(
  'homeRecentTransactionsProvider',
  notAvailableYet,
  {
    autoDispose: true,
  },
);
