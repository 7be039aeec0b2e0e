import { appScope } from '@/core/app_scope';
import { runAsync } from '@/core/async_run';
import { DoubleExtension } from '@/core/extensions';
import { navigator } from '@/core/navigator';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { useMounted } from '@/core/use_mounted';
import type { PaymentChannel } from '@/models/payment_channel';
import type { Topup } from '@/models/topup';
import type { WalletType } from '@/models/wallet_type';
import { useMoneyMove } from '@/pages/money_move';
import { userProvider } from '@/providers/user_provider';
import { generateCode } from '@/repositories/topup_repository';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { RingSpinner } from '@/widgets/custom_loader';
import { PrimaryButton } from '@/widgets/primary_button';
import { TextTitle } from '@/widgets/text_title';
import { goToPage } from '@/widgets/ui_helpers';
import { ChannelLogo } from './channel_logo';
import styles from './topup_confirmation_page.module.css';
import { TopupDetailsPage } from './topup_details_page';
import { PAYMENT_CODE_CHARGE } from './topup_rules';

/** The payment code request of the confirmation page: data without value at first. */
export class _TopupGenerateCodeNotifier extends Notifier<AsyncValue<Topup | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Asks for the payment code under the top-up's idempotency key; publishes and yields it. */
  submit(channel: PaymentChannel, amount: number, walletType: WalletType, idempotencyKey?: string) {
    return runAsync(this, () => generateCode(channel, amount, walletType, idempotencyKey));
  }
}

export const _generateTopupCodeProvider = notifierProvider(
  '_generateTopupCodeProvider',
  () => new _TopupGenerateCodeNotifier(),
  { autoDispose: true },
);

// A lost answer leaves the code's fate open; a retry carries the same key, so the service answers
// it with the code it made (if it made one) and never makes a second.
const UNKNOWN_CODE_MESSAGE =
  'The app did not get an answer it could read, so it cannot tell whether your payment code was made. ' +
  'Tap "Submit" again to get it: no second code is made.';

function _RowData({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

export type TopupConfirmationPageProps = {
  channel: PaymentChannel;
  amount: number;
  walletType: WalletType;
};

/** The details of a top-up by payment code; "Submit" asks the service for the code. */
export function TopupConfirmationPage({ channel, amount, walletType }: TopupConfirmationPageProps) {
  const submitting = useWatch(_generateTopupCodeProvider).status === 'loading';
  const member = useWatch(userProvider);
  const mounted = useMounted();
  const move = useMoneyMove();

  const _submit = () =>
    move.run<Topup>({
      record: {
        kind: 'topup',
        what: DoubleExtension.format(amount),
        to: channel.name ?? '',
        wallet: walletType.label,
      },
      body: JSON.stringify([channel.id ?? null, amount, walletType.code]),
      send: (key) => appScope().notifier(_generateTopupCodeProvider).submit(channel, amount, walletType, key),
      // Nothing to reload: the wallet is credited only once the member has paid the code.
      taken: async (topup) => {
        await goToPage(<TopupDetailsPage topup={topup} />);
        if (mounted.current) navigator.popUntilFirst();
      },
      // No unread ending: the code is the answer itself, and only a retry under the same key gets it.
      unknownMessage: UNKNOWN_CODE_MESSAGE,
    });

  return (
    <div className={styles.page}>
      <CustomAppBar title="Confirmation" />
      <main className={styles.body}>
        <ChannelLogo logoUrl={channel.logoUrl} name={channel.name} dashed />
        <section aria-label="Payment Details">
          <div className={styles.heading}>
            <TextTitle text="Payment Details" size={14} />
          </div>
          <dl className={styles.rows}>
            <_RowData label="Credit to" value={walletType.label} />
            <_RowData label="Payment Channel" value={channel.name ?? '---'} />
            <_RowData label="Amount" value={DoubleExtension.format(amount)} />
            <_RowData label="Service Charge" value={DoubleExtension.format(PAYMENT_CODE_CHARGE)} />
          </dl>
        </section>
        <div className={styles.credited}>
          <span>Amount to be credited</span>
          {member.status === 'data' ? (
            <output className={styles.creditedValue} aria-label="Amount to be credited">
              {DoubleExtension.format(amount - PAYMENT_CODE_CHARGE)}
            </output>
          ) : (
            <RingSpinner size={20} />
          )}
        </div>
        <p className={styles.note}>
          Please review to ensure that the details are correct before you proceed.
        </p>
        <PrimaryButton label="Submit" loading={submitting} onPressed={() => void _submit()} />
      </main>
    </div>
  );
}
