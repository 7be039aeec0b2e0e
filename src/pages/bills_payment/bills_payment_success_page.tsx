/*
 * Draws the receipt of one bills payment from two sources: the log passed in gives the heading,
 * biller and payment rows, and the watched wallet gives the balance. Sharing switches the card to
 * a reduced layout while its picture is taken, then the full layout returns. Values the log lacks
 * become empty text, so a row keeps its label even when it has nothing to show.
 */
import { currencyFormatter } from '@/core/helpers';
import { useRoute } from '@/core/navigator';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import type { BillsPaymentLog } from '@/models/bills_payment_log';
import { walletProvider } from '@/providers/wallet_provider';
import { RingSpinner } from '@/widgets/custom_loader';
import {
  ReceiptButtons,
  ReceiptCard,
  ReceiptFooter,
  ReceiptHeading,
  ReceiptRow,
  ReceiptRows,
  ReceiptSheet,
} from '@/widgets/receipt/receipt_card';
import { useReceiptShare } from '@/widgets/receipt/share_receipt';
import { BillerName } from './biller_name';
import styles from './bills_payment_success_page.module.css';

/** The receipt's heading for a payment's status. */
export function _title(status: number | undefined): string {
  // Absence is tested apart from 0: a log without a status is pending, while 0 means the payment
  // failed.
  if (status === undefined) return 'Transaction Pending';
  if (status === 1) return 'Transaction Successful!';
  if (status === 0) return 'Transaction Failed!';
  // Any other number, such as 2, lands here, so a new status code needs its own line above.
  return 'Unknown Status';
}

export type BillsPaymentSuccessPageProps = { log: BillsPaymentLog };

/** The bills receipt, shown in a bottom sheet after a payment; "Share" sends it as a picture. */
export function BillsPaymentSuccessPage({ log }: BillsPaymentSuccessPageProps) {
  const route = useRoute();
  // The balance after the payment: the wallet reloads while the receipt shows.
  const walletState = useWatch(walletProvider);
  // The balance row tests the loading status before this value, so a reload shows the spinner.
  // Once settled, a wallet with 1985 PXC reads "1,985.00", and no wallet gives empty text.
  const wallet = AsyncValue.valueOrNull(walletState);
  // While `capturing` is true the balance row and the buttons are left out of the card, which
  // keeps them out of the shared picture.
  const { cardRef, capturing, share: _share } = useReceiptShare('bills_payment.png');

  return (
    <ReceiptSheet>
      <ReceiptCard cardRef={cardRef} label="Bills payment receipt">
        <ReceiptHeading>{_title(log.status)}</ReceiptHeading>
        {/* An answer without its biller has no biller block to show. */}
        {log.biller && (
          <div className={styles.biller}>
            <BillerName biller={log.biller} />
          </div>
        )}
        <ReceiptRows>
          <ReceiptRow label="Reference ID" value={log.externalRef ?? ''} />
          <ReceiptRow label="Account No" value={log.accountNo ?? ''} />
          <ReceiptRow
            label="Total Amount"
            value={log.totalAmount === undefined ? '' : currencyFormatter(log.totalAmount)}
          />
          {!capturing && (
            <ReceiptRow
              label="PXC Balance"
              value={
                walletState.status === 'loading' ? (
                  <RingSpinner size={14} lineWidth={2} label="Loading the PXC Balance" />
                ) : wallet ? (
                  currencyFormatter(wallet.pxc)
                ) : (
                  ''
                )
              }
            />
          )}
        </ReceiptRows>
        {!capturing && <ReceiptButtons onShare={() => void _share()} onDone={() => route.close()} />}
        <ReceiptFooter />
      </ReceiptCard>
    </ReceiptSheet>
  );
}
