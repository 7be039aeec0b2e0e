/*
 * Shows income movements as a paged list with a detail dialog per row. Each page is fetched by the
 * controller's key and appended to the same request; the loaded record then serves both the row
 * and the dialog.
 */
import type { IncomeLog } from '@/models/income_log';
import { fetchIncomeLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { LogDetails, showLogDetails } from './log_details';
import { Amount, LogPage, LogRow } from './log_page';
import { incomeAmountLine, incomeLogDetailRows, NONE, relativeTime } from './log_rows';

/**
 * Without the points flag the rows read as money. A decrease of 100 is "(100.00)" in red in the
 * list but plain "100.00" in the dialog, so there the direction is not visible from the amount.
 */
function _IncomeLogDetails({ log }: { log: IncomeLog }) {
  return (
    <LogDetails
      title={log.description ?? NONE}
      subtitle={log.transactionLog?.title ?? NONE}
      rows={incomeLogDetailRows(log)}
    />
  );
}

/** The movements of the member's income, page by page. */
export function IncomeLogsPage() {
  const controller = usePagedListController<IncomeLog>(async (request) => {
    appendServicePage(request, await fetchIncomeLogs(request.key));
  });
  return (
    <LogPage
      title="Income"
      controller={controller}
      renderItem={(log) => (
        <LogRow
          lines={[
            log.description ?? '',
            <Amount key="a" {...incomeAmountLine(log)} />,
            relativeTime(log.createdAt),
          ]}
          onTap={() => void showLogDetails(<_IncomeLogDetails log={log} />)}
        />
      )}
    />
  );
}
