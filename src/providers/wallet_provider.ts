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
    this.state = AsyncValue.loading();
    if (!isSignedIn(this.#ref)) {
      this.state = AsyncValue.data(undefined);
      return;
    }
    try {
      this.state = AsyncValue.data(await fetchWallet());
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const walletProvider = notifierProvider('walletProvider', (ref) => new WalletNotifier(ref));
