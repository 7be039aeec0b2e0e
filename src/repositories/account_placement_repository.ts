import { apiClient } from '@/core/api_client';
import { asList, asObject, JsonReadError } from '@/core/json';
import { idempotencyHeaders } from '@/core/money_move_wire';
import { withQuery } from '@/core/query_string';
import type { NetworkPosition } from '@/models/network_position';
import { PlacementInfo } from '@/models/placement_info';
import { PlacementRequest } from '@/models/placement_request';
import type { User } from '@/models/user';

async function fetchPlacementList(path: string): Promise<PlacementRequest[]> {
  const res = await apiClient.get<unknown>(path);
  return asList(res.data, path).map((item) => PlacementRequest.fromJson(item));
}

/** The pending placement requests, in the service's order. */
export function fetchPendingPlacement(): Promise<PlacementRequest[]> {
  return fetchPlacementList('/account-placements/requests');
}

/** The recent placements, in the service's order. */
export function fetchRecentPlacement(): Promise<PlacementRequest[]> {
  return fetchPlacementList('/account-placements/recent');
}

/**
 * The id of the member of the network named `username` (sent unchanged, an empty text too). A look-up:
 * never answered from the store, so a search the service did not answer fails.
 */
export async function search(username: string): Promise<number> {
  const res = await apiClient.get<unknown>(
    withQuery('/account-placements/search', [['username', username]]),
    {
      noStore: true,
    },
  );
  const id = asObject(res.data, 'search').user_id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new JsonReadError('search.user_id: expected an integer');
  }
  return id;
}

/** The tree around the slot under `placementId`; a look-up, never answered from the store. */
export async function fetchPlacementInfo(placementId: number): Promise<PlacementInfo> {
  // "username" goes as the bare key: the service reads its absence from that form.
  const path = withQuery('/account-placements/placement-info', [
    ['username', null],
    ['placement_id', placementId],
  ]);
  const res = await apiClient.get<unknown>(path, { noStore: true });
  return PlacementInfo.fromJson(asObject(res.data, 'placement-info'));
}

/**
 * Places the request's member on `position` under `placement`. The request carries the placement's
 * idempotency key, so a retry after a lost answer is answered as placed rather than refused.
 */
export async function placeAccount(
  placement: User,
  request: PlacementRequest,
  position: NetworkPosition,
  idempotencyKey?: string,
): Promise<void> {
  await apiClient.post(
    '/account-placements',
    {
      placement_request_id: request.id ?? null,
      placement_id: placement.id ?? null,
      position: position.value,
    },
    { headers: idempotencyHeaders(idempotencyKey) },
  );
}

/** Deletes the request. */
export async function deletePlacement(request: PlacementRequest): Promise<void> {
  await apiClient.post('/account-placements/delete', { placement_request_id: request.id ?? null });
}

/** Hands the request to `sponsor`, who then finds it among his pending placements. */
export async function transfer(request: PlacementRequest, sponsor: User): Promise<void> {
  await apiClient.post('/account-placements/transfer', {
    placement_request_id: request.id ?? null,
    new_sponsor_id: sponsor.id ?? null,
  });
}
