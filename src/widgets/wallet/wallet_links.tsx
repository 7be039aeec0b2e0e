import { debugFailure } from '@/core/helpers';
import type { WalletType } from '@/models/wallet_type';
import { goToPage } from '@/widgets/ui_helpers';

// The pages the wallet parts open, loaded when first asked for. Each is one line here, so a page
// that replaces one of them changes nothing else.
const pages = {
  topUp: (walletType?: WalletType) =>
    import('@/pages/wallet/wallet_coming_pages').then((m) => <m.TopUpComingPage walletType={walletType} />),
  transfer: (walletType?: WalletType) =>
    import('@/pages/wallet/wallet_coming_pages').then((m) => (
      <m.TransferComingPage walletType={walletType} />
    )),
  myWallet: () => import('@/pages/wallet/my_wallet_page').then((m) => <m.MyWalletPage />),
  login: () => import('@/pages/login_page').then((m) => <m.LoginPage />),
  cashOutTerms: () => import('@/pages/cash_out/terms_of_service_page').then((m) => <m.TermsOfServicePage />),
  recentActivity: () => import('@/pages/recent_activity_page').then((m) => <m.RecentActivityPage />),
};

export type WalletLink = keyof typeof pages;

/** Opens the page `name` (with its argument) on top of the current page. */
export function openWalletPage(name: WalletLink, walletType?: WalletType): void {
  pages[name](walletType)
    .then((page) => goToPage(page))
    .catch((error) => debugFailure(`Opening the ${name} page`, error));
}
