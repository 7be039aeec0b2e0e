import { asset } from '@/assets/asset';
import styles from './alert.module.css';

export type AlertProps = {
  message: string;
  /** Asset base name of the icon. */
  icon: string;
  color: string;
};

/** A coloured box with an icon and a white message. */
export function Alert({ message, icon, color }: AlertProps) {
  return (
    <div className={styles.alert} style={{ background: color }} role="alert">
      <img className={styles.icon} src={asset(icon)} alt="" width={26} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
