/*
 * Checks the two places where a sign-in leaves its mark: the stored token and the in-memory
 * status. The token tests go through the repository to a memory store and read it back directly as
 * well. The status tests compare the notifier, which belongs to a scope, with the module-wide
 * flag, which outlives it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Scope } from '@/core/state';
import { Token } from '@/models/token';
import { memorySecureStore, setSecureStore } from '@/platform/secure_store';
import { clearToken, readToken, saveToken } from '@/repositories/token_repository';
import {
  AuthStatus,
  authStatusProvider,
  authStatusText,
  isLoggedIn,
  isSignedIn,
  setIsLoggedIn,
} from './auth_provider';

const store = memorySecureStore();
// Must be in place before the first token call, so that the repository reads and writes this map.
setSecureStore(store);
afterAll(() => setSecureStore(undefined));

describe('token store', () => {
  it('reads nothing, then the saved token, then nothing after clearing', async () => {
    expect(await readToken()).toBeUndefined();
    await saveToken(new Token('abc|123'));
    expect((await readToken())?.token).toBe('abc|123');
    expect(store.values.get('token')).toBe('abc|123');
    await saveToken(new Token('second'));
    expect(String(await readToken())).toBe('second');
    await clearToken();
    expect(await readToken()).toBeUndefined();
  });
});

describe('sign-in state', () => {
  // The flag is shared by the whole module, so a sign-in in one test would otherwise leak into the
  // next.
  beforeEach(() => setIsLoggedIn(false));

  it('starts signed out; updateStatus (even twice) signs in and sets the flag', () => {
    const scope = new Scope();
    const auth = scope.notifier(authStatusProvider);
    expect([auth.state, auth.isLoggedOut, isSignedIn(scope)]).toEqual([AuthStatus.loggedOut, true, false]);
    auth.updateStatus();
    auth.updateStatus();
    expect([auth.state, auth.isSignedIn, isLoggedIn]).toEqual([AuthStatus.signedIn, true, true]);
    expect(authStatusText(auth.state)).toBe('AuthStatus.signedIn');
  });

  it('a restart gives a signed-out holder while the flag is whatever the sign-out left', () => {
    const first = new Scope();
    first.notifier(authStatusProvider).updateStatus();
    // Same order as a sign-out: the flag goes down first, then the scope is dropped. Disposal
    // alone would leave the flag true.
    setIsLoggedIn(false);
    first.dispose();
    const second = new Scope();
    expect(second.read(authStatusProvider)).toBe(AuthStatus.loggedOut);
    expect(isLoggedIn).toBe(false);
  });
});
