import { ComingPage } from '@/widgets/home/coming_page';

/** The menu of transaction logs. Not in the app yet: the page says so. */
export function TransactionLogsPage() {
  return (
    <ComingPage
      title="Transaction Logs"
      heading="Transaction logs are coming soon"
      text="Your e-load, bills payment, payout and other logs will be here in a later version."
    />
  );
}
