import { asset } from '@/assets/asset';
import styles from './square_avatar.module.css';

/** The member's placeholder picture on a brand-blue square. */
export function SquareAvatar() {
  return (
    <span className={styles.square}>
      <img src={asset('user_square')} alt="" width={50} height={50} />
    </span>
  );
}
