/*
 * Reads the pending activation requests in one GET and parses each element; one that cannot be
 * read fails the whole list.
 */
import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { ApprovalRequest } from '@/models/approval_request';

/** The pending activation requests, in the service's order. */
export async function fetchApprovalRequests(): Promise<ApprovalRequest[]> {
  const res = await apiClient.get<unknown>('/approval-requests');
  return asList(res.data, 'approval requests').map((item) => ApprovalRequest.fromJson(item));
}
