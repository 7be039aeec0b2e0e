/*
 * Renders the receipt of a finished transfer, taking the people, amount, reference and date from
 * the transfer itself and the balance from the app's watched wallet. The transfer's wallet type
 * links the two: it names the wallet and selects which of its values to show. Missing data leaves
 * a row with an empty value instead of removing it. While the card is being captured for sharing,
 * the balance row is left out, so the picture does not reveal what the wallet holds.
 */
import { DateFormatExtension, DoubleExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import type { WalletTransfer } from '@/models/wallet_transfer';
import { walletProvider } from '@/providers/wallet_provider';
import {
  ReceiptCard,
  ReceiptEnd,
  ReceiptHeading,
  ReceiptNote,
  ReceiptRow,
  ReceiptRows,
  ReceiptSheet,
} from '@/widgets/receipt/receipt_card';
import { useReceiptShare } from '@/widgets/receipt/share_receipt';

export type WalletTransferSuccessModalProps = { transfer: WalletTransfer };

/** The receipt of a wallet transfer, shown in a bottom sheet; "Share" sends it as a picture. */
export function WalletTransferSuccessModal({ transfer }: WalletTransferSuccessModalProps) {
  const route = useRoute();
  // This is null while the wallet has no value to give; the receipt still renders then, with an
  // empty balance.
  const wallet = AsyncValue.valueOrNull(useWatch(walletProvider));
  // The same file as the e-load receipt: each share replaces the last picture.
  const { cardRef, capturing, share } = useReceiptShare('eload.png');
  const type = transfer.walletType;
  // Stays undefined when the type or the wallet is missing. The row below tests for undefined and
  // not for a falsy value, so a balance of 0 is still formatted as a number; the amount is treated
  // the same way.
  const balance = type && wallet ? wallet.getValueFromType(type) : undefined;

  return (
    <ReceiptSheet>
      <ReceiptCard cardRef={cardRef} label="Wallet transfer receipt">
        <ReceiptHeading>Your transfer was successful!</ReceiptHeading>
        <ReceiptRows>
          <ReceiptRow label="Recipient Name" value={transfer.recipient?.fullname ?? ''} />
          <ReceiptRow label="Recipient Username" value={transfer.recipient?.username ?? ''} />
          <ReceiptRow label="Sender" value={transfer.sender?.fullname ?? ''} />
          <ReceiptRow
            label="Amount"
            value={transfer.amount === undefined ? '' : DoubleExtension.format(transfer.amount)}
          />
          <ReceiptRow label="Wallet Type" value={type?.label ?? ''} />
          <ReceiptRow label="Transaction Reference ID" value={transfer.reference} />
          <ReceiptRow
            label="Date of Transaction"
            value={transfer.createdAt ? DateFormatExtension.toFormalDateTimeString(transfer.createdAt) : ''}
          />
          {capturing ? null : (
            <ReceiptRow
              label={`${type?.label ?? ''} Balance`}
              value={balance === undefined ? '' : DoubleExtension.format(balance)}
            />
          )}
        </ReceiptRows>
        <ReceiptNote>The recipient will receive an SMS confirming your transaction.</ReceiptNote>
        <ReceiptEnd capturing={capturing} onShare={() => void share()} onDone={() => route.close()} />
      </ReceiptCard>
    </ReceiptSheet>
  );
}
