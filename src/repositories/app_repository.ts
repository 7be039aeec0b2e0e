import { secureStore } from '@/platform/secure_store';

// The first-run mark: present once the member finished the intro. Its value (when that was, in
// epoch milliseconds) is never read back.

const FIRST_RUN_KEY = 'first_run';

/** True when the intro was never finished on this device. */
export async function isFirstRun(): Promise<boolean> {
  return (await secureStore.read(FIRST_RUN_KEY)) === undefined;
}

/** Marks the intro as finished; yields when the store has written. */
export async function disableFirstRun(): Promise<void> {
  await secureStore.write(FIRST_RUN_KEY, String(Date.now()));
}
