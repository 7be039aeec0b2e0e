/*
 * Watches the activation code inventory provider and turns its state into one of four screens: a
 * loader, an error, nothing, or a list of cards. Each card receives its entry and a tap handler
 * shared by the whole list, and its button hands that same entry back. The handler can therefore
 * open the entry's page without looking anything up again.
 */
import type { ReactNode } from 'react';
import { IntegerExtension } from '@/core/extensions';
import { useWatch } from '@/core/state_react';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { activationCodeInventoryProvider } from '@/providers/activation_code_provider';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import styles from './inventory_list_page.module.css';
import { InventoryPage } from './inventory_page';
import { PackageHeader } from './package_header';

type VaultCardProps = {
  inventory: ActivationCodeInventory;
  onTap: (inventory: ActivationCodeInventory) => void;
};

function VaultCard({ inventory, onTap }: VaultCardProps) {
  // A missing package or name gives an empty string, which the card's label replaces with
  // "Package", so a screen reader still has something to announce.
  const name = inventory.package?.name ?? '';
  return (
    <li className={styles.card} aria-label={name || 'Package'}>
      <PackageHeader package={inventory.package} />
      <div className={styles.footer}>
        <div className={styles.count}>
          <span className={styles.countLabel}>Available Codes</span>
          <span className={styles.countValue}>
            {inventory.available === undefined ? '' : IntegerExtension.format(inventory.available)}
          </span>
        </div>
        <PrimaryButton
          label="Code List"
          backgroundColor="#F5F8FD"
          textColor="#1A315A"
          borderColor="#EBEBEB"
          minHeight={48}
          padding="0 24px"
          onPressed={() => onTap(inventory)}
        />
      </div>
    </li>
  );
}

/** The vault: one card per package with the number of codes the member still holds. */
export function VaultPage() {
  const inventory = useWatch(activationCodeInventoryProvider);

  // Opens the package for browsing. With `selectMode` false no chosen code is expected back, so
  // the promise is dropped.
  const _onTap = (entry: ActivationCodeInventory) => {
    void goToPage(<InventoryPage inventory={entry} selectMode={false} />);
  };

  // `value` is read only once loading and error are ruled out. An empty inventory leaves the space
  // under the app bar blank instead of rendering a list without items.
  let body: ReactNode;
  if (inventory.status === 'loading') body = <CustomLoader />;
  else if (inventory.status === 'error') body = <FutureError error={inventory.error} />;
  else if (inventory.value.length === 0) body = null;
  else {
    body = (
      <ul className={styles.list}>
        {inventory.value.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the service's order for the page's life.
          <VaultCard key={index} inventory={entry} onTap={_onTap} />
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title="Vault" />
      {body}
    </div>
  );
}
