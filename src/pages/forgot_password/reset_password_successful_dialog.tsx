/*
 * Shows the closing message of the password reset and offers one button to leave it.
 */
import { asset } from '@/assets/asset';
import { useRoute } from '@/core/navigator';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './forgot_password.module.css';

/** Confirms the new password; "Back to Login" (or a tap outside) closes it. */
export function ResetPasswordSuccessfulDialog() {
  // ResetPasswordPage awaits this dialog and closes its own route afterwards, so closing here is
  // also what lets that page go away. Nothing is returned to it.
  const route = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="reset-done-title">
      <div className={styles.dialogBody}>
        <img className={styles.picture} src={asset('change_password')} alt="" width={180} />
        <h2 id="reset-done-title" className={styles.title}>
          Password Changed Successfully!
        </h2>
        <p className={styles.text}>Your password has been changed successfully</p>
        <PrimaryButton label="Back to Login" className={styles.full} onPressed={() => route.close()} />
      </div>
    </div>
  );
}
