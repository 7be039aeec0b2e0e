import type { ReactNode } from 'react';
import { appScope } from '@/core/app_scope';
import { debugFailure } from '@/core/helpers';
import { navigator, showDialog } from '@/core/navigator';
import { SaleKey } from '@/core/sale_key';
import type { Scope } from '@/core/state';
import type { PayoutOption } from '@/models/payout_option';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { payout, validatePayout } from '@/repositories/payout_repository';
import { saleFailure, unknownOutcomeMessage } from '@/services/sale_outcome';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { showErrorMessage } from '@/widgets/error_message';
import { hideLoader, showLoader, unfocus } from '@/widgets/ui_helpers';

// The cash-out's two service steps, kept out of the drawing so that their order is tested without a
// browser: the form's "Confirm" (validation, then the confirmation page) and the confirmation's
// "Submit" (the payout, then the reloads, the success dialog and the way back to the main page).

/** What a member reads when a payout's answer never came: the service may have placed it. */
export const PAYOUT_UNKNOWN_MESSAGE = unknownOutcomeMessage('available income');

function refreshAfterPayout(scope: Scope): void {
  // The wallet is not waited for: the dialog may show before the new balances are in.
  void scope.notifier(walletProvider).refresh();
  scope.refresh(incomeStatusProvider).catch((error) => debugFailure('Refreshing the income status', error));
}

export type ConfirmationOpener = (option: PayoutOption) => Promise<unknown>;

/** The form's "Confirm": one validation at a time, then the confirmation page on top of the form. */
export class CashOutConfirm {
  #busy = false;
  readonly #openConfirmation: ConfirmationOpener;

  constructor(openConfirmation: ConfirmationOpener) {
    this.#openConfirmation = openConfirmation;
  }

  get busy(): boolean {
    return this.#busy;
  }

  async confirm(option: PayoutOption): Promise<void> {
    unfocus();
    if (this.#busy) return;
    this.#busy = true;
    showLoader();
    try {
      await validatePayout(option);
    } catch (error) {
      hideLoader();
      this.#busy = false;
      await showErrorMessage(error);
      return;
    }
    hideLoader();
    this.#busy = false;
    void this.#openConfirmation(option);
  }
}

export type PayoutSubmitPage = {
  /** Whether the confirmation page is still on the navigator's stack. */
  isShown(): boolean;
  /** The success dialog; resolves when it is closed. */
  showSuccess(): Promise<unknown>;
};

/**
 * The confirmation's "Submit" for one composed payout. One payout runs at a time, from the tap to
 * the end of its flow, and a retry after a lost answer carries the same key, so the service never
 * pays a repeat twice; a payout the service refused is a new one at the next tap.
 */
export class PayoutSubmit {
  readonly #option: PayoutOption;
  readonly #page: PayoutSubmitPage;
  readonly #key = new SaleKey();
  #busy = false;

  constructor(option: PayoutOption, page: PayoutSubmitPage) {
    this.#option = option;
    this.#page = page;
  }

  get busy(): boolean {
    return this.#busy;
  }

  async submit(): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    const scope = appScope();
    try {
      showLoader();
      try {
        await payout(this.#option, this.#key.forSale(JSON.stringify(this.#option.toJson())));
      } catch (error) {
        hideLoader();
        // Only an answer the service meant ends this payout; after a lost one the next tap is a retry
        // of the same payout, under the same key.
        if (saleFailure(error) === 'refused') {
          this.#key.end();
          await showErrorMessage(error);
          return;
        }
        // It may have been paid: the balances and income are reloaded, and the member is told so.
        refreshAfterPayout(scope);
        await showCustomDialog('Uh oh!', { icon: 'warning', message: PAYOUT_UNKNOWN_MESSAGE });
        return;
      }
      this.#key.end();
      refreshAfterPayout(scope);
      hideLoader();
      try {
        await this.#page.showSuccess();
      } catch (error) {
        debugFailure('Showing the payout confirmation', error);
      }
      if (this.#page.isShown()) navigator.popUntilFirst();
    } finally {
      this.#busy = false;
    }
  }
}

/** Shows `dialog` as the payout's success dialog (a tap on the barrier closes it too). */
export function showPayoutSuccess(dialog: ReactNode): Promise<unknown> {
  return showDialog(dialog, { barrierDismissible: true });
}
