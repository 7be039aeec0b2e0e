import { RingSpinner } from './custom_loader';
import styles from './text_input_suffix.module.css';

/** A field's suffix while its value is being checked. */
export function TextInputLoading() {
  return (
    <span className={styles.box}>
      <RingSpinner size={22} lineWidth={2.5} label="Checking" />
    </span>
  );
}
