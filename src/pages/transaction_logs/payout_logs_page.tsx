/*
 * Lists payouts page by page and opens a detail dialog from a row. The controller asks for a page
 * by its key, the fetched result is appended to that request, and a row is drawn from one
 * `Payout`. The tap hands that same object to the dialog, so opening a detail starts no fetch
 * here.
 */
import type { Payout } from '@/models/payout';
import { fetchPayoutLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { LogDetails, showLogDetails } from './log_details';
import { Dotted, LogPage, LogRow } from './log_page';
import { NONE, payoutDetailRows, relativeTime } from './log_rows';

function _PayoutDetails({ payout }: { payout: Payout }) {
  return (
    <LogDetails
      title={payout.transactionLog?.description ?? NONE}
      subtitle={payout.channel?.label ?? NONE}
      rows={payoutDetailRows(payout)}
    />
  );
}

/** The member's cash-outs of income, page by page. */
export function PayoutLogsPage() {
  const controller = usePagedListController<Payout>(async (request) => {
    // The await stands in the argument, so a failed fetch leaves the callback before anything is
    // appended.
    appendServicePage(request, await fetchPayoutLogs(request.key));
  });
  return (
    <LogPage
      title="Payout"
      controller={controller}
      renderItem={(payout) => (
        <LogRow
          lines={[
            payout.transactionLog?.description ?? NONE,
            <Dotted key="s" left={payout.statusText} right={relativeTime(payout.createdAt)} />,
          ]}
          onTap={() => void showLogDetails(<_PayoutDetails payout={payout} />)}
        />
      )}
    />
  );
}
