import { isAxiosError, isCancel } from 'axios';
import { hasReadableReply } from '@/core/helpers';
import { UnreadableAnswerError } from '@/core/unreadable_answer';

// What a failed sale or bill payment means for the member's money. A browser cannot tell a request
// that never left from one whose answer was lost after the service took it, so no answer at all (and
// an answer that cannot be read) leaves the outcome unknown: paying again could charge twice.

/**
 * `refused`: the service answered with a reply it means (no money moved); `unknown`: the request may
 * have reached the service and its answer is missing or unreadable; `taken`: the service answered
 * with success in a body that cannot be read, so the money has moved.
 */
export type SaleFailure = 'refused' | 'unknown' | 'taken';

/** What the failure of a money-moving request means. */
export function saleFailure(failure: unknown): SaleFailure {
  if (failure instanceof UnreadableAnswerError) {
    return failure.status >= 200 && failure.status < 300 ? 'taken' : 'unknown';
  }
  if (isCancel(failure)) return 'refused';
  if (isAxiosError(failure)) return hasReadableReply(failure) ? 'refused' : 'unknown';
  return 'refused';
}

/** What a member reads when the service took the sale but its receipt cannot be shown. */
export function receiptNotShownMessage(what: string): string {
  return `${what} went through, but its receipt could not be shown. You can find it in your recent activity.`;
}
