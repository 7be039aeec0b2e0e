import { useMemo, useState } from 'react';
import { FutureNotifier, family } from '@/core/state';
import { useScope, useWatch } from '@/core/state_react';
import type { Sku } from '@/models/sku';
import type { SkuGroup } from '@/models/sku_group';
import { fetchSkus } from '@/repositories/eload_repository';
import { splitSkus } from '@/services/eload_rules';
import { CustomLoader } from '@/widgets/custom_loader';
import { FolderTabsFrame, FolderTabsPage } from '@/widgets/folder_tabs_page';
import { FutureError } from '@/widgets/future_error';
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

function TabbedList({ group, skus, target }: TabbedListProps) {
  const tabs = useMemo(() => splitSkus(skus, group.hasRegular), [skus, group]);
  const [selected, setSelected] = useState(0);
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

  return (
    <FolderTabsPage
      title={group.name ?? '---'}
      tabsLabel="Product categories"
      labels={tabs.labels}
      panels={views}
      selected={selected}
      onSelect={setSelected}
      colour={colour}
    />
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
      <FolderTabsFrame title={group.name ?? '---'} colour={group.color ?? BRAND_BLUE}>
        <div className={styles.centre}>
          <CustomLoader />
        </div>
      </FolderTabsFrame>
    );
  }
  if (skus.status === 'error') {
    return (
      <FolderTabsFrame title={group.name ?? '---'} colour={group.color ?? BRAND_BLUE}>
        <div className={styles.centre}>
          <FutureError error={skus.error} retry={() => void scope.refresh(provider).catch(() => undefined)} />
        </div>
      </FolderTabsFrame>
    );
  }
  return <TabbedList group={group} skus={skus.value} target={target} />;
}
