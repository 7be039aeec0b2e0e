import type { ReactNode } from 'react';
import { DateFormatExtension } from '@/core/extensions';
import { useWatch } from '@/core/state_react';
import type { TransactionLog } from '@/models/transaction_log';
import { walletRecentTransactionsProvider } from '@/providers/transactions_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { TextTitle } from '@/widgets/text_title';
import styles from './recent_transactions_list.module.css';

/** The amount's colour: green for money in, orange for anything else (zero, out, or no number). */
export function amountColour(value: number | undefined): 'in' | 'out' {
  return value !== undefined && value > 0 ? 'in' : 'out';
}

function _RecentTransactionItem({ log }: { log: TransactionLog }) {
  return (
    <li className={styles.row}>
      <div className={styles.main}>
        <span className={styles.title}>{log.title ?? '---'}</span>
        <span className={styles.small}>{log.description ?? '---'}</span>
        <span className={styles.small}>
          {log.createdAt ? DateFormatExtension.toShortDateTimeString(log.createdAt) : '---'}
        </span>
      </div>
      {log.value ? (
        <div className={styles.amounts}>
          <span className={`${styles.amount} ${styles[amountColour(log.value.value)]}`}>
            {log.value.valueAlt ?? '---'}
          </span>
          <span className={styles.small}>{log.endingBalance?.valueAlt ?? '---'}</span>
        </div>
      ) : null}
    </li>
  );
}

/** The wallet pages' last section: the ten latest transactions. */
export function RecentTransactions() {
  const list = useWatch(walletRecentTransactionsProvider);
  let body: ReactNode;
  if (list.status === 'loading') body = <CustomLoader />;
  else if (list.status === 'error') body = <FutureError error={list.error} />;
  else
    body = (
      <ul className={styles.list}>
        {list.value.map((log, i) => (
          // Entries carry no id the app keeps; the service's order is their identity here.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <_RecentTransactionItem key={i} log={log} />
        ))}
      </ul>
    );
  return (
    <section className={styles.section} aria-label="Recent Transactions">
      <div className={styles.heading}>
        <TextTitle text="Recent Transactions" size={14} level={2} />
        {/* The full list is the transaction logs' job; this link leads nowhere yet. */}
        <button type="button" className={styles.seeAll}>
          See all
        </button>
      </div>
      {body}
    </section>
  );
}
