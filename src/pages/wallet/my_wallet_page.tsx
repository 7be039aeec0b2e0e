import { ComingPage } from '@/widgets/home/coming_page';

/** The member's wallets page. Not in the app yet: the page says so. */
export function MyWalletPage() {
  return (
    <ComingPage
      title="My Wallet"
      heading="Your wallets are coming soon"
      text="The Load Wallet and PX Credits balances, income and recent transactions will be here in a later version."
    />
  );
}
