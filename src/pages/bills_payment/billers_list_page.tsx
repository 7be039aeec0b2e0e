/*
 * Shows the billers of one category and takes the member from a chosen one to its bill form. The
 * page watches the category's future, whose status decides between a loader, an error with a
 * retry, and the list. The chosen biller lives in the page's state and is handed down to the rows,
 * which compare it with their own to know whether their buttons are open. Control comes back up in
 * two steps: a tap on a row sets the choice, and "Select" inside the opened row goes to the form.
 */
import { useState } from 'react';
import { FutureNotifier, family } from '@/core/state';
import { useNotifier, useWatch } from '@/core/state_react';
import type { BillsPaymentBiller } from '@/models/bills_payment_biller';
import type { BillsPaymentCategory } from '@/models/bills_payment_category';
import { fetchBillers } from '@/repositories/bills_payment_repository';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import { PrimaryButton } from '@/widgets/primary_button';
import { goToPage } from '@/widgets/ui_helpers';
import { BillerLogo } from './biller_name';
import styles from './billers_list_page.module.css';
import { BillsPaymentFormPage } from './bills_payment_form_page';
import searchImage from './images/search.svg';

// One entry per category object: categories are equal only to themselves, so each tile's category
// (and so each billers page) has its own list, fetched when the page opens and dropped when it closes.
const _billersProvider = family('_billersProvider', (category: BillsPaymentCategory) => ({
  // The fetch is handed over as a function with the category captured, not as a promise already
  // started.
  create: () => new FutureNotifier(() => fetchBillers(category)),
}));

/**
 * A row keeps no state of its own: `selected` is the page's one choice, undefined until the first
 * tap. `onTap` opens the row, `onSelect` leaves the page.
 */
type ListItemProps = {
  biller: BillsPaymentBiller;
  selected: BillsPaymentBiller | undefined;
  onTap(biller: BillsPaymentBiller): void;
  onSelect(biller: BillsPaymentBiller): void;
};

function _ListItem({ biller, selected, onTap, onSelect }: ListItemProps) {
  // Compared by the biller's own `equals`, not by reference, so two rows whose billers are equal
  // would open together. The undefined test keeps all rows closed before the first tap.
  const isSelected = selected !== undefined && biller.equals(selected);
  return (
    <li className={`${styles.item} ${isSelected ? styles.selected : ''}`}>
      <button type="button" className={styles.row} aria-expanded={isSelected} onClick={() => onTap(biller)}>
        <BillerLogo logo={biller.logo} />
        <span className={styles.name}>{biller.name ?? ''}</span>
      </button>
      <div className={`${styles.reveal} ${isSelected ? styles.open : ''}`} inert={!isSelected}>
        <div className={styles.revealInner}>
          <div className={styles.buttons}>
            {/* Favourites are not kept yet: the button is there and does nothing. */}
            <PrimaryButton
              label="Add to Favorites"
              onPressed={() => undefined}
              backgroundColor="#fff"
              textColor="var(--accent)"
              borderColor="var(--accent)"
              minHeight={48}
            />
            <PrimaryButton label="Select" onPressed={() => onSelect(biller)} minHeight={48} />
          </div>
        </div>
      </div>
    </li>
  );
}

export type BillersListPageProps = { category: BillsPaymentCategory };

/** The billers of a category; the chosen one opens the bill form. */
export function BillersListPage({ category }: BillersListPageProps) {
  // Both hooks take this same entry, so the retry refreshes the very list on screen. A parent has
  // to pass the same category object on each render, as a new one would ask for another entry.
  const provider = _billersProvider(category);
  const billers = useWatch(provider);
  const notifier = useNotifier(provider);
  const [selected, setSelected] = useState<BillsPaymentBiller>();

  // A tap on another row moves the choice there; a tap on the open row sets the same biller again
  // and leaves it open.
  const _onTap = (biller: BillsPaymentBiller) => setSelected(biller);
  // The list's own biller object is passed on; the form copies it before writing entries.
  const _onSelect = (biller: BillsPaymentBiller) => void goToPage(<BillsPaymentFormPage biller={biller} />);

  // `value` and `error` are read only under their own status. The caught refresh keeps a failed
  // retry from becoming an unhandled rejection. A biller without an id is keyed by position, so
  // the third one gets "at-2".
  return (
    <div className={styles.page}>
      <CustomAppBar title={category.name} />
      <div className={styles.searchBand}>
        {/* The search box filters nothing yet; it is shown as the service's design has it. */}
        <label className={styles.search}>
          <img className={styles.searchIcon} src={searchImage} alt="" />
          <input className={styles.searchInput} type="search" placeholder="Search" aria-label="Search" />
        </label>
      </div>
      <div className={styles.content}>
        {billers.status === 'loading' && (
          <div className={styles.status}>
            <CustomLoader />
          </div>
        )}
        {billers.status === 'error' && (
          <div className={styles.status}>
            <FutureError error={billers.error} retry={() => void notifier.refresh().catch(() => undefined)} />
          </div>
        )}
        {billers.status === 'data' && (
          <ul className={styles.list}>
            {billers.value.map((biller, i) => (
              <_ListItem
                key={biller.id ?? `at-${i}`}
                biller={biller}
                selected={selected}
                onTap={_onTap}
                onSelect={_onSelect}
              />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
