import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';
import { v5 as uuidv5 } from 'uuid';
import { appCacheStore, type CacheEntry, CachePriority, type CacheStore } from '@/platform/cache_db';
import { debugFailure } from './helpers';
import { apiBaseUrl } from './settings';

// The one HTTP client of the app, with the sign-out interceptor and the persistent response cache.

/** The response cache's policies: always ask (the default), the kept answer first, always ask and keep. */
export type CachePolicy = 'refresh' | 'cacheFirst' | 'refreshAndKeep';

export type CacheOptions = {
  readonly policy: CachePolicy;
  /** Statuses whose failures are never replaced by a kept answer. */
  readonly hitCacheOnErrorExcept: readonly number[];
  /** Priority of the answers kept (normal unless given). */
  readonly priority?: number;
  /** When kept answers become removable; this client never sets one. */
  readonly maxStale?: number;
  /** The store answers are kept in. */
  readonly store?: CacheStore;
};

// What the cache interceptor knows of one GET while it runs.
type CacheRequestState = {
  key: string;
  url: string;
  options: CacheOptions;
  store: CacheStore;
  /** The account the request was sent for (see `clearMemberCache`). */
  generation: number;
  /** The answer's body as it came off the wire, before it was decoded. */
  raw?: unknown;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request cache settings: a copy of `cacheOptions` with another policy. */
    cache?: CacheOptions;
    /**
     * Never answered from the store and never kept: for checks, validations and look-ups, which must
     * fail when the service does not answer rather than pass on an earlier answer.
     */
    noStore?: boolean;
  }
  interface InternalAxiosRequestConfig {
    _cacheState?: CacheRequestState;
    /** The account the request was sent for (see `generation`). */
    _generation?: number;
  }
  interface AxiosResponse {
    /** True when the answer came from the response cache rather than the network. */
    fromCache?: boolean;
  }
}

const FAILURES_NEVER_HIDDEN: readonly number[] = [401, 422, 403, 400, 404, 500];

/** The one HTTP client of the app; configured in place, it survives restarts of the root. */
export const apiClient: AxiosInstance = axios.create();

/** The shared cache settings; unset until the interceptors are installed. */
export let cacheOptions: CacheOptions | undefined;

// Counts the drops of member answers and the changes of token. A GET sent before either belongs to
// a sign-in that is over: unless it is a public catalogue read, its answer must not be kept
// afterwards, nor may it be answered from the store.
let generation = 0;

/** `cacheOptions` with another policy, for one request's `cache` option. */
export function cacheOptionsWith(policy: CachePolicy): CacheOptions {
  return { ...(cacheOptions ?? { hitCacheOnErrorExcept: FAILURES_NEVER_HIDDEN }), policy };
}

/**
 * Sets the base address, the two default headers (the token's text, or the word null) and the
 * time-outs. There is no time-out on the whole request: a browser cannot tell the sending of a
 * request from the wait for its answer, and a sale the service finishes after 40 s must not fail here.
 */
export function configureApiClient(token: { token?: string } | undefined | null): void {
  const authorization = `Bearer ${token?.token ?? null}`;
  // Answers to requests sent under the previous token belong to that sign-in, not to this one.
  if (apiClient.defaults.headers.common.Authorization !== authorization) generation++;
  apiClient.defaults.baseURL = apiBaseUrl();
  apiClient.defaults.headers.common = new AxiosHeaders({
    Accept: 'application/json',
    Authorization: authorization,
  });
  apiClient.defaults.timeout = 0;
}

// ---------------------------------------------------------------------------------------------
// Sign-out on 401

let signingOut: Promise<void> | undefined;
let onUnauthorized: (() => Promise<void> | void) | undefined;

/**
 * Sets what a 401 answer starts: start-up gives the sign-out, which itself checks that a member is
 * signed in. The client knows nothing of the sign-out: it only keeps one run per burst of 401s and
 * never starts one for the sign-out's own request.
 */
export function setUnauthorizedHandler(handler: (() => Promise<void> | void) | undefined): void {
  onUnauthorized = handler;
}

// ---------------------------------------------------------------------------------------------
// Answers of an earlier sign-in

function stampGeneration(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config._generation ??= generation;
  return config;
}

// A request sent before a drop of member answers or a change of token belongs to a sign-in that is
// over: its answer (a late /wallet, a 401 of a revoked token) must never reach the member signed in
// now. The public catalogue reads are the same for everyone and still arrive.
function ofEarlierSignIn(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config || config._generation === undefined || config._generation === generation) return false;
  return !apiClient.getUri(config).startsWith(publicPrefix());
}

// Such an answer is held back for good: its caller belongs to the earlier sign-in, and neither a
// value nor a failure of it may land in the holders the current member now reads.
function heldBack<T>(what: string): Promise<T> {
  console.debug(`An answer to a request of an earlier sign-in was dropped (${what})`);
  return new Promise<T>(() => undefined);
}

function dropLateAnswer(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  return ofEarlierSignIn(response.config) ? heldBack(`status ${response.status}`) : response;
}

function dropLateFailure(error: unknown): Promise<never> {
  if (isAxiosError(error) && ofEarlierSignIn(error.config)) {
    return heldBack(error.response ? `status ${error.response.status}` : 'no answer');
  }
  return Promise.reject(error);
}

function signOutOnUnauthorized(error: unknown): Promise<never> {
  const handler = onUnauthorized;
  if (
    handler &&
    isAxiosError(error) &&
    error.response?.status === 401 &&
    error.config?.url !== '/auth/logout' &&
    !signingOut
  ) {
    // A burst of 401s (the start-up's parallel reads) starts one sign-out.
    // Run at once, so that the handler sees the sign-in state of the moment the 401 arrived.
    signingOut = (async () => handler())()
      .catch((e) => debugFailure('Sign-out after a 401 answer', e))
      .finally(() => {
        signingOut = undefined;
      });
  }
  return Promise.reject(error);
}

// ---------------------------------------------------------------------------------------------
// Response cache

// The addresses every account and visitor share: the e-load catalogue reads.
function publicPrefix(): string {
  return `${(apiClient.defaults.baseURL ?? apiBaseUrl()).replace(/\/+$/, '')}/eload/`;
}

function ofDroppedAccount(state: CacheRequestState): boolean {
  return state.generation !== generation && !state.url.startsWith(publicPrefix());
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function headerText(headers: AxiosResponse['headers'], name: string): string | undefined {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  if (value === undefined || value === null || value === false) return undefined;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

function headerRecord(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const json = AxiosHeaders.from(headers as AxiosHeaders).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(json)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function headerTime(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

function maxAge(cacheControl: string | undefined): number | undefined {
  const match = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl ?? '');
  return match ? Number(match[1]) : undefined;
}

// Under "refresh" an answer is kept only when its headers allow it; the other policies keep it always.
function mayKeep(policy: CachePolicy, headers: AxiosResponse['headers']): boolean {
  if (policy !== 'refresh') return true;
  const cacheControl = headerText(headers, 'cache-control');
  if (cacheControl && /(?:^|,)\s*no-store\b/i.test(cacheControl)) return false;
  return (
    headerText(headers, 'etag') !== undefined ||
    headerText(headers, 'last-modified') !== undefined ||
    (maxAge(cacheControl) ?? 0) > 0
  );
}

function bodyBytes(raw: unknown): Uint8Array | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw === 'string') return encoder.encode(raw);
  if (raw instanceof Uint8Array) return raw;
  if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
  // An adapter that decoded the body itself: keep its JSON text.
  return encoder.encode(JSON.stringify(raw));
}

function entryOf(state: CacheRequestState, response: AxiosResponse): CacheEntry | undefined {
  const content = bodyBytes(state.raw ?? response.data);
  const headers = response.headers;
  return {
    key: state.key,
    url: state.url,
    content,
    headers: headerRecord(headers),
    cacheControl: headerText(headers, 'cache-control'),
    eTag: headerText(headers, 'etag'),
    lastModified: headerText(headers, 'last-modified'),
    date: headerTime(headerText(headers, 'date')),
    expires: headerTime(headerText(headers, 'expires')),
    responseDate: Date.now(),
    maxStale: state.options.maxStale,
    priority: state.options.priority ?? CachePriority.normal,
  };
}

function undecoded(entry: CacheEntry, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: entry.content ? decoder.decode(entry.content) : '',
    status: 200,
    statusText: 'OK',
    headers: AxiosHeaders.from(entry.headers),
    config,
    request: undefined,
    fromCache: true,
  };
}

// A kept answer handed back in place of a failure: decoded as the client decodes a network answer.
function decoded(entry: CacheEntry, config: InternalAxiosRequestConfig): AxiosResponse {
  const response = undecoded(entry, config);
  const transforms = ([] as AxiosResponseTransformer[]).concat(config.transformResponse ?? []);
  let data = response.data;
  for (const transform of transforms) {
    data = transform.call(config, data, response.headers as AxiosHeaders, response.status);
  }
  response.data = data;
  return response;
}

function cacheKey(config: InternalAxiosRequestConfig): { key: string; url: string } {
  // The full address, query included; the token travels in a header and never reaches the key.
  const url = apiClient.getUri(config);
  return { key: uuidv5(url, uuidv5.URL), url };
}

async function cacheOnRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const options = config.cache ?? cacheOptions;
  const store = options?.store ?? cacheOptions?.store;
  if ((config.method ?? 'get').toLowerCase() !== 'get' || config.noStore || !options || !store) {
    return config;
  }
  const state: CacheRequestState = { ...cacheKey(config), options, store, generation };
  config._cacheState = state;
  // Catch the body as it came, before it is decoded, so that the kept copy is the service's own bytes.
  const capture: AxiosResponseTransformer = function (this: InternalAxiosRequestConfig, data) {
    if (this._cacheState && this._cacheState.raw === undefined) this._cacheState.raw = data;
    return data;
  };
  config.transformResponse = [
    capture,
    ...([] as AxiosResponseTransformer[]).concat(config.transformResponse ?? []),
  ];
  if (options.policy === 'cacheFirst') {
    const entry = await store.get(state.key).catch((error) => {
      debugFailure('Reading the response cache', error);
      return undefined;
    });
    if (entry) config.adapter = async (c) => undecoded(entry, c);
  }
  return config;
}

async function cacheOnResponse(response: AxiosResponse): Promise<AxiosResponse> {
  const state = response.config?._cacheState;
  if (!state || response.fromCache || response.status !== 200 || ofDroppedAccount(state)) {
    return response;
  }
  if (mayKeep(state.options.policy, response.headers)) {
    const entry = entryOf(state, response);
    if (entry) await state.store.set(entry).catch((error) => debugFailure('Keeping an answer', error));
  }
  return response;
}

async function cacheOnFailure(error: unknown): Promise<AxiosResponse> {
  if (isCancel(error) || !isAxiosError(error) || error.code === 'ERR_CANCELED') throw error;
  const config = error.config;
  const state = config?._cacheState;
  if (!config || !state || ofDroppedAccount(state)) throw error;
  const status = error.response?.status;
  const except = state.options.hitCacheOnErrorExcept;
  if (error.response && status !== 304 && except.includes(status ?? -1)) throw error;
  const entry = await state.store.get(state.key).catch(() => undefined);
  if (!entry) throw error;
  let kept = entry;
  if (status === 304 && error.response) {
    // "Not modified": the kept body stands, with the headers the service sent now.
    const fresh = headerRecord(error.response.headers);
    kept = {
      ...entry,
      headers: { ...entry.headers, ...fresh },
      cacheControl: fresh['cache-control'] ?? entry.cacheControl,
      eTag: fresh.etag ?? entry.eTag,
      lastModified: fresh['last-modified'] ?? entry.lastModified,
      date: headerTime(fresh.date) ?? entry.date,
      expires: headerTime(fresh.expires) ?? entry.expires,
      responseDate: Date.now(),
    };
    await state.store.set(kept).catch((e) => debugFailure('Keeping an answer', e));
  }
  return decoded(kept, config);
}

// ---------------------------------------------------------------------------------------------
// Installation

let signOutInstalled = false;
let cacheInstalled = false;

// The cache's store over the app's store while that one is still opening (it opens from the app's
// first moment, beside the splash's work): every operation waits for it, except that a fresh answer
// goes to its caller at once and is kept once the store is open. Operations reach the store in the
// order they were asked for.
function storeOverOpening(opening: Promise<CacheStore>): CacheStore {
  let open: CacheStore | undefined;
  void opening.then((store) => {
    open = store;
  });
  const later = <T>(use: (store: CacheStore) => Promise<T>): Promise<T> =>
    open ? use(open) : opening.then(use);
  return {
    get: (key) => later((store) => store.get(key)),
    set: (entry) => {
      if (open) return open.set(entry);
      void opening
        .then((store) => store.set(entry))
        .catch((error) => debugFailure('Keeping an answer', error));
      return Promise.resolve();
    },
    delete: (key) => later((store) => store.delete(key)),
    clean: (priorityAtMost, now) => later((store) => store.clean(priorityAtMost, now)),
    deleteExcept: (prefixes) => later((store) => store.deleteExcept(prefixes)),
    close: () => later((store) => store.close()),
  };
}

function installCache(): void {
  const store = storeOverOpening(appCacheStore());
  // Kept answers carry no max-stale limit, so this removes nothing today; it stays for limits set later.
  store.clean(CachePriority.high).catch((error) => debugFailure('Cleaning the response cache', error));
  cacheOptions = {
    policy: 'refresh',
    hitCacheOnErrorExcept: FAILURES_NEVER_HIDDEN,
    priority: CachePriority.normal,
    maxStale: undefined,
    store,
  };
  apiClient.interceptors.request.use(cacheOnRequest);
  apiClient.interceptors.response.use(cacheOnResponse, cacheOnFailure);
}

/**
 * Installs the sign-out interceptor and then the cache interceptor, over the store as it opens:
 * nothing here waits for the store. The client outlives restarts of the app, so a second start-up
 * finds them in place and installs nothing twice.
 */
export async function configureApiInterceptors(): Promise<void> {
  if (!signOutInstalled) {
    // First of the answer interceptors: a late answer is held back before the sign-out or the cache
    // sees it. Requests are stamped as they are sent.
    apiClient.interceptors.request.use(stampGeneration, undefined, { synchronous: true });
    apiClient.interceptors.response.use(dropLateAnswer, dropLateFailure);
    apiClient.interceptors.response.use(undefined, signOutOnUnauthorized);
    signOutInstalled = true;
  }
  if (!cacheInstalled) {
    installCache();
    cacheInstalled = true;
  }
}

/**
 * The store under the response cache once it has opened (`noCacheStore` when it could not be), or
 * undefined before the interceptors are installed.
 */
export async function openedCacheStore(): Promise<CacheStore | undefined> {
  return cacheInstalled ? appCacheStore() : undefined;
}

/**
 * Drops every kept answer except the public e-load catalogue reads ("/eload/..."), so that nothing
 * kept for one member is served to a visitor or another account. Sign-out and account switch call it.
 */
export async function clearMemberCache(): Promise<void> {
  generation++;
  const store = cacheOptions?.store ?? (await appCacheStore());
  await store.deleteExcept([publicPrefix()]);
}
