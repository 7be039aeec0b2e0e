import { asset } from '@/assets/asset';
import { PrimaryButton } from './primary_button';
import styles from './theres_nothing_here.module.css';

export type ThereIsNothingHereProps = { message?: string; refresh?: () => void };

/** The empty state of a list: the empty box, the words, and "Refresh" when it can load again. */
export function ThereIsNothingHere({ message, refresh }: ThereIsNothingHereProps) {
  return (
    <div className={styles.block}>
      <img src={asset('emptybox')} alt="" width={120} className={styles.image} />
      <p className={styles.title}>There's nothing here</p>
      {message !== undefined ? <p className={styles.message}>{message}</p> : null}
      {refresh ? (
        <div className={styles.action}>
          <PrimaryButton label="Refresh" minWidth={185} onPressed={refresh} />
        </div>
      ) : null}
    </div>
  );
}
