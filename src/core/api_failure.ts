import type { AxiosError } from 'axios';

/**
 * Whether `value` is a failure of the API client (an answer outside 200 to 299, or no answer). The
 * test is the client's own mark on its failures, so the first screen can tell them apart without
 * loading the client's code.
 */
export function isApiFailure(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
