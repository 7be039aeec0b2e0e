/*
 * Fetches the member's statistics and today's income, one GET per call, and lets the models parse
 * the answers.
 */
import { apiClient } from '@/core/api_client';
import { asObject } from '@/core/json';
import { IncomeStatus } from '@/models/income_status';
import { Stats } from '@/models/stats';

/** The member's network statistics. */
export async function fetchStats(): Promise<Stats> {
  const res = await apiClient.get<unknown>('/stats');
  // `asObject` narrows the unknown body first; the path labels it.
  return Stats.fromJson(asObject(res.data, '/stats'));
}

/** The member's income of the current day. */
export async function fetchTodaysIncome(): Promise<IncomeStatus> {
  const res = await apiClient.get<unknown>('/stats/todays-income');
  return IncomeStatus.fromJson(res.data);
}
