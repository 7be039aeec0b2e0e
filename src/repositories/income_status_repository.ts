/*
 * Reads the member's income summary in one GET; nothing is caught, so failures reach the caller.
 */
import { apiClient } from '@/core/api_client';
import { IncomeStatus } from '@/models/income_status';

/** The member's income summary. */
export async function fetchIncomeStatus(): Promise<IncomeStatus> {
  const res = await apiClient.get<unknown>('/income-status');
  return IncomeStatus.fromJson(res.data);
}
