import { useLayoutEffect, useRef } from 'react';
import { useScope } from '@/core/state_react';
import { WalletAdsPosition } from '@/models/wallet_ads_position';
import { PayBillsCategories } from '@/widgets/home/pay_bills_categories';
import { PullToRefresh } from '@/widgets/home/pull_to_refresh';
import { QuickLoad } from '@/widgets/home/quick_load';
import { RecentActivity } from '@/widgets/home/recent_activity';
import { ShortcutButtons } from '@/widgets/home/shortcut_buttons';
import { SkuGroupList } from '@/widgets/home/sku_group_list';
import { WalletAdsCard } from '@/widgets/home/wallet_ads_card';
import { WalletCard } from '@/widgets/home/wallet_card';
import styles from './home_page.module.css';
import { refreshHome } from './home_page_refresh';

/**
 * The three cards of the top of the home page: an advertisement on each side of the wallet card. It
 * opens on the wallet card, moves one card at a time and does not wrap around.
 */
function CardCarousel() {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = strip.current;
    const middle = el?.children[1] as HTMLElement | undefined;
    if (!el || !middle) return;
    el.scrollLeft = middle.offsetLeft - (el.clientWidth - middle.offsetWidth) / 2;
  }, []);
  return (
    <section className={styles.carousel} ref={strip} aria-label="Wallet and offers">
      <div className={styles.slide}>
        <WalletAdsCard position={WalletAdsPosition.left} />
      </div>
      <div className={styles.slide}>
        <WalletCard />
      </div>
      <div className={styles.slide}>
        <WalletAdsCard position={WalletAdsPosition.right} />
      </div>
    </section>
  );
}

/** The main page's first tab: the e-load, bills and wallet sections with one pull to refresh. */
export function HomePage() {
  const scope = useScope();
  return (
    <PullToRefresh onRefresh={() => refreshHome(scope)}>
      <div className={styles.content}>
        <CardCarousel />
        <ShortcutButtons />
        {/* These three sections keep the page's 24 px side margins themselves. */}
        <div className={styles.ownMargins}>
          <QuickLoad />
        </div>
        <div className={styles.ownMargins}>
          <SkuGroupList />
        </div>
        <div className={styles.ownMargins}>
          <PayBillsCategories />
        </div>
        <RecentActivity />
      </div>
    </PullToRefresh>
  );
}
