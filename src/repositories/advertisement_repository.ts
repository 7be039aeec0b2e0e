import { apiClient } from '@/core/api_client';
import { Advertisement } from '@/models/advertisement';
import type { WalletAdsPosition } from '@/models/wallet_ads_position';

/** The pop-up advertisement shown after start-up. */
export async function fetchPopupAds(): Promise<Advertisement> {
  const response = await apiClient.get<unknown>('/ads/popup');
  return Advertisement.fromJson(response.data);
}

/** The advertisement of one side of the home wallet card. */
export async function fetchWalletAds(position: WalletAdsPosition): Promise<Advertisement> {
  const response = await apiClient.get<unknown>(`/ads/wallet/${encodeURIComponent(position.text)}`);
  return Advertisement.fromJson(response.data);
}
