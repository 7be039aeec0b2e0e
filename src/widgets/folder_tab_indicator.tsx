import styles from './folder_tab_indicator.module.css';

/** Corner radii of the tab, in px. */
export type TabRadius = { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };

/** Insets of the tab's box, in px. */
export type TabPadding = { left: number; top: number; right: number; bottom: number };

type Rect = { x: number; y: number; width: number; height: number };
type Disc = { cx: number; cy: number; r: number };

/** What the indicator draws for a tab at `x`, `width` wide and `height` high. */
export type FolderTabShapes = { tab: Rect; fillets: [Rect, Rect]; cutouts: [Disc, Disc] };

// The fillets' size: white corners 12 wide carved by discs of radius 10.
const FILLET = 12;
const DISC = 10;
const DISC_TOP = 9.97;

/** The shapes of a folder tab joined to the content below it. */
export function folderTabShapes(x: number, width: number, height: number): FolderTabShapes {
  return {
    // One lower than the tab, so that it covers the bar's bottom line.
    tab: { x, y: 0, width, height: height + 1 },
    fillets: [
      { x: x - FILLET, y: height - FILLET, width: FILLET + 1, height: FILLET + 0.5 },
      { x: x + width - 1, y: height - FILLET, width: FILLET + 1, height: FILLET + 0.5 },
    ],
    cutouts: [
      { cx: x - DISC, cy: height - DISC_TOP, r: DISC },
      { cx: x + width + DISC, cy: height - DISC_TOP, r: DISC },
    ],
  };
}

function roundedRectPath({ x, y, width, height }: Rect, r: TabRadius): string {
  const clamp = (v: number) => Math.max(0, Math.min(v, width / 2, height / 2));
  const tl = clamp(r.topLeft);
  const tr = clamp(r.topRight);
  const br = clamp(r.bottomRight);
  const bl = clamp(r.bottomLeft);
  return [
    `M${x + tl},${y}`,
    `H${x + width - tr}`,
    `A${tr},${tr} 0 0 1 ${x + width},${y + tr}`,
    `V${y + height - br}`,
    `A${br},${br} 0 0 1 ${x + width - br},${y + height}`,
    `H${x + bl}`,
    `A${bl},${bl} 0 0 1 ${x},${y + height - bl}`,
    `V${y + tl}`,
    `A${tl},${tl} 0 0 1 ${x + tl},${y}`,
    'Z',
  ].join(' ');
}

export type FolderTabIndicatorProps = {
  /** The selected tab's box within the tab bar: its left edge, width and height. */
  left: number;
  width: number;
  height: number;
  /** The tab's colour. */
  color: string;
  /** The colour of the bar behind the tabs. */
  barColor: string;
  radius?: TabRadius;
  padding?: TabPadding;
  /** A border around the tab in its own colour. */
  borderWidth?: number;
};

const SQUARE: TabRadius = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
const NO_PADDING: TabPadding = { left: 0, top: 0, right: 0, bottom: 0 };

/** The selected tab drawn as a folder tab that flows into the content below. */
export function FolderTabIndicator({
  left,
  width,
  height,
  color,
  barColor,
  radius = SQUARE,
  padding = NO_PADDING,
  borderWidth = 0,
}: FolderTabIndicatorProps) {
  const x = left + padding.left;
  const w = Math.max(0, width - padding.left - padding.right);
  const h = Math.max(0, height - padding.top - padding.bottom);
  const shapes = folderTabShapes(x, w, h);
  const [f1, f2] = shapes.fillets;
  const [d1, d2] = shapes.cutouts;
  return (
    <svg
      className={styles.indicator}
      style={{ top: padding.top }}
      width="100%"
      height={h + 1}
      overflow="visible"
      aria-hidden="true"
    >
      <path
        d={roundedRectPath(shapes.tab, radius)}
        fill={color}
        stroke={borderWidth > 0 ? color : undefined}
        strokeWidth={borderWidth || undefined}
      />
      <rect x={f1.x} y={f1.y} width={f1.width} height={f1.height} fill="#fff" />
      <rect x={f2.x} y={f2.y} width={f2.width} height={f2.height} fill="#fff" />
      <circle cx={d1.cx} cy={d1.cy} r={d1.r} fill={barColor} />
      <circle cx={d2.cx} cy={d2.cy} r={d2.r} fill={barColor} />
    </svg>
  );
}
