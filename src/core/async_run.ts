import { AsyncValue, type Notifier, startRun } from './state';

export type RunOptions = {
  /**
   * Where runs can overlap (a list reloaded while a clear is under way, a look-up typed again): a run
   * overtaken by a later one publishes nothing, and its caller gets undefined in place of its outcome
   * (value or failure).
   */
  latestWins?: boolean;
};

/**
 * Runs `work` for a notifier of an asynchronous value: publishes loading, then data (the result, or what
 * `toData` makes of it), and yields the result; a failure is published and rethrown.
 */
export function runAsync<T, S = T>(
  notifier: Notifier<AsyncValue<S>>,
  work: () => Promise<T>,
  toData?: (result: T) => S,
  options?: RunOptions & { latestWins?: false },
): Promise<T>;
export function runAsync<T, S = T>(
  notifier: Notifier<AsyncValue<S>>,
  work: () => Promise<T>,
  toData: ((result: T) => S) | undefined,
  options: RunOptions & { latestWins: true },
): Promise<T | undefined>;
export async function runAsync<T, S = T>(
  notifier: Notifier<AsyncValue<S>>,
  work: () => Promise<T>,
  toData: (result: T) => S = (result) => result as unknown as S,
  options: RunOptions = {},
): Promise<T | undefined> {
  const isLatest = options.latestWins ? startRun(notifier) : () => true;
  notifier.state = AsyncValue.loading();
  try {
    const result = await work();
    if (!isLatest()) return undefined;
    notifier.state = AsyncValue.data(toData(result));
    return result;
  } catch (error) {
    if (!isLatest()) return undefined;
    notifier.state = AsyncValue.error(error);
    throw error;
  }
}
