import type { AxiosResponse } from 'axios';

// What a money move puts on the wire and reads back, for the repositories that send one (the rest
// of the move lives in services/money_move). The service takes a request whose idempotency key it
// has seen as a repeat: it gives the first answer again and moves nothing. And a request it answered
// with success, in a body the app cannot read, was taken all the same: the money has moved, so the
// reader's failure is wrapped in one of its own, never taken for a refusal (the member would pay
// again).

/** The header that carries the move's key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The request headers that carry `key`, or none without one. */
export function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key };
}

/** The service answered a money-moving request with success, in a body the app cannot read. */
export class UnreadableAnswerError extends Error {
  override name = 'UnreadableAnswerError';
  readonly status: number;

  constructor(status: number, cause: unknown) {
    super(
      `The answer (status ${status}) could not be read: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.status = status;
  }
}

/** `read` applied to the answer's body; a body it cannot read fails with `UnreadableAnswerError`. */
export function readTakenAnswer<T>(response: AxiosResponse<unknown>, read: (json: unknown) => T): T {
  try {
    return read(response.data);
  } catch (error) {
    throw new UnreadableAnswerError(response.status, error);
  }
}
