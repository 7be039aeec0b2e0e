import { useEffect } from 'react';
import { isolate } from '@/core/bidi_text';
import { debugFailure } from '@/core/helpers';
import { AsyncValue, family, Notifier } from '@/core/state';
import { useNotifier, useWatch } from '@/core/state_react';
import type { PaymentChannel } from '@/models/payment_channel';
import { fetchGcashQrCode, fetchPaymayaQrCode } from '@/repositories/topup_repository';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import { ChannelLogo } from '../channel_logo';
import { RedeemCreditsPage } from './redeem_credits_page';
import styles from './redeem_instructions_page.module.css';

/**
 * The address of one e-wallet's QR picture, fetched once per run of the app. Only a good address is
 * kept: after a failure the next visit, or "Retry", fetches again, so one bad moment does not block
 * the top-up until sign-out.
 */
export class _QrAddressNotifier extends Notifier<AsyncValue<string>> {
  readonly #fetch: () => Promise<string>;
  #run = 0;

  constructor(fetch: () => Promise<string>) {
    super(AsyncValue.loading());
    this.#fetch = fetch;
    void this.load();
  }

  /** Fetches again when the last fetch failed; a kept address or a fetch under way is left alone. */
  ensure(): void {
    if (this.state.status === 'error') void this.load();
  }

  /** Fetches the address; only the latest fetch publishes. */
  async load(): Promise<void> {
    const run = ++this.#run;
    this.state = AsyncValue.loading();
    try {
      const url = await this.#fetch();
      if (run === this.#run) this.state = AsyncValue.data(url);
    } catch (error) {
      debugFailure('Fetching the e-wallet QR code', error);
      if (run === this.#run) this.state = AsyncValue.error(error);
    }
  }
}

/** The QR address of a provider: GCash's for "LOCAL_GCASH", PayMaya's for any other provider. */
export const _qrProvider = family('_qrProvider', (provider: string) => ({
  autoDispose: false,
  create: () => new _QrAddressNotifier(provider === 'LOCAL_GCASH' ? fetchGcashQrCode : fetchPaymayaQrCode),
}));

function QrImage({ provider }: { provider: string }) {
  const qr = useWatch(_qrProvider(provider));
  const notifier = useNotifier(_qrProvider(provider));
  useEffect(() => notifier.ensure(), [notifier]);

  if (qr.status === 'loading') return <CustomLoader />;
  if (qr.status === 'error') return <FutureError error={qr.error} retry={() => void notifier.load()} />;
  return <img className={styles.qr} src={qr.value} alt="QR code to pay" />;
}

export type RedeemInstructionsPageProps = { channel: PaymentChannel };

/** How to pay through an e-wallet: its QR code and the steps, then "Redeem Credit". */
export function RedeemInstructionsPage({ channel }: RedeemInstructionsPageProps) {
  const name = isolate(channel.name ?? '');
  const steps = [
    `1. Scan the QR Code above using your ${name} app or take a screenshot and upload to ${name} PAY QR.`,
    `2. Input the amount you want to credit to your Load Wallet balance. A 2% ${name} charge will be deducted from your total amount for crediting.`,
    '3. Press the Redeem button below and input the necessary information to validate your credit redemption.',
    '4. You will receive a notification for the successful crediting to your account.',
  ];
  return (
    <div className={styles.page}>
      <CustomAppBar />
      <main className={styles.body}>
        <p className={styles.lead}>{`Scan this QR code to top up wallet via ${name}`}</p>
        <section className={styles.card} aria-label="QR code">
          <ChannelLogo logoUrl={channel.logoUrl} name={channel.name} dashed />
          <div className={styles.qrBox}>
            <QrImage provider={channel.provider ?? ''} />
          </div>
          <p className={styles.scan}>SCAN TO PAY</p>
        </section>
        <h2 className={styles.howTo}>How to pay: </h2>
        <ul className={styles.steps}>
          {steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ul>
        <PrimaryButton
          label="Redeem Credit"
          backgroundColor="var(--accent)"
          minHeight={52}
          onPressed={() => void goToPage(<RedeemCreditsPage channel={channel} />, { replace: true })}
        />
      </main>
    </div>
  );
}
