import { futureProvider } from '@/core/state';
import { fetchTodaysIncome } from '@/repositories/stats_repository';

/** The member's income of the current day, fetched when first watched. */
export const todaysIncomeProvider = futureProvider('todaysIncomeProvider', () => fetchTodaysIncome(), {
  autoDispose: true,
});
