import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { PlacementRequest } from '@/models/placement_request';

async function fetchPlacementList(path: string): Promise<PlacementRequest[]> {
  const res = await apiClient.get<unknown>(path);
  return asList(res.data, path).map((item) => PlacementRequest.fromJson(item));
}

/** The pending placement requests, in the service's order. */
export function fetchPendingPlacements(): Promise<PlacementRequest[]> {
  return fetchPlacementList('/account-placements/requests');
}

/** The recent placements, in the service's order. */
export function fetchRecentPlacements(): Promise<PlacementRequest[]> {
  return fetchPlacementList('/account-placements/recent');
}
