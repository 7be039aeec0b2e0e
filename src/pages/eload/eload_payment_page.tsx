import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { isolate } from '@/core/bidi_text';
import { DoubleExtension, formatMoney } from '@/core/extensions';
import { AsyncValue } from '@/core/state';
import { useNotifier, useWatch } from '@/core/state_react';
import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { eloadOfflineSwitchProvider } from '@/providers/eload_provider';
import { userProvider } from '@/providers/user_provider';
import { walletProvider } from '@/providers/wallet_provider';
import { paymentSummary } from '@/services/eload_rules';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FocusedTextFormField } from '@/widgets/focused_text_form_field';
import { PrimaryButton } from '@/widgets/primary_button';
import { FitText } from '@/widgets/receipt/fit_text';
import { TextTitle } from '@/widgets/text_title';
import { unfocus } from '@/widgets/ui_helpers';
import styles from './eload_payment_page.module.css';
import { createSendLoadProvider, EloadSale } from './eload_sale';
import giftImage from './images/gift.svg';
import walletIcon from './images/wallet_icon.svg';
import { SelectedSku } from './selected_sku';

export type EloadPaymentPageProps = {
  sku: Sku;
  group: SkuGroup;
  /** The number typed in the quick load, if any. */
  target?: string;
};

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <TextTitle text={text} size={14} />
    </div>
  );
}

function UpgradeAds() {
  return (
    <aside className={styles.upgrade}>
      <img src={giftImage} alt="" />
      <p>
        Get up to <strong>1.5% Discount</strong> by upgrading your account and enjoy more discounts!
      </p>
    </aside>
  );
}

function SummaryLine({ label, value, total = false }: { label: string; value: string; total?: boolean }) {
  return (
    <div className={styles.summaryLine}>
      <dt className={styles.summaryLabel}>{label}</dt>
      <dd className={`${styles.summaryValue} ${total ? styles.total : ''}`}>
        <FitText size={14} minSize={12}>
          {value}
        </FitText>
      </dd>
    </div>
  );
}

function OfflineSwitch() {
  const on = useWatch(eloadOfflineSwitchProvider);
  const toggle = useNotifier(eloadOfflineSwitchProvider);
  return (
    <div className={styles.offline}>
      <span aria-hidden="true">Send Offline?</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Send Offline?"
        className={styles.switch}
        onClick={() => toggle.toggle()}
      >
        <span className={styles.switchKnob} />
        <span className={styles.switchText}>{on ? 'YES' : 'NO'}</span>
      </button>
    </div>
  );
}

/** Where a sale is confirmed and sent, online from the Load Wallet or offline by SMS. */
export function EloadPaymentPage({ sku, group, target }: EloadPaymentPageProps) {
  const [number, setNumber] = useState(target ?? '');
  const numberRef = useRef(number);
  numberRef.current = number;
  const shown = useRef(true);
  const [sendProvider] = useState(createSendLoadProvider);
  const [sale] = useState(
    () =>
      new EloadSale({
        sku,
        group,
        sendProvider,
        target: () => numberRef.current,
        isShown: () => shown.current,
      }),
  );
  const sending = useWatch(sendProvider).status === 'loading';
  const auth = useWatch(authStatusProvider);
  const member = AsyncValue.valueOrNull(useWatch(userProvider));
  const wallet = AsyncValue.valueOrNull(useWatch(walletProvider));

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const summary = paymentSummary(sku, group, member?.package);
  const discountLine =
    auth === AuthStatus.loggedOut
      ? 'Not signed in yet'
      : `${isolate(summary.discountText)} ( ${DoubleExtension.format(summary.discount)} )`;

  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, button, a')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    <div className={styles.page} onClick={onBackgroundClick}>
      <CustomAppBar title="Payment" />
      <main className={styles.body}>
        <SectionTitle text="You are about to load" />
        <SelectedSku sku={sku} group={group} />
        <UpgradeAds />

        <SectionTitle text="Load to" />
        <FocusedTextFormField
          className={styles.field}
          aria-label="Load to"
          type="tel"
          keyboardType="numeric"
          autoComplete="off"
          value={number}
          onChange={setNumber}
        />

        <SectionTitle text="Pay with" />
        <section className={styles.wallet} aria-label="Load Wallet">
          <img src={walletIcon} alt="" />
          <span className={styles.walletName}>Load Wallet</span>
          <span className={styles.walletBalance}>{wallet ? formatMoney(wallet.load) : ''}</span>
        </section>

        <SectionTitle text="Payment Summary" />
        <section aria-label="Payment Summary">
          <dl className={styles.summary}>
            <SummaryLine
              label="Amount"
              value={sku.srp === undefined ? '' : DoubleExtension.format(sku.srp)}
            />
            <SummaryLine label="Discount" value={discountLine} />
            <SummaryLine label="Total" value={DoubleExtension.format(summary.total)} total />
          </dl>
        </section>

        <p className={styles.review}>Please review the loading details before you proceed.</p>
        <OfflineSwitch />
        <PrimaryButton label="Load Subscription" loading={sending} onPressed={() => void sale._subscribe()} />
      </main>
    </div>
  );
}
