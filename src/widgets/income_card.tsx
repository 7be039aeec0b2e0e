import { asset } from '@/assets/asset';
import { DoubleExtension } from '@/core/extensions';
import { FitText } from '@/widgets/receipt/fit_text';
import styles from './income_card.module.css';

export type IncomeCardProps = {
  /** The base name of the card's image asset. */
  icon: string;
  label: string;
  /** Absent shows "---". */
  amount: number | undefined;
  footer: string;
};

/** One income amount in a bordered card: icon, label, amount and a footer line. */
export function IncomeCard({ icon, label, amount, footer }: IncomeCardProps) {
  return (
    <section className={styles.card} aria-label={label}>
      <div className={styles.upper}>
        <span className={styles.tile}>
          <img src={asset(icon)} alt="" width={28} />
        </span>
        <span className={styles.label}>{label}</span>
        <FitText size={18} minSize={12} className={styles.amount}>
          {amount === undefined ? '---' : DoubleExtension.format(amount)}
        </FitText>
      </div>
      <hr className={styles.divider} />
      <span className={styles.footer}>{footer}</span>
    </section>
  );
}
