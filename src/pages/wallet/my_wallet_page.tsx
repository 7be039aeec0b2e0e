/*
 * Shows the wallet balances in the page's header and the income and recent transactions below it,
 * with a refresh that covers the wallet pages together.
 */
import { useScope, useWatch } from '@/core/state_react';
import { walletProvider } from '@/providers/wallet_provider';
import { CustomPageLayout, useRefreshController } from '@/widgets/custom_page_layout';
import { IncomeList } from '@/widgets/wallet/income_list';
import { TotalAvailableIncomeCard } from '@/widgets/wallet/total_available_income_card';
import styles from './my_wallet_page.module.css';
import { RecentTransactions } from './recent_transactions_list';
import { WalletBalanceCards } from './wallet_balance_card';
import { refreshWalletPages } from './wallet_page_refresh';

/** The member's wallets page (from the drawer and the home wallet card). */
export function MyWalletPage() {
  const scope = useScope();
  // Watching the provider draws the balance cards again whenever the wallet's state changes, so
  // the refresh handler passes no data to them.
  const wallet = useWatch(walletProvider);
  const controller = useRefreshController();
  return (
    <CustomPageLayout
      title="My Wallet"
      header={
        <div className={styles.header}>
          <WalletBalanceCards wallet={wallet} />
        </div>
      }
      content={
        <div className={styles.content}>
          <TotalAvailableIncomeCard />
          <IncomeList />
          <RecentTransactions />
        </div>
      }
      refreshController={controller}
      onRefresh={() => {
        // The result of this call is not waited for; the controller is told of completion in the
        // same turn.
        refreshWalletPages(scope);
        controller.refreshCompleted();
      }}
    />
  );
}
