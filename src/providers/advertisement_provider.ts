import { FutureNotifier, family } from '@/core/state';
import type { Advertisement } from '@/models/advertisement';
import type { WalletAdsPosition } from '@/models/wallet_ads_position';
import { fetchWalletAds } from '@/repositories/advertisement_repository';

/**
 * The wallet advertisement of one side of the home wallet card, fetched when a card first shows it
 * and dropped when no card does; equal positions share one value.
 */
export const walletAdsProvider = family<WalletAdsPosition, FutureNotifier<Advertisement>>(
  'walletAdsProvider',
  (position) => ({ create: () => new FutureNotifier(() => fetchWalletAds(position)), autoDispose: true }),
);
