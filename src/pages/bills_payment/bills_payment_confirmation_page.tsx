/*
 * Shows a checked bill for a last look and pays it. The total, the rows and the request are all
 * derived from the `biller` and `amount` props, and the page has no inputs that change them. "Pay"
 * first turns away a signed-out visitor, then hands the payment to the money-move hook as a set of
 * callbacks: how to send, what to refresh and what to do with the log that comes back. A payment
 * with a log opens the receipt sheet, and closing that sheet returns the member to the first page.
 */
import { appScope } from '@/core/app_scope';
import { currencyFormatter } from '@/core/helpers';
import { navigator, showBottomSheet } from '@/core/navigator';
import { useMounted } from '@/core/use_mounted';
import type { BillsPaymentBiller } from '@/models/bills_payment_biller';
import type { BillsPaymentLog } from '@/models/bills_payment_log';
import { takenWithoutReceipt, useMoneyMove } from '@/pages/money_move';
import { authStatusProvider } from '@/providers/auth_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { billsPayment, billsPaymentBody } from '@/repositories/bills_payment_repository';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { PrimaryButton } from '@/widgets/primary_button';
import { TextTitle } from '@/widgets/text_title';
import { showSignInModal } from '@/widgets/ui_helpers';
import { BillerName } from './biller_name';
import styles from './bills_payment_confirmation_page.module.css';
import { isShown, totalAmount } from './bills_payment_rules';
import { BillsPaymentSuccessPage } from './bills_payment_success_page';

/**
 * One label and value pair, already formatted as text by the caller. `topLine` marks the first row
 * of a group.
 */
type RowDetailsProps = {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
  topLine?: boolean;
};

/**
 * Renders a `dt` and `dd` pair, so it belongs inside a `dl`. The colour is an inline style because
 * callers pass any CSS colour, variables included.
 */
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
  // The sheet's promise is returned, not dropped: `taken` waits on it before leaving the page.
  return showBottomSheet(<BillsPaymentSuccessPage log={log} />, {
    barrierColor: 'rgb(9 98 224 / 90%)',
    backgroundColor: 'transparent',
    isScrollControlled: true,
    enableDrag: true,
  });
}

export type BillsPaymentConfirmationPageProps = {
  /**
   * The confirmed copy from `billToConfirm`, with a typed amount already trimmed, not the copy the
   * form is still editing.
   */
  biller: BillsPaymentBiller;
  /** The typed amount as the form checked it; undefined when the member typed none. */
  amount: number | undefined;
};

/** The total, the fee and the member's entries; "Pay" pays the bill from the PX Credits wallet. */
export function BillsPaymentConfirmationPage({ biller, amount }: BillsPaymentConfirmationPageProps) {
  const move = useMoneyMove();
  // Read through `current` after the awaits below, when the page may already be gone.
  const mounted = useMounted();

  // With a fee of 15 and a typed 1000 this is 1015. When `amount` is undefined, `totalAmount`
  // reads the amount parameter itself, so a hidden or chosen amount still counts. The heading and
  // the payment record both use this one figure.
  const _totalAmount = totalAmount(biller, amount);
  // Hidden parameters are left out of the rows only: the total and the request are built from the
  // whole biller.
  const shown = (biller.parameters ?? []).filter(isShown);

  const _pay = async () => {
    // A visitor could fill the whole form; paying needs a member, as a sale does.
    if (appScope().notifier(authStatusProvider).isLoggedOut) {
      // Nothing is sent on this path and the sign-in is not awaited, so the member presses "Pay"
      // again afterwards.
      void showSignInModal();
      return;
    }
    // The record's `what` is the formatted total, fee included, while the body and the request are
    // both built from the same `biller`.
    await move.run<BillsPaymentLog>({
      record: {
        kind: 'bills',
        what: currencyFormatter(_totalAmount),
        to: biller.name ?? '',
        wallet: 'PX Credits',
      },
      body: billsPaymentBody(biller),
      // The key comes from the money-move hook and is passed on unchanged to the repository call.
      send: (key) => billsPayment(biller, key),
      loader: true,
      // Started without waiting, so the wallet's refresh does not hold up the receipt.
      refresh: () => void appScope().notifier(walletProvider).refresh(),
      taken: async (log) => {
        // `finally` leads back to the first page even if showing the receipt throws, so a paid
        // bill does not stay on screen with its "Pay" button.
        try {
          await _showSuccessPage(log);
        } finally {
          // If this page has gone while the sheet was open, popping would close pages the member
          // has since moved to.
          if (mounted.current) navigator.popUntilFirst();
        }
      },
      takenUnread: takenWithoutReceipt('bills', () => mounted.current),
    });
  };

  // An absent fee is shown as a formatted 0, matching how the total counts it. Absent labels and
  // entries become empty text, so a parameter left blank still has its row.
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
