// Query strings as the service reads them: keys in the order given, each value encoded, and an absent
// value written as the bare key without "=" (the service tells "no filter" from an empty one that way).

export type QueryValue = string | number | boolean | null | undefined;

/** The query string of `params` in their order, without the leading "?"; empty when there are none. */
export function queryString(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  return params
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** `path` with the query string of `params` behind a "?" (the path alone when there are none). */
export function withQuery(path: string, params: ReadonlyArray<readonly [string, QueryValue]>): string {
  const query = queryString(params);
  return query ? `${path}?${query}` : path;
}
