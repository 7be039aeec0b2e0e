/*
 * Requests the wallet and parses the answer's body; a failed request rejects before parsing.
 */
import { apiClient } from '@/core/api_client';
import { Wallet } from '@/models/wallet';

/** The signed-in member's balances. */
export async function fetchWallet(): Promise<Wallet> {
  const response = await apiClient.get('/wallet');
  return Wallet.fromJson(response.data);
}
