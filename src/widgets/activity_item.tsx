/*
 * Shows one transaction as a button whose only state is whether it is expanded. The texts are in
 * the markup either way, so expanding changes a class and `aria-expanded`, not the content.
 */
import { useState } from 'react';
import type { TransactionLog } from '@/models/transaction_log';
import styles from './activity_item.module.css';

/** One recent transaction as a card that a tap expands (full texts) or collapses (two lines each). */
export function ActivityItem({ log }: { log: TransactionLog }) {
  const [expanded, setExpanded] = useState(false);
  // The amounts column hangs on `log.value` alone: without it an ending balance is not shown
  // either, even if the log has one.
  return (
    <button
      type="button"
      className={`${styles.card} ${expanded ? styles.expanded : ''}`}
      aria-expanded={expanded}
      onClick={() => setExpanded((v) => !v)}
    >
      <span className={styles.main}>
        <span className={`${styles.title} ${styles.clamp}`}>{log.title ?? ''}</span>
        <span className={`${styles.text} ${styles.clamp}`}>{log.description ?? ''}</span>
        <span className={`${styles.text} ${styles.date}`}>{log.date}</span>
      </span>
      {log.value ? (
        <span className={styles.amounts}>
          <span className={styles.text}>{log.value.valueAlt ?? '---'}</span>
          <span className={styles.balance}>{log.endingBalance?.valueAlt ?? '---'}</span>
        </span>
      ) : null}
    </button>
  );
}
