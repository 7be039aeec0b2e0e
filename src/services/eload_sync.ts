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
// data for good. A part that fails keeps its stored version, so the next start tries that part again
// while the parts that were refreshed are not fetched twice.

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

// Runs one refetch; a failure is printed and yields false, so that it holds back only its own part.
async function refreshed(what: string, refetch: () => Promise<unknown>): Promise<boolean> {
  try {
    await refetch();
    return true;
  } catch (error) {
    debugFailure(`E-load catalogue sync: refreshing ${what}`, error);
    return false;
  }
}

async function sync(): Promise<void> {
  const stored = await storedVersions();
  const current = await fetchEloadVersions({ fresh: true });
  let changed = false;

  // Each part that was refreshed takes its new version; one that failed keeps its stored version,
  // so that the next start tries again that part alone.
  let networkPrefixes = stored.networkPrefixes;
  if (stored.networkPrefixes !== current.networkPrefixes) {
    changed = true;
    if (await refreshed('the network prefixes', () => fetchNetworkPrefixes(fresh))) {
      networkPrefixes = current.networkPrefixes;
    }
  }
  let shortCode = stored.shortCode;
  if (stored.shortCode !== current.shortCode) {
    changed = true;
    if (await refreshed('the short codes', () => fetchShortCodes(fresh))) shortCode = current.shortCode;
  }
  const storedSkus = stored.skus ?? [];
  const currentSkus = current.skus ?? [];
  const skus: SkuVersion[] = [];
  for (const entry of currentSkus) {
    if (storedSkus.some((s) => sameVersion(s, entry))) {
      skus.push(entry);
      continue;
    }
    changed = true;
    console.debug(`VERSION NOT MATCHED: ${entry.skuGroup}`);
    if (await refreshed(`the products of ${entry.skuGroup}`, () => fetchSkus(entry.skuGroup, fresh))) {
      skus.push(entry);
    } else {
      const before = storedSkus.find((s) => s.skuGroup.equals(entry.skuGroup));
      if (before) skus.push(before);
    }
  }
  if (storedSkus.some((s) => !currentSkus.some((c) => sameVersion(c, s)))) changed = true;

  // The group list has no version of its own; a change anywhere in the set is when groups are
  // added, renamed or dropped, so it is refetched then. It belongs to every part: when it fails,
  // nothing is stored and the next start does the whole work again.
  if (changed) await fetchSkuGroups(fresh);

  const next = new EloadVersions({
    networkPrefixes,
    shortCode,
    skus: current.skus === undefined && skus.length === 0 ? undefined : skus,
  });
  try {
    await storeEloadVersions(next);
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
