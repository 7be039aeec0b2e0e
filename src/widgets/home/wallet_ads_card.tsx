import { useState } from 'react';
import { useWatch } from '@/core/state_react';
import type { WalletAdsPosition } from '@/models/wallet_ads_position';
import { walletAdsProvider } from '@/providers/advertisement_provider';
import { SkeletonBar } from '@/widgets/skeleton_bar';
import styles from './wallet_ads_card.module.css';

function SkeletonBars() {
  return (
    <>
      <SkeletonBar width={180} />
      <SkeletonBar width={120} />
      <SkeletonBar width="100%" />
      <SkeletonBar width={60} />
    </>
  );
}

/** The loading look of a wallet advertisement: four shimmering bars on the card. */
export function WalletAdCardLoading() {
  return (
    <div className={`${styles.card} ${styles.loading}`} role="progressbar" aria-label="Loading advertisement">
      <SkeletonBars />
    </div>
  );
}

export type WalletAdsCardProps = { position: WalletAdsPosition };

/**
 * The advertisement beside the home wallet card. While it loads, when it failed, when it came
 * without a picture, and while its picture loads or when the picture cannot be loaded, the card
 * keeps its loading look (never a broken picture).
 */
export function WalletAdsCard({ position }: WalletAdsCardProps) {
  const ad = useWatch(walletAdsProvider(position));
  const imageUrl = ad.status === 'data' ? ad.value.imageUrl : undefined;
  // The address whose picture has loaded, and the one whose picture failed.
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  if (!imageUrl || failed === imageUrl) return <WalletAdCardLoading />;
  const shown = loaded === imageUrl;
  const picture = (
    <img
      className={shown ? styles.image : styles.pending}
      src={imageUrl}
      alt={shown ? 'Advertisement' : ''}
      onLoad={() => setLoaded(imageUrl)}
      onError={() => setFailed(imageUrl)}
    />
  );
  if (shown) return <div className={styles.card}>{picture}</div>;
  return (
    <div className={`${styles.card} ${styles.loading}`} role="progressbar" aria-label="Loading advertisement">
      <SkeletonBars />
      {picture}
    </div>
  );
}
