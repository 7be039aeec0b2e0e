import { CircleSpinner } from './custom_loader';
import styles from './text_input_suffix.module.css';

/** A field's suffix while its value is being checked. */
export function TextInputLoading() {
  return (
    <span className={styles.box}>
      <CircleSpinner size={22} label="Checking" />
    </span>
  );
}
