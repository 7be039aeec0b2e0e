import { futureProvider } from '@/core/state';
import { fetchApprovalRequests } from '@/repositories/approval_requests_repository';

/** The pending activation requests; its length is the "User" badge. */
export const approvalRequestProvider = futureProvider(
  'approvalRequestProvider',
  () => fetchApprovalRequests(),
  {
    autoDispose: true,
  },
);
