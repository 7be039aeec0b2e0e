import { runAsync } from '@/core/async_run';
import { AsyncValue, futureProvider, Notifier, notifierProvider } from '@/core/state';
import type { PlacementInfo } from '@/models/placement_info';
import {
  fetchPendingPlacement,
  fetchPlacementInfo,
  fetchRecentPlacement,
} from '@/repositories/account_placement_repository';

/** The pending placement requests; its length is the "Network" badge. */
export const pendingPlacementProvider = futureProvider(
  'pendingPlacementProvider',
  () => fetchPendingPlacement(),
  {
    autoDispose: true,
  },
);

/** The recent placements. */
export const recentPlacementProvider = futureProvider(
  'recentPlacementProvider',
  () => fetchRecentPlacement(),
  {
    autoDispose: true,
  },
);

/** The tree around a picked slot; starts with nothing, so each confirmation begins empty. */
export class _PlacementInfoNotifier extends Notifier<AsyncValue<PlacementInfo | undefined>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  /** Loads the tree around the slot under `placementId`; a failure is published and rethrown. */
  find(placementId: number): Promise<PlacementInfo> {
    return runAsync<PlacementInfo, PlacementInfo | undefined>(this, () => fetchPlacementInfo(placementId));
  }

  /** Shows the tree around a slot that was already read. */
  show(info: PlacementInfo): void {
    this.state = AsyncValue.data(info);
  }
}

export const placementInfoProvider = notifierProvider(
  'placementInfoProvider',
  () => new _PlacementInfoNotifier(),
  {
    autoDispose: true,
  },
);
