/*
 * Exercises the first-run mark against an in-memory secure store. Each test installs its own
 * store, and the teardown takes it out again and restores the real clock.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { memorySecureStore, setSecureStore } from '@/platform/secure_store';
import { disableFirstRun, isFirstRun } from './app_repository';

afterEach(() => {
  setSecureStore(undefined);
  vi.useRealTimers();
});

test('the first run lasts until the intro is finished, which writes the epoch milliseconds', async () => {
  const store = memorySecureStore();
  setSecureStore(store);
  // The fraction shows that whole milliseconds are stored: a clock at 1767225600123.9 is written
  // as 1767225600123.
  vi.useFakeTimers({ now: 1767225600123.9 });
  expect(await isFirstRun()).toBe(true);
  await disableFirstRun();
  expect(store.values.get('first_run')).toBe('1767225600123');
  expect(await isFirstRun()).toBe(false);
});

test('any stored value, even an empty one, means the intro was seen', async () => {
  setSecureStore(memorySecureStore({ first_run: '' }));
  expect(await isFirstRun()).toBe(false);
});
