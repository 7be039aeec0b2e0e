import { apiClient } from '@/core/api_client';
import { IncomeStatus } from '@/models/income_status';

/** The member's income of the current day. */
export async function fetchTodaysIncome(): Promise<IncomeStatus> {
  const res = await apiClient.get<unknown>('/stats/todays-income');
  return IncomeStatus.fromJson(res.data);
}
