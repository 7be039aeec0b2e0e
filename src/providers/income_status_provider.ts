import { futureProvider } from '@/core/state';
import { fetchIncomeStatus } from '@/repositories/income_status_repository';

/** The member's income summary, fetched when first watched and again on every refresh. */
export const incomeStatusProvider = futureProvider('incomeStatusProvider', () => fetchIncomeStatus(), {
  autoDispose: true,
});
