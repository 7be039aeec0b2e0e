import { debugFailure } from '@/core/helpers';
import { useScope, useWatch } from '@/core/state_react';
import { AuthStatus, authStatusProvider } from '@/providers/auth_provider';
import { bottomNavigationPageProvider } from '@/providers/bottom_navigation_page_provider';
import { MainTab } from '@/providers/main_tabs';
import { pendingPlacementProvider, recentPlacementProvider } from '@/providers/placement_provider';
import { ComingBlock } from '@/widgets/home/coming_block';
import { PullToRefresh } from '@/widgets/home/pull_to_refresh';
import { BigTextTitle } from '@/widgets/text_title';
import styles from './placement_list_page.module.css';

export type PlacementListPageProps = {
  /** True inside the venture page, false as the main page's Network tab. */
  inVenture: boolean;
};

/**
 * The placement requests. Placing a member is not in the app yet: a member sees that it is coming; a
 * visitor sees nothing. The pull fetches both lists again only while the page is the one in view.
 */
export function PlacementListPage({ inVenture }: PlacementListPageProps) {
  const scope = useScope();
  const status = useWatch(authStatusProvider);
  const onRefresh = () => {
    if (scope.read(bottomNavigationPageProvider) !== MainTab.network && !inVenture) return;
    for (const p of [pendingPlacementProvider, recentPlacementProvider]) {
      scope.refresh(p).catch((error) => debugFailure(`Refreshing ${p.name}`, error));
    }
  };
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {status === AuthStatus.loggedOut ? null : (
        <div className={styles.content}>
          <BigTextTitle text="Placements" level={2} />
          <ComingBlock
            title="Placement requests"
            text="Placing new members in your network's left or right leg is coming soon."
          />
        </div>
      )}
    </PullToRefresh>
  );
}
