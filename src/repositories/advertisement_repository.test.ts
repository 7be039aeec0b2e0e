/*
 * Tests the advertisement reads and the upload of the device token without a network. The shared
 * client's adapter is swapped for one that records the request and answers at once, so the
 * client's own request handling still runs.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/api_client';
import { WalletAdsPosition } from '@/models/wallet_ads_position';
import { fetchPopupAds, fetchWalletAds } from './advertisement_repository';
import { uploadFcmToken } from './fcm_repository';

const requests: InternalAxiosRequestConfig[] = [];
/**
 * Taken before any test swaps the adapter, so the real one can be put back.
 */
const originalAdapter = apiClient.defaults.adapter;

function answer(data: unknown, status = 200): void {
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    return { data, status, statusText: '', headers: {}, config };
  };
  apiClient.defaults.adapter = adapter;
}

afterEach(() => {
  // Empties the array in place, so index 0 is the next test's own first request.
  requests.length = 0;
  apiClient.defaults.adapter = originalAdapter;
});

describe('advertisement calls', () => {
  it('reads the pop-up advertisement', async () => {
    answer({ id: 3, image_url: 'https://x.test/p.png' });
    const ad = await fetchPopupAds();
    expect(ad.imageUrl).toBe('https://x.test/p.png');
    expect([requests[0].method, requests[0].url]).toEqual(['get', '/ads/popup']);
  });

  it.each([WalletAdsPosition.left, WalletAdsPosition.right])(
    'asks for the $text wallet advertisement',
    async (position) => {
      answer({ image_url: 'https://x.test/w.png' });
      await fetchWalletAds(position);
      expect(requests[0].url).toBe(`/ads/wallet/${position.text}`);
    },
  );

  // The array is wrapped once more so that it arrives as one argument instead of being spread into
  // three.
  it.each([[['not', 'an', 'object']], ['<html>']])(
    'fails on an answer that is not an object (%j)',
    async (data) => {
      answer(data);
      await expect(fetchPopupAds()).rejects.toThrow();
    },
  );

  it('posts the token as the one key of the body', async () => {
    answer({ message: 'ok' });
    await uploadFcmToken('device-token');
    expect(requests[0].method).toBe('post');
    expect(requests[0].url).toBe('/fcm-token');
    // By the time the adapter sees the body, axios has serialised it to text, hence the parsing.
    expect(JSON.parse(requests[0].data as string)).toEqual({ token: 'device-token' });
  });
});
