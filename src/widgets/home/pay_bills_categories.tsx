/*
 * Shows the bill categories as a grid of tiles that can be folded to one row. The exported section
 * watches the provider and renders a loader, an error with retry, or the grid, according to the
 * state's status. The expanded flag lives in the section and is passed down, so the header's
 * toggle button and the grid agree on it. The grid turns the flag into a pixel height for its clip
 * and marks the tiles beyond the first row as hidden. A tap travels back up through onTap, which
 * opens the biller list for that category.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { openPage } from '@/core/page_table';
import { futureProvider } from '@/core/state';
import { useNotifier, useWatch } from '@/core/state_react';
import type { BillsPaymentCategory } from '@/models/bills_payment_category';
import { fetchBillsPaymentCategories } from '@/repositories/bills_payment_repository';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { TextTitle } from '@/widgets/text_title';
import styles from './pay_bills_categories.module.css';

// How many categories show while the section is collapsed: one row.
const COLLAPSED_COUNT = 3;

// Fetched when the section first shows and dropped once nothing shows it.
const _billsPaymentCategoriesProvider = futureProvider(
  '_billsPaymentCategoriesProvider',
  () => fetchBillsPaymentCategories(),
  { autoDispose: true },
);

type PayBillsCategoryProps = {
  category: BillsPaymentCategory;
  onTap(category: BillsPaymentCategory): void;
  /**
   * True for a tile outside the collapsed row. Such a tile is still in the DOM, so it is made
   * inert; otherwise the keyboard and screen readers could reach a button nobody sees.
   */
  hidden: boolean;
};

function _PayBillsCategory({ category, onTap, hidden }: PayBillsCategoryProps) {
  // Only a null or undefined name gets the dashes; an empty string would be kept as it is.
  const name = category.name ?? '---';
  return (
    <li inert={hidden} className={hidden ? styles.clipped : undefined}>
      <button type="button" className={styles.tile} aria-label={name} onClick={() => onTap(category)}>
        {category.iconUrl ? (
          <img className={styles.icon} src={category.iconUrl} alt="" />
        ) : (
          <span className={styles.icon} />
        )}
        <span className={styles.name}>{name}</span>
      </button>
    </li>
  );
}

type CategoryGridProps = {
  categories: readonly BillsPaymentCategory[];
  expanded: boolean;
  onTap(category: BillsPaymentCategory): void;
};

// Every tile stays drawn; the clip shows the first row while collapsed, so that both ways animate.
function CategoryGrid({ categories, expanded, onTap }: CategoryGridProps) {
  const grid = useRef<HTMLUListElement>(null);
  // Undefined until the first measurement, which leaves the clip at its natural height for that
  // render.
  const [height, setHeight] = useState<number>();

  // A layout effect runs before the browser paints, so the first measured height is in place
  // without a flash of the unclipped grid.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () => {
      const first = el.firstElementChild as HTMLElement | null;
      // Clipping needs more tiles than fit the row. With 7 categories collapsed the height is that
      // of the first tile; with 3 or fewer, or when expanded, it is that of the whole list.
      const clipped = !expanded && categories.length > COLLAPSED_COUNT && first;
      setHeight(clipped ? first.offsetHeight : el.offsetHeight);
    };
    measure();
    // Without ResizeObserver the height still follows the toggle and new data, since both are
    // dependencies of this effect; only layout changes in between go unmeasured.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded, categories]);

  return (
    <div className={styles.clip} style={{ height }}>
      <ul ref={grid} className={styles.grid}>
        {categories.map((category, i) => (
          <_PayBillsCategory
            // biome-ignore lint/suspicious/noArrayIndexKey: categories are kept in the service's order.
            key={i}
            category={category}
            onTap={onTap}
            hidden={!expanded && i >= COLLAPSED_COUNT}
          />
        ))}
      </ul>
    </div>
  );
}

/** The home page's "Pay Bills" section: the bill categories, one row of them until "See all". */
export function PayBillsCategories() {
  const [expanded, setExpanded] = useState(false);
  const categories = useWatch(_billsPaymentCategoriesProvider);
  const notifier = useNotifier(_billsPaymentCategoriesProvider);

  const _onTap = (category: BillsPaymentCategory) => void openPage('billersList', { props: { category } });

  return (
    <section className={styles.section} aria-label="Pay Bills">
      <div className={styles.header}>
        <TextTitle text="Pay Bills" size={14} />
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => setExpanded((v) => !v)}
        >
          {expanded ? 'See less' : 'See all'}
        </button>
      </div>
      {categories.status === 'loading' && (
        <div className={styles.status}>
          <CustomLoader />
        </div>
      )}
      {categories.status === 'error' && (
        <div className={styles.status}>
          <FutureError
            error={categories.error}
            retry={() => void notifier.refresh().catch(() => undefined)}
          />
        </div>
      )}
      {categories.status === 'data' && (
        <CategoryGrid categories={categories.value} expanded={expanded} onTap={_onTap} />
      )}
    </section>
  );
}
