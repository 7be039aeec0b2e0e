/*
 * Shows goal point movements as a paged list with a detail dialog per row. It works on the same
 * record type as the income log but formats the values as points, in the row through
 * goalPointsLine and in the dialog through a flag.
 */
import type { IncomeLog } from '@/models/income_log';
import { fetchGoalPointsLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { LogDetails, showLogDetails } from './log_details';
import { Amount, LogPage, LogRow } from './log_page';
import { goalPointsLine, incomeLogDetailRows, NONE, relativeTime } from './log_rows';

// The amounts read as points (such as 2 Points).
function _IncomeLogDetails({ log }: { log: IncomeLog }) {
  // The true switches Amount and Ending Balance from money to points: 1 reads "1 Point" and 5
  // reads "5 Points".
  return (
    <LogDetails
      title={log.description ?? NONE}
      subtitle={log.transactionLog?.title ?? NONE}
      rows={incomeLogDetailRows(log, true)}
    />
  );
}

/** The movements of the member's goal points, page by page. */
export function GoalPointsLogsPage() {
  const controller = usePagedListController<IncomeLog>(async (request) => {
    appendServicePage(request, await fetchGoalPointsLogs(request.key));
  });
  // A missing description leaves the row's bold line empty, while the dialog shows "---" as its
  // title.
  return (
    <LogPage
      title="Goal Points"
      controller={controller}
      renderItem={(log) => (
        <LogRow
          lines={[
            log.description ?? '',
            <Amount key="a" {...goalPointsLine(log)} />,
            relativeTime(log.createdAt),
          ]}
          onTap={() => void showLogDetails(<_IncomeLogDetails log={log} />)}
        />
      )}
    />
  );
}
