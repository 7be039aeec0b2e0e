import { beforeEach, expect, test, vi } from 'vitest';
import { apiClient, configureApiClient, setUnauthorizedHandler } from '@/core/api_client';
import { onRestart } from '@/core/app_scope';
import { registerScreenTools } from '@/core/screen_tools';
import { Token } from '@/models/token';
import { isLoggedIn, setIsLoggedIn } from '@/providers/auth_provider';
import { readToken, saveToken } from '@/repositories/token_repository';
import { type CachedService, cachedService } from '@/testing/catalogue';
import { logoutOnUnauthorized } from './logout_services';

// The forced sign-out end to end in one process: the real client and its interceptors over a fake
// network, the real sign-out, and the in-memory stores.

// The page the sign-out leads to and its loader are not what is tested here: no page table is
// registered, so the sign-out skips the navigation and the restart opens the first page.

let service: CachedService;
const TOKEN = 'tok-secret-42';

beforeEach(async () => {
  service = await cachedService();
  configureApiClient(new Token(TOKEN));
  await saveToken(new Token(TOKEN));
  setIsLoggedIn(true);
  // What start-up registers.
  setUnauthorizedHandler(logoutOnUnauthorized);
  registerScreenTools({ showLoader() {}, hideLoader() {}, showErrorMessage: async () => undefined });
});

test('a burst of 401 answers to a member signs out once, forgets the token and the kept answers', async () => {
  const restarts = vi.fn();
  const off = onRestart(restarts);
  const { http, store } = service;
  http.on('GET', '/wallet', { body: { pxc: 1, load: 2 }, headers: { etag: '"w1"' } });
  await apiClient.get('/wallet');
  expect(store.entries.size).toBe(1);
  // The token travels in a header only: never in a kept answer's key or address.
  for (const [key, entry] of store.entries) expect(`${key} ${entry.url}`).not.toContain(TOKEN);

  for (const path of ['/user', '/wallet', '/notifications/unseen']) http.on('GET', path, { status: 401 });
  http.on('POST', '/auth/logout', { body: { message: 'Successfully logged out.' } });
  const answers = await Promise.allSettled(
    ['/user', '/wallet', '/notifications/unseen'].map((p) => apiClient.get(p)),
  );
  // Every caller still gets its own 401.
  expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected']);

  await vi.waitFor(() => expect(restarts).toHaveBeenCalled());
  off();
  expect(restarts).toHaveBeenCalledTimes(1);
  expect(http.sentTo('/auth/logout', 'POST')).toHaveLength(1);
  expect(http.sentTo('/auth/logout', 'POST')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(isLoggedIn).toBe(false);
  expect(await readToken()).toBeUndefined();
  expect(store.entries.size).toBe(0);

  // Signed out: requests carry "Bearer null", and a 401 now starts no sign-out.
  await apiClient.get('/user').catch(() => undefined);
  expect(http.requests.at(-1)?.headers.authorization).toBe('Bearer null');
  expect(http.sentTo('/auth/logout', 'POST')).toHaveLength(1);
});
