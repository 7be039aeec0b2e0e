import { futureProvider, Notifier, notifierProvider } from '@/core/state';
import { fetchSkuGroups } from '@/repositories/eload_repository';

/** The "Send Offline?" switch of the payment pages: off at each start, shared by every page, not stored. */
export class EloadOfflineSwitchNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.state = !this.state;
  }

  /** Turns the switch on: later sales go out by SMS until the member turns it off. */
  sendOffline(): void {
    this.state = true;
  }
}

export const eloadOfflineSwitchProvider = notifierProvider(
  'eloadOfflineSwitchProvider',
  () => new EloadOfflineSwitchNotifier(),
);

/** The catalogue's product groups (read cache first); dropped when no screen shows them. */
export const skuGroupProvider = futureProvider('skuGroupProvider', () => fetchSkuGroups(), {
  autoDispose: true,
});
