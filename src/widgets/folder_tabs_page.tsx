import { type MouseEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { AppBarBackButton } from './app_bar_back_button';
import { FolderTabIndicator } from './folder_tab_indicator';
import styles from './folder_tabs_page.module.css';
import { unfocus } from './ui_helpers';

const TAB_BAR_HEIGHT = 50;
// The selected tab: white, rounded at the top only, so that it joins the white page below.
const TAB_RADIUS = { topLeft: 12, topRight: 12, bottomLeft: 0, bottomRight: 0 };

export type FolderTabsFrameProps = {
  title: string;
  /** The app bar's colour. */
  colour: string;
  /** Drawn in the app bar under the title: the tab list, when there is one. */
  tabs?: ReactNode;
  children?: ReactNode;
};

/** The page and its app bar (back arrow, title, then the tabs), with `children` under the bar. */
export function FolderTabsFrame({ title, colour, tabs, children }: FolderTabsFrameProps) {
  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, button, a')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    <div className={styles.page} onClick={onBackgroundClick}>
      <header className={styles.bar} style={{ background: colour }}>
        <div className={styles.titleRow}>
          <span className={styles.leading}>
            <AppBarBackButton />
          </span>
          <h1 className={styles.title}>{title}</h1>
          <span className={styles.leading} aria-hidden="true" />
        </div>
        {tabs}
      </header>
      {children}
    </div>
  );
}

export type FolderTabsPageProps = {
  title: string;
  /** The tab list's accessible name. */
  tabsLabel: string;
  /** The tabs' labels, in order; two tabs may share one. */
  labels: readonly string[];
  /** One panel per tab, in tab order; the panels of the other tabs stay mounted, hidden. */
  panels: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  /** The app bar's colour, also the selected tab's text. */
  colour: string;
};

/** A page whose app bar holds a row of folder tabs over the selected tab's panel. */
export function FolderTabsPage({
  title,
  tabsLabel,
  labels,
  panels,
  selected,
  onSelect,
  colour,
}: FolderTabsPageProps) {
  const [tabBox, setTabBox] = useState<{ left: number; width: number } | undefined>(undefined);
  const tabBar = useRef<HTMLDivElement>(null);
  const baseId = useId();

  // The indicator is drawn under the selected tab's box, measured once laid out (and again on resizes).
  useLayoutEffect(() => {
    const bar = tabBar.current;
    if (!bar) return;
    const measure = () => {
      const tab =
        selected < labels.length ? bar.querySelectorAll<HTMLElement>('[role="tab"]')[selected] : undefined;
      setTabBox(tab ? { left: tab.offsetLeft, width: tab.offsetWidth } : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    for (const tab of bar.querySelectorAll('[role="tab"]')) observer.observe(tab);
    return () => observer.disconnect();
  }, [selected, labels.length]);

  return (
    <FolderTabsFrame
      title={title}
      colour={colour}
      tabs={
        <div ref={tabBar} className={styles.tabs} role="tablist" aria-label={tabsLabel}>
          {tabBox ? (
            <FolderTabIndicator
              left={tabBox.left}
              width={tabBox.width}
              height={TAB_BAR_HEIGHT}
              color="#fff"
              barColor={colour}
              radius={TAB_RADIUS}
              borderWidth={0}
            />
          ) : null}
          {labels.map((label, index) => {
            const isSelected = index === selected;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: two tabs may share a label.
                key={index}
                type="button"
                role="tab"
                id={`${baseId}-tab-${index}`}
                aria-selected={isSelected}
                aria-controls={`${baseId}-panel-${index}`}
                className={`${styles.tab} ${isSelected ? styles.tabSelected : ''}`}
                style={isSelected ? { color: colour } : undefined}
                onClick={() => onSelect(index)}
              >
                <span className={styles.tabLabel}>{label}</span>
              </button>
            );
          })}
        </div>
      }
    >
      {panels.map((panel, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one panel per tab, in tab order.
          key={index}
          role="tabpanel"
          id={`${baseId}-panel-${index}`}
          aria-labelledby={`${baseId}-tab-${index}`}
          className={styles.panel}
          hidden={index !== selected}
        >
          {panel}
        </div>
      ))}
    </FolderTabsFrame>
  );
}
