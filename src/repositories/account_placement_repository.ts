import { apiClient } from '@/core/api_client';
import { asObject, JsonReadError } from '@/core/json';
import { withQuery } from '@/core/query_string';

// STUB until the placement calls land here: only the member search the genealogy tab needs.

/** The id of the member of the network named `username` (sent unchanged); never from the store. */
export async function search(username: string): Promise<number> {
  const res = await apiClient.get<unknown>(
    withQuery('/account-placements/search', [['username', username]]),
    {
      noStore: true,
    },
  );
  const id = asObject(res.data, 'search').user_id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new JsonReadError('search.user_id: expected an integer');
  return id;
}
