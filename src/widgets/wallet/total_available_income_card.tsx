/*
 * Draws the available income from the watched income status beside a button that opens the
 * cash-out page. The button does not depend on the status, so it works while the amount is still
 * unknown.
 */
import { DoubleExtension } from '@/core/extensions';
import { openPage } from '@/core/page_table';
import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state_react';
import { incomeStatusProvider } from '@/providers/income_status_provider';
import { PrimaryButton } from '@/widgets/primary_button';
import { FitText } from '@/widgets/receipt/fit_text';
import styles from './total_available_income_card.module.css';

/** The income available for cash-out, with "Cash Out", which opens the payout terms whatever the amount. */
export function TotalAvailableIncomeCard() {
  // Stays undefined when there is no summary or it lacks the amount, and the card then shows
  // "---". The check is against undefined, not falsiness, so 0 is still formatted as an amount.
  const available = AsyncValue.valueOrNull(useWatch(incomeStatusProvider))?.incomeAvailable;
  return (
    <section className={styles.card} aria-label="Available Income">
      <div className={styles.column}>
        <span className={styles.label}>Available Income</span>
        <FitText size={26} minSize={12} className={styles.amount}>
          {available === undefined ? '---' : DoubleExtension.format(available)}
        </FitText>
      </div>
      <PrimaryButton
        label="Cash Out"
        backgroundColor="#FF815E"
        minHeight={50}
        padding="0 20px"
        onPressed={() => void openPage('cashOut')}
      />
    </section>
  );
}
