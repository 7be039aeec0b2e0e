import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import styles from './selected_sku.module.css';

export type SelectedSkuProps = { sku: Sku; group: SkuGroup };

/** The product being bought: the group's logo beside the product's name and description, in a dashed box. */
export function SelectedSku({ sku, group }: SelectedSkuProps) {
  return (
    <div className={styles.box}>
      {group.logoUrl ? (
        <img className={styles.logo} src={group.logoUrl} alt={group.name ?? ''} />
      ) : (
        <span className={styles.logo} />
      )}
      <div className={styles.text}>
        <p className={styles.name}>{sku.name ?? ''}</p>
        <p className={styles.description}>{sku.description ?? ''}</p>
      </div>
    </div>
  );
}
