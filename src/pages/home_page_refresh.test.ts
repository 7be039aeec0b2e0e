/*
 * Tests what the home pull fetches, in which order and what it waits for, against a fake HTTP
 * layer put in for each test and taken out afterwards. Each test builds a scope with the home
 * holders subscribed, lets the first loads settle and, where requests are counted, empties the log
 * so that only the pull's own remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Scope } from '@/core/state';
import { authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { MainTab } from '@/providers/main_tabs';
import { memberHolders } from '@/providers/member_holders';
import { type FakeHttp, fakeHttp } from '@/testing/fake_http';
import { refreshHome } from './home_page_refresh';

let http: FakeHttp;
let uninstall: () => void;

beforeEach(() => {
  http = fakeHttp();
  uninstall = http.install(apiClient);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => uninstall());

/**
 * A zero timeout fires after the promise callbacks already queued, so work that has been started
 * gets to run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Compared in order, so this list has to follow the order of the `homePull` holders. The wallet is
 * left out because the pull awaits it separately.
 */
const MINE = [
  '/approval-requests',
  '/account-placements/requests',
  '/account-placements/recent',
  '/income-status',
  '/notifications/unseen',
];

function watchedMemberScope(): Scope {
  const scope = new Scope();
  scope.notifier(authStatusProvider).updateStatus();
  // The empty listeners keep the holders subscribed, as widgets watching them would.
  for (const p of memberHolders('homePull')) scope.subscribe(p, () => undefined);
  return scope;
}

describe('the home pull', () => {
  it('waits for the wallet, then fetches the other sources again in order, without waiting for them', async () => {
    const scope = watchedMemberScope();
    await settle();
    http.requests.length = 0;
    // Does nothing until the handler below runs for the wallet request and replaces it with the
    // function that sends the answer.
    let answerWallet: () => void = () => undefined;
    http.on(
      'GET',
      '/wallet',
      () => new Promise((r) => (answerWallet = () => r({ body: { pxc: 1, load: 2 } }))),
    );
    // The other sources never answer: the pull must end all the same.
    for (const path of MINE) http.on('GET', path, () => new Promise(() => undefined));
    let ended = false;
    const pull = refreshHome(scope).then(() => (ended = true));
    await settle();
    // With the wallet still unanswered, it must be the sole request and the pull must still be
    // pending.
    expect(http.requests.map((r) => r.url)).toEqual(['/wallet']);
    expect(ended).toBe(false);
    answerWallet();
    await pull;
    // Requests outside the list are dropped before comparing, but a missing, repeated or reordered
    // source still fails.
    const after = http.requests.map((r) => r.url).filter((u) => MINE.includes(u));
    expect(after).toEqual(MINE);
    expect(ended).toBe(true);
  });

  it('on another tab ends at once and fetches nothing', async () => {
    const scope = watchedMemberScope();
    await settle();
    http.requests.length = 0;
    // Switched after the first loads, so the empty log shows that the tab check comes before even
    // the wallet request.
    scope.notifier(bottomNavigationPageProvider).state = MainTab.notifications;
    await refreshHome(scope);
    expect(http.requests).toEqual([]);
  });

  it('a failing source does not fail the pull', async () => {
    const scope = watchedMemberScope();
    await settle();
    http.on('GET', '/wallet', { body: { pxc: 1, load: 2 } });
    http.on('GET', '/approval-requests', { status: 500, body: { message: 'Server Error' } });
    // The wallet answers normally; the 500 belongs to a source that is started but not awaited, so
    // the pull still resolves.
    await expect(refreshHome(scope)).resolves.toBeUndefined();
  });
});
