import { RingSpinner } from './custom_loader';
import styles from './dropdown_icon.module.css';

/** The icon of a dropdown whose items are loading. */
export function DropdownLoading() {
  return (
    <span className={styles.icon}>
      <RingSpinner size={18} lineWidth={2} label="Loading options" />
    </span>
  );
}
