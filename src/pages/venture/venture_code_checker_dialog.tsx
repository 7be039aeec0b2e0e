import { useId } from 'react';
import { asset } from '@/assets/asset';
import { useRoute } from '@/core/navigator';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './venture_code_checker_dialog.module.css';

/**
 * The venture code checker, opened with the standard dialog call and closed by a tap outside it.
 * The check itself is not in the app yet: the dialog says so and asks for nothing.
 */
export function VentureCodeCheckerDialog() {
  const route = useRoute();
  const id = useId();
  return (
    <div className={styles.dialog} role="dialog" aria-labelledby={id}>
      <img className={styles.icon} src={asset('venture_code_checker')} alt="" />
      <h2 id={id} className={styles.title}>
        Venture Code Checker
      </h2>
      <p className={styles.text}>Checking a venture code is coming in a later version of the app.</p>
      <PrimaryButton label="Close" minWidth={160} minHeight={48} onPressed={() => route.close()} />
    </div>
  );
}
