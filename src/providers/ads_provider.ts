import { type AsyncValue, FutureNotifier, family, type ProviderDef } from '@/core/state';
import type { Advertisement } from '@/models/advertisement';
import { WalletAdsPosition } from '@/models/wallet_ads_position';
import { fetchWalletAds } from '@/repositories/ads_repository';

// Members are keyed by the position's text, so two equal positions share one value whichever
// objects the cards hold.
const _walletAdsByText = family<string, FutureNotifier<Advertisement>>('walletAdsProvider', (text) => ({
  create: () => new FutureNotifier(() => fetchWalletAds(new WalletAdsPosition(text))),
  autoDispose: true,
}));

/** The wallet advertisement of one side of the home wallet card; dropped when no card shows it. */
export function walletAdsProvider(
  position: WalletAdsPosition,
): ProviderDef<AsyncValue<Advertisement>, FutureNotifier<Advertisement>> {
  return _walletAdsByText(position.text);
}
