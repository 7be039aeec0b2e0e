import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Scope } from '@/core/state';
import { memorySecureStore, setSecureStore } from '@/platform/secure_store';
import * as auth from '@/providers/auth_provider';

// What the start-up work had done by the time it installed the interceptors.
const atInterceptors = vi.hoisted(() => ({ seen: [] as { loggedIn: boolean; header: unknown }[] }));

vi.mock('@/core/api_client', async (original) => {
  const real = await original<typeof import('@/core/api_client')>();
  return {
    ...real,
    configureApiInterceptors: vi.fn(async () => {
      atInterceptors.seen.push({
        loggedIn: auth.isLoggedIn,
        header: real.apiClient.defaults.headers.common.Authorization,
      });
    }),
  };
});

const { initialize } = await import('./splash_screen');

beforeEach(() => {
  atInterceptors.seen = [];
  auth.setIsLoggedIn(false);
});

afterEach(() => setSecureStore(undefined));

describe('the start-up work', () => {
  test('a stored token marks the member signed in before the interceptors are installed', async () => {
    setSecureStore(memorySecureStore({ token: 'abc123', first_run: '1700000000000' }));
    const scope = new Scope();
    const target = await initialize(scope);
    expect(atInterceptors.seen).toEqual([{ loggedIn: true, header: 'Bearer abc123' }]);
    expect(scope.read(auth.authStatusProvider)).toBe(auth.AuthStatus.signedIn);
    expect(target).toBe('main');
  });

  test('without a token the header carries the word null and the member stays signed out', async () => {
    setSecureStore(memorySecureStore());
    const scope = new Scope();
    const target = await initialize(scope);
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer null');
    expect(scope.read(auth.authStatusProvider)).toBe(auth.AuthStatus.loggedOut);
    expect(auth.isLoggedIn).toBe(false);
    expect(target).toBe('intro');
  });

  test('a failing secure store fails the work before the interceptors', async () => {
    const broken = memorySecureStore();
    broken.read = async () => {
      throw new Error('The store is locked');
    };
    setSecureStore(broken);
    await expect(initialize(new Scope())).rejects.toThrow('The store is locked');
    expect(atInterceptors.seen).toEqual([]);
  });
});
