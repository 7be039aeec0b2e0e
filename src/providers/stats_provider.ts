import { futureProvider } from '@/core/state';
import { fetchStats } from '@/repositories/stats_repository';

// Today's income, the statistics' other holder, is `todaysIncomeProvider` (./todays_income_provider),
// which the wallet pages watch as well.

/** The member's network statistics, fetched when first watched; nothing refreshes them. */
export const statsProvider = futureProvider('statsProvider', () => fetchStats(), { autoDispose: true });
