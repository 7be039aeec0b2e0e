/*
 * Draws a back button whose picture reaches the stylesheet as the --icon custom property, a key
 * that CSSProperties lacks, hence the cast.
 */
import type { CSSProperties } from 'react';
import { asset } from '@/assets/asset';
import styles from './forgot_password.module.css';

/** The dark back arrow of the recovery screens, `width` wide. */
export function BackArrow({ width, onPressed }: { width: number; onPressed: () => void }) {
  // The explicit button type matters inside ForgotPasswordPage's form, where a default button
  // would submit it.
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={onPressed}>
      <span
        className={styles.backIcon}
        style={{ width, '--icon': `url("${asset('arrow_back')}")` } as CSSProperties}
      />
    </button>
  );
}
