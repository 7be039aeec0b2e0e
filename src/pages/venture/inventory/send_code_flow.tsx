import type { ReactNode } from 'react';
import { debugFailure } from '@/core/helpers';
import { navigator } from '@/core/navigator';
import type { ActivationCode } from '@/models/activation_code';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { SendMode } from '@/models/send_mode';
import type { User } from '@/models/user';
import { MoneyMove } from '@/pages/money_move';
import {
  sendActivationCode,
  transferActivationCode,
  verifySendCodeRecipient,
} from '@/repositories/activation_code_repository';
import type { MoveRecord } from '@/services/money_move/move_record';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { showErrorMessage } from '@/widgets/error_message';
import { goToPage, hideLoader, showLoader, unfocus } from '@/widgets/ui_helpers';
import { SendSuccessPage } from './send_success_page';
import { TransferConfirmation } from './transfer_confirmation';
import { TransferSuccessPage } from './transfer_success_page';

// Giving a code away from the send page. One flow runs at a time: from the tap on "Confirm" until
// the flow has ended (its dialogs and success page included) further taps are ignored, so a quick
// double tap never sends a code twice. Every failure ends in the "Uh oh!" dialog with the loader
// hidden; nothing escapes as an unhandled rejection.

export const ALREADY_REGISTERED_MESSAGE =
  'The mobile number is already registered. Do you want to transfer instead?';

/** Shown when a username names no member: the flow would otherwise end with nothing said. */
export const USERNAME_NOT_FOUND_MESSAGE = 'No member was found with this username.';

/** Shown when the service took the request but its answer was lost: the code may well have moved. */
export const UNKNOWN_OUTCOME_MESSAGE =
  'The connection was lost before the service answered, so the code may already have been sent. ' +
  "Please check the package's transactions before you try again.";

/** The page the flow works on. */
export type SendCodeView = {
  readonly code: ActivationCode;
  readonly inventory: ActivationCodeInventory;
  /** The recipient field's text, as typed. */
  text(): string;
  mode(): SendMode;
  /** Changes the mode and leaves the field's text as it is. */
  setMode(mode: SendMode): void;
  /** Whether the send page is still on the navigator's stack. */
  isShown(): boolean;
};

/** The text of an empty field's failure: the mode's label and " is required.". */
export function requiredMessage(mode: SendMode): string {
  return `${mode.label} is required.`;
}

async function showFailure(error: unknown): Promise<void> {
  hideLoader();
  await showErrorMessage(error);
}

/** The send page's flow. */
export class SendCodeFlow {
  readonly #view: SendCodeView;
  // The whole flow, the recipient's check and its questions included, runs once at a time.
  #busy = false;
  // The give-away itself: a retry of the same request carries the same key, so the service can
  // answer it without giving the code away twice; another recipient is another request.
  readonly #move = new MoneyMove();

  constructor(view: SendCodeView) {
    this.#view = view;
  }

  /** True from a tap on "Confirm" until that flow has ended. */
  get busy(): boolean {
    return this.#busy;
  }

  /** "Confirm". Never rejects. */
  async _confirm(): Promise<void> {
    unfocus();
    if (this.#busy) return;
    this.#busy = true;
    try {
      await this.#confirm();
    } catch (error) {
      debugFailure('Sending the activation code', error);
      hideLoader();
    } finally {
      this.#busy = false;
    }
  }

  async #confirm(): Promise<void> {
    const mode = this.#view.mode();
    const text = this.#view.text();
    let recipient: User | undefined;
    showLoader();
    try {
      // Not trimmed: a blank the member typed counts as content.
      if (text === '') throw requiredMessage(mode);
      recipient = await verifySendCodeRecipient(mode, text);
    } catch (error) {
      await showFailure(error);
      return;
    }
    hideLoader();
    if (mode.equals(SendMode.username)) await this._transferCode(recipient);
    else await this._sendCode(recipient);
  }

  /** Mobile mode: sends to a number of no member; a member's number is offered as a transfer. */
  async _sendCode(recipient: User | undefined): Promise<void> {
    if (recipient) {
      const answer = await showCustomDialog('Error', {
        icon: 'warning',
        message: ALREADY_REGISTERED_MESSAGE,
        yesNoButton: true,
      });
      if (answer !== 1) return;
      this.#view.setMode(SendMode.username);
      await this._transferCode(recipient);
      return;
    }
    const mobileNo = this.#view.text();
    const { code, inventory } = this.#view;
    await this.#giveAway({
      record: { kind: 'code_send', what: code.code ?? '', to: mobileNo },
      body: `send ${mobileNo}`,
      send: (key) => sendActivationCode(code, mobileNo, { idempotencyKey: key }),
      success: <SendSuccessPage inventory={inventory} mobileNo={mobileNo} />,
    });
  }

  /** Username mode: asks to confirm, then moves the code into the recipient's vault. */
  async _transferCode(recipient: User | undefined): Promise<void> {
    if (!recipient) {
      await showErrorMessage(USERNAME_NOT_FOUND_MESSAGE);
      return;
    }
    const answer = await showCustomDialog('Send Venture Code', {
      icon: 'question',
      yesNoButton: true,
      negativeButtonText: 'Cancel',
      positiveButtonText: 'Confirm',
      child: (
        <TransferConfirmation code={this.#view.code} inventory={this.#view.inventory} recipient={recipient} />
      ),
    });
    if (answer !== 1) return;
    const { code, inventory } = this.#view;
    await this.#giveAway({
      record: { kind: 'code_transfer', what: code.code ?? '', to: recipient.username ?? '' },
      body: `transfer ${recipient.id}`,
      send: (key) => transferActivationCode(code, recipient, { idempotencyKey: key }),
      success: <TransferSuccessPage inventory={inventory} recipient={recipient} />,
    });
  }

  // Sends the code away as a money move. Once it has left the vault (its answer read or not), the
  // member sees the success page and then goes back to the first page of the app, whatever that
  // page does.
  async #giveAway(move: {
    record: MoveRecord;
    body: string;
    send: (key: string) => Promise<unknown>;
    success: ReactNode;
  }): Promise<void> {
    const finish = async () => {
      try {
        await goToPage(move.success);
      } finally {
        if (this.#view.isShown()) navigator.popUntilFirst();
      }
    };
    await this.#move.run({
      record: move.record,
      body: move.body,
      send: move.send,
      loader: true,
      taken: finish,
      takenUnread: finish,
      unknownMessage: UNKNOWN_OUTCOME_MESSAGE,
    });
  }
}
