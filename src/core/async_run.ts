import { AsyncValue, type Notifier } from './state';

/**
 * Runs `work` for a notifier of an asynchronous value: publishes loading, then data (the result, or what
 * `toData` makes of it), and yields the result; a failure is published and rethrown.
 */
export async function runAsync<T, S = T>(
  notifier: Notifier<AsyncValue<S>>,
  work: () => Promise<T>,
  toData: (result: T) => S = (result) => result as unknown as S,
): Promise<T> {
  notifier.state = AsyncValue.loading();
  try {
    const result = await work();
    notifier.state = AsyncValue.data(toData(result));
    return result;
  } catch (error) {
    notifier.state = AsyncValue.error(error);
    throw error;
  }
}
