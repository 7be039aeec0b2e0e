/*
 * Lists activation records page by page and opens a dialog for the one tapped. The controller asks
 * for a page by its key, the answer is appended through the same request, and the list draws its
 * rows from the controller. Row and dialog read the same record, so a tap needs no further fetch.
 */
import type { ApprovalRequest } from '@/models/approval_request';
import { fetchActivationLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { LogDetails, showLogDetails } from './log_details';
import { Dotted, LogPage, LogRow } from './log_page';
import { activationDetailRows, NONE, relativeTime } from './log_rows';

// No header: the rows come first.
function _ActivationDetails({ request }: { request: ApprovalRequest }) {
  // With no title, LogDetails leaves out the header and labels the dialog "Details" for screen
  // readers.
  return <LogDetails rows={activationDetailRows(request)} />;
}

/** The activations the member approved, page by page. */
export function ActivationLogsPage() {
  const controller = usePagedListController<ApprovalRequest>(async (request) => {
    // A rejected fetch skips the append, and the rejection goes on to the controller.
    appendServicePage(request, await fetchActivationLogs(request.key));
  });
  return (
    <LogPage
      title="Activations"
      controller={controller}
      renderItem={(request) => (
        <LogRow
          lines={[
            request.user?.fullname ?? NONE,
            <Dotted
              key="s"
              left={request.packageLog?.package?.name ?? NONE}
              right={relativeTime(request.approvedAt)}
            />,
          ]}
          onTap={() => void showLogDetails(<_ActivationDetails request={request} />)}
        />
      )}
    />
  );
}
