import { type MouseEvent, useId, useState } from 'react';
import { appScope } from '@/core/app_scope';
import { runAsync } from '@/core/async_run';
import { DoubleExtension } from '@/core/extensions';
import { debugFailure } from '@/core/helpers';
import { useRoute } from '@/core/navigator';
import { AsyncValue, Notifier, notifierProvider, type Scope } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { useMounted } from '@/core/use_mounted';
import type { User } from '@/models/user';
import type { WalletTransfer } from '@/models/wallet_transfer';
import { WalletType } from '@/models/wallet_type';
import { type MoneyMoveSpec, takenWithoutReceipt, useMoneyMove } from '@/pages/money_move';
import { homeRecentTransactionsProvider } from '@/providers/transactions_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { sendWalletTransfer } from '@/repositories/wallet_transfer_repository';
import { checkAmount, TRANSFER_AMOUNT } from '@/services/amount_rules';
import { FieldMessage } from '@/widgets/field_message';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { unfocus } from '@/widgets/ui_helpers';
import { keepsToTheCent } from '../topup/topup_rules';
import arrowBack from './images/arrow_back.svg';
import profileWhite from './images/profile_white.svg';
import styles from './wallet_transfer_input_dialog.module.css';

/** The transfer request: data without value at first; it outlives the dialog. */
export class _SendWalletTransferNotifier extends Notifier<AsyncValue<WalletTransfer | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Sends the transfer under its idempotency key; publishes and yields the service's record of it. */
  send(
    amount: number,
    recipient: User,
    walletType: WalletType,
    idempotencyKey?: string,
  ): Promise<WalletTransfer> {
    return runAsync(this, () => sendWalletTransfer(amount, recipient, walletType, idempotencyKey));
  }
}

// Not disposed with the dialog: a new dialog reads only whether a send is still under way.
export const _sendWalletTransferProvider = notifierProvider(
  '_sendWalletTransferProvider',
  () => new _SendWalletTransferNotifier(),
);

const WALLETS = [WalletType.load, WalletType.pxc];

/**
 * The transfer of `amount` from the `walletType` wallet to `recipient`, as a money move: the wallet
 * and the recent activity are reloaded once whatever the ending, and `taken` gets the service's
 * record of a transfer that went through (the receipt is its opener's).
 */
export function transferMove(
  scope: Scope,
  transfer: { amount: number; recipient: User; walletType: WalletType },
  taken: (answer: WalletTransfer) => unknown,
): MoneyMoveSpec<WalletTransfer> {
  const { amount, recipient, walletType } = transfer;
  return {
    record: {
      kind: 'transfer',
      what: DoubleExtension.format(amount),
      to: recipient.fullname ?? recipient.username ?? '',
      wallet: walletType.label,
    },
    body: JSON.stringify([recipient.id ?? null, walletType.code, amount]),
    send: (key) => scope.notifier(_sendWalletTransferProvider).send(amount, recipient, walletType, key),
    refresh: () => {
      void scope.notifier(walletProvider).refresh();
      scope
        .refresh(homeRecentTransactionsProvider)
        .catch((error) => debugFailure('Refreshing recent transactions', error));
    },
    taken,
    takenUnread: takenWithoutReceipt('transfer', () => true),
  };
}

export type WalletTransferInputDialogProps = {
  recipient: User;
  /** The wallet chosen at first; the Load Wallet when absent. */
  walletType?: WalletType;
};

/** The amount and wallet of a transfer to `recipient`, then its confirmation; closes with the transfer. */
export function WalletTransferInputDialog({ recipient, walletType }: WalletTransferInputDialogProps) {
  const route = useRoute();
  const [type, setType] = useState(walletType ?? WalletType.load);
  const [amountText, setAmountText] = useState('');
  // The amount as "Transfer" checked it: the one the confirmation shows and "Confirm" sends.
  const [amount, setAmount] = useState(0);
  const [amountMessage, setAmountMessage] = useState<string | undefined>();
  const amountMessageId = useId();
  const [page, setPage] = useState<0 | 1>(0);
  const sending = useWatch(_sendWalletTransferProvider).status === 'loading';
  const mounted = useMounted();
  // Held open while the transfer is sent (the back key does nothing), so its ending is never hidden.
  const move = useMoneyMove();

  // An empty field goes nowhere without a word; an amount that cannot be sent as typed (0 or less,
  // more digits than a transfer has) is told by the field. The typed text is read here only.
  const _checkedAmount = (): number | undefined => {
    if (amountText === '') return undefined;
    const check = checkAmount(amountText, TRANSFER_AMOUNT);
    setAmountMessage(check.message);
    return check.amount;
  };

  const _next = () => {
    const checked = _checkedAmount();
    if (checked === undefined) return;
    setAmount(checked);
    unfocus();
    setPage(1);
  };

  const _sendTransfer = () =>
    move.run(
      transferMove(appScope(), { amount, recipient, walletType: type }, (transfer) => {
        if (mounted.current) route.close(transfer);
      }),
    );

  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, select, button')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the fields only closes the keyboard.
    <section className={styles.dialog} aria-label="Transfer Wallet" onClick={onBackgroundClick}>
      <header className={styles.header}>
        <img className={styles.avatar} src={profileWhite} alt="" width={120} height={120} />
        <p className={styles.name}>{recipient.fullname ?? '---'}</p>
        <p className={styles.username}>{recipient.username ?? ''}</p>
        {recipient.package?.name ? (
          <p className={styles.package}>{recipient.package.name.toUpperCase()}</p>
        ) : null}
      </header>
      <div className={styles.pager}>
        <div className={`${styles.track} ${page === 1 ? styles.second : ''}`}>
          <div className={styles.pagerPage} inert={page !== 0} aria-hidden={page !== 0}>
            <h2 className={styles.title}>Amount to Transfer</h2>
            <FocusedTextFormField
              aria-label="Amount to Transfer"
              keyboardType="decimal"
              hintText="0.00"
              value={amountText}
              aria-invalid={amountMessage !== undefined}
              aria-describedby={amountMessage !== undefined ? amountMessageId : undefined}
              onChange={(text) => {
                if (!keepsToTheCent(text)) return;
                setAmountText(text);
                setAmountMessage(undefined);
              }}
            />
            <FieldMessage id={amountMessageId} message={amountMessage} className={styles.amountMessage} />
            <select
              className={styles.select}
              aria-label="Wallet"
              value={type.code}
              onChange={(e) => setType(WalletType.fromValue(e.target.value))}
            >
              {WALLETS.map((w) => (
                <option key={w.code} value={w.code}>
                  {w.label}
                </option>
              ))}
            </select>
            <div className={styles.buttons}>
              <PrimaryButton
                label="Cancel"
                backgroundColor="var(--light-fill)"
                textColor="var(--dark-text)"
                minHeight={48}
                onPressed={() => {
                  unfocus();
                  route.close();
                }}
              />
              <PrimaryButton label="Transfer" minHeight={48} onPressed={_next} />
            </div>
          </div>
          <div className={styles.pagerPage} inert={page !== 1} aria-hidden={page !== 1}>
            <div className={styles.confirmTitle}>
              <button type="button" className={styles.back} aria-label="Back" onClick={() => setPage(0)}>
                <img src={arrowBack} alt="" width={10} height={16} />
              </button>
              <h2 className={styles.title}>Confirm Transfer</h2>
            </div>
            <dl className={styles.rows}>
              <div className={styles.row}>
                <dt>Wallet</dt>
                <dd>{type.label}</dd>
              </div>
              <div className={styles.row}>
                <dt>Amount</dt>
                <dd>{DoubleExtension.format(amount)}</dd>
              </div>
            </dl>
            <p className={styles.note}>
              Please review to ensure that the recipient and amount are correct before you proceed.
            </p>
            <PrimaryButton
              label="Confirm"
              loading={sending}
              minHeight={48}
              onPressed={() => void _sendTransfer()}
            />
          </div>
        </div>
      </div>
    </section>
  );
}
