import { appCacheStoreSettled, noCacheStore } from '@/platform/cache_db';
import { writeMoveRecords } from '@/platform/move_storage';
import { secureStore } from '@/platform/secure_store';
import { loadApiClient } from './api_client_code';
import { debugFailure } from './helpers';

// The kept answers of a member must never be served to a visitor or to the next account. A drop that
// cannot be done now (it failed, or another tab of the app holds the store) is marked, and the next
// start that holds the store does it before any answer is read.

const PENDING_KEY = 'member_answers_drop_pending';

// The client's code is loaded apart from the first screen's (the start-up work has loaded it by now).
async function holdsStore(): Promise<boolean> {
  const store = await (await loadApiClient()).openedCacheStore();
  return store !== undefined && store !== noCacheStore;
}

async function clearMemberCache(): Promise<void> {
  await (await loadApiClient()).clearMemberCache();
}

async function markPending(): Promise<void> {
  await secureStore
    .write(PENDING_KEY, '1')
    .catch((error) => debugFailure('Marking the kept answers to drop', error));
}

/**
 * Drops every kept member answer (the public catalogue reads stay) and the records of the money
 * moves in flight. When the drop fails, or this tab holds no store, it is marked to be done at the next
 * start; a failure is passed on.
 */
export async function dropMemberAnswers(): Promise<void> {
  // The next account must not be told of this member's moves in flight.
  writeMoveRecords(undefined);
  try {
    await clearMemberCache();
  } catch (error) {
    await markPending();
    throw error;
  }
  if (!(await holdsStore())) await markPending();
}

/**
 * At start-up, once the interceptors are installed: drops the kept member answers when nobody is
 * signed in (a lost token, or a sign-out in another tab) or when an earlier drop is still marked.
 * The drop is queued on the store before any request of this start can read it, and waited for only
 * when the store is already open; the mark goes once a store has done it. Never fails.
 */
export async function dropMemberAnswersAtStart(signedIn: boolean): Promise<void> {
  try {
    const pending = (await secureStore.read(PENDING_KEY)) !== undefined;
    if (signedIn && !pending) return;
    const client = await loadApiClient();
    // Queued on the store now, before any request of this start can read it.
    const dropping = client.clearMemberCache();
    const done = dropping.then(async () => {
      // Without the store (another tab, or the page before a reload, still holds it) the drop is
      // left to the next start that holds it.
      if (!(await holdsStore())) {
        if (!pending) await markPending();
        return;
      }
      if (pending) await secureStore.delete(PENDING_KEY);
    });
    // After a restart the store is open and the drop is quick; a first start does not wait for it.
    if (appCacheStoreSettled()) await done;
    else done.catch((error) => debugFailure('Dropping the kept answers at start-up', error));
  } catch (error) {
    debugFailure('Dropping the kept answers at start-up', error);
  }
}
