/*
 * Checks the e-load sale rules as plain functions, with small literal records in place of screens,
 * network or stored data. The tables feed one record and its expected result into a shared body,
 * so a new case is usually one more row. Only the payment tests build a real SkuGroup, because the
 * rule reads a flag that the model works out from the group id. No state is shared between tests
 * beyond constant fixtures, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { SkuGroup } from '@/models/sku_group';
import {
  availableRegulars,
  findRegularSku,
  OfflineRequestError,
  offlineSmsRequest,
  paymentSummary,
  portalLinks,
  purchaseHeading,
  splitSkus,
} from './eload_rules';

/**
 * The two rates differ, so a rule that picks the wrong one gives a different total: 95 against 97
 * on a price of 100. The rate texts are separate fields that the rule copies, not formats of the
 * numbers.
 */
const retailer = {
  name: 'Retailer',
  discountGlobe: 0.05,
  discountOthers: 0.03,
  discountGlobeText: '5.0%',
  discountOthersText: '3.0%',
};

describe('payment summary', () => {
  // The last three rows lead to a zero discount by different ways: a rate of 0, an absent rate and
  // an absent price. Only the absent price also brings the total to 0; the other two keep it at
  // 50.
  test.each([
    {
      what: 'Globe group 7 uses the Globe rate',
      group: 7,
      srp: 100,
      pkg: retailer,
      discount: -5,
      total: 95,
      text: 'Retailer 5.0%',
    },
    {
      what: 'Globe group 3 uses the Globe rate',
      group: 3,
      srp: 100,
      pkg: retailer,
      discount: -5,
      total: 95,
      text: 'Retailer 5.0%',
    },
    {
      what: 'another group uses the other rate',
      group: 4,
      srp: 100,
      pkg: retailer,
      discount: -3,
      total: 97,
      text: 'Retailer 3.0%',
    },
    {
      what: 'no package gives no discount',
      group: 7,
      srp: 100,
      pkg: undefined,
      discount: 0,
      total: 100,
      text: ' ',
    },
    {
      what: 'a zero rate gives a plain zero',
      group: 4,
      srp: 50,
      pkg: { ...retailer, discountOthers: 0, discountOthersText: '0.0%' },
      discount: 0,
      total: 50,
      text: 'Retailer 0.0%',
    },
    {
      what: 'an absent rate counts as zero',
      group: 7,
      srp: 50,
      pkg: { ...retailer, discountGlobe: undefined, discountGlobeText: '0.0%' },
      discount: 0,
      total: 50,
      text: 'Retailer 0.0%',
    },
    {
      what: 'an absent price counts as zero',
      group: 7,
      srp: undefined,
      pkg: retailer,
      discount: 0,
      total: 0,
      text: 'Retailer 5.0%',
    },
  ])('$what', ({ group, srp, pkg, discount, total, text }) => {
    // Traced for group 7 at 100: the rate is 0.05, the discount -(100 * 0.05) = -5 and the total
    // 100 + -5 = 95. The discount is added, not subtracted, because it already carries its sign.
    const summary = paymentSummary({ id: 1, srp }, new SkuGroup({ id: group }), pkg);
    // An absent price stays undefined here although the total counts it as 0, so a page can tell
    // "no price" from "free".
    expect(summary.amount).toBe(srp);
    // Compared to ten decimals because rates such as 0.03 have no exact binary form. This
    // comparison also accepts -0 for 0, which is why the sign of zero has a test of its own.
    expect(summary.discount).toBeCloseTo(discount, 10);
    expect(summary.total).toBeCloseTo(total, 10);
    expect(summary.discountText).toBe(text);
  });

  test('a zero discount is never negative zero', () => {
    // Without a package the rate is 0 and -(100 * 0) is -0; the rule's "|| 0" turns that into a
    // plain 0.
    const { discount } = paymentSummary({ srp: 100 }, new SkuGroup({ id: 4 }), undefined);
    // Object.is is needed since -0 === 0 is true.
    expect(Object.is(discount, -0)).toBe(false);
  });
});

describe('offline SMS request', () => {
  // The body's parts are told apart by their position, so an absent account code leaves its blank
  // in place. The last row shows that only the short code is trimmed; the number keeps its inner
  // blanks and plus sign.
  test.each([
    {
      what: 'target, product code and account code, blank-separated',
      input: { target: '09171234567', skuCode: 'GLOBE100', accountCode: 123456, shortCode: '21588888' },
      recipient: '21588888',
      body: '09171234567 GLOBE100 123456',
    },
    {
      what: 'no account code leaves the body ending in a blank',
      input: { target: '09171234567', skuCode: 'SMART50', accountCode: undefined, shortCode: '225655555' },
      recipient: '225655555',
      body: '09171234567 SMART50 ',
    },
    {
      what: 'the typed number is sent as typed',
      input: { target: '+63 917 123', skuCode: 'X1', accountCode: 7, shortCode: ' 21588888 ' },
      recipient: '21588888',
      body: '+63 917 123 X1 7',
    },
  ])('$what', ({ input, recipient, body }) => {
    expect(offlineSmsRequest(input)).toEqual({ recipient, body });
  });

  // Each row lacks just one of the two required values, so the message proves which check refused
  // it. A blank product code is refused as well because it is trimmed before the test for
  // emptiness.
  test.each([
    {
      what: 'no short code',
      shortCode: undefined,
      skuCode: 'X1',
      message: 'No SMS number is available for offline loading.',
    },
    {
      what: 'an empty short code',
      shortCode: '',
      skuCode: 'X1',
      message: 'No SMS number is available for offline loading.',
    },
    {
      what: 'no product code',
      shortCode: '21588888',
      skuCode: undefined,
      message: 'This product cannot be loaded by SMS.',
    },
    {
      what: 'a blank product code',
      shortCode: '21588888',
      skuCode: '  ',
      message: 'This product cannot be loaded by SMS.',
    },
  ])('refused with $what', ({ shortCode, skuCode, message }) => {
    // Kept as a function because toThrow must make the call itself; it runs once for the error's
    // class and once for its message.
    const request = () => offlineSmsRequest({ target: '0917', skuCode, accountCode: 1, shortCode });
    expect(request).toThrow(OfflineRequestError);
    expect(request).toThrow(message);
  });
});

describe('product tabs', () => {
  // Regular products carry a category too, so a split that looked at the category first would show
  // up as an extra "Load" tab.
  const regular = (id: number, srp?: number) => ({ id, srp, groupName: 'REGULAR', category: 'Load' });
  const product = (id: number, category?: string) => ({ id, category, groupName: 'PROMO' });
  // Regulars and categories are interleaved on purpose: B comes before A and returns after it,
  // which tells first-appearance order from sorting and from grouping of neighbours only.
  const list = [
    regular(1, 10),
    product(2, 'B'),
    regular(3, 20),
    product(4, 'A'),
    product(5, 'B'),
    product(6, 'C'),
    regular(7, 50),
  ];

  test('regulars apart, categories in order of first appearance', () => {
    const tabs = splitSkus(list, true);
    expect(tabs.labels).toEqual(['Regular', 'B', 'A', 'C']);
    expect(tabs.regulars.map((s) => s.id)).toEqual([1, 3, 7]);
    expect(tabs.categories.map((c) => [c.category, c.skus.map((s) => s.id)])).toEqual([
      ['B', [2, 5]],
      ['A', [4]],
      ['C', [6]],
    ]);
  });

  test('without regular load the regular products are listed nowhere', () => {
    const tabs = splitSkus(list, false);
    // The flag governs the label alone; the regular products are still set apart in the regulars
    // list, so no category tab can pick them up.
    expect(tabs.labels).toEqual(['B', 'A', 'C']);
    expect(tabs.categories.flatMap((c) => c.skus).some((s) => s.groupName === 'REGULAR')).toBe(false);
  });

  test('products without a category are one "Others" tab, apart from a category named Others', () => {
    const tabs = splitSkus([product(1), product(2, 'Others'), product(3)], false);
    // The two equal labels are intended: one stands for the undefined category and the other for
    // the text "Others". Labels are therefore not unique and cannot serve as keys.
    expect(tabs.labels).toEqual(['Others', 'Others']);
    expect(tabs.categories.map((c) => c.skus.map((s) => s.id))).toEqual([[1, 3], [2]]);
  });

  test('a group that sells by amount but has no regular products still gets its tab', () => {
    const tabs = splitSkus([product(1, 'A')], true);
    expect(tabs.labels).toEqual(['Regular', 'A']);
    expect(tabs.regulars).toEqual([]);
  });
});

describe('regular amounts', () => {
  // Holds an absent price and a repeated one, the two cases where listing prices and finding a
  // product by price can disagree.
  const regulars = [
    { id: 1, srp: 10 },
    { id: 2, srp: undefined },
    { id: 3, srp: 25 },
    { id: 4, srp: 25 },
  ];

  test('prices in order, an absent price as 0', () => {
    // Nothing is dropped or merged, so each price keeps the index of its product.
    expect(availableRegulars(regulars)).toEqual([10, 0, 25, 25]);
  });

  test.each([
    { amount: 25, id: 3 },
    { amount: 10, id: 1 },
    { amount: 0, id: undefined },
    { amount: 15, id: undefined },
  ])('amount $amount finds product $id', ({ amount, id }) => {
    // Amount 25 fits products 3 and 4 and the first wins. Amount 0 finds nothing, although product
    // 2 is listed as 0 above, because an absent price never matches.
    expect(findRegularSku(regulars, amount)?.id).toBe(id);
  });
});

describe('receipt', () => {
  test.each([
    { status: 1, heading: 'Your purchase was successful!' },
    { status: 0, heading: 'Your purchase failed.' },
    { status: undefined, heading: 'Your purchase is being processed.' },
    { status: 5, heading: 'Your purchase status is unknown.' },
  ])('status $status is headed "$heading"', ({ status, heading }) => {
    // Status 0 and an absent status must stay apart: a truthiness test would report a sale in
    // progress as failed.
    expect(purchaseHeading(status)).toBe(heading);
  });

  const urls = { gsat: 'https://gsat.test/load', cignal: 'https://cignal.test/load' };
  const group = (isGsat: boolean, isCignal: boolean) => ({ isGsat, isCignal });
  test.each([
    { what: 'a GSAT sale', log: { skuGroup: group(true, false) }, links: [urls.gsat] },
    {
      what: 'a Cignal sale',
      log: { skuGroup: group(false, true), sku: { groupName: 'PREPAID' } },
      links: [urls.cignal],
    },
    {
      what: 'a Cignal sale without its product',
      log: { skuGroup: group(false, true) },
      links: [urls.cignal],
    },
    {
      what: 'a direct Cignal sale',
      log: { skuGroup: group(false, true), sku: { groupName: 'CIGNAL_DIRECT' } },
      links: [],
    },
    { what: 'a mobile sale', log: { skuGroup: group(false, false) }, links: [] },
    { what: 'no log', log: undefined, links: [] },
  ])('$what shows portal links $links', ({ log, links }) => {
    // An absent product still gets the Cignal link, since only the group name CIGNAL_DIRECT
    // suppresses it.
    expect(portalLinks(log, urls).map((l) => l.url)).toEqual(links);
  });
});
