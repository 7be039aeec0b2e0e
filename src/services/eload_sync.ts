import { openedCacheStore } from '@/core/api_client';
import { debugFailure } from '@/core/helpers';
import { EloadVersions, type SkuVersion } from '@/models/eload_versions';
import { noCacheStore } from '@/platform/cache_db';
import {
  fetchEloadVersions,
  fetchNetworkPrefixes,
  fetchShortCodes,
  fetchSkuGroups,
  fetchSkus,
  getEloadVersions,
  storeEloadVersions,
} from '@/repositories/eload_repository';

// The catalogue is read cache first, so without this sync a member would sell from the first answers
// ever fetched. Once per start of the main page it compares the service's version set with the one
// stored by the last successful sync and refetches, with "refresh and keep", exactly the parts that
// changed; the refetched answers then sit in the response cache for every later read.
//
// Every refetch must be the service's own answer: the response cache hands back its kept copy when
// the service does not answer, and counting that as fresh would store the new versions over stale
// data for good. Any failure ends the sync with nothing stored, so the next start tries again.

const fresh = { cachePolicy: 'refreshAndKeep', fresh: true } as const;

function sameVersion(a: SkuVersion, b: SkuVersion): boolean {
  return a.skuGroup.equals(b.skuGroup) && a.version === b.version;
}

// The refetches matter only through the response cache's store. Without one (another tab of the app
// holds it, or it could not be opened) they keep nothing, and storing the new versions would mark the
// store's old answers as current for good; a later start that has the store does the work instead.
async function cacheKeepsAnswers(): Promise<boolean> {
  const store = await openedCacheStore();
  return store !== undefined && store !== noCacheStore;
}

async function storedVersions(): Promise<EloadVersions> {
  try {
    return await getEloadVersions();
  } catch (error) {
    // An unreadable stored set would fail every sync to come; it counts as nothing stored.
    debugFailure('Reading the stored e-load versions; starting from none', error);
    return EloadVersions.empty;
  }
}

async function sync(): Promise<void> {
  const stored = await storedVersions();
  const current = await fetchEloadVersions({ fresh: true });
  let changed = false;

  if (stored.networkPrefixes !== current.networkPrefixes) {
    changed = true;
    await fetchNetworkPrefixes(fresh);
  }
  if (stored.shortCode !== current.shortCode) {
    changed = true;
    await fetchShortCodes(fresh);
  }
  const storedSkus = stored.skus ?? [];
  const currentSkus = current.skus ?? [];
  for (const entry of currentSkus) {
    if (storedSkus.some((s) => sameVersion(s, entry))) continue;
    changed = true;
    console.debug(`VERSION NOT MATCHED: ${entry.skuGroup}`);
    await fetchSkus(entry.skuGroup, fresh);
  }
  if (storedSkus.some((s) => !currentSkus.some((c) => sameVersion(c, s)))) changed = true;

  // The group list has no version of its own; a change anywhere in the set is when groups are
  // added, renamed or dropped, so it is refetched then.
  if (changed) await fetchSkuGroups(fresh);

  try {
    await storeEloadVersions(current);
  } catch (error) {
    debugFailure('Storing the e-load versions', error);
  }
}

/** Brings the kept e-load catalogue up to date with the service's versions. Never fails; shows nothing. */
export async function initializeEload(): Promise<void> {
  if (!(await cacheKeepsAnswers())) {
    console.debug('E-load catalogue sync skipped: the response cache keeps nothing here');
    return;
  }
  try {
    await sync();
  } catch (error) {
    debugFailure('E-load catalogue sync', error);
  }
}
