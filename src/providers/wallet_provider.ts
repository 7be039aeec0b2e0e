import { runAsync } from '@/core/async_run';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import type { Wallet } from '@/models/wallet';
import { fetchWallet } from '@/repositories/wallet_repository';
import { isSignedIn } from './auth_provider';

/** The signed-in member's balances; data with nothing while signed out or before the first refresh. */
export class WalletNotifier extends Notifier<AsyncValue<Wallet | undefined>> {
  readonly #ref: Ref;

  constructor(ref: Ref) {
    super(AsyncValue.data(undefined));
    this.#ref = ref;
  }

  /** Reloads the balances; a failure ends in the error state and is not passed on. */
  async refresh(): Promise<void> {
    // Two refreshes close together both run; the one that finishes last sets the state.
    await runAsync(this, async () => (isSignedIn(this.#ref) ? fetchWallet() : undefined)).catch(
      () => undefined,
    );
  }
}

export const walletProvider = notifierProvider('walletProvider', (ref) => new WalletNotifier(ref));
