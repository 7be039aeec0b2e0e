import { DateFormatExtension } from '@/core/extensions';
import { useWatch } from '@/core/state_react';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import type { Package } from '@/models/package';
import { activationCodeTransactionsProvider } from '@/providers/activation_code_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { TextTitle } from '@/widgets/text_title';
import { ThereIsNothingHere } from '@/widgets/theres_nothing_here';
import styles from './activation_code_transactions_page.module.css';

function TransactionList({ package: pkg }: { package: Package }) {
  const logs = useWatch(activationCodeTransactionsProvider(pkg));
  if (logs.status === 'loading') return <CustomLoader />;
  if (logs.status === 'error') return <FutureError error={logs.error} />;
  return (
    <div className={styles.page}>
      <TextTitle text="Recent Transactions" size={14} />
      <ul className={styles.list} aria-label="Recent Transactions">
        {logs.value.map((log, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the service's order for the page's life.
          <li key={index} className={styles.entry}>
            <span className={styles.code}>{log.activationCode?.code ?? ''}</span>
            <span className={styles.muted}>{log.description ?? ''}</span>
            <span className={styles.muted}>
              {log.createdAt ? DateFormatExtension.toShortDateTimeString(log.createdAt) : ''}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export type ActivationCodeTransactionsPageProps = { inventory: ActivationCodeInventory };

/** The second tab of a package's codes: what happened to them, worded by the service. */
export function ActivationCodeTransactionsPage({ inventory }: ActivationCodeTransactionsPageProps) {
  // An entry without a package (or one without an id) names no transactions to ask for.
  if (inventory.package?.id === undefined) return <ThereIsNothingHere />;
  return <TransactionList package={inventory.package} />;
}
