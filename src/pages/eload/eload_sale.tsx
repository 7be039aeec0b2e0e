import { appScope } from '@/core/app_scope';
import { runAsync } from '@/core/async_run';
import { bus } from '@/core/event_bus';
import { debugFailure } from '@/core/helpers';
import { navigator, showBottomSheet } from '@/core/navigator';
import { AsyncValue, Notifier, notifierProvider, type Scope } from '@/core/state';
import { LoadSuccessEvent } from '@/events/load_success_event';
import type { EloadResponse } from '@/models/eload_response';
import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import { MoneyMove, takenWithoutReceipt } from '@/pages/money_move';
import { checkConnectivity } from '@/platform/connectivity';
import { openSms } from '@/platform/sms';
import { authStatusProvider } from '@/providers/auth_provider';
import { eloadOfflineSwitchProvider } from '@/providers/eload_provider';
import { homeRecentTransactionsProvider } from '@/providers/transactions_provider';
import { userProvider } from '@/providers/user_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { fetchShortCodes, sendLoad } from '@/repositories/eload_repository';
import { isSuccessfulSale, offlineSmsRequest } from '@/services/eload_rules';
import { identifyNetwork, mobileNumberToSend } from '@/services/network_prefix_service';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { showErrorMessage } from '@/widgets/error_message';
import { showSignInModal, unfocus } from '@/widgets/ui_helpers';
import { SuccessBottomSheet } from './success_bottom_sheet';

// The sale of one payment page: online through the service, or offline as an SMS request to the
// service operator's short code. One sale runs at a time: from the tap on "Load Subscription" until
// its flow ends, further taps are ignored, so a quick double tap never posts twice nor opens the SMS
// application twice.

/** The online send of one payment page: data without value at first, then the sale's answer or its failure. */
export class _SendLoadNotifier extends Notifier<AsyncValue<EloadResponse | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /**
   * Sells `sku` to `target` under the sale's idempotency key; publishes and yields the answer, or
   * publishes and passes on the failure.
   */
  send(sku: Sku, target: string, idempotencyKey?: string): Promise<EloadResponse> {
    return runAsync(this, () => sendLoad(sku, target, idempotencyKey));
  }
}

/** A send holder of its own for one payment page (two pages never share a send state). */
export function createSendLoadProvider() {
  return notifierProvider('_sendLoadProvider', () => new _SendLoadNotifier(), { autoDispose: true });
}

export type SendLoadProvider = ReturnType<typeof createSendLoadProvider>;

const DISCONNECTED_MESSAGE =
  'It seems you are disconnected to the internet. Send the load request via sms instead?';
const RECEIPT_BARRIER = 'rgb(9 98 224 / 90%)';

export type EloadSalePage = {
  readonly sku: Sku;
  readonly group: SkuGroup;
  readonly sendProvider: SendLoadProvider;
  /** The number field's current text. */
  target(): string;
  /** Whether the payment page is still on the navigator's stack. */
  isShown(): boolean;
};

function refreshRecentTransactions(scope: Scope): void {
  scope
    .refresh(homeRecentTransactionsProvider)
    .catch((error) => debugFailure('Refreshing recent transactions', error));
}

/** The sale of one payment page. */
export class EloadSale {
  readonly #page: EloadSalePage;
  // The online send, one key across retries of one sale from this page.
  readonly #move = new MoneyMove();
  // The whole flow, the offline question and the SMS hand-off included, runs once at a time.
  #busy = false;

  constructor(page: EloadSalePage) {
    this.#page = page;
  }

  /** True from a tap on "Load Subscription" until that sale's flow has ended. */
  get busy(): boolean {
    return this.#busy;
  }

  /** The "Load Subscription" action. */
  async _subscribe(): Promise<void> {
    unfocus();
    if (this.#busy) return;
    const scope = appScope();
    if (scope.notifier(authStatusProvider).isLoggedOut) {
      void showSignInModal();
      return;
    }
    this.#busy = true;
    try {
      if (scope.read(eloadOfflineSwitchProvider)) await this._sendOffline();
      else await this._sendOnline();
    } finally {
      this.#busy = false;
    }
  }

  /** Sends the sale to the service; without a connection, offers the SMS request first. */
  async _sendOnline(): Promise<void> {
    const scope = appScope();
    try {
      if ((await checkConnectivity()) === 'none') {
        const answer = await this._askOffline();
        if (answer === 1) {
          scope.notifier(eloadOfflineSwitchProvider).sendOffline();
          await this._sendOffline();
          return;
        }
      }
    } catch (error) {
      await showErrorMessage(error);
      return;
    }
    const { sku } = this.#page;
    const target = mobileNumberToSend(this.#page.target());
    await this.#move.run<EloadResponse>({
      record: { kind: 'eload', what: sku.name ?? '', to: target },
      body: JSON.stringify([sku.id ?? null, target]),
      send: (key) => scope.notifier(this.#page.sendProvider).send(sku, target, key),
      refresh: () => {
        void scope.notifier(walletProvider).refresh();
        refreshRecentTransactions(scope);
      },
      taken: (response) => this.#endSale(response),
      takenUnread: takenWithoutReceipt('eload', () => this.#page.isShown()),
    });
  }

  // The member ends on the main page whatever the receipt does (a failing receipt is printed by the
  // move, never shown as a failed sale).
  async #endSale(response: EloadResponse): Promise<void> {
    try {
      await this.showSuccessModal(response);
    } finally {
      if (this.#page.isShown()) navigator.popUntilFirst();
      // Only a completed sale clears the quick load; a pending or failed one leaves the number for a retry.
      if (isSuccessfulSale(response.data?.status)) bus.fire(new LoadSuccessEvent());
    }
  }

  /** The no-connection question; yields 1 for "Yes". */
  _askOffline(): Promise<unknown> {
    return showCustomDialog('Uh oh!', { message: DISCONNECTED_MESSAGE, yesNoButton: true });
  }

  /** Opens the SMS application with the load request for the service operator. */
  async _sendOffline(): Promise<void> {
    const target = mobileNumberToSend(this.#page.target());
    if (target === '') return;
    try {
      const scope = appScope();
      const member = AsyncValue.valueOrNull(scope.read(userProvider));
      // The short code follows the sender's own network, not that of the number being loaded.
      const ownNumber = member?.mobileNo?.trim();
      const network = ownNumber ? await identifyNetwork(ownNumber) : undefined;
      const shortCodes = await fetchShortCodes();
      const request = offlineSmsRequest({
        target,
        skuCode: this.#page.sku.code,
        accountCode: member?.accountCode,
        shortCode: shortCodes.getByNetwork(network),
      });
      await openSms(request.recipient, request.body);
      if (this.#page.isShown()) navigator.popUntilFirst();
    } catch (error) {
      await showErrorMessage(error);
    }
  }

  /** The receipt sheet of the sale; resolves when it is closed. */
  showSuccessModal(response: EloadResponse): Promise<unknown> {
    return showBottomSheet(
      <SuccessBottomSheet sku={this.#page.sku} group={this.#page.group} response={response} />,
      {
        barrierColor: RECEIPT_BARRIER,
        backgroundColor: 'transparent',
        isScrollControlled: true,
        enableDrag: true,
      },
    );
  }
}
