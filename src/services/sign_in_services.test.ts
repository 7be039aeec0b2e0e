/*
 * Pins down the order of steps in the sign-in, the account switch and the password update. The
 * fakes append to one shared log, and each case compares that log whole, so a missing, extra or
 * misplaced step fails it. What the service replies is set through a replaceable function that
 * both request fakes call.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Token } from '@/models/token';
import { User } from '@/models/user';
import { calls } from '@/testing/call_log';

// The sign-in and the switch against fakes of everything they call, recording the order of calls.
let answer: () => Promise<Token>;

// The factory imports the log itself because vi.mock is hoisted above the imports. Every fake then
// shares the array that the cases read.
vi.mock('@/core/api_client', () => import('@/testing/call_log').then((m) => m.fakeApiClient));
vi.mock('@/core/member_answers', () => import('@/testing/call_log').then((m) => m.fakeMemberAnswers));
vi.mock('@/services/receipt_files', () => import('@/testing/call_log').then((m) => m.fakeReceiptFiles));
vi.mock('@/core/helpers', () => import('@/testing/call_log').then((m) => m.fakeHelpers));
vi.mock('@/core/page_table', () => import('@/testing/call_log').then((m) => m.fakePageTable));
vi.mock('@/core/screen_tools', () => import('@/testing/call_log').then((m) => m.fakeScreenTools));
vi.mock('@/core/app_scope', () => ({
  appScope: () => ({
    notifier: (p: { name: string }) => ({ updateStatus: () => calls.push(`${p.name}.updateStatus`) }),
    // Rejects after recording, so the successful cases also show that a failed list reload neither
    // stops the later ones nor turns the result into false.
    refresh: (p: { name: string }) => {
      calls.push(`refresh ${p.name}`);
      return Promise.reject(new Error('lists may fail'));
    },
  }),
}));
vi.mock('@/repositories/login_repository', () => ({
  login: (username: string, password: string) => {
    calls.push(`login ${JSON.stringify([username, password])}`);
    return answer();
  },
}));
vi.mock('@/repositories/linked_accounts_repository', () => ({
  switchAccount: (user: User) => {
    calls.push(`switchAccount ${user.id}`);
    return answer();
  },
}));
vi.mock('@/repositories/token_repository', () => ({
  // Never settles: the sign-in must not wait for the write.
  saveToken: (token: Token) => {
    calls.push(`saveToken ${token.token}`);
    return new Promise(() => undefined);
  },
}));

/**
 * Imported here, once the mocks are registered, so that the module under test gets the fakes.
 */
const { putTokenInForce, signIn, switchToAccount } = await import('./sign_in_services');

/**
 * The provider holder module is real, so this is the order in which it asks the fake scope to
 * refresh. Both flows pass it the same 'signIn' argument and therefore share the list.
 */
const refreshes = [
  'refresh approvalRequestProvider',
  'refresh pendingPlacementProvider',
  'refresh recentPlacementProvider',
  'refresh notificationCountProvider',
  'refresh linkedAccountsProvider',
];

describe('sign-in and switch', () => {
  beforeEach(() => {
    calls.length = 0;
    answer = async () => new Token('tok-1');
  });

  test('a sign-in drops kept answers, puts the token in force, opens one main page, marks the member signed in, then reloads the lists', async () => {
    // The blanks around the name and the empty password must reach the request untouched.
    await expect(signIn(' juan ', '')).resolves.toBe(true);
    expect(calls).toEqual([
      'showLoader',
      'login [" juan ",""]',
      // Whatever was kept before (another tab's sign-out, a lost token) is never this member's.
      'dropMemberAnswers',
      'hideLoader',
      'configureApiClient tok-1',
      'saveToken tok-1',
      'openPage main {"replace":true,"root":true}',
      'authStatusProvider.updateStatus',
      ...refreshes,
    ]);
  });

  test('a switch drops the kept answers and receipt pictures first and leaves the sign-in state alone', async () => {
    await expect(switchToAccount(new User({ id: 6 }))).resolves.toBe(true);
    // Kept answers and pictures go before the new token is in force, so nothing of the previous
    // account remains once the main page opens.
    expect(calls).toEqual([
      'showLoader',
      'switchAccount 6',
      'dropMemberAnswers',
      'deleteReceiptPictures',
      'hideLoader',
      'configureApiClient tok-1',
      'saveToken tok-1',
      'openPage main {"replace":true,"root":true}',
      ...refreshes,
    ]);
  });

  test('the password update puts the new token in force, then replaces only its own page', async () => {
    await putTokenInForce(new Token('tok-2'), { replaceOnly: true });
    // "root" is the opposite of replaceOnly, hence false here. No loader, dropping or list reload
    // belongs to this path.
    expect(calls).toEqual([
      'configureApiClient tok-2',
      'saveToken tok-2',
      'openPage main {"replace":true,"root":false}',
    ]);
  });

  test.each([
    ['sign-in', () => signIn('juan', 'wrong'), 'login ["juan","wrong"]'],
    ['switch', () => switchToAccount(new User({ id: 6 })), 'switchAccount 6'],
  ])('a failed %s closes the loader, shows the failure and changes nothing', async (_, run, request) => {
    answer = async () => {
      throw new Error('These credentials do not match our records.');
    };
    await expect(run()).resolves.toBe(false);
    // The rejected request skips everything up to the catch, so no kept answers are dropped and no
    // token is stored. The loader closes before the message appears.
    expect(calls).toEqual([
      'showLoader',
      request,
      'hideLoader',
      'showErrorMessage These credentials do not match our records.',
    ]);
  });
});
