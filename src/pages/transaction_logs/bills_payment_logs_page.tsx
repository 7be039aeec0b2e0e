/*
 * Shows bill payments as a paged list with the biller's logo and name, the status and the age on
 * each row. Pages go from the repository through appendServicePage into the controller that the
 * list reads. A tap hands the row's own record to the detail card, which opens as a dialog.
 */
import type { BillsPaymentLog } from '@/models/bills_payment_log';
import { fetchBillsPaymentLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { LogDetails, showLogDetails } from './log_details';
import { Dotted, LogPage, LogRow } from './log_page';
import { billsPaymentLogDetailRows, NONE, relativeTime } from './log_rows';

/** The detail of a bill payment: the biller, the form's values as sent, then the totals. */
export function BillsPaymentLogDetails({ log }: { log: BillsPaymentLog }) {
  // The "---" fallback for the title also keeps the header: LogDetails drops picture, title and
  // subtitle together when the title is undefined, so a log without a biller would lose the whole
  // block.
  return (
    <LogDetails
      image={log.biller?.logo}
      title={log.biller?.name ?? NONE}
      subtitle={log.biller?.category?.name ?? NONE}
      rows={billsPaymentLogDetailRows(log)}
    />
  );
}

/** The member's bill payments, page by page. */
export function BillsPaymentLogsPage() {
  const controller = usePagedListController<BillsPaymentLog>(async (request) => {
    appendServicePage(request, await fetchBillsPaymentLogs(request.key));
  });
  return (
    <LogPage
      title="Bills Payment"
      controller={controller}
      renderItem={(log) => (
        <LogRow
          image={log.biller?.logo}
          lines={[
            log.biller?.name ?? NONE,
            <Dotted key="s" left={log.statusText} right={relativeTime(log.createdAt)} />,
          ]}
          onTap={() => void showLogDetails(<BillsPaymentLogDetails log={log} />)}
        />
      )}
    />
  );
}
