import { apiClient } from '@/core/api_client';
import { withQuery } from '@/core/query_string';
import type { ApprovalRequest } from '@/models/approval_request';
import type { BillsPaymentLog } from '@/models/bills_payment_log';
import type { EloadLog } from '@/models/eload_log';
import type { IncomeLog } from '@/models/income_log';
import { type PagedItemKind, type PagedItems, Pagination } from '@/models/pagination';
import type { Payout } from '@/models/payout';
import type { PlacementRequest } from '@/models/placement_request';
import type { WalletLog } from '@/models/wallet_log';
import type { WalletType } from '@/models/wallet_type';

// The transaction logs, one page per call ("?page=N" from 1), each read into the service's page
// envelope. The calls keep the client's default cache policy.

async function fetchPage<K extends PagedItemKind>(
  path: string,
  page: number,
  kind: K,
): Promise<Pagination<PagedItems[K]>> {
  const response = await apiClient.get(withQuery(path, [['page', page]]));
  return Pagination.fromJson(response.data, kind);
}

/** A page of the member's e-load sales. */
export function fetchEloadLogs(page: number): Promise<Pagination<EloadLog>> {
  return fetchPage('/transaction-logs/eload', page, 'EloadLog');
}

/** A page of the member's bill payments. */
export function fetchBillsPaymentLogs(page: number): Promise<Pagination<BillsPaymentLog>> {
  return fetchPage('/transaction-logs/bills-payment', page, 'BillsPaymentLog');
}

/** A page of the member's cash-outs of income. */
export function fetchPayoutLogs(page: number): Promise<Pagination<Payout>> {
  return fetchPage('/transaction-logs/payout', page, 'Payout');
}

/** A page of the placements the member made. */
export function fetchPlacementLogs(page: number): Promise<Pagination<PlacementRequest>> {
  return fetchPage('/transaction-logs/placement', page, 'PlacementRequest');
}

/** A page of the activations the member approved. */
export function fetchActivationLogs(page: number): Promise<Pagination<ApprovalRequest>> {
  return fetchPage('/transaction-logs/activation', page, 'ApprovalRequest');
}

/** A page of the movements of the member's income. */
export function fetchIncomeLogs(page: number): Promise<Pagination<IncomeLog>> {
  return fetchPage('/transaction-logs/income', page, 'IncomeLog');
}

/** A page of the movements of the member's goal points. */
export function fetchGoalPointsLogs(page: number): Promise<Pagination<IncomeLog>> {
  return fetchPage('/transaction-logs/goal-points', page, 'IncomeLog');
}

/** A page of the movements of one wallet: its code in lower case names it ("load", "pxc"). */
export function fetchWalletLogs(page: number, walletType: WalletType): Promise<Pagination<WalletLog>> {
  return fetchPage(`/transaction-logs/wallet/${walletType.code.toLowerCase()}`, page, 'WalletLog');
}
