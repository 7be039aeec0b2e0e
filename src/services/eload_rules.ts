// The e-load sale's business rules, apart from the screens: how a group's products are split into
// tabs, which regular amounts can be bought, the member's discount and total, the offline SMS request
// and the receipt's heading. The records are taken by the few fields each rule reads.

import { REGULAR_GROUP_NAME } from '@/models/sku';

type GroupLike = { readonly isGlobe: boolean };
type SkuLike = {
  readonly id?: number;
  readonly srp?: number;
  readonly groupName?: string;
  readonly category?: string;
  readonly code?: string;
};
type PackageLike = {
  readonly name?: string;
  readonly discountGlobe?: number;
  readonly discountOthers?: number;
  readonly discountGlobeText: string;
  readonly discountOthersText: string;
};

/** The amounts offered as buttons on the "Regular" tab, in their order. */
export const REGULAR_AMOUNTS: readonly number[] = [10, 15, 20, 30, 50, 100, 150, 200, 300, 500, 750, 1000];

// ---------------------------------------------------------------------------------------------
// Product tabs

export type SkuCategory<S> = {
  /** The category's text; undefined for the products without one. */
  readonly category: string | undefined;
  readonly skus: readonly S[];
};

export type SkuTabs<S> = {
  /** The regular-amount products, in list order (never listed in a category tab). */
  readonly regulars: readonly S[];
  /** The other products by category, categories in the order they first appear. */
  readonly categories: readonly SkuCategory<S>[];
  /** The tab labels: "Regular" first when the group sells by amount, then one per category. */
  readonly labels: readonly string[];
};

/** The tabs of a group's product list. */
export function splitSkus<S extends SkuLike>(skus: readonly S[], hasRegular: boolean): SkuTabs<S> {
  const regulars: S[] = [];
  const byCategory = new Map<string | undefined, S[]>();
  for (const sku of skus) {
    if (sku.groupName === REGULAR_GROUP_NAME) {
      regulars.push(sku);
      continue;
    }
    const list = byCategory.get(sku.category);
    if (list) list.push(sku);
    else byCategory.set(sku.category, [sku]);
  }
  const categories = [...byCategory].map(([category, list]) => ({ category, skus: list }));
  const labels = [
    ...(hasRegular ? ['Regular'] : []),
    ...categories.map((c) => (c.category === undefined ? 'Others' : c.category)),
  ];
  return { regulars, categories, labels };
}

// ---------------------------------------------------------------------------------------------
// Regular amounts

/** The price of each regular product in order, an absent price counting as 0. */
export function availableRegulars(skus: readonly SkuLike[]): number[] {
  return skus.map((sku) => sku.srp ?? 0);
}

/** The first regular product priced at exactly `amount`; a product without a price matches none. */
export function findRegularSku<S extends SkuLike>(skus: readonly S[], amount: number): S | undefined {
  return skus.find((sku) => sku.srp !== undefined && sku.srp === amount);
}

// ---------------------------------------------------------------------------------------------
// Payment summary

export type PaymentSummary = {
  /** The product's price; undefined when it has none. */
  readonly amount: number | undefined;
  /** The member's discount as a negative amount (or zero). */
  readonly discount: number;
  readonly total: number;
  /** The package's name, a blank and its rate for the product's network. */
  readonly discountText: string;
};

/** The money lines of the payment page for the product of `group`, bought by a member of package `pkg`. */
export function paymentSummary(sku: SkuLike, group: GroupLike, pkg: PackageLike | undefined): PaymentSummary {
  // The Globe network (groups 7 and 3) has its own rate.
  const globe = group.isGlobe;
  const rate = (globe ? pkg?.discountGlobe : pkg?.discountOthers) ?? 0;
  const price = sku.srp ?? 0;
  // A zero rate gives -0, which money texts would show as "-0.00".
  const discount = -(price * rate) || 0;
  const rateText = pkg ? (globe ? pkg.discountGlobeText : pkg.discountOthersText) : '';
  return {
    amount: sku.srp,
    discount,
    total: price + discount,
    discountText: `${pkg?.name ?? ''} ${rateText}`,
  };
}

// ---------------------------------------------------------------------------------------------
// Offline request

export type SmsRequest = { readonly recipient: string; readonly body: string };

/** Why an offline request cannot be written; its message is the member's. */
export class OfflineRequestError extends Error {
  override name = 'OfflineRequestError';
}

/**
 * The SMS that asks the service operator for the load: to the short code of the member's own network,
 * holding the number to load, the product's code and the member's account code, blank-separated.
 * Refused when the short code or the product's code is missing: such a message could not be handled.
 */
export function offlineSmsRequest(request: {
  readonly target: string;
  readonly skuCode: string | undefined;
  readonly accountCode: number | undefined;
  readonly shortCode: string | undefined;
}): SmsRequest {
  const recipient = request.shortCode?.trim() ?? '';
  if (recipient === '') throw new OfflineRequestError('No SMS number is available for offline loading.');
  const code = request.skuCode?.trim() ?? '';
  if (code === '') throw new OfflineRequestError('This product cannot be loaded by SMS.');
  const account = request.accountCode === undefined ? '' : String(request.accountCode);
  return { recipient, body: `${request.target} ${code} ${account}` };
}

// ---------------------------------------------------------------------------------------------
// Receipt

/** Whether a sale's answer is a completed sale: the service marks it 1. */
export function isSuccessfulSale(status: number | undefined): boolean {
  return status === 1;
}

/** The receipt's line under "Thank You!", by the sale's status (absent: still being processed). */
export function purchaseHeading(status: number | undefined): string {
  if (status === 1) return 'Your purchase was successful!';
  if (status === 0) return 'Your purchase failed.';
  if (status === undefined) return 'Your purchase is being processed.';
  return 'Your purchase status is unknown.';
}

type LogLike = {
  readonly sku?: { readonly groupName?: string };
  readonly skuGroup?: { readonly isGsat: boolean; readonly isCignal: boolean };
};

export type PortalLink = { readonly label: 'Web Loading Portal'; readonly url: string };

/** The web-loading portal rows of a sale's receipt (satellite-TV products are loaded on their portal). */
export function portalLinks(
  log: LogLike | undefined,
  urls: { readonly gsat: string; readonly cignal: string },
): PortalLink[] {
  const links: PortalLink[] = [];
  if (log?.skuGroup?.isGsat) links.push({ label: 'Web Loading Portal', url: urls.gsat });
  if (log?.skuGroup?.isCignal && log.sku?.groupName !== 'CIGNAL_DIRECT')
    links.push({ label: 'Web Loading Portal', url: urls.cignal });
  return links;
}
