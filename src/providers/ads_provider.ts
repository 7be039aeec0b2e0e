import { type AsyncValue, FutureNotifier, family, type ProviderDef } from '@/core/state';
import type { Advertisement } from '@/models/advertisement';
import { type AdsPositionLike, fetchWalletAds } from '@/repositories/ads_repository';

// Members are keyed by the position's text, so two equal positions share one value whichever
// objects the cards hold.
const _walletAdsByText = family<string, FutureNotifier<Advertisement>>('walletAdsProvider', (text) => ({
  create: () => new FutureNotifier(() => fetchWalletAds({ text })),
  autoDispose: true,
}));

/** The wallet advertisement of one side of the home wallet card; dropped when no card shows it. */
export function walletAdsProvider(
  position: AdsPositionLike,
): ProviderDef<AsyncValue<Advertisement>, FutureNotifier<Advertisement>> {
  return _walletAdsByText(position.text);
}
