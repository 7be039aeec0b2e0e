import { useLayoutEffect, useRef, useState } from 'react';
import styles from './folder_tab_bar.module.css';
import { FolderTabIndicator } from './folder_tab_indicator';

const BRAND_BLUE = '#0962E0';
const TAB_BAR_HEIGHT = 50;
// The selected tab: white, rounded at the top only, so that it joins the white page below.
const TAB_RADIUS = { topLeft: 12, topRight: 12, bottomLeft: 0, bottomRight: 0 };

export type FolderTabBarProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab list's accessible name. */
  label: string;
  /** Prefix of the tabs' and panels' ids: tab i is `${idBase}-tab-i`, its panel `${idBase}-panel-i`. */
  idBase: string;
  /** The bar's colour, also the selected label's (the brand blue unless given). */
  color?: string;
};

/**
 * The scrolling tab bar under a blue app bar: the selected tab is a white folder tab that joins the
 * page below, its label blue and bold; the others are white and regular.
 */
export function FolderTabBar({
  labels,
  selected,
  onSelect,
  label,
  idBase,
  color = BRAND_BLUE,
}: FolderTabBarProps) {
  const [tabBox, setTabBox] = useState<{ left: number; width: number } | undefined>(undefined);
  const bar = useRef<HTMLDivElement>(null);

  // The indicator is drawn under the selected tab's box, measured once laid out (and on resizes).
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const measure = () => {
      const tab =
        selected < labels.length
          ? element.querySelectorAll<HTMLElement>('[role="tab"]')[selected]
          : undefined;
      setTabBox(tab ? { left: tab.offsetLeft, width: tab.offsetWidth } : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const tab of element.querySelectorAll('[role="tab"]')) observer.observe(tab);
    return () => observer.disconnect();
  }, [selected, labels.length]);

  return (
    <div ref={bar} className={styles.tabs} role="tablist" aria-label={label}>
      {tabBox ? (
        <FolderTabIndicator
          left={tabBox.left}
          width={tabBox.width}
          height={TAB_BAR_HEIGHT}
          color="#fff"
          barColor={color}
          radius={TAB_RADIUS}
        />
      ) : null}
      {labels.map((text, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two tabs may share a label ("Others").
          key={index}
          type="button"
          role="tab"
          id={`${idBase}-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={`${idBase}-panel-${index}`}
          className={`${styles.tab} ${index === selected ? styles.tabSelected : ''}`}
          style={index === selected ? { color } : undefined}
          onClick={() => onSelect(index)}
        >
          <span className={styles.tabLabel}>{text}</span>
        </button>
      ))}
    </div>
  );
}
