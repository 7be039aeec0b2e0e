import { apiClient } from '@/core/api_client';
import { DateFormatExtension } from '@/core/extensions';
import { idempotencyHeaders, readTakenAnswer } from '@/core/money_move_wire';
import type { PaymentChannel } from '@/models/payment_channel';
import { Topup } from '@/models/topup';
import type { WalletType } from '@/models/wallet_type';

/**
 * Redeems a payment made in an e-wallet's app by its reference number, date-time and amount; the
 * service credits the `walletType` wallet at once. The request carries the redeem's idempotency key,
 * so a retry after a lost answer cannot credit twice. An amount that is not a finite number is
 * refused before anything is sent.
 */
export async function redeemEwalletPayment(
  channel: PaymentChannel,
  walletType: WalletType,
  referenceNo: string,
  dateTime: Date,
  amount: number,
  idempotencyKey?: string,
): Promise<Topup> {
  if (!Number.isFinite(amount)) throw new Error('Please enter a valid amount.');
  const response = await apiClient.post<unknown>(
    '/topup/redeem',
    {
      channel: channel.channel ?? null,
      wallet_type: walletType.code,
      reference_no: referenceNo,
      datetime: DateFormatExtension.toDateTimeString(dateTime),
      amount,
    },
    { headers: idempotencyHeaders(idempotencyKey) },
  );
  return readTakenAnswer(response, Topup.fromJson);
}
