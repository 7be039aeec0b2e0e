import { useRef } from 'react';
import { appScope } from '@/core/app_scope';
import { currencyFormatter, debugFailure } from '@/core/helpers';
import { navigator, showBottomSheet } from '@/core/navigator';
import { useSaleKey } from '@/core/sale_key';
import { useMounted } from '@/core/use_mounted';
import type { BillsPaymentBiller } from '@/models/bills_payment_biller';
import type { BillsPaymentLog } from '@/models/bills_payment_log';
import { authStatusProvider } from '@/providers/auth_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { billsPayment, billsPaymentBody } from '@/repositories/bills_payment_repository';
import { receiptNotShownMessage, saleFailure, unknownOutcomeMessage } from '@/services/sale_outcome';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { showCustomDialog } from '@/widgets/custom_dialog';
import { showErrorMessage } from '@/widgets/error_message';
import { PrimaryButton } from '@/widgets/primary_button';
import { TextTitle } from '@/widgets/text_title';
import { hideLoader, showLoader, showSignInModal } from '@/widgets/ui_helpers';
import { BillerName } from './biller_name';
import styles from './bills_payment_confirmation_page.module.css';
import { isShown, totalAmount } from './bills_payment_rules';
import { BillsPaymentSuccessPage } from './bills_payment_success_page';

type RowDetailsProps = {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
  topLine?: boolean;
};

function _RowDetails({
  label,
  value,
  color = 'var(--dark-text)',
  bold = false,
  topLine = false,
}: RowDetailsProps) {
  return (
    <div className={`${styles.row} ${topLine ? styles.topLine : ''}`}>
      <dt className={styles.label}>{label}</dt>
      <dd className={`${styles.value} ${bold ? styles.bold : ''}`} style={{ color }}>
        {value}
      </dd>
    </div>
  );
}

/** The receipt as a sheet over the brand blue; yields when the member closes it. */
function _showSuccessPage(log: BillsPaymentLog): Promise<unknown> {
  return showBottomSheet(<BillsPaymentSuccessPage log={log} />, {
    barrierColor: 'rgb(9 98 224 / 90%)',
    backgroundColor: 'transparent',
    isScrollControlled: true,
    enableDrag: true,
  });
}

export type BillsPaymentConfirmationPageProps = { biller: BillsPaymentBiller };

/** The total, the fee and the member's entries; "Pay" pays the bill from the PX Credits wallet. */
export function BillsPaymentConfirmationPage({ biller }: BillsPaymentConfirmationPageProps) {
  const paying = useRef(false);
  const mounted = useMounted();

  const _totalAmount = totalAmount(biller);
  const shown = (biller.parameters ?? []).filter(isShown);

  // Kept across retries of one payment from this page, so a retry after a lost answer cannot pay twice.
  const saleKey = useSaleKey();

  const _refreshWallet = async () => {
    try {
      await appScope().notifier(walletProvider).refresh();
    } catch (error) {
      debugFailure('Refreshing the wallet after a bill payment', error);
    }
  };

  // A refusal ends the payment; a lost or unreadable answer does not (the retry keeps the key), and
  // one that the service took in a body the app cannot read ends as a paid bill without its receipt.
  const _failed = async (error: unknown) => {
    const outcome = saleFailure(error);
    if (outcome === 'refused') {
      saleKey.end();
      hideLoader();
      paying.current = false;
      void showErrorMessage(error);
      return;
    }
    await _refreshWallet();
    hideLoader();
    if (outcome === 'unknown') {
      debugFailure('Paying the bill; its outcome is unknown', error);
      paying.current = false;
      void showCustomDialog('Uh oh!', {
        icon: 'warning',
        message: unknownOutcomeMessage('PX Credits wallet'),
      });
      return;
    }
    saleKey.end();
    debugFailure('Reading the answer of a paid bill', error);
    if (mounted.current) navigator.popUntilFirst();
    void showCustomDialog('Bill paid', { message: receiptNotShownMessage('Your payment') });
  };

  const _pay = async () => {
    // One payment per tap: a second tap while the first runs would pay the bill twice.
    if (paying.current) return;
    // A visitor could fill the whole form; paying needs a member, as a sale does.
    if (appScope().notifier(authStatusProvider).isLoggedOut) {
      void showSignInModal();
      return;
    }
    paying.current = true;
    showLoader();
    let log: BillsPaymentLog;
    try {
      const key = saleKey.forSale(billsPaymentBody(biller), {
        kind: 'bills',
        what: 'bill payment',
        to: biller.name ?? '',
      });
      log = await billsPayment(biller, key);
    } catch (error) {
      await _failed(error);
      return;
    }
    saleKey.end();
    // The bill is paid from here on: nothing that fails later may invite the member to pay again.
    await _refreshWallet();
    hideLoader();
    try {
      await _showSuccessPage(log);
    } catch (error) {
      debugFailure('Showing the bills payment receipt', error);
    }
    if (mounted.current) navigator.popUntilFirst();
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="Confirmation" />
      <div className={styles.body}>
        <div className={styles.total}>
          <p className={styles.totalLabel}>Total Bill Amount</p>
          <p className={styles.totalValue}>{currencyFormatter(_totalAmount)}</p>
        </div>
        <BillerName biller={biller} />
        <div className={styles.section}>
          <TextTitle text="Bill Details" size={16} />
        </div>
        <dl className={styles.rows}>
          <_RowDetails label="Wallet Payment" value="PXC" bold topLine />
          <_RowDetails
            label="System Fee"
            value={currencyFormatter(biller.fee ?? 0)}
            color="var(--brand)"
            bold
          />
        </dl>
        <div className={styles.section}>
          <TextTitle text="Account Details" size={16} />
        </div>
        <dl className={styles.rows}>
          {shown.map((parameter, i) => (
            <_RowDetails
              // biome-ignore lint/suspicious/noArrayIndexKey: the parameters keep their order.
              key={i}
              label={parameter.label ?? ''}
              value={parameter.userInput ?? ''}
              topLine={i === 0}
            />
          ))}
        </dl>
        <div className={styles.pay}>
          <PrimaryButton label="Pay" onPressed={() => void _pay()} />
        </div>
      </div>
    </div>
  );
}
