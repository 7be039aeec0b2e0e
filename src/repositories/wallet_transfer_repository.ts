import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { idempotencyHeaders, readTakenAnswer } from '@/core/money_move_wire';
import { withQuery } from '@/core/query_string';
import { User } from '@/models/user';
import { WalletTransfer } from '@/models/wallet_transfer';
import type { WalletType } from '@/models/wallet_type';

function members(json: unknown): User[] {
  return asList(json, 'recipients').map(User.fromJson);
}

/** The members the signed-in member sent to lately, in the service's order. */
export async function fetchRecentRecipients(): Promise<User[]> {
  const response = await apiClient.get('/wallet-transfer/recent-recipients');
  return members(response.data);
}

/**
 * Members found by name, username or mobile number; the keyword goes as typed, also when empty.
 * `signal` cancels a search that a newer one has replaced.
 */
export async function searchRecipient(keyword: string, signal?: AbortSignal): Promise<User[]> {
  // A look-up: an earlier answer from the store must not stand in for the service's.
  const response = await apiClient.get(withQuery('/wallet-transfer/search', [['keyword', keyword]]), {
    noStore: true,
    signal,
  });
  return members(response.data);
}

/**
 * Sends `amount` of the `walletType` wallet to `recipient`, under the transfer's idempotency key, so
 * a retry after a lost answer cannot send twice. An amount that is not a finite number is refused
 * before anything is sent.
 */
export async function sendWalletTransfer(
  amount: number,
  recipient: User,
  walletType: WalletType,
  idempotencyKey?: string,
): Promise<WalletTransfer> {
  if (!Number.isFinite(amount)) throw new Error('Please enter a valid amount.');
  const response = await apiClient.post<unknown>(
    '/wallet-transfer',
    { recipient_id: recipient.id ?? null, wallet_type: walletType.code, amount },
    { headers: idempotencyHeaders(idempotencyKey) },
  );
  return readTakenAnswer(response, WalletTransfer.fromJson);
}
