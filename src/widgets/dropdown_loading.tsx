import { CircleSpinner } from './custom_loader';
import styles from './dropdown_icon.module.css';

/** The icon of a dropdown whose items are loading. */
export function DropdownLoading() {
  return (
    <span className={styles.icon}>
      <CircleSpinner size={18} period={1200} label="Loading options" />
    </span>
  );
}
