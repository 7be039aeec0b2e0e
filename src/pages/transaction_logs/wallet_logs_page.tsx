/*
 * Lists the movements of one wallet, whose type arrives as a prop and decides both the page title
 * and what is fetched. A row takes its amount text and colour flag from `walletAmountLine`, and
 * its tap branches in `_onTap` between the transfer receipt and the detail dialog.
 */
import type { WalletLog } from '@/models/wallet_log';
import type { WalletType } from '@/models/wallet_type';
import { fetchWalletLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { _showSuccessMessage } from '../wallet_transfer/wallet_transfer_page';
import { LogDetails, showLogDetails } from './log_details';
import { Amount, LogPage, LogRow } from './log_page';
import { NONE, opensTransferReceipt, relativeTime, walletAmountLine, walletLogDetailRows } from './log_rows';

export type WalletLogsPageProps = { walletType: WalletType };

function _WalletLogDetails({ log }: { log: WalletLog }) {
  return <LogDetails title={log.description ?? NONE} rows={walletLogDetailRows(log)} />;
}

// An outgoing transfer reopens its receipt, as shown after the transfer; any other movement its detail.
function _onTap(log: WalletLog): void {
  // `opensTransferReceipt` returns a plain boolean, which narrows nothing for TypeScript; the
  // second test is what lets `walletTransfer` be passed on as defined.
  if (opensTransferReceipt(log) && log.walletTransfer) {
    void _showSuccessMessage(log.walletTransfer);
    return;
  }
  void showLogDetails(<_WalletLogDetails log={log} />);
}

/**
 * A decrement of 100 becomes -100 in `walletAmountLine` and reads "(100.00)", flagged as a
 * decrease.
 */
function _ListItem({ log }: { log: WalletLog }) {
  return (
    <LogRow
      lines={[
        log.description ?? NONE,
        <Amount key="a" {...walletAmountLine(log)} />,
        relativeTime(log.createdAt),
      ]}
      onTap={() => _onTap(log)}
    />
  );
}

/** The movements of one of the member's wallets, page by page. */
export function WalletLogsPage({ walletType }: WalletLogsPageProps) {
  const controller = usePagedListController<WalletLog>(async (request) => {
    appendServicePage(request, await fetchWalletLogs(request.key, walletType));
  });
  return (
    <LogPage title={walletType.label} controller={controller} renderItem={(log) => <_ListItem log={log} />} />
  );
}
