/*
 * Runs the wallet advertisement provider against the real API client, whose transport adapter is
 * swapped for one that records each requested path and answers or fails at once. Each test calls
 * serve first, then watches the provider through a fresh scope, because a subscription keeps the
 * holder alive. The recorded paths show how many fetches took place.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/api_client';
import { Scope } from '@/core/state';
import { WalletAdsPosition } from '@/models/wallet_ads_position';
import { walletAdsProvider } from './advertisement_provider';

const originalAdapter = apiClient.defaults.adapter;
const asked: string[] = [];

/**
 * Can be called again within a test to change the answer: the adapter is replaced, while the paths
 * already recorded stay.
 */
function serve(fail = false): void {
  const adapter: AxiosAdapter = async (config) => {
    asked.push(config.url ?? '');
    if (fail) throw new Error('offline');
    return {
      data: { image_url: `https://x.test${config.url}.png` },
      status: 200,
      statusText: '',
      headers: {},
      config,
    };
  };
  apiClient.defaults.adapter = adapter;
}

afterEach(() => {
  asked.length = 0;
  apiClient.defaults.adapter = originalAdapter;
});

// Disposal of an unwatched holder is deferred by one task.
const nextTask = () => new Promise((r) => setTimeout(r, 0));
/**
 * Turns the holder's future into a word, so a failed fetch can be compared instead of rejecting
 * the test.
 */
const outcome = (scope: Scope, position: WalletAdsPosition) =>
  scope
    .notifier(walletAdsProvider(position))
    .future.then(() => 'data')
    .catch(() => 'error');

describe('walletAdsProvider', () => {
  it('shares one value between the cards of one side and keeps the sides apart', async () => {
    serve();
    const scope = new Scope();
    const offs = [
      scope.subscribe(walletAdsProvider(WalletAdsPosition.left), () => undefined),
      scope.subscribe(walletAdsProvider(WalletAdsPosition.left), () => undefined),
      scope.subscribe(walletAdsProvider(WalletAdsPosition.right), () => undefined),
    ];
    await Promise.all([outcome(scope, WalletAdsPosition.left), outcome(scope, WalletAdsPosition.right)]);
    // Three watchers but two paths: the left cards share one fetch. Sorting keeps the order of the
    // requests out of the check.
    expect(asked.sort()).toEqual(['/ads/wallet/left', '/ads/wallet/right']);
    const left = scope.read(walletAdsProvider(WalletAdsPosition.left));
    expect(left.status === 'data' && left.value.imageUrl).toBe('https://x.test/ads/wallet/left.png');
    for (const off of offs) off();
  });

  it('holds the failure and fetches again once no card showed it', async () => {
    serve(true);
    const scope = new Scope();
    const off = scope.subscribe(walletAdsProvider(WalletAdsPosition.right), () => undefined);
    expect(await outcome(scope, WalletAdsPosition.right)).toBe('error');
    off();
    // Without this wait the new subscription could find the old holder still there, with its
    // failure, and no second request would be made.
    await nextTask();
    serve();
    scope.subscribe(walletAdsProvider(WalletAdsPosition.right), () => undefined);
    expect(await outcome(scope, WalletAdsPosition.right)).toBe('data');
    expect(asked).toEqual(['/ads/wallet/right', '/ads/wallet/right']);
  });
});
