/*
 * Checks how the member and wallet notifiers move through their states against a fake HTTP layer,
 * signed out and signed in, and that the sponsor look-up sends its text untouched. The fake is
 * installed once for the module, while the scope, the request log and the two default replies are
 * renewed before each test. A scope starts signed out, so a test that expects a member or balances
 * in it has to call `signIn` first. The two notifiers differ on failure: `update` passes it on,
 * `refresh` leaves it in the state.
 */
import { isAxiosError } from 'axios';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClient, configureApiClient } from '@/core/api_client';
import { AsyncValue, type Notifier, type ProviderDef, Scope } from '@/core/state';
import { getSponsorInfo } from '@/repositories/user_repository';
import { fakeHttp } from '@/testing/fake_http';
import { memberJson, walletJson } from '@/testing/fixtures';
import { authStatusProvider } from './auth_provider';
import { userProvider } from './user_provider';
import { walletProvider } from './wallet_provider';

const net = fakeHttp();
const uninstall = net.install(apiClient);
configureApiClient({ token: 't' });
afterAll(uninstall);

let scope: Scope;

/**
 * The client has held a token since the module loaded, but a new scope counts as signed out until
 * `updateStatus` runs.
 */
function signIn() {
  scope.notifier(authStatusProvider).updateStatus();
}

/**
 * Collects statuses from the moment of subscribing; the state held at that time is not included,
 * so a reload from data reads as 'loading', 'data'.
 */
function statuses<S>(p: ProviderDef<AsyncValue<S>, Notifier<AsyncValue<S>>>): string[] {
  const seen: string[] = [];
  scope.subscribe(p, (v) => seen.push(v.status));
  return seen;
}

beforeEach(() => {
  scope = new Scope();
  net.requests.length = 0;
  // A later `on` for the same method and path takes over, so a test can override these and the
  // next one starts from the good replies again.
  net.on('GET', '/user', { body: memberJson() });
  net.on('GET', '/wallet', { body: walletJson() });
});

describe('userProvider', () => {
  it('starts as data with nothing', () => {
    expect(scope.read(userProvider)).toEqual(AsyncValue.data(undefined));
    expect(scope.read(walletProvider)).toEqual(AsyncValue.data(undefined));
  });

  it('update while signed out yields nothing without a request', async () => {
    const seen = statuses(userProvider);
    expect(await scope.notifier(userProvider).update()).toBeUndefined();
    // The sign-in check happens inside the tracked run, so loading shows even though no request
    // follows.
    expect(seen).toEqual(['loading', 'data']);
    expect(net.requests).toHaveLength(0);
  });

  it('update while signed in yields and holds the member', async () => {
    signIn();
    const user = await scope.notifier(userProvider).update();
    expect(user?.username).toBe('demo');
    expect(AsyncValue.valueOrNull(scope.read(userProvider))?.id).toBe(1);
  });

  it('a failing update holds the error and fails to the caller', async () => {
    signIn();
    net.on('GET', '/user', { status: 500, body: { message: 'Server Error' } });
    const failure = await scope
      .notifier(userProvider)
      .update()
      .catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    expect(scope.read(userProvider)).toMatchObject({ status: 'error', error: failure });
  });

  it('a member the reader rejects is a failure too', async () => {
    signIn();
    net.on('GET', '/user', { body: memberJson({ id: 'one' }) });
    await expect(scope.notifier(userProvider).update()).rejects.toThrow('User.id');
    expect(scope.read(userProvider).status).toBe('error');
  });

  it('two overlapping reloads end with the one that finished last', async () => {
    signIn();
    const releases: (() => void)[] = [];
    // Holds each reply until its release is called; the ids follow the order of arrival, 1 for the
    // first request and 2 for the second.
    net.on('GET', '/user', () => {
      const n = releases.length + 1;
      return new Promise((resolve) => releases.push(() => resolve({ body: memberJson({ id: n }) })));
    });
    const notifier = scope.notifier(userProvider);
    const first = notifier.update();
    const second = notifier.update();
    // Gives both requests time to reach the fake; before that `releases[1]` does not exist.
    await new Promise((r) => setTimeout(r, 0));
    // Answered in reverse: id 2 is set first, then id 1 replaces it. `update` runs without
    // `latestWins`, so the older call can have the last word.
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(AsyncValue.valueOrNull(scope.read(userProvider))?.id).toBe(1);
  });
});

describe('walletProvider', () => {
  it('refresh while signed out holds nothing without a request', async () => {
    await scope.notifier(walletProvider).refresh();
    expect(scope.read(walletProvider)).toEqual(AsyncValue.data(undefined));
    expect(net.requests).toHaveLength(0);
  });

  it('refresh while signed in holds the balances', async () => {
    signIn();
    const seen = statuses(walletProvider);
    await scope.notifier(walletProvider).refresh();
    expect(seen).toEqual(['loading', 'data']);
    expect(AsyncValue.valueOrNull(scope.read(walletProvider))).toMatchObject({ pxc: 3000, load: 5000 });
  });

  it('a failing refresh holds the error and completes normally', async () => {
    signIn();
    net.on('GET', '/wallet', { network: 'down' });
    await expect(scope.notifier(walletProvider).refresh()).resolves.toBeUndefined();
    expect(scope.read(walletProvider).status).toBe('error');
  });
});

describe('getSponsorInfo', () => {
  it('sends the code unchanged and passes failures on', async () => {
    net.on('GET', '/registration/referral-code', { body: memberJson({ id: 9 }) });
    expect((await getSponsorInfo(' RefDemo1 ')).id).toBe(9);
    const sent = net.requests.filter((r) => r.url.startsWith('/registration/referral-code?'));
    // Both spaces and the capitals must survive; trimming would lose the two %20.
    expect(sent[0].fullUrl).toContain('referral_code=%20RefDemo1%20');
    net.on('GET', '/registration/referral-code', {
      status: 422,
      body: { message: 'Invalid referral code.' },
    });
    await expect(getSponsorInfo('nope')).rejects.toMatchObject({ response: { status: 422 } });
  });
});
