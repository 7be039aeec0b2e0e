/*
 * Checks which kept answers survive a drop, at start-up and on demand, with the API client running
 * over an in-memory cache store. The client is configured once and keeps using that one store, so
 * each test refills it with a member answer and a catalogue answer. The secure store is new for
 * each test, so a drop marked in one cannot reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCacheStore, setCacheStoreOpener } from '@/platform/cache_db';
import { memoryDocuments, setDocumentsDirectory } from '@/platform/documents';
import { memorySecureStore, secureStore, setSecureStore } from '@/platform/secure_store';
import { configureApiClient, configureApiInterceptors } from './api_client';
import { dropMemberAnswers, dropMemberAnswersAtStart } from './member_answers';
import { apiBaseUrl } from './settings';

vi.mock('@/services/logout_services', () => ({ logout: async () => {} }));

const store = memoryCacheStore();
/**
 * Must equal the key that member_answers.ts writes, or the checks on the mark would look at an
 * entry nobody writes.
 */
const PENDING = 'member_answers_drop_pending';

function keep(path: string): void {
  const url = `${apiBaseUrl()}${path}`;
  store.entries.set(url, { key: url, url, headers: {}, responseDate: 1, priority: 1 } as never);
}

function kept(): string[] {
  return [...store.entries.values()].map((e) => e.url.slice(apiBaseUrl().length));
}

beforeAll(async () => {
  setDocumentsDirectory(memoryDocuments());
  setCacheStoreOpener(async () => store);
  configureApiClient({ token: 'tok' });
  await configureApiInterceptors();
});

afterAll(() => {
  setCacheStoreOpener(undefined);
  setDocumentsDirectory(undefined);
});

beforeEach(() => {
  setSecureStore(memorySecureStore());
  store.entries.clear();
  keep('/user');
  keep('/eload/sku-groups');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('kept member answers', () => {
  // The columns after the title are: signed in, drop already marked, paths left. Signed in without
  // a mark returns early, which leaves '/user'.
  it.each([
    ['a start without a token drops them', false, false, ['/eload/sku-groups']],
    ['a start with a token keeps them', true, false, ['/user', '/eload/sku-groups']],
    ['a start with a token still drops them when an earlier drop is due', true, true, ['/eload/sku-groups']],
  ])('%s', async (_case, signedIn, pending, left) => {
    if (pending) await secureStore.write(PENDING, '1');
    await dropMemberAnswersAtStart(signedIn);
    expect(kept()).toEqual(left);
    expect(await secureStore.read(PENDING)).toBeUndefined();
  });

  it('a drop that fails is marked, and the next start does it', async () => {
    // Only the first call is rejected: the drop has to write the mark and still pass the error on
    // to its caller.
    const deleteExcept = vi.spyOn(store, 'deleteExcept').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(dropMemberAnswers()).rejects.toThrow('disk I/O error');
    expect(await secureStore.read(PENDING)).toBe('1');
    expect(kept()).toContain('/user');
    deleteExcept.mockRestore();
    await dropMemberAnswersAtStart(true);
    expect(kept()).toEqual(['/eload/sku-groups']);
    expect(await secureStore.read(PENDING)).toBeUndefined();
  });
});
