import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { idempotencyHeaders } from '@/core/money_move_wire';
import { ApprovalRequest } from '@/models/approval_request';

// The body of an approval or a decline: the one key the service reads, whatever else the request holds.
const requestBody = (request: ApprovalRequest) => ({ approval_request_id: request.id ?? null });

/** The pending activation requests, in the service's order. */
export async function fetchApprovalRequests(): Promise<ApprovalRequest[]> {
  const res = await apiClient.get<unknown>('/approval-requests');
  return asList(res.data, 'approval requests').map((item) => ApprovalRequest.fromJson(item));
}

/**
 * Approves (activates) the account of `request`, paid from the Load Wallet; the answer's body is not
 * read. The request carries the approval's idempotency key, so a retry pays nothing twice.
 */
export async function approveRequest(request: ApprovalRequest, idempotencyKey?: string): Promise<void> {
  await apiClient.post('/approval-requests/approve', requestBody(request), {
    headers: idempotencyHeaders(idempotencyKey),
  });
}

/** Declines the activation of `request`; the answer's body is not read. */
export async function declineRequest(request: ApprovalRequest): Promise<void> {
  await apiClient.post('/approval-requests/decline', requestBody(request));
}
