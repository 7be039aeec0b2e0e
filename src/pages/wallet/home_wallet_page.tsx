import { ComingBlock } from '@/widgets/home/coming_block';
import { TabScroller } from '@/widgets/home/pull_to_refresh';
import { BigTextTitle } from '@/widgets/text_title';
import styles from './home_wallet_page.module.css';

/** The main page's wallet tab. The wallet pages are not in the app yet: the tab says so. */
export function HomeWalletPage() {
  return (
    <TabScroller>
      <div className={styles.content}>
        <BigTextTitle text="Wallets" level={2} />
        <ComingBlock
          title="Wallet balances"
          text="Your Load Wallet and PX Credits, top-up, transfer and income are coming soon."
        />
      </div>
    </TabScroller>
  );
}
