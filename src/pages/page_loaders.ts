import type { PageLoaders } from '@/core/page_table';
import type { BillersListPageProps } from './bills_payment/billers_list_page';
import type { SkuListPageProps } from './eload/sku_list_page';
import type { PaymentChannelsPageProps } from './topup/payment_channels_page';
import type { WalletTransferPageProps } from './wallet_transfer/wallet_transfer_page';

// The pages that widgets, services and start-up open by name (`openPage('profile')`), each loaded on
// demand into a chunk of its own. To add one: declare its name and props below, and add its loader to
// `pageLoaders`; the type check fails until both are there and the page takes those props.

// A page without props.
type NoProps = Record<string, never>;

declare module '@/core/page_table' {
  interface PageProps {
    main: NoProps;
    intro: NoProps;
    login: NoProps;
    profile: NoProps;
    linkedAccounts: NoProps;
    venture: NoProps;
    myWallet: NoProps;
    network: NoProps;
    vault: NoProps;
    encode: NoProps;
    registration: NoProps;
    transactionLogs: NoProps;
    tools: NoProps;
    help: NoProps;
    skuList: SkuListPageProps;
    billersList: BillersListPageProps;
    topUp: PaymentChannelsPageProps;
    walletTransfer: WalletTransferPageProps;
    cashOut: NoProps;
    recentActivity: NoProps;
  }
}

/** The loader of every page in the table; start-up registers it (`registerPages`). */
export const pageLoaders: PageLoaders = {
  main: () => import('./main_page').then((m) => m.MainPage),
  intro: () => import('./intro/intro_page').then((m) => m.IntroPage),
  login: () => import('./login_page').then((m) => m.LoginPage),
  profile: () => import('./profile/profile_page').then((m) => m.ProfilePage),
  linkedAccounts: () => import('./linked_accounts/linked_accounts_page').then((m) => m.LinkedAccountPage),
  venture: () => import('./venture/venture_page').then((m) => m.VenturePage),
  myWallet: () => import('./wallet/my_wallet_page').then((m) => m.MyWalletPage),
  network: () => import('./network/network_page').then((m) => m.NetworkPage),
  vault: () => import('./venture/inventory/inventory_list_page').then((m) => m.VaultPage),
  encode: () => import('./encode/encode_page').then((m) => m.EncodePage),
  registration: () => import('./registration/registration_page').then((m) => m.RegistrationPage),
  transactionLogs: () =>
    import('./transaction_logs/transaction_logs_page').then((m) => m.TransactionLogsPage),
  tools: () => import('./help/tools_page').then((m) => m.ToolsPage),
  help: () => import('./help/help_page').then((m) => m.HelpPage),
  skuList: () => import('./eload/sku_list_page').then((m) => m.SkuListPage),
  billersList: () => import('./bills_payment/billers_list_page').then((m) => m.BillersListPage),
  topUp: () => import('./topup/payment_channels_page').then((m) => m.PaymentChannelsPage),
  walletTransfer: () => import('./wallet_transfer/wallet_transfer_page').then((m) => m.WalletTransferPage),
  cashOut: () => import('./cash_out/terms_of_service_page').then((m) => m.TermsOfServicePage),
  recentActivity: () => import('./recent_activity_page').then((m) => m.RecentActivityPage),
};
