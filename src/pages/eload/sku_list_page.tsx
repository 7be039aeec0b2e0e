import { type MouseEvent, type ReactNode, useId, useMemo, useState } from 'react';
import { FutureNotifier, family } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import { fetchSkus } from '@/repositories/eload_repository';
import { splitSkus } from '@/services/eload_rules';
import { AppBarBackButton } from '@/widgets/app_bar_back_button';
import { CustomLoader } from '@/widgets/custom_loader';
import { FolderTabBar } from '@/widgets/folder_tab_bar';
import { FutureError } from '@/widgets/future_error';
import { unfocus } from '@/widgets/ui_helpers';
import { RegularLoadPage } from './regular_load_page';
import { SkuCategoryPage } from './sku_category_page';
import styles from './sku_list_page.module.css';

const BRAND_BLUE = '#0962E0';

/** The products of one group (groups with equal ids share one entry), read cache first. */
const _skuProvider = family('_skuProvider', (group: SkuGroup) => ({
  create: () => new FutureNotifier<Sku[]>(() => fetchSkus(group)),
  autoDispose: true,
}));

export type SkuListPageProps = {
  group: SkuGroup;
  /** The number typed in the quick load, if any. */
  target?: string;
};

type TabbedListProps = { group: SkuGroup; skus: readonly Sku[]; target?: string };

type BarProps = { group: SkuGroup; children?: ReactNode };

/** The page's bar in the group's colour: the back arrow and the group's name, then `children` (the tabs). */
function Bar({ group, children }: BarProps) {
  return (
    <header className={styles.bar} style={{ background: group.color ?? BRAND_BLUE }}>
      <div className={styles.titleRow}>
        <span className={styles.leading}>
          <AppBarBackButton />
        </span>
        <h1 className={styles.title}>{group.name ?? '---'}</h1>
        <span className={styles.leading} aria-hidden="true" />
      </div>
      {children}
    </header>
  );
}

function TabbedList({ group, skus, target }: TabbedListProps) {
  const tabs = useMemo(() => splitSkus(skus, group.hasRegular), [skus, group]);
  const [selected, setSelected] = useState(0);
  const baseId = useId();
  const colour = group.color ?? BRAND_BLUE;
  const views = [
    ...(group.hasRegular
      ? [<RegularLoadPage key="regular" regulars={tabs.regulars} group={group} target={target} />]
      : []),
    ...tabs.categories.map((category, index) => (
      <SkuCategoryPage
        // biome-ignore lint/suspicious/noArrayIndexKey: categories are fixed for the page's life; "Others" may appear twice.
        key={`category-${index}`}
        group={group}
        skus={category.skus}
        target={target}
      />
    )),
  ];

  const onBackgroundClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, button, a')) unfocus();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the background only closes the keyboard.
    <div className={styles.page} onClick={onBackgroundClick}>
      <Bar group={group}>
        <FolderTabBar
          labels={tabs.labels}
          selected={selected}
          onSelect={setSelected}
          label="Product categories"
          idBase={baseId}
          color={colour}
        />
      </Bar>
      {views.map((view, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one panel per tab, in tab order.
          key={index}
          role="tabpanel"
          id={`${baseId}-panel-${index}`}
          aria-labelledby={`${baseId}-tab-${index}`}
          className={styles.panel}
          hidden={index !== selected}
        >
          {view}
        </div>
      ))}
    </div>
  );
}

/** A group's products in tabs: "Regular" (by amount) when the group sells by amount, then one per category. */
export function SkuListPage({ group, target }: SkuListPageProps) {
  const scope = useScope();
  const provider = _skuProvider(group);
  const skus = useWatch(provider);

  // While loading or failed the bar stays, so the member can always go back.
  if (skus.status === 'loading') {
    return (
      <div className={styles.page}>
        <Bar group={group} />
        <div className={styles.centre}>
          <CustomLoader />
        </div>
      </div>
    );
  }
  if (skus.status === 'error') {
    return (
      <div className={styles.page}>
        <Bar group={group} />
        <div className={styles.centre}>
          <FutureError error={skus.error} retry={() => void scope.refresh(provider).catch(() => undefined)} />
        </div>
      </div>
    );
  }
  return <TabbedList group={group} skus={skus.value} target={target} />;
}
