/*
 * Shows e-load sales as a paged list and opens the tapped sale in a detail dialog. The controller
 * supplies the page key, the repository answers, and appendServicePage puts the answer into the
 * list. The row's first line is a sentence built by eloadRowTitle, while the dialog spreads the
 * same record over a header and rows.
 */
import type { EloadLog } from '@/models/eload_log';
import { fetchEloadLogs } from '@/repositories/transaction_logs_repository';
import { usePagedListController } from '@/widgets/paged_list';
import { appendServicePage } from '@/widgets/paged_list_controller';
import { LogDetails, showLogDetails } from './log_details';
import { Dotted, LogPage, LogRow } from './log_page';
import { eloadLogDetailRows, eloadRowTitle, NONE, relativeTime } from './log_rows';

/** The detail of an e-load sale: the product and its group's logo, then the sale's rows. */
export function EloadLogDetails({ log }: { log: EloadLog }) {
  // The texts come from the sku and the picture from its group, so either can be missing without
  // the other; without a logo the header simply has no image.
  return (
    <LogDetails
      image={log.skuGroup?.logoUrl}
      title={log.sku?.name ?? NONE}
      subtitle={log.sku?.description ?? NONE}
      rows={eloadLogDetailRows(log)}
    />
  );
}

/** The member's e-load sales, page by page. */
export function EloadLogsPage() {
  const controller = usePagedListController<EloadLog>(async (request) => {
    appendServicePage(request, await fetchEloadLogs(request.key));
  });
  return (
    <LogPage
      title="Electronic Load"
      controller={controller}
      renderItem={(log) => (
        <LogRow
          image={log.skuGroup?.logoUrl}
          lines={[
            eloadRowTitle(log),
            <Dotted key="s" left={log.statusText} right={relativeTime(log.createdAt)} />,
          ]}
          onTap={() => void showLogDetails(<EloadLogDetails log={log} />)}
        />
      )}
    />
  );
}
