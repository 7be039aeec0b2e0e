import { asset } from '@/assets/asset';
import styles from './text_input_suffix.module.css';

/** A field's suffix once its value was verified. */
export function TextInputChecked() {
  return (
    <span className={styles.box}>
      <img src={asset('check')} alt="Verified" width={22} />
    </span>
  );
}
