import { type MouseEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ActivationCodeInventory } from '@/models/activation_code_inventory';
import { AppBarBackButton } from '@/widgets/app_bar_back_button';
import { FolderTabIndicator } from '@/widgets/folder_tab_indicator';
import { unfocus } from '@/widgets/ui_helpers';
import { ActivationCodeTransactionsPage } from './activation_code_transactions_page';
import { CodeListPage } from './code_list_page';
import styles from './inventory_page.module.css';

const BRAND_BLUE = '#0962E0';
const TAB_BAR_HEIGHT = 50;
// The selected tab: white, rounded at the top only, so that it joins the white page below.
const TAB_RADIUS = { topLeft: 12, topRight: 12, bottomLeft: 0, bottomRight: 0 };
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
  const [tabBox, setTabBox] = useState<{ left: number; width: number } | undefined>(undefined);
  const tabBar = useRef<HTMLDivElement>(null);
  const baseId = useId();

  // The indicator is drawn under the selected tab's box, measured once laid out (and on resizes).
  useLayoutEffect(() => {
    const bar = tabBar.current;
    if (!bar) return;
    const measure = () => {
      const tab = bar.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
      setTabBox(tab ? { left: tab.offsetLeft, width: tab.offsetWidth } : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [selected]);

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
        <div ref={tabBar} className={styles.tabs} role="tablist" aria-label="Vault">
          {tabBox ? (
            <FolderTabIndicator
              left={tabBox.left}
              width={tabBox.width}
              height={TAB_BAR_HEIGHT}
              color="#fff"
              barColor={BRAND_BLUE}
              radius={TAB_RADIUS}
            />
          ) : null}
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`${baseId}-tab-${index}`}
              aria-selected={index === selected}
              aria-controls={`${baseId}-panel-${index}`}
              className={`${styles.tab} ${index === selected ? styles.tabSelected : ''}`}
              onClick={() => setSelected(index)}
            >
              <span className={styles.tabLabel}>{label}</span>
            </button>
          ))}
        </div>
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
