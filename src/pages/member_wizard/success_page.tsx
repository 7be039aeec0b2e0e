import { asset } from '@/assets/asset';
import { useRoute } from '@/core/navigator';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from './success_page.module.css';

/** What the two success pages differ in. */
export type SuccessTable = { line: string; buttonLabel: string };

export type SuccessPageProps = { table: SuccessTable; message: string };

/**
 * The page after a successful submission. Its button only closes it (as the back action does); the
 * confirmation page that opened it decides where the app goes next.
 */
export function SuccessPage({ table, message }: SuccessPageProps) {
  const route = useRoute();
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <img className={styles.image} src={asset('success')} alt="" />
        <h1 className={styles.heading}>Congratulations!</h1>
        <p className={styles.line}>{table.line}</p>
        <p className={styles.message}>{message}</p>
        <PrimaryButton
          label={table.buttonLabel}
          backgroundColor="var(--accent)"
          className={styles.button}
          onPressed={() => route.close()}
        />
      </div>
    </main>
  );
}
