/*
 * Shows a category as a list in which products expand to reveal their actions. The page holds the
 * one expanded product and hands it to the rows, which keep no state of their own and work out
 * from it whether they are open. A tap on a row reports its product back to the page, and "Select"
 * carries the product, its group and the number on to the payment page.
 */
import { useState } from 'react';
import { DoubleExtension } from '@/core/extensions';
import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import { EloadPaymentPage } from './eload_payment_page';
import styles from './sku_category_page.module.css';

export type SkuCategoryPageProps = {
  group: SkuGroup;
  /** The products of one category. */
  skus: readonly Sku[];
  target?: string;
};

type SkuItemProps = {
  sku: Sku;
  group: SkuGroup;
  /**
   * Undefined until the first tap, when no row is open.
   */
  expandedSku: Sku | undefined;
  onTap: (sku: Sku) => void;
  onSelect: (sku: Sku) => void;
};

function _SkuItem({ sku, group, expandedSku, onTap, onSelect }: SkuItemProps) {
  // Compared with the model's `equals` rather than by reference; with nothing expanded the
  // optional call gives undefined, which becomes false.
  const expanded = expandedSku?.equals(sku) ?? false;
  // The test is for undefined, not for a falsy value, so a price of 0 is still formatted; a
  // product without a price shows the bare "P ".
  const price = sku.srp === undefined ? 'P ' : `P ${DoubleExtension.format(sku.srp)}`;
  return (
    <li className={`${styles.item} ${expanded ? styles.expanded : ''}`}>
      <button type="button" className={styles.row} aria-expanded={expanded} onClick={() => onTap(sku)}>
        <span className={styles.text}>
          <span className={styles.name}>{sku.name ?? '---'}</span>
          <span className={styles.description}>{sku.description ?? '---'}</span>
        </span>
        <span className={styles.price} style={{ color: group.color }}>
          {price}
        </span>
      </button>
      <div className={styles.actions} inert={!expanded}>
        <div className={styles.actionsInner}>
          <div className={styles.buttons}>
            {/* Favourites are not offered yet: the button is shown and does nothing. */}
            <PrimaryButton
              label="Add to Favorites"
              onPressed={() => undefined}
              backgroundColor="#fff"
              textColor="#FF815E"
              borderColor="#FF815E"
              minHeight={48}
            />
            <PrimaryButton label="Select" onPressed={() => onSelect(sku)} minHeight={48} />
          </div>
        </div>
      </div>
    </li>
  );
}

/** One category's products; a tap expands a product, "Select" opens its payment page. */
export function SkuCategoryPage({ group, skus, target }: SkuCategoryPageProps) {
  // Rows call the setter directly with their own product, so tapping another row moves the
  // expansion there, while tapping the open row sets the same product again and leaves it open.
  // The action buttons of closed rows stay in the document, and `inert` keeps them out of reach of
  // clicks and the keyboard.
  const [expandedSku, setExpandedSku] = useState<Sku | undefined>(undefined);
  return (
    <ul className={styles.list}>
      {skus.map((sku, index) => (
        <_SkuItem
          // Products may lack an id; their place in the list is then their key.
          key={sku.id ?? `at-${index}`}
          sku={sku}
          group={group}
          expandedSku={expandedSku}
          onTap={setExpandedSku}
          onSelect={(selected) =>
            void goToPage(<EloadPaymentPage sku={selected} group={group} target={target} />)
          }
        />
      ))}
    </ul>
  );
}
