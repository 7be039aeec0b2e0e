import { isAxiosError, isCancel } from 'axios';
import { hasReadableReply } from '@/core/helpers';
import { UnreadableAnswerError } from '@/core/money_move_wire';

// What the failure of a move's request means for the member's money. A browser cannot tell a
// request that never left from one whose answer was lost after the service took it, so no answer at
// all (and an answer that cannot be read) leaves the outcome unknown: sending again under a new key
// could move it twice.

/**
 * `refused`: the service answered with a reply it means (nothing moved); `unknown`: the request may
 * have reached the service and its answer is missing or unreadable; `taken`: the service answered
 * with success in a body that cannot be read, so the move has happened.
 */
export type MoveFailure = 'refused' | 'unknown' | 'taken';

/** What the failure of a move's request means. */
export function moveFailure(failure: unknown): MoveFailure {
  if (failure instanceof UnreadableAnswerError) {
    return failure.status >= 200 && failure.status < 300 ? 'taken' : 'unknown';
  }
  if (isCancel(failure)) return 'refused';
  if (isAxiosError(failure)) return hasReadableReply(failure) ? 'refused' : 'unknown';
  return 'refused';
}
