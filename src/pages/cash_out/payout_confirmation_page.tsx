import { useState } from 'react';
import { asset } from '@/assets/asset';
import { DoubleExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import { useMounted } from '@/core/use_mounted';
import { PayoutChannel } from '@/models/payout_channel';
import { PAYOUT_SYSTEM_CHARGE, type PayoutOption } from '@/models/payout_option';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './cash_out.module.css';
import { PayoutSubmit, showPayoutSuccess } from './cash_out_flow';
import {
  additionalAmount,
  additionalLabel,
  amountToReceive,
  settlementRows,
  TAX_LABEL,
} from './cash_out_rules';

type RowDetailsProps = { label: string; value: string | undefined; colour?: string; ruled?: boolean };

function _RowDetails({ label, value, colour, ruled = false }: RowDetailsProps) {
  return (
    <dl className={`${styles.row} ${ruled ? styles.ruled : ''}`}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue} style={colour ? { color: colour } : undefined}>
        {value ?? '---'}
      </dd>
    </dl>
  );
}

function _SettlementData({ icon, label, amount }: { icon: string; label: string; amount: number }) {
  return (
    <dl className={`${styles.row} ${styles.ruled}`}>
      <dt className={styles.settlementLabel}>
        <span className={styles.tileSmall}>
          <img src={asset(icon)} alt="" width={20} height={20} />
        </span>
        {label}
      </dt>
      <dd className={styles.rowValue}>{DoubleExtension.format(amount)}</dd>
    </dl>
  );
}

/** The dialog that closes a placed payout. */
export function PayoutSuccessfulDialog() {
  const route = useRoute();
  return (
    <div className={styles.success} role="dialog" aria-label="Payout Successful!">
      <div className={styles.successHead}>
        <h2 className={styles.successTitle}>Payout Successful!</h2>
        <img src={asset('payout_successful')} alt="" width={200} />
      </div>
      <p className={styles.successText}>Payout completed successfully.</p>
      <div className={styles.successButton}>
        <PrimaryButton label="OK" minHeight={50} onPressed={() => route.close()} />
      </div>
    </div>
  );
}

export type PayoutConfirmationPageProps = { option: PayoutOption };

/** The settlement of a validated payout, with tax, charge and the amount to receive, and "Submit". */
export function PayoutConfirmationPage({ option }: PayoutConfirmationPageProps) {
  const mounted = useMounted();
  const [submit] = useState(
    () =>
      new PayoutSubmit(option, {
        isShown: () => mounted.current,
        showSuccess: () => showPayoutSuccess(<PayoutSuccessfulDialog />),
      }),
  );
  const channel = option.channel;
  const isLoadWallet = channel?.equals(PayoutChannel.load) ?? false;
  return (
    <div className={styles.confirmPage}>
      <CustomAppBar title="Confirmation" />
      <div className={styles.confirmBody}>
        <h2 className={styles.sectionTitle}>Account Details</h2>
        <_RowDetails label="Transfer to" value={channel?.label} ruled />
        {channel?.requireAccountDetails ? (
          <>
            <_RowDetails label="Account Name" value={option.accountName} ruled />
            <_RowDetails label="Account No" value={option.accountNo} ruled />
          </>
        ) : null}
        <h2 className={styles.sectionTitle}>Settlement</h2>
        {settlementRows(option).map((row) => (
          <_SettlementData key={row.label} icon={row.icon} label={row.label} amount={row.amount} />
        ))}
        <_RowDetails label="Total" value={DoubleExtension.format(option.grandTotal)} colour="#0962E0" ruled />
        <p className={styles.less}>Less: </p>
        <div className={styles.indent}>
          <_RowDetails label={TAX_LABEL} value={DoubleExtension.format(option.tax)} />
          <_RowDetails label="System Charge" value={DoubleExtension.format(PAYOUT_SYSTEM_CHARGE)} />
        </div>
        {isLoadWallet ? (
          <>
            <p className={styles.less}>Additional: </p>
            <div className={styles.indent}>
              <_RowDetails
                label={additionalLabel(option.user)}
                value={DoubleExtension.format(additionalAmount(option))}
              />
            </div>
          </>
        ) : null}
        <div className={styles.netBox}>
          <_RowDetails label="Net Amount" value={DoubleExtension.format(amountToReceive(option))} />
        </div>
        <PrimaryButton label="Submit" onPressed={() => void submit.submit()} />
      </div>
    </div>
  );
}
