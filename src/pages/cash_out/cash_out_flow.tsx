import type { ReactNode } from 'react';
import { appScope } from '@/core/app_scope';
import { DoubleExtension } from '@/core/extensions';
import { debugFailure } from '@/core/helpers';
import { navigator, showDialog } from '@/core/navigator';
import type { Scope } from '@/core/state';
import { PayoutOption } from '@/models/payout_option';
import { MoneyMove } from '@/pages/money_move';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { payout, validatePayout } from '@/repositories/payout_repository';
import type { MoveRecord } from '@/services/money_move/move_record';
import { notKnownMessage } from '@/services/money_move/move_words';
import { showErrorMessage } from '@/widgets/error_message';
import { hideLoader, showLoader, unfocus } from '@/widgets/ui_helpers';

// The cash-out's two service steps, kept out of the drawing so that their order is tested without a
// browser: the form's "Confirm" (validation, then the confirmation page) and the confirmation's
// "Submit" (the payout, then the reloads, the success dialog and the way back to the main page).

/** What is moved by `option`, as the record of the payout in flight names it. */
function payoutRecord(option: PayoutOption): MoveRecord {
  return { kind: 'payout', what: DoubleExtension.format(option.grandTotal), to: option.channel?.label ?? '' };
}

/** What a member reads when a payout's answer never came: the service may have placed it. */
export const PAYOUT_UNKNOWN_MESSAGE = notKnownMessage(payoutRecord(new PayoutOption()));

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

/** The confirmation's "Submit" for one composed payout: a money move, one at a time, one key per payout. */
export class PayoutSubmit {
  readonly #option: PayoutOption;
  readonly #page: PayoutSubmitPage;
  readonly #move = new MoneyMove();

  constructor(option: PayoutOption, page: PayoutSubmitPage) {
    this.#option = option;
    this.#page = page;
  }

  get busy(): boolean {
    return this.#move.busy;
  }

  async submit(): Promise<void> {
    const scope = appScope();
    const option = this.#option;
    await this.#move.run({
      record: payoutRecord(option),
      body: JSON.stringify(option.toJson()),
      send: (key) => payout(option, key),
      loader: true,
      refresh: () => refreshAfterPayout(scope),
      taken: () => this.#end(),
      takenUnread: () => this.#end(),
    });
  }

  // The payout is placed (its answer carries nothing the dialog shows): the success, then the way back.
  async #end(): Promise<void> {
    try {
      await this.#page.showSuccess();
    } finally {
      if (this.#page.isShown()) navigator.popUntilFirst();
    }
  }
}

/** Shows `dialog` as the payout's success dialog (a tap on the barrier closes it too). */
export function showPayoutSuccess(dialog: ReactNode): Promise<unknown> {
  return showDialog(dialog, { barrierDismissible: true });
}
