/*
 * Shows the product groups as a grid of tiles that ends with a toggle between the first few and
 * all of them. The exported component watches the provider and returns a loader, an error with
 * retry, or the grid. Its expanded flag decides how many groups are rendered, and the wrapper
 * around the grid measures the result and sets the new height. Unlike a clipped list, the groups
 * beyond the limit are not in the DOM while collapsed.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { openPage } from '@/core/page_table';
import { useScope, useWatch } from '@/core/state_react';
import type { SkuGroup } from '@/models/sku_group';
import { skuGroupProvider } from '@/providers/eload_provider';
import { CustomLoader } from '@/widgets/custom_loader';
import { FutureError } from '@/widgets/future_error';
import groupImage from './images/group.svg';
import styles from './sku_group_list.module.css';

// How many groups show before "Show All".
const COLLAPSED_COUNT = 4;

/**
 * The missing-name dashes serve as both the visible text and the accessible name. A null or empty
 * logoUrl leaves the square without a picture.
 */
function SkuGroupItem({ group }: { group: SkuGroup }) {
  const name = group.name ?? '---';
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={name}
      onClick={() => void openPage('skuList', { props: { group } })}
    >
      <span className={styles.square}>
        {group.logoUrl ? (
          <img
            src={group.logoUrl}
            alt=""
            loading="lazy"
            // Offline, a logo never fetched before cannot load: the tile keeps its colour and name
            // rather than showing a broken picture.
            onError={(event) => {
              // Hiding by visibility keeps the picture's box in the layout, so the tile does not
              // change size.
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        ) : null}
      </span>
      <span className={styles.name}>{name}</span>
    </button>
  );
}

function ShowMoreLess({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} aria-expanded={expanded} onClick={onTap}>
      <span className={styles.square}>
        <img src={groupImage} alt="" />
      </span>
      <span className={styles.name}>
        {'Show '}
        {expanded ? 'Less' : 'All'}
      </span>
    </button>
  );
}

/** The grid's height follows its content over 300 ms, anchored at the top. */
function AnimatedHeight({ children }: { children: ReactNode }) {
  const clip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Undefined means automatic height, used until the first measurement.
  const [height, setHeight] = useState<number | undefined>(undefined);

  // Measures the inner element and sets the height on the outer one, so the value set does not
  // feed back into the next measurement. The effect runs once per mount; later changes of the
  // children arrive through the observer, which is disconnected on unmount.
  useLayoutEffect(() => {
    const el = content.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={clip} className={styles.clip} style={{ height }}>
      <div ref={content}>{children}</div>
    </div>
  );
}

/** The home page's product groups as logo tiles; a tile opens its group's product list. */
export function SkuGroupList() {
  // These hooks must stay above the early returns, since React needs the same hooks in the same
  // order on each render. It also means the expanded choice survives a reload that passes through
  // the loading view.
  const scope = useScope();
  const groups = useWatch(skuGroupProvider);
  const [expanded, setExpanded] = useState(false);

  if (groups.status === 'loading') {
    return (
      <section className={`${styles.section} ${styles.status}`} aria-label="Networks">
        <CustomLoader />
      </section>
    );
  }
  if (groups.status === 'error') {
    return (
      <section className={`${styles.section} ${styles.status}`} aria-label="Networks">
        <FutureError
          error={groups.error}
          retry={() => void scope.refresh(skuGroupProvider).catch(() => undefined)}
        />
      </section>
    );
  }
  // slice accepts a list shorter than the limit: two groups give two tiles, nine give four while
  // collapsed. The toggle is added separately and does not count towards the limit.
  const shown = expanded ? groups.value : groups.value.slice(0, COLLAPSED_COUNT);
  return (
    <section className={styles.section} aria-label="Networks">
      <AnimatedHeight>
        <ul className={styles.grid}>
          {shown.map((group, index) => (
            <li key={group.id ?? `at-${index}`}>
              <SkuGroupItem group={group} />
            </li>
          ))}
          <li>
            <ShowMoreLess expanded={expanded} onTap={() => setExpanded((e) => !e)} />
          </li>
        </ul>
      </AnimatedHeight>
    </section>
  );
}
