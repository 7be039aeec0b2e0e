import { type MouseEvent, type ReactNode, useId } from 'react';
import { AppBarBackButton } from './app_bar_back_button';
import { FolderTabBar } from './folder_tab_bar';
import styles from './folder_tabs_page.module.css';
import { unfocus } from './ui_helpers';

export type FolderTabsFrameProps = {
  title: string;
  /** The app bar's colour. */
  colour: string;
  /** Drawn in the app bar under the title: the tab list, when there is one. */
  tabs?: ReactNode;
  /** Whether the page is exactly the screen's height, its content filling what the bar leaves. */
  fill?: boolean;
  children?: ReactNode;
};

/** The page and its app bar (back arrow, title, then the tabs), with `children` under the bar. */
export function FolderTabsFrame({ title, colour, tabs, fill = false, children }: FolderTabsFrameProps) {
  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, textarea, button, a')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    <div className={`${styles.page} ${fill ? styles.fill : ''}`} onClick={onBackgroundClick}>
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
  const baseId = useId();

  return (
    <FolderTabsFrame
      title={title}
      colour={colour}
      tabs={
        <FolderTabBar
          labels={labels}
          selected={selected}
          onSelect={onSelect}
          label={tabsLabel}
          idBase={baseId}
          color={colour}
        />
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
