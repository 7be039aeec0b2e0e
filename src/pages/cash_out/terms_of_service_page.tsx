import { asset } from '@/assets/asset';
import { useRoute } from '@/core/navigator';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import styles from './cash_out.module.css';
import { CashOutAmountPage } from './cash_out_amount_page';

const CONDITIONS = [
  '* NO MINIMUM WITHDRAWAL AMOUNT REQUIRED',
  '* Amount is subject to 10% tax',
  '* Php 20,0000.00 Maximum Payout Request for Gcash & Paymaya',
  '* Php 100.00 Transaction Charge',
];

const SCHEDULE = [
  '* You can request anytime and will be credited to the destination account on the NEXT BANKING DAY.',
  '* LOAD WALLET and PX CREDITS payout request WILL BE PROCESSED IN REAL TIME.',
];

/** The payout conditions, the first page of the cash-out. They only inform: nothing is stored. */
export function TermsOfServicePage() {
  const route = useRoute();
  return (
    <div className={styles.terms}>
      <div className={styles.termsHead}>
        <img src={asset('terms_icon')} alt="" width={48} />
        <div>
          <h1 className={styles.termsTitle}>Terms of Service</h1>
          <p className={styles.termsDate}>Last updated on November 16, 2021</p>
        </div>
      </div>
      <hr className={styles.termsRule} />
      <div className={styles.termsBody}>
        <h2 className={styles.termsHeading}>Pay Out Request</h2>
        <p>Please read the following conditions before you proceed with your payout request.</p>
        <h3 className={styles.termsHeading}>CONDITIONS</h3>
        {CONDITIONS.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <h3 className={styles.termsHeading}>SCHEDULE</h3>
        {SCHEDULE.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <p className={styles.termsThanks}>Thank You,</p>
        <p>Quorvani Management</p>
      </div>
      <div className={styles.termsButtons}>
        <PrimaryButton
          label="Decline"
          backgroundColor="transparent"
          borderColor="#fff"
          minHeight={50}
          onPressed={() => route.close()}
        />
        <PrimaryButton
          label="Accept"
          backgroundColor="#FF815E"
          minHeight={50}
          onPressed={() => void goToPage(<CashOutAmountPage />, { replace: true })}
        />
      </div>
    </div>
  );
}
