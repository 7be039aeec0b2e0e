import { debugFailure } from '@/core/helpers';
import { type AnyNotifier, FutureNotifier, type ProviderDef, type Scope } from '@/core/state';
import { pendingPlacementProvider, recentPlacementProvider } from './account_placement_provider';
import { approvalRequestProvider } from './approval_request_provider';
import { skuGroupProvider } from './eload_provider';
import { incomeStatusProvider } from './income_status_provider';
import { linkedAccountsProvider } from './linked_accounts_provider';
import { notificationCountProvider } from './notification_provider';
import { homeRecentTransactionsProvider } from './transactions_provider';

// The holders of a member's data that are loaded again as a whole: after a sign-in or an account
// switch (`signIn`), and by the home page's pull once the wallet is back (`homePull`). A feature adds
// its holder here, with the reloads it takes part in; each reload starts its holders in this order.

/** The reloads that go over the registry. */
export type MemberReload = 'signIn' | 'homePull';

// biome-ignore lint/suspicious/noExplicitAny: holders of every state type are reloaded alike.
type AnyProvider = ProviderDef<any, AnyNotifier>;

type MemberHolder = { readonly holder: AnyProvider; readonly reloads: readonly MemberReload[] };

const MEMBER_HOLDERS: readonly MemberHolder[] = [
  { holder: homeRecentTransactionsProvider, reloads: ['homePull'] },
  // The catalogue's groups are no member's data, but the home pull shows them again too.
  { holder: skuGroupProvider, reloads: ['homePull'] },
  { holder: approvalRequestProvider, reloads: ['signIn', 'homePull'] },
  { holder: pendingPlacementProvider, reloads: ['signIn', 'homePull'] },
  { holder: recentPlacementProvider, reloads: ['signIn', 'homePull'] },
  { holder: incomeStatusProvider, reloads: ['homePull'] },
  { holder: notificationCountProvider, reloads: ['signIn', 'homePull'] },
  { holder: linkedAccountsProvider, reloads: ['signIn'] },
];

/** The holders `reload` loads again, in their order. */
export function memberHolders(reload: MemberReload): readonly AnyProvider[] {
  return MEMBER_HOLDERS.filter((h) => h.reloads.includes(reload)).map((h) => h.holder);
}

/** Starts `reload` over the registry without waiting; each holder keeps its own failure. */
export function reloadMemberHolders(scope: Scope, reload: MemberReload): void {
  for (const p of memberHolders(reload)) {
    const outcome: unknown = scope.refresh(p);
    if (outcome instanceof Promise) outcome.catch((error) => debugFailure(`Refreshing ${p.name}`, error));
    else if (outcome instanceof FutureNotifier) outcome.future.catch(() => undefined);
  }
}
