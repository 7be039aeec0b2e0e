/*
 * Checks when push yields a device token and that the Firebase modules stay unloaded without
 * settings. The mock factories run only on import, so their counter shows whether a load happened.
 */
import { afterEach, expect, test, vi } from 'vitest';

// The messaging library must not even load while push is not configured.
const loaded = vi.hoisted(() => ({ firebase: 0 }));
vi.mock('firebase/app', () => {
  loaded.firebase++;
  return { initializeApp: () => ({}) };
});
vi.mock('firebase/messaging', () => {
  loaded.firebase++;
  return { isSupported: async () => true, getMessaging: () => ({}), getToken: async () => 'from-firebase' };
});

const { getPushToken, initializePush, setPushMessaging } = await import('./push');

afterEach(() => {
  // Both resets are needed: the module keeps its started service, so a leftover one would hide the
  // next test's double.
  globalThis.__pushDouble = undefined;
  setPushMessaging(undefined);
});

test('without push settings nothing is loaded and there is no token', async () => {
  await initializePush();
  expect(await getPushToken()).toBeUndefined();
  expect(loaded.firebase).toBe(0);
});

test('a double put on the page stands in for the messaging service', async () => {
  // Must be set before initializePush, which looks for the double only when it starts the service.
  globalThis.__pushDouble = { token: 'device-token-1' };
  await initializePush();
  expect(await getPushToken()).toBe('device-token-1');
  expect(loaded.firebase).toBe(0);
});

test('a messaging service that fails to give a token yields none', async () => {
  setPushMessaging({
    getToken: async () => {
      throw new Error('permission denied');
    },
  });
  expect(await getPushToken()).toBeUndefined();
});
