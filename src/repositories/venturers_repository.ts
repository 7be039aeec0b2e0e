import { apiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { withQuery } from '@/core/query_string';
import type { Package } from '@/models/package';
import { User } from '@/models/user';

/** Which venturers to ask for; the service reads all four keys on every request. */
export type VenturersQuery = {
  all: boolean;
  package: Package | undefined;
  recent: boolean;
  search: string;
};

/**
 * The address of a venturers request: "all" and "recent" as 1 or 0, "package_id" as the bare key
 * when no package (or one without id) is chosen, and "search" always with "=" (empty or not).
 */
export function venturersPath({ all, package: pkg, recent, search }: VenturersQuery): string {
  return withQuery('/venturers', [
    ['all', all ? 1 : 0],
    ['recent', recent ? 1 : 0],
    ['package_id', pkg?.id ?? null],
    ['search', search],
  ]);
}

/** The member's venturers as the service selects them, in the service's order. */
export async function fetchVenturers(query: VenturersQuery): Promise<User[]> {
  const res = await apiClient.get<unknown>(venturersPath(query));
  return asList(res.data, '/venturers').map((item) => User.fromJson(item));
}
