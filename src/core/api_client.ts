import axios, { type AxiosInstance } from 'axios';

// CONTRACT STUB: names and signatures fixed; bodies are built with the foundation.

/** The response cache's policies: always ask (the default), the kept answer first, always ask and keep. */
export type CachePolicy = 'refresh' | 'cacheFirst' | 'refreshAndKeep';

export type CacheOptions = {
  readonly policy: CachePolicy;
  /** Statuses whose failures are never replaced by a kept answer. */
  readonly hitCacheOnErrorExcept: readonly number[];
};

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request cache settings: a copy of `cacheOptions` with another policy. */
    cache?: CacheOptions;
  }
}

/** The one HTTP client of the app; configured in place, it survives restarts of the root. */
export const apiClient: AxiosInstance = axios.create();

/** The shared cache settings; unset until the interceptors are installed. */
export let cacheOptions: CacheOptions | undefined;

/** `cacheOptions` with another policy, for one request's `cache` option. */
export function cacheOptionsWith(policy: CachePolicy): CacheOptions {
  return { ...(cacheOptions ?? { hitCacheOnErrorExcept: [401, 422, 403, 400, 404, 500] }), policy };
}

/** Sets the base address, the two default headers (the token's text, or the word null) and the send time-out. */
export function configureApiClient(_token: { token?: string } | undefined | null): void {
  cacheOptions = cacheOptions ?? undefined;
  throw new Error('configureApiClient: not built yet');
}

/** Installs the sign-out interceptor and the cache interceptor (once per process). */
export async function configureApiInterceptors(): Promise<void> {
  throw new Error('configureApiInterceptors: not built yet');
}

/** Drops every kept answer of the signed-in member (all but the public e-load catalogue reads). */
export async function clearMemberCache(): Promise<void> {
  throw new Error('clearMemberCache: not built yet');
}
