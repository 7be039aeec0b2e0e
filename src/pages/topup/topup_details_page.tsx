/*
 * Draws the payment code of one top-up handed in as a prop: the barcode and reference number, a
 * copy button, the amounts, the time the code runs out and the partner's numbered steps. Nothing
 * is fetched or saved here; the only actions are copying the code and closing the route. Parts the
 * record lacks turn into an empty text, dashes or an empty list.
 */
import { isolate } from '@/core/bidi_text';
import { DateFormatExtension, DoubleExtension } from '@/core/extensions';
import { debugFailure } from '@/core/helpers';
import { useRoute } from '@/core/navigator';
import type { Topup } from '@/models/topup';
import { clipboard } from '@/platform/clipboard';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { PrimaryButton } from '@/widgets/primary_button';
import { FitText } from '@/widgets/receipt/fit_text';
import { showSnackBar } from '@/widgets/ui_helpers';
import { ChannelLogo } from './channel_logo';
import { PaymentBarcode } from './payment_barcode';
import styles from './topup_details_page.module.css';
import { validUntil } from './topup_rules';

/**
 * The div around each dt and dd pair is a grouping HTML allows directly under a dl, so this must
 * stay inside the list of rows below.
 */
function _Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * The button drops this promise with void, so a clipboard failure has to be caught in here;
 * otherwise it would end as an unhandled rejection.
 */
async function copyReference(code: string): Promise<void> {
  try {
    // clipboard() is called inside the try too, so a throw while getting it takes the same path as
    // a failed write.
    await clipboard().writeText(code);
  } catch (error) {
    // Telling the member it was copied when it was not would send a cashier an old code.
    debugFailure('Copying the payment code', error);
    showSnackBar('The reference number could not be copied.');
    // Without this return the success message would follow the failure message.
    return;
  }
  showSnackBar('Copied to clipboard');
}

export type TopupDetailsPageProps = { topup: Topup };

/** The payment code to pay at a partner's branch: its barcode, its reference number and the steps. */
export function TopupDetailsPage({ topup }: TopupDetailsPageProps) {
  const route = useRoute();
  // The channel may be absent: its name then becomes an empty text in the lead and its steps an
  // empty list.
  const channel = topup.paymentChannel;
  // One string feeds the barcode, the printed number and the copy button, so the three cannot
  // disagree.
  const code = topup.refCode ?? '';
  // Only undefined counts as absent. A charge of 0 is still formatted as an amount, while a
  // missing one shows the text the caller gives: empty for Amount, "---" for the other two.
  const money = (value: number | undefined, absent: string) =>
    value === undefined ? absent : DoubleExtension.format(value);

  return (
    <div className={styles.page}>
      <CustomAppBar />
      <main className={styles.body}>
        <p className={styles.lead}>
          {`Please make a payment at any ${isolate(channel?.name ?? '')} branches nationwide and present this barcode or reference number to the cashier for payment.`}
        </p>
        <section className={styles.card} aria-label="Payment code">
          <ChannelLogo logoUrl={channel?.logoUrl} name={channel?.name} dashed />
          <PaymentBarcode code={code} />
          <p className={styles.referenceLabel}>Reference Number</p>
          <div className={styles.reference}>
            <FitText size={24} minSize={10}>
              {code}
            </FitText>
          </div>
          <PrimaryButton label="Copy" minHeight={52} onPressed={() => void copyReference(code)} />
          <dl className={styles.rows}>
            <_Row label="Amount" value={money(topup.amount, '')} />
            <_Row label="Service Charge" value={money(topup.serviceCharge, '---')} />
            <_Row label="Amount to Credit" value={money(topup.totalAmount, '---')} />
            <_Row
              label="Valid Until"
              value={
                topup.createdAt
                  ? DateFormatExtension.toFormalDateTimeString(validUntil(topup.createdAt))
                  : '---'
              }
            />
          </dl>
        </section>
        <h2 className={styles.howTo}>Here&apos;s how: </h2>
        <ol className={styles.steps}>
          {(channel?.instructions ?? []).map((step, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed for the page's life.
            <li key={index}>{`${index + 1}.  ${step}`}</li>
          ))}
        </ol>
        <PrimaryButton label="Done" borderColor="#fff" minHeight={52} onPressed={() => route.close()} />
      </main>
    </div>
  );
}
