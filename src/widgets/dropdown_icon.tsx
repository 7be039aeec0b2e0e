import { asset } from '@/assets/asset';
import styles from './dropdown_icon.module.css';

/** The arrow of a dropdown. */
export function DropdownIcon() {
  return <img className={styles.icon} src={asset('arrow_down')} alt="" width={14} />;
}
