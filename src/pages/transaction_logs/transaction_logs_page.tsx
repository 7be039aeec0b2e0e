/*
 * Draws the menu from which the separate transaction logs are opened. A fixed module-level table
 * pairs an icon and a title with a tap action, and the page maps that table to buttons in order,
 * so adding or moving an entry means editing the table alone. Most actions come from `open`, which
 * wraps a page element in a navigation callback; the reward points entry shows a notice instead of
 * navigating.
 */
import type { ReactNode } from 'react';
import { asset } from '@/assets/asset';
import { WalletType } from '@/models/wallet_type';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { goToPage, showSnackBar } from '@/widgets/ui_helpers';
import { ActivationLogsPage } from './activation_logs_page';
import { BillsPaymentLogsPage } from './bills_payment_logs_page';
import { EloadLogsPage } from './eload_logs_page';
import { GoalPointsLogsPage } from './goal_points_logs_page';
import { IncomeLogsPage } from './income_logs_page';
import { PayoutLogsPage } from './payout_logs_page';
import { PlacementLogsPage } from './placement_logs_page';
import styles from './transaction_logs_page.module.css';
import { WalletLogsPage } from './wallet_logs_page';

type _ListItem = { readonly icon: string; readonly title: string; readonly onTap: () => void };

/**
 * Curried so that building the table navigates nowhere: the outer call just stores the element
 * while the module loads, and the inner function runs `goToPage` on a tap. The `void` drops its
 * result, so the menu doesn't wait for the opened page.
 */
const open = (page: ReactNode) => () => void goToPage(page);

// The entries in their order, two to a row.
const items: readonly _ListItem[] = [
  { icon: 'eload_icon', title: 'Electronic Load', onTap: open(<EloadLogsPage />) },
  { icon: 'bills_payment_icon', title: 'Bills Payment', onTap: open(<BillsPaymentLogsPage />) },
  { icon: 'payout_icon', title: 'Payout', onTap: open(<PayoutLogsPage />) },
  { icon: 'placement_icon', title: 'Placements', onTap: open(<PlacementLogsPage />) },
  { icon: 'venture_code_checker', title: 'Activations', onTap: open(<ActivationLogsPage />) },
  { icon: 'income_icon', title: 'Income', onTap: open(<IncomeLogsPage />) },
  { icon: 'goal_points', title: 'Goal Points', onTap: open(<GoalPointsLogsPage />) },
  { icon: 'gift_2', title: 'Reward Points', onTap: () => showSnackBar('Coming soon!') },
  { icon: 'wallet_icon_2', title: 'PX Credits', onTap: open(<WalletLogsPage walletType={WalletType.pxc} />) },
  {
    icon: 'wallet_icon_2',
    title: 'Load Wallet',
    onTap: open(<WalletLogsPage walletType={WalletType.load} />),
  },
];

/** The menu of the member's transaction logs; each tile opens its log over the menu. */
export function TransactionLogsPage() {
  // Titles serve as React keys, so two entries must not share one; icons may repeat, as both
  // wallet entries show.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Transaction Logs" />
      <ul className={styles.grid} aria-label="Transaction logs">
        {items.map((item) => (
          <li key={item.title}>
            <button type="button" className={styles.tile} onClick={item.onTap}>
              <img className={styles.icon} src={asset(item.icon)} alt="" width={35} height={35} />
              <span className={styles.title}>{item.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
