import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import { FolderTabBar } from './folder_tab_bar';
import styles from './folder_tab_page.module.css';
import { FolderTabsFrame } from './folder_tabs_page';
import { useSnapStrip } from './snap_strip';

const BRAND_BLUE = '#0962E0';

export type FolderTab = { label: string; page: () => ReactNode };

export type FolderTabPageProps = {
  title: string;
  /** The tab list's accessible name. */
  label: string;
  tabs: readonly FolderTab[];
  /** Whether a sideways swipe over the pages changes the tab (else only the tab bar does). */
  swipe: boolean;
};

/**
 * A full-screen page of tabs: the blue app bar with its back button and title, the folder tab bar,
 * and the tab pages on white. A tab page is made when first shown and then kept, hidden, so its
 * state survives looking at another tab. It opens on the first tab; a tap outside a text field takes
 * the keyboard away.
 */
export function FolderTabPage({ title, label, tabs, swipe }: FolderTabPageProps) {
  const [selected, setSelected] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set(swipe ? tabs.keys() : [0]));
  const strip = useRef<HTMLDivElement>(null);
  const idBase = useId();

  const show = useCallback((index: number) => {
    setSelected(index);
    setMade((prev) => (prev.has(index) ? prev : new Set([...prev, index])));
  }, []);

  const onSelect = (index: number) => {
    show(index);
    const el = strip.current;
    if (swipe && el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  // Swiping: the page the strip settles on becomes the selected tab.
  useSnapStrip(strip, swipe, show);

  return (
    <FolderTabsFrame
      title={title}
      colour={BRAND_BLUE}
      fill
      tabs={
        <FolderTabBar
          labels={tabs.map((t) => t.label)}
          selected={selected}
          onSelect={onSelect}
          label={label}
          idBase={idBase}
        />
      }
    >
      <div ref={strip} className={swipe ? styles.strip : styles.stack}>
        {tabs.map((tab, index) => (
          <div
            key={tab.label}
            role="tabpanel"
            id={`${idBase}-panel-${index}`}
            aria-labelledby={`${idBase}-tab-${index}`}
            className={`${styles.panel} ${!swipe && index !== selected ? styles.hidden : ''}`}
            inert={index !== selected}
          >
            {made.has(index) ? tab.page() : null}
          </div>
        ))}
      </div>
    </FolderTabsFrame>
  );
}
