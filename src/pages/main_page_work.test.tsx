/*
 * Tests what happens when a tab settles, the start-up sequence of `initialize`, and the arithmetic
 * of the floating bar. The widgets and services around them are replaced by mocks that write their
 * names to one shared log, so a test can check the order of calls as well as the calls themselves.
 * Requests go to a fake HTTP layer installed on the real `apiClient`, while the scope and the
 * providers are the real ones. A fresh `Scope` stands for a visitor; `memberScope` gives a
 * signed-in one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Scope } from '@/core/state';
import { authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { notificationCountProvider, notificationsProvider } from '@/providers/notification_provider';
import { userProvider } from '@/providers/user_provider';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import { memberJson } from '@/testing/fixtures';
import { floatingBarOffset, initialize, onTabSettled, VERIFICATION_FAILED } from './main_page_work';

/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories share has to be lifted
 * with them through `vi.hoisted`. The tests steer the mocks by setting the answers here and read
 * `log` afterwards.
 */
const ui = vi.hoisted(() => ({
  log: [] as string[],
  signInAnswer: undefined as unknown,
  /** When set, the sign-in prompt stays open until it settles. */
  signInClosed: undefined as Promise<void> | undefined,
  dialogAnswers: [] as unknown[],
  sheetAnswer: 1 as unknown,
  dialogMessages: [] as string[],
}));

vi.mock('@/widgets/ui_helpers', () => ({
  unfocus: () => undefined,
  showSnackBar: () => undefined,
  showLoader: () => ui.log.push('showLoader'),
  hideLoader: () => ui.log.push('hideLoader'),
  // Only the options are logged, so a test can tell a replacing move from a plain one but not
  // which page was opened.
  goToPage: async (_page: unknown, options: unknown) => {
    ui.log.push(`goToPage ${JSON.stringify(options)}`);
  },
  // Logs before it waits, so the prompt counts as shown while `signInClosed` is pending. Left
  // undefined, the wait ends at once.
  showSignInModal: async () => {
    ui.log.push('showSignInModal');
    await ui.signInClosed;
    return ui.signInAnswer;
  },
}));
// The text comes from the real `getErrorMessage`, so tests compare what the member would read.
// Answers are taken from the front of the queue, one per dialog; an empty queue gives undefined,
// which stands for Cancel, while 1 stands for Retry.
vi.mock('@/widgets/error_message', async () => {
  const { getErrorMessage } = await import('@/core/helpers');
  return {
    showErrorMessage: async (failure: unknown) => {
      ui.dialogMessages.push(getErrorMessage(failure));
      ui.log.push('showErrorMessage');
      return ui.dialogAnswers.shift();
    },
  };
});
vi.mock('@/services/logout_services', () => ({ logout: async () => ui.log.push('logout') }));
vi.mock('@/services/push_token_service', () => ({
  uploadPushToken: async () => ui.log.push('uploadPushToken'),
}));
vi.mock('./update_password_page', () => ({ UpdatePasswordPage: () => null }));
// Calls `send` as part of opening, so the OTP request reaches the fake HTTP layer. An answer of 1
// means the code was accepted, null that the sheet was closed without one.
vi.mock('@/widgets/verify_otp', () => ({
  showVerifyOtpModal: async (send: () => Promise<unknown>, recipient: string) => {
    ui.log.push(`showVerifyOtpModal ${recipient}`);
    await send();
    return ui.sheetAnswer;
  },
}));

let http: FakeHttp;
let uninstall: () => void;

// The mocks' state outlives a single test, so everything is put back here: an empty log, no queued
// answers and a sheet that succeeds. The fake HTTP layer is new each time, and `afterEach` takes
// it off the shared `apiClient` again.
beforeEach(() => {
  ui.log.length = 0;
  ui.dialogMessages.length = 0;
  ui.dialogAnswers = [];
  ui.signInAnswer = undefined;
  ui.signInClosed = undefined;
  ui.sheetAnswer = 1;
  http = fakeHttp();
  uninstall = http.install(apiClient);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => uninstall());

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits move on. Tests where one answer sets off another request wait twice.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function memberScope(): Scope {
  const scope = new Scope();
  scope.notifier(authStatusProvider).updateStatus();
  return scope;
}

/**
 * Brings the count to a loaded state before the test proper begins. The subscription keeps the
 * provider watched, and the request made here stays in `http.requests` unless the test clears it.
 */
async function withUnseenCount(scope: Scope, count: number): Promise<void> {
  http.on('GET', '/notifications/unseen', { body: { count } });
  scope.subscribe(notificationCountProvider, () => undefined);
  await scope.notifier(notificationCountProvider).future;
}

describe('the tab listener', () => {
  it.each([1, 2, 3, 4])('a visitor on tab %i gets the sign-in prompt, then Home again', async (index) => {
    const scope = new Scope();
    const scrolled = vi.fn();
    // Not awaited yet: the two checks that follow hold before the prompt closes, so the bar
    // already shows the new tab and the scroll callback has run. Only after the wait is the bar
    // back on 0.
    const done = onTabSettled(scope, index, scrolled);
    expect(scope.read(bottomNavigationPageProvider)).toBe(index);
    expect(scrolled).toHaveBeenCalledOnce();
    await done;
    expect(ui.log).toEqual(['showSignInModal']);
    expect(scope.read(bottomNavigationPageProvider)).toBe(0);
  });

  it('a sign-in from the prompt leaves the tab the member has opened since on the new main page', async () => {
    const scope = new Scope();
    let close: () => void = () => undefined;
    // Keeps the prompt open until `close` is called, so the test can change the sign-in status and
    // the tab in between.
    ui.signInClosed = new Promise<void>((resolve) => {
      close = resolve;
    });
    const done = onTabSettled(scope, 1, () => undefined);
    // The sign-in replaces the stack: the prompt closes only after the member is in and on a tab.
    scope.notifier(authStatusProvider).updateStatus();
    scope.notifier(bottomNavigationPageProvider).state = 4;
    close();
    await done;
    // Tab 4 was chosen while the prompt was still open. A reset to Home that ignored the new
    // sign-in status would overwrite it with 0.
    expect(scope.read(bottomNavigationPageProvider)).toBe(4);
  });

  it('a visitor on Home gets no prompt', async () => {
    const scope = new Scope();
    await onTabSettled(scope, 0, () => undefined);
    expect(ui.log).toEqual([]);
    expect(scope.read(bottomNavigationPageProvider)).toBe(0);
  });

  // Tab 2 is left out because entering Notifications can send requests of its own, which the tests
  // below cover.
  it.each([1, 3, 4])('a member on tab %i stays there and sends nothing', async (index) => {
    const scope = memberScope();
    await onTabSettled(scope, index, () => undefined);
    expect(scope.read(bottomNavigationPageProvider)).toBe(index);
    expect(ui.log).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['no data yet', undefined],
    ['a count of 0', 0],
  ])('entering Notifications with %s sends no seen request', async (_, count) => {
    const scope = memberScope();
    if (count !== undefined) await withUnseenCount(scope, count);
    http.requests.length = 0;
    await onTabSettled(scope, 2, () => undefined);
    await settle();
    expect(http.sentTo('/notifications/seen', 'POST')).toEqual([]);
    expect(http.sentTo('/notifications')).toEqual([]);
  });

  it('entering Notifications with unseen ones loads the list, marks them seen, then counts again', async () => {
    const scope = memberScope();
    await withUnseenCount(scope, 3);
    scope.subscribe(notificationsProvider, () => undefined);
    http.requests.length = 0;
    http.on('GET', '/notifications', { body: [{ title: 'a' }] });
    http.on('POST', '/notifications/seen', { body: {} });
    // Replaces the count of 3 given earlier, so the final 0 can only come from a second count.
    http.on('GET', '/notifications/unseen', { body: { count: 0 } });
    await onTabSettled(scope, 2, () => undefined);
    await settle();
    await settle();
    const sent = http.requests.map((r) => `${r.method} ${r.url}`);
    // The list and the seen request may go out in either order, hence the sort. The new count must
    // come third: asked for before the seen request was answered, it could still include the old
    // notifications.
    expect(sent.slice(0, 2).sort()).toEqual(['GET /notifications', 'POST /notifications/seen']);
    expect(sent[2]).toBe('GET /notifications/unseen');
    expect(scope.read(notificationCountProvider)).toEqual({ status: 'data', value: 0 });
    expect(scope.read(notificationsProvider).value?.length).toBe(1);
  });

  it('a failed seen request leaves the count as it was', async () => {
    const scope = memberScope();
    await withUnseenCount(scope, 3);
    http.on('POST', '/notifications/seen', { status: 500, body: { message: 'Server Error' } });
    http.on('GET', '/notifications', { body: [] });
    await onTabSettled(scope, 2, () => undefined);
    await settle();
    // The one request is the count made by `withUnseenCount`, as the log of requests is not
    // cleared here. A second would mean the failure had been treated as a success.
    expect(http.sentTo('/notifications/unseen')).toHaveLength(1);
    expect(scope.read(notificationCountProvider)).toEqual({ status: 'data', value: 3 });
  });
});

describe("the signed-in member's start-up", () => {
  const verified = (isVerified: boolean | null) =>
    http.on('GET', '/contact-verification', {
      body: { type: 'mobile', target: '09171234501', is_verified: isVerified },
    });

  // Answers for a start-up that goes well. The contact check is left to each test, and a test that
  // needs another answer registers the same route again.
  beforeEach(() => {
    http.on('GET', '/user', { body: memberJson() });
    http.on('GET', '/wallet', { body: { pxc: 1, load: 2 } });
    http.on('POST', '/contact-verification/send-otp', {
      body: { reference_no: 'R1', created_at: '2024-06-01T08:00:00Z', expiry: 5 },
    });
  });

  it('does nothing for a visitor', async () => {
    await initialize(new Scope());
    expect(ui.log).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('a verified member: the loader only around the contact check, then member, wallet and push token', async () => {
    verified(true);
    const scope = memberScope();
    await initialize(scope);
    await settle();
    expect(ui.log).toEqual(['showLoader', 'hideLoader', 'uploadPushToken']);
    // The order matters: the contact check comes before the member and the wallet, so nothing of
    // theirs is loaded for a contact that isn't verified.
    expect(http.requests.map((r) => r.url)).toEqual(['/contact-verification', '/user', '/wallet']);
    expect(scope.read(userProvider).status).toBe('data');
  });

  it.each([false, null])(
    'a contact with is_verified %s opens the OTP sheet under the loader',
    async (flag) => {
      verified(flag);
      await initialize(memberScope());
      // The sheet opens before `hideLoader`, so the loader spans the whole contact step. Only the
      // first three entries are compared, because the sheet answers 1 and the start-up then
      // carries on.
      expect(ui.log.slice(0, 3)).toEqual(['showLoader', 'showVerifyOtpModal 09171234501', 'hideLoader']);
      expect(http.sentTo('/contact-verification/send-otp', 'POST')[0]?.data).toBe('{"target":"09171234501"}');
    },
  );

  it('a member on the default password is sent to the password update in place of the main page', async () => {
    verified(true);
    http.on('GET', '/user', { body: memberJson({ is_default_password: true }) });
    await initialize(memberScope());
    expect(ui.log).toContain('goToPage {"replace":true}');
  });

  it('a failed member reload is only printed; the wallet and the push token still go', async () => {
    verified(true);
    http.on('GET', '/user', { status: 500, body: { message: 'Server Error' } });
    const scope = memberScope();
    await initialize(scope);
    await settle();
    expect(scope.read(userProvider).status).toBe('error');
    // The wallet request and the push token show that the member's error, though kept in
    // `userProvider`, does not end the start-up.
    expect(http.sentTo('/wallet')).toHaveLength(1);
    expect(ui.log).toContain('uploadPushToken');
  });

  // Two ways to fail the contact step, with one outcome. The null sheet answer matters only to the
  // first row, as the second fails before a sheet opens.
  it.each([
    ['the sheet closed without a code', () => verified(false), VERIFICATION_FAILED],
    [
      'the contact check failing',
      () => http.on('GET', '/contact-verification', { status: 500, body: { message: 'Server down' } }),
      'Server down',
    ],
  ])('%s: Cancel signs out and nothing more is loaded', async (_, arrange, message) => {
    arrange();
    ui.sheetAnswer = null;
    ui.dialogAnswers = [undefined];
    await initialize(memberScope());
    await settle();
    expect(ui.dialogMessages).toEqual([message]);
    // Only the tail is compared, since the first row also logs the OTP sheet before it.
    expect(ui.log.slice(-3)).toEqual(['hideLoader', 'showErrorMessage', 'logout']);
    expect(http.sentTo('/user')).toHaveLength(0);
  });

  it('Retry runs the whole start-up again, from the loader and the contact check', async () => {
    http.on('GET', '/contact-verification', { status: 500, body: { message: 'Server down' } });
    ui.dialogAnswers = [1];
    const scope = memberScope();
    // Started but not awaited, so the answer can be switched to a verified contact under way. The
    // first check still meets the 500, and the one after Retry gets the new answer.
    const first = initialize(scope);
    verified(true);
    await first;
    await settle();
    await settle();
    expect(ui.log).toEqual([
      'showLoader',
      'hideLoader',
      'showErrorMessage',
      'showLoader',
      'hideLoader',
      'uploadPushToken',
    ]);
    expect(http.sentTo('/contact-verification')).toHaveLength(2);
  });
});

describe('the floating app bar', () => {
  // The columns are the bar's offset, the previous scroll position, the new one and the expected
  // offset. Moving from 100 to 130 adds 30 to an offset of 0. From 200 to 260 would take 40 to
  // 100, but it stops at 56. A single pixel back, 500 to 499, gives 0 at once and not 55.
  it.each([
    ['moves up with the content', 0, 100, 130, 30],
    ['stops once wholly out of view', 40, 200, 260, 56],
    ['comes back whole at the first move down', 56, 500, 499, 0],
    ['is whole at the top', 20, 30, 0, 0],
  ])('%s', (_, offset, previous, top, expected) => {
    expect(floatingBarOffset(offset, previous, top)).toBe(expected);
  });
});
