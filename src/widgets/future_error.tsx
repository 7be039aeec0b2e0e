import { getErrorMessage } from '@/core/helpers';
import styles from './future_error.module.css';

export type FutureErrorProps = { error: unknown; retry?: () => void };

/** A failed load in place of its content: the member's message and, when it can, "RETRY". */
export function FutureError({ error, retry }: FutureErrorProps) {
  return (
    <div className={styles.block} role="alert">
      <p className={styles.message}>{getErrorMessage(error)}</p>
      {retry ? (
        <button type="button" className={styles.retry} onClick={retry}>
          RETRY
        </button>
      ) : null}
    </div>
  );
}
