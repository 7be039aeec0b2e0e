import { asset } from '@/assets/asset';
import styles from './text_input_suffix.module.css';

export type TextInputEyeProps = {
  /** Whether the password is shown now. */
  visible: boolean;
  onTap: () => void;
};

/** The show / hide toggle of a password field; its owner switches the obscuring. */
export function TextInputEye({ visible, onTap }: TextInputEyeProps) {
  return (
    <button
      type="button"
      className={`${styles.box} ${styles.button}`}
      aria-label={visible ? 'Hide password' : 'Show password'}
      aria-pressed={visible}
      onClick={onTap}
    >
      <img src={asset(visible ? 'hide' : 'see')} alt="" width={22} />
    </button>
  );
}
