/*
 * Runs the real `logout` with its imports mocked, so a whole sign-out leaves one list of strings
 * in the shared `calls` array. Tests compare that list exactly or count one entry in it. The
 * service's answer is the variable part: `serviceLogout` is replaced per test to succeed, throw or
 * stay pending. The mocks outlive a test, so the array is emptied before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { calls } from '@/testing/call_log';

// The sign-out against fakes of everything it calls, recording the order of the calls.
let serviceLogout: () => Promise<void>;

vi.mock('@/core/api_client', () => import('@/testing/call_log').then((m) => m.fakeApiClient));
vi.mock('@/core/member_answers', () => import('@/testing/call_log').then((m) => m.fakeMemberAnswers));
vi.mock('@/services/receipt_files', () => import('@/testing/call_log').then((m) => m.fakeReceiptFiles));
vi.mock('@/core/app_scope', () => ({ restartApp: () => calls.push('restartApp') }));
vi.mock('@/core/helpers', () => import('@/testing/call_log').then((m) => m.fakeHelpers));
vi.mock('@/core/page_table', () => import('@/testing/call_log').then((m) => m.fakePageTable));
vi.mock('@/core/screen_tools', () => import('@/testing/call_log').then((m) => m.fakeScreenTools));
vi.mock('@/providers/auth_provider', () => ({
  setIsLoggedIn: (value: boolean) => calls.push(`setIsLoggedIn ${value}`),
}));
// The arrow looks up `serviceLogout` at call time, so a test can replace it after the module has
// loaded.
vi.mock('@/repositories/logout_repository', () => ({ logout: () => serviceLogout() }));
vi.mock('@/repositories/token_repository', () => ({
  clearToken: async () => void calls.push('clearToken'),
}));

const { isLoggingOut, logout } = await import('./logout_services');

/**
 * `openPage` is in this list because the main page's load succeeds here; after a failed load
 * `_logoutApp` skips that entry.
 */
const localSignOut = [
  'configureApiClient null',
  // The kept answers go before the token: a start with the token would serve them.
  'dropMemberAnswers',
  'deleteReceiptPictures',
  'clearToken',
  'hideLoader',
  'openPage main {"replace":true,"root":true}',
  'setIsLoggedIn false',
  'restartApp',
];

describe('logout', () => {
  beforeEach(() => {
    calls.length = 0;
    serviceLogout = async () => void calls.push('POST /auth/logout');
  });

  test('tells the service, then forgets the member on the device and restarts', async () => {
    await logout();
    expect(calls).toEqual(['showLoader', 'POST /auth/logout', ...localSignOut]);
    expect(isLoggingOut()).toBe(false);
  });

  // `logout` catches the service's failure in its inner try, so the device steps still run in the
  // same order and the caller sees no rejection.
  test.each([
    ['no connection', new Error('Network Error')],
    ['an expired token', Object.assign(new Error('Request failed with status code 401'), { status: 401 })],
  ])('signs out on the device all the same after %s', async (_, failure) => {
    serviceLogout = async () => {
      calls.push('POST /auth/logout');
      throw failure;
    };
    await expect(logout()).resolves.toBeUndefined();
    expect(calls).toEqual(['showLoader', 'POST /auth/logout', ...localSignOut]);
  });

  test('a burst of callers starts one sign-out; the next one after it runs again', async () => {
    // Assigned as soon as `logout()` is called, because it reaches the service call before its
    // first await.
    let answer!: () => void;
    serviceLogout = () => {
      calls.push('POST /auth/logout');
      return new Promise<void>((resolve) => {
        answer = resolve;
      });
    };
    const first = logout();
    const second = logout();
    const third = logout();
    // These two finish while the first still waits for the service: they found the flag set and
    // returned without queueing.
    await second;
    await third;
    expect(isLoggingOut()).toBe(true);
    answer();
    await first;
    expect(calls.filter((c) => c === 'POST /auth/logout')).toHaveLength(1);
    expect(calls.filter((c) => c === 'restartApp')).toHaveLength(1);
    expect(isLoggingOut()).toBe(false);

    // With the pending version left in place, this sign-out would wait for an answer nobody gives.
    // `calls` is not emptied in between, so the restart count goes from 1 to 2.
    serviceLogout = async () => void calls.push('POST /auth/logout');
    await logout();
    expect(calls.filter((c) => c === 'restartApp')).toHaveLength(2);
  });
});
