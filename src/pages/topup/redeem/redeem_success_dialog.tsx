/*
 * Splits a redeemed top-up into the credited amount and the privilege and shows each on its own
 * line, in the unit `redeemUnit` gives for the wallet. "OK" closes the route the dialog stands in,
 * without a result.
 */
import { DoubleExtension } from '@/core/extensions';
import { useRoute } from '@/core/navigator';
import type { Topup } from '@/models/topup';
import { PrimaryButton } from '@/widgets/primary_button';
import { FitText } from '@/widgets/receipt/fit_text';
import congrats from '../images/congrats.svg';
import { redeemUnit } from '../topup_rules';
import styles from './redeem_success_dialog.module.css';

export type RedeemSuccessDialogProps = { topup: Topup };

/** What a redeemed e-wallet payment credited: the amount and the package privilege on top. */
export function RedeemSuccessDialog({ topup }: RedeemSuccessDialogProps) {
  const route = useRoute();
  const unit = redeemUnit(topup.walletType);
  // The total includes the privilege, so it is subtracted to get the credited part: a total of 105
  // with 5 additional shows +100 and +5. A missing privilege counts as 0, which makes the credited
  // amount equal the total and hides the second line.
  const additional = topup.additional ?? 0;
  // Without a total the credited amount is not known; the line is left out rather than made up.
  const credited = topup.totalAmount === undefined ? undefined : topup.totalAmount - additional;
  return (
    <section className={styles.dialog} aria-label="Congratulations!">
      <div className={styles.header}>
        <h2 className={styles.title}>
          <FitText size={28} minSize={12}>
            Congratulations!
          </FitText>
        </h2>
        <div className={styles.picture}>
          <img src={congrats} alt="" />
          <div className={styles.amounts}>
            {credited === undefined ? null : (
              <p className={styles.credited}>{`+${DoubleExtension.format(credited)} ${unit}`}</p>
            )}
            {additional > 0 ? (
              <p className={styles.privilege}>
                {`+${DoubleExtension.format(additional)} ${unit} Vorizur Ezovaderu`}
              </p>
            ) : null}
          </div>
        </div>
      </div>
      <div className={styles.foot}>
        <p className={styles.note}>Earn more for every wallet top-up, transactions and replenishment.</p>
        <PrimaryButton label="OK" minHeight={52} onPressed={() => route.close()} />
      </div>
    </section>
  );
}
