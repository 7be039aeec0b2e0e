/*
 * Checks which states runAsync publishes and what its caller receives, for runs one after another
 * and for two that overlap. The tests settle overlapping runs by hand through gate, so the order
 * of their ends never hangs on timing. Each test takes a fresh notifier from holder, and its seen
 * list keeps the states in the order they were announced.
 */
import { describe, expect, test } from 'vitest';
import { runAsync } from './async_run';
import { AsyncValue, Notifier } from './state';

// A run whose end the test decides.
function gate<T>() {
  // The promise executor runs at once, so open is already filled when the return spreads it.
  let open!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (open = { resolve, reject }));
  return { promise, ...open };
}

function holder() {
  const notifier = new Notifier<AsyncValue<number | undefined>>(AsyncValue.data(undefined));
  const seen: AsyncValue<number | undefined>[] = [];
  notifier.subscribe((next) => seen.push(next));
  return { notifier, seen };
}

describe('runAsync', () => {
  test('publishes loading, then the data, and yields the result; a failure is published and rethrown', async () => {
    const { notifier, seen } = holder();
    await expect(
      runAsync(
        notifier,
        async () => 4,
        (n) => n * 10,
      ),
    ).resolves.toBe(4);
    const failure = new Error('offline');
    await expect(
      runAsync(notifier, async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The caller gets the raw 4 while the notifier gets 40, the value toData made of it.
    expect(seen).toEqual([
      AsyncValue.loading(),
      AsyncValue.data(40),
      AsyncValue.loading(),
      AsyncValue.error(failure),
    ]);
  });

  test('without "latest wins", the run that finishes last sets the state', async () => {
    const { notifier } = holder();
    const first = gate<number>();
    const second = gate<number>();
    // Both runs are under way before either ends: 2 is published first, then 1 replaces it.
    const runs = [runAsync(notifier, () => first.promise), runAsync(notifier, () => second.promise)];
    second.resolve(2);
    first.resolve(1);
    await Promise.all(runs);
    expect(notifier.state).toEqual(AsyncValue.data(1));
  });

  test.each([
    ['with its value', (g: ReturnType<typeof gate<number>>) => g.resolve(1)],
    ['with a failure', (g: ReturnType<typeof gate<number>>) => g.reject(new Error('late failure'))],
  ])(
    'with "latest wins", an overtaken run that ends %s publishes nothing and yields undefined',
    async (_, end) => {
      const { notifier, seen } = holder();
      const late = gate<number>();
      const latest = gate<number>();
      const lateRun = runAsync(notifier, () => late.promise, undefined, { latestWins: true });
      const latestRun = runAsync(notifier, () => latest.promise, undefined, { latestWins: true });
      latest.resolve(2);
      await expect(latestRun).resolves.toBe(2);
      end(late);
      await expect(lateRun).resolves.toBeUndefined();
      // Both runs set loading but one is expected, since a state equal to the current one is not
      // announced again.
      expect(seen).toEqual([AsyncValue.loading(), AsyncValue.data(2)]);
    },
  );
});
