import { futureProvider } from '@/core/state';
import type { User } from '@/models/user';
import { fetchLinkedAccounts } from '@/repositories/linked_accounts_repository';

/**
 * The accounts linked to the signed-in member's, in the service's order. App-wide: it keeps its
 * value (data or failure) until it is refreshed, after a sign-in, a switch or the page's pull.
 */
export const linkedAccountsProvider = futureProvider<readonly User[]>('linkedAccountsProvider', () =>
  fetchLinkedAccounts(),
);
