import styles from './segmented_tab_bar.module.css';

export type SegmentedTabBarProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab list's accessible name. */
  label: string;
  className?: string;
};

/** Tabs of equal width in an outlined box; the selected one sits on a grey pill, its label bold. */
export function SegmentedTabBar({ labels, selected, onSelect, label, className }: SegmentedTabBarProps) {
  return (
    <div className={`${styles.tabBar} ${className ?? ''}`} role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={`${styles.tab} ${selected === i ? styles.selected : ''}`}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
