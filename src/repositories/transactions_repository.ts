import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { withQuery } from '@/core/query_string';
import { TransactionLog } from '@/models/transaction_log';

/** The member's latest `length` transactions, newest first as the service orders them. */
export async function fetchRecentTransactions({
  length = 3,
}: {
  length?: number;
} = {}): Promise<TransactionLog[]> {
  const res = await apiClient.get<unknown>(withQuery('/transactions/recent', [['length', length]]));
  return asList(res.data, 'recent transactions').map((item) => TransactionLog.fromJson(item));
}
