import type { WalletType } from '@/models/wallet_type';
import { ComingPage } from '@/widgets/home/coming_page';

// Top-up and wallet transfer are not in the app yet: the wallet buttons open pages that say so.

export type WalletTypePageProps = { walletType?: WalletType };

/** The top-up of a wallet through a payment partner, not in the app yet. */
export function TopUpComingPage({ walletType }: WalletTypePageProps) {
  return (
    <ComingPage
      title={walletType ? `Add ${walletType.label}` : 'Top Up'}
      heading="Top-up is coming soon"
      text="Adding to your wallets through our payment partners will be here in a later version."
    />
  );
}

/** The transfer of wallet balance to another member, not in the app yet. */
export function TransferComingPage(_props: WalletTypePageProps) {
  return (
    <ComingPage
      title="Transfer Wallet"
      heading="Wallet transfer is coming soon"
      text="Sending wallet balance to your venture partners will be here in a later version."
    />
  );
}
