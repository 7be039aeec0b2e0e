import { futureProvider } from '@/core/state';
import { fetchPendingPlacements, fetchRecentPlacements } from '@/repositories/placement_repository';

/** The pending placement requests; its length is the "Network" badge. */
export const pendingPlacementProvider = futureProvider(
  'pendingPlacementProvider',
  () => fetchPendingPlacements(),
  {
    autoDispose: true,
  },
);

/** The recent placements. */
export const recentPlacementProvider = futureProvider(
  'recentPlacementProvider',
  () => fetchRecentPlacements(),
  {
    autoDispose: true,
  },
);
