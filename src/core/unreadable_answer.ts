import type { AxiosResponse } from 'axios';

// A money-moving request that the service answered with success, but whose body the app cannot
// read, was taken all the same: the money has moved. Its failure must not look like a refusal (the
// member would pay again), so the reader's failure is wrapped in one of its own.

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
