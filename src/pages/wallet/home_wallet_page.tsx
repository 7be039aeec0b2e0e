import { useScope, useWatch } from '@/core/state_react';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { PullToRefresh, TabScroller } from '@/widgets/home/pull_to_refresh';
import { BigTextTitle } from '@/widgets/text_title';
import { IncomeList } from '@/widgets/wallet/income_list';
import { TotalAvailableIncomeCard } from '@/widgets/wallet/total_available_income_card';
import styles from './home_wallet_page.module.css';
import { RecentTransactions } from './recent_transactions_list';
import { WalletBalanceCards } from './wallet_balance_card';
import { refreshWalletPages } from './wallet_page_refresh';

/**
 * The main page's wallet tab: both balances, the income and the recent transactions. A visitor sees
 * nothing.
 */
export function HomeWalletPage() {
  // A visitor's tab asks for nothing: the income and the transactions are a member's, and the
  // service refuses them.
  const status = useWatch(authStatusProvider);
  return status === AuthStatus.loggedOut ? <TabScroller>{null}</TabScroller> : <MemberWallet />;
}

function MemberWallet() {
  const scope = useScope();
  const wallet = useWatch(walletProvider);
  return (
    <PullToRefresh onRefresh={() => refreshWalletPages(scope)}>
      <div className={styles.content}>
        <BigTextTitle text="Wallets" level={2} />
        <WalletBalanceCards wallet={wallet} />
        <TotalAvailableIncomeCard />
        <IncomeList />
        <RecentTransactions />
      </div>
    </PullToRefresh>
  );
}
