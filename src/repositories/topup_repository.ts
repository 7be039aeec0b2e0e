import { apiClient } from '@/core/api_client';
import { asList, reader } from '@/core/json';
import { idempotencyHeaders, readTakenAnswer } from '@/core/money_move_wire';
import { PaymentChannel } from '@/models/payment_channel';
import { Topup } from '@/models/topup';
import type { WalletType } from '@/models/wallet_type';

/** The payment partners, in the service's order. */
export async function fetchPaymentChannels(): Promise<PaymentChannel[]> {
  const response = await apiClient.get('/topup/payment-channels');
  return asList(response.data, 'payment channels').map(PaymentChannel.fromJson);
}

/**
 * Asks for a payment code of `amount` through `channel`, credited later to the `walletType` wallet.
 * The request carries the top-up's idempotency key, so a retry gets the same code. An amount that is
 * not a finite number is refused before anything is sent.
 */
export async function generateCode(
  channel: PaymentChannel,
  amount: number,
  walletType: WalletType,
  idempotencyKey?: string,
): Promise<Topup> {
  if (!Number.isFinite(amount)) throw new Error('Please enter a valid amount.');
  const response = await apiClient.post<unknown>(
    '/topup',
    { payment_channel_id: channel.id ?? null, amount, wallet_type: walletType.code },
    { headers: idempotencyHeaders(idempotencyKey) },
  );
  return readTakenAnswer(response, Topup.fromJson);
}

async function fetchQrCode(path: string): Promise<string> {
  const response = await apiClient.get(path);
  const url = reader(response.data, 'QR code').text('url');
  if (url === undefined) throw new Error('The QR code answer has no address.');
  return url;
}

/** The address of the QR code picture that GCash payments go to. */
export function fetchGcashQrCode(): Promise<string> {
  return fetchQrCode('/topup/gcash-qr');
}

/** The address of the QR code picture that PayMaya payments go to. */
export function fetchPaymayaQrCode(): Promise<string> {
  return fetchQrCode('/topup/paymaya-qr');
}
