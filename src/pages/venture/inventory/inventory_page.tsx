import { type MouseEvent, useId, useState } from 'react';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { AppBarBackButton } from '@/widgets/app_bar_back_button';
import { FolderTabBar } from '@/widgets/folder_tab_bar';
import { unfocus } from '@/widgets/ui_helpers';
import { ActivationCodeTransactionsPage } from './activation_code_transactions_page';
import { CodeListPage } from './code_list_page';
import styles from './inventory_page.module.css';

const TABS = ['Activation Codes', 'Transactions'] as const;

export type InventoryPageProps = {
  inventory: ActivationCodeInventory;
  /** Opened as a picker: the page closes with the code chosen by "Select". */
  selectMode: boolean;
};

/**
 * One package's codes and their transactions, in two tabs. As a picker its route yields the code
 * chosen with "Select", or nothing when the member goes back.
 */
export function InventoryPage({ inventory, selectMode }: InventoryPageProps) {
  const [selected, setSelected] = useState(0);
  const baseId = useId();

  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, button, a')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    <div className={styles.page} onClick={onBackgroundClick}>
      <header className={styles.bar}>
        <div className={styles.titleRow}>
          <span className={styles.leading}>
            <AppBarBackButton />
          </span>
          <h1 className={styles.title}>{inventory.package?.name ?? ''}</h1>
          <span className={styles.leading} aria-hidden="true" />
        </div>
        <FolderTabBar
          labels={TABS}
          selected={selected}
          onSelect={setSelected}
          label="Vault"
          idBase={baseId}
        />
      </header>
      {/* The codes stay mounted behind the other tab (their list and open card are kept); the
          transactions are made afresh each time their tab is shown. */}
      <div
        role="tabpanel"
        id={`${baseId}-panel-0`}
        aria-labelledby={`${baseId}-tab-0`}
        className={styles.panel}
        hidden={selected !== 0}
      >
        <CodeListPage inventory={inventory} selectMode={selectMode} />
      </div>
      <div
        role="tabpanel"
        id={`${baseId}-panel-1`}
        aria-labelledby={`${baseId}-tab-1`}
        className={styles.panel}
        hidden={selected !== 1}
      >
        {selected === 1 ? <ActivationCodeTransactionsPage inventory={inventory} /> : null}
      </div>
    </div>
  );
}
