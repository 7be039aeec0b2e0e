import type { AxiosResponse } from 'axios';
import { apiClient, type CachePolicy, cacheOptionsWith } from '@/core/api_client';
import { debugFailure } from '@/core/helpers';
import { asList } from '@/core/json';
import { idempotencyHeaders, readTakenAnswer } from '@/core/money_move_wire';
import { settings } from '@/core/settings';
import { EloadResponse } from '@/models/eload_response';
import { EloadVersions } from '@/models/eload_versions';
import { NetworkPrefix } from '@/models/network_prefix';
import { ShortCode } from '@/models/short_code';
import { Sku } from '@/models/sku';
import { SkuGroup } from '@/models/sku_group';
import { secureStore } from '@/platform/secure_store';

// The e-load catalogue is read from the response cache first: the service is asked only when no
// answer is kept yet, or when the version sync refetches a part whose version changed.

const VERSIONS_KEY = 'eload_versions';

/** Options of a catalogue read. */
export type CatalogueReadOptions = {
  /** The cache policy of this read; cache first when not given. */
  readonly cachePolicy?: CachePolicy;
  /**
   * The caller needs the service's own answer: an answer the response cache gave in its place (the
   * kept copy served because the service did not answer) fails the read with `StaleAnswerError`.
   */
  readonly fresh?: boolean;
};

/** A read that needed the service's own answer got the response cache's kept copy instead. */
export class StaleAnswerError extends Error {
  override name = 'StaleAnswerError';

  constructor(path: string) {
    super(`The service did not answer ${path}; the kept answer was served instead`);
  }
}

async function get(path: string, options: CatalogueReadOptions, params?: Record<string, unknown>) {
  const response: AxiosResponse<unknown> = await apiClient.get<unknown>(path, {
    params,
    cache: cacheOptionsWith(options.cachePolicy ?? 'cacheFirst'),
  });
  if (options.fresh && response.fromCache) throw new StaleAnswerError(path);
  return response.data;
}

function listOf<T>(data: unknown, what: string, read: (json: unknown) => T): T[] {
  return asList(data, what).map((item) => read(item));
}

/** The catalogue's product groups, in the service's order. */
export async function fetchSkuGroups(options: CatalogueReadOptions = {}): Promise<SkuGroup[]> {
  return listOf(await get('/eload/sku-groups', options), 'SKU groups', SkuGroup.fromJson);
}

/** The products of `skuGroup`, in the service's order. */
export async function fetchSkus(skuGroup: SkuGroup, options: CatalogueReadOptions = {}): Promise<Sku[]> {
  const data = await get('/eload/skus', options, { sku_group_id: skuGroup.id });
  return listOf(data, 'SKUs', Sku.fromJson);
}

/** The network prefixes, in the service's order. */
export async function fetchNetworkPrefixes(options: CatalogueReadOptions = {}): Promise<NetworkPrefix[]> {
  return listOf(await get('/eload/network-prefixes', options), 'network prefixes', NetworkPrefix.fromJson);
}

// A short code the answer lacks, or leaves blank, would address the SMS to no one.
function orBuiltIn(code: string | undefined, builtIn: string): string {
  return code === undefined || code.trim() === '' ? builtIn : code;
}

/**
 * The SMS short codes. Never fails: when they cannot be read, and for a number the answer lacks or
 * leaves blank, the built-in short code of the settings stands in. With `fresh`, failures pass to the
 * caller instead, who needs to know whether the service answered.
 */
export async function fetchShortCodes(options: CatalogueReadOptions = {}): Promise<ShortCode> {
  let read: ShortCode | undefined;
  try {
    read = ShortCode.fromJson(await get('/eload/short-codes', options));
  } catch (error) {
    if (options.fresh) throw error;
    debugFailure('Reading the SMS short codes; using the built-in ones', error);
  }
  return new ShortCode({
    globe: orBuiltIn(read?.globe, settings.globeShortCode),
    crossTelco: orBuiltIn(read?.crossTelco, settings.crossTelcoShortCode),
  });
}

/** The catalogue's current version set, from the service (default policy). */
export async function fetchEloadVersions(
  options: Pick<CatalogueReadOptions, 'fresh'> = {},
): Promise<EloadVersions> {
  return EloadVersions.fromJson(await get('/eload/versions', { ...options, cachePolicy: 'refresh' }));
}

/** The version set stored by the last successful sync; the empty set when none is stored. Fails on unreadable text. */
export async function getEloadVersions(): Promise<EloadVersions> {
  const text = await secureStore.read(VERSIONS_KEY);
  if (text === undefined) return EloadVersions.empty;
  return EloadVersions.fromJson(JSON.parse(text));
}

/** Replaces the stored version set. */
export async function storeEloadVersions(versions: EloadVersions): Promise<void> {
  await secureStore.write(VERSIONS_KEY, JSON.stringify(versions.toJson()));
}

/**
 * Sells `sku` to `target` from the member's Load Wallet; `idempotencyKey` marks retries of one sale.
 * A success whose body cannot be read fails with `UnreadableAnswerError` (the sale was taken).
 */
export async function sendLoad(sku: Sku, target: string, idempotencyKey?: string): Promise<EloadResponse> {
  const response = await apiClient.post<unknown>(
    '/eload',
    { sku_id: sku.id ?? null, target },
    { headers: idempotencyHeaders(idempotencyKey) },
  );
  return readTakenAnswer(response, EloadResponse.fromJson);
}
