import { useWatch } from '@/core/state_react';
import type { WalletAdsPosition } from '@/models/wallet_ads_position';
import { walletAdsProvider } from '@/providers/advertisement_provider';
import { SkeletonBar } from '@/widgets/skeleton_bar';
import styles from './wallet_ads_card.module.css';

/** The loading look of a wallet advertisement: four shimmering bars on the card. */
export function WalletAdCardLoading() {
  return (
    <div className={`${styles.card} ${styles.loading}`} role="progressbar" aria-label="Loading advertisement">
      <SkeletonBar width={180} />
      <SkeletonBar width={120} />
      <SkeletonBar width="100%" />
      <SkeletonBar width={60} />
    </div>
  );
}

export type WalletAdsCardProps = { position: WalletAdsPosition };

/**
 * The advertisement beside the home wallet card. While it loads, when it failed, and when it came
 * without a picture, the card keeps its loading look.
 */
export function WalletAdsCard({ position }: WalletAdsCardProps) {
  const ad = useWatch(walletAdsProvider(position));
  const imageUrl = ad.status === 'data' ? ad.value.imageUrl : undefined;
  if (!imageUrl) return <WalletAdCardLoading />;
  return (
    <div className={styles.card}>
      <img className={styles.image} src={imageUrl} alt="Advertisement" />
    </div>
  );
}
