import type { Context } from 'hono';
import { copyOf, repeated } from '../repeat.ts';

// The service's page envelope: every paged log answers one page of its items in it. Its keys are the
// service's; links name the pages around the current one, as the service lists them.

export type PageLink = { url: string | null; label: string; active: boolean };

export type Page<T> = {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  links: PageLink[];
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
};

export const PER_PAGE = 15;

/** Page `page` (from 1) of `items`, `perPage` a page; `path` is the list's address without a query. */
export function pageOf<T>(items: readonly T[], page: number, perPage: number, path: string): Page<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const url = (n: number) => `${path}?page=${n}`;
  const links: PageLink[] = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total,
  };
}

/** The page a request asks for with "?page=N": 1 when absent or not a whole number from 1. */
export function requestedPage(c: Context): number {
  const text = c.req.query('page') ?? '';
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : 1;
}

/**
 * The page the request asks for, of `items` shaped by `toJson`: what a paged log route answers.
 * Only the items of that page are shaped.
 */
export function paginate<T>(
  c: Context,
  items: readonly T[],
  toJson: (item: T) => unknown,
  perPage = PER_PAGE,
): Page<unknown> {
  const url = new URL(c.req.url);
  const page = pageOf(repeated(c, items), requestedPage(c), perPage, `${url.origin}${url.pathname}`);
  return { ...page, data: page.data.map(({ item, copy }) => copyOf(toJson(item), copy)) };
}
