import { asList, asObject, JsonReadError, reader } from '@/core/json';
import { ApprovalRequest } from './approval_request';
import { BillsPaymentLog } from './bills_payment_log';
import { EloadLog } from './eload_log';
import { IncomeLog } from './income_log';
import { Payout } from './payout';
import { PlacementRequest } from './placement_request';
import { WalletLog } from './wallet_log';

/** One address of the envelope's page links: checked, nothing kept. */
export const PaginationLink = {
  fromJson(json: unknown): void {
    const r = reader(json, 'PaginationLink');
    r.text('url');
    r.text('label');
    r.bool('active');
  },
};

/** The records a page of a transaction log may hold, by item kind. */
export type PagedItems = {
  EloadLog: EloadLog;
  BillsPaymentLog: BillsPaymentLog;
  Payout: Payout;
  PlacementRequest: PlacementRequest;
  WalletLog: WalletLog;
  ApprovalRequest: ApprovalRequest;
  IncomeLog: IncomeLog;
};

export type PagedItemKind = keyof PagedItems;

const itemReaders: { readonly [K in PagedItemKind]: (json: unknown) => PagedItems[K] } = {
  EloadLog: EloadLog.fromJson,
  BillsPaymentLog: BillsPaymentLog.fromJson,
  Payout: Payout.fromJson,
  PlacementRequest: PlacementRequest.fromJson,
  WalletLog: WalletLog.fromJson,
  ApprovalRequest: ApprovalRequest.fromJson,
  IncomeLog: IncomeLog.fromJson,
};

function isPagedItemKind(kind: string): kind is PagedItemKind {
  return Object.hasOwn(itemReaders, kind);
}

// The page's items: every element an object read by the kind's reader, in the service's order. A kind
// without a reader gives no list.
function _dataFromJson<K extends PagedItemKind>(
  value: unknown,
  kind: K | string,
): PagedItems[K][] | undefined {
  if (!isPagedItemKind(kind)) return undefined;
  const read = itemReaders[kind] as (json: unknown) => PagedItems[K];
  return asList(value, 'Pagination.data').map((item, i) => read(asObject(item, `Pagination.data[${i}]`)));
}

type PaginationFields<T> = { currentPage?: number; data?: readonly T[]; nextPageUrl?: string };

/**
 * The service's page envelope of a transaction log: the page's number, its items and whether more
 * pages follow (the next page address is present). Totals and the other addresses are checked and
 * dropped.
 */
export class Pagination<T> {
  readonly currentPage: number | undefined;
  readonly data: readonly T[] | undefined;
  /** Present while more pages follow; only its presence counts. */
  readonly nextPageUrl: string | undefined;

  constructor(fields: PaginationFields<T> = {}) {
    this.currentPage = fields.currentPage;
    this.data = fields.data;
    this.nextPageUrl = fields.nextPageUrl;
  }

  /** Reads a page of `kind` items; any wrong type, a missing list or an unreadable item fails it. */
  static fromJson<K extends PagedItemKind>(json: unknown, kind: K): Pagination<PagedItems[K]>;
  static fromJson(json: unknown, kind: string): Pagination<never>;
  static fromJson<K extends PagedItemKind>(json: unknown, kind: K | string): Pagination<PagedItems[K]> {
    const r = reader(json, 'Pagination');
    const currentPage = r.int('current_page');
    const raw = r.raw('data');
    if (raw === undefined) throw new JsonReadError('Pagination.data: expected a JSON list, got nothing');
    if (!Array.isArray(raw)) asList(raw, 'Pagination.data');
    const data = _dataFromJson(raw, kind);
    r.text('first_page_url');
    r.int('from');
    r.int('last_page');
    r.text('last_page_url');
    r.list('links', PaginationLink.fromJson);
    const nextPageUrl = r.text('next_page_url');
    r.text('path');
    r.int('per_page');
    r.text('prev_page_url');
    r.int('to');
    r.int('total');
    return new Pagination({ currentPage, data, nextPageUrl });
  }
}
