/*
 * Lists placements page by page, with a detail dialog behind a tap on a row. Row and dialog share
 * `placementSentence` as their headline, so both word a placement alike. They differ on a missing
 * package name: the row writes "---" beside the time, while the dialog leaves its subtitle empty.
 */
import type { PlacementRequest } from '@/models/placement_request';
import { fetchPlacementLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { LogDetails, showLogDetails } from './log_details';
import { Dotted, LogPage, LogRow } from './log_page';
import { NONE, placementDetailRows, placementSentence, relativeTime } from './log_rows';

function _PlacementDetails({ request }: { request: PlacementRequest }) {
  return (
    <LogDetails
      title={placementSentence(request)}
      subtitle={request.user?.package?.name ?? ''}
      rows={placementDetailRows(request)}
    />
  );
}

/** The placements the member made, page by page. */
export function PlacementLogsPage() {
  const controller = usePagedListController<PlacementRequest>(async (request) => {
    // Runs once per page request; a rejected fetch passes to the controller's side with nothing
    // appended for that key.
    appendServicePage(request, await fetchPlacementLogs(request.key));
  });
  return (
    <LogPage
      title="Placements"
      controller={controller}
      renderItem={(request) => (
        <LogRow
          lines={[
            placementSentence(request),
            <Dotted
              key="s"
              left={request.user?.package?.name ?? NONE}
              right={relativeTime(request.placedAt)}
            />,
          ]}
          onTap={() => void showLogDetails(<_PlacementDetails request={request} />)}
        />
      )}
    />
  );
}
