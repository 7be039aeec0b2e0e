import { useState } from 'react';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { FolderTabsPage } from '@/widgets/folder_tabs_page';
import { ActivationCodeTransactionsPage } from './activation_code_transactions_page';
import { CodeListPage } from './code_list_page';

const BRAND_BLUE = '#0962E0';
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
  return (
    <FolderTabsPage
      title={inventory.package?.name ?? ''}
      tabsLabel="Vault"
      labels={TABS}
      selected={selected}
      onSelect={setSelected}
      colour={BRAND_BLUE}
      panels={[
        // The codes stay mounted behind the other tab (their list and open card are kept); the
        // transactions are made afresh each time their tab is shown.
        <CodeListPage key="codes" inventory={inventory} selectMode={selectMode} />,
        selected === 1 ? <ActivationCodeTransactionsPage key="transactions" inventory={inventory} /> : null,
      ]}
    />
  );
}
