/*
 * Checks the bills payment calls on a service double that the setup rebuilds before each test. The
 * reads are judged by the models they yield, the payment by the exact text it sends and the log it
 * reads back. The failure cases show which bad input stops a call, and that a form without
 * parameters stops it before anything is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getErrorMessage } from '@/core/helpers';
import { BillsPaymentBiller } from '@/models/bills_payment_biller';
import { BillsPaymentCategory } from '@/models/bills_payment_category';
import { type CachedService, cachedService } from '@/testing/catalogue';
import { billsPayment, fetchBillers, fetchBillsPaymentCategories } from './bills_payment_repository';

let service: CachedService;

beforeEach(async () => {
  service = await cachedService();
});

describe('bills payment calls', () => {
  it('lists the categories and a category’s billers in the service’s order', async () => {
    service.http.on('GET', '/bills-payment/categories', { body: [{ id: 2, name: 'Water' }, { id: 1 }] });
    // The fake puts the category id it received into the biller's name, so "of 2" below proves
    // that the id of the chosen category was sent.
    service.http.on('GET', '/bills-payment/billers/v2', (r) => ({
      body: [{ id: 10, name: `of ${(r.params as { category_id: number }).category_id}` }, { id: 11 }],
    }));
    const categories = await fetchBillsPaymentCategories();
    expect(categories.map((c) => c.id)).toEqual([2, 1]);
    const billers = await fetchBillers(categories[0]);
    expect(billers.map((b) => [b.id, b.name])).toEqual([
      [10, 'of 2'],
      [11, undefined],
    ]);
    expect(service.http.requests[1].fullUrl).toMatch(/\/bills-payment\/billers\/v2\?category_id=2$/);
  });

  // The two rows fail at different depths: an object in place of the list, and a list whose
  // element 5 is not an object.
  it.each([
    ['categories', () => fetchBillsPaymentCategories(), '/bills-payment/categories', { data: [] }],
    ['billers', () => fetchBillers(new BillsPaymentCategory({ id: 1 })), '/bills-payment/billers/v2', [5]],
  ])('fails on %s that are not a list of objects', async (_case, call, path, body) => {
    service.http.on('GET', path, { body });
    await expect(call()).rejects.toThrow();
  });

  it('pays with the biller code and the form’s params, in order, and reads the log', async () => {
    service.http.on('POST', '/bills-payment', {
      body: { external_ref: 'BP-1', status: 1, total_amount: 1015 },
    });
    // The field named "1" stands second on purpose. A plain JavaScript object lists integer-like
    // keys first, so building the params that way would send "1" ahead of "account_no".
    const biller = BillsPaymentBiller.fromJson({
      code: 'LECO',
      parameters: [
        { field: 'account_no', user_input: '0123' },
        { field: '1', user_input: 'first' },
        { field: 'amount', user_input: '1000' },
      ],
    });
    const log = await billsPayment(biller);
    const request = service.http.sentTo('/bills-payment', 'POST')[0];
    // Compared as text, since parsing the body back into an object would lose the very order under
    // test.
    expect(request.data).toBe(
      '{"biller_code":"LECO","params":{"account_no":"0123","1":"first","amount":"1000"}}',
    );
    // The body is a ready-made string, so the repository names the JSON content type itself.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect([log.externalRef, log.statusText, log.totalAmount]).toEqual(['BP-1', 'Successful', 1015]);
  });

  it('a biller without parameters fails with "Invalid parameters" and sends nothing', async () => {
    // Turns the rejection into a value, so that its message and the absence of requests can both
    // be checked.
    const failure = await billsPayment(BillsPaymentBiller.fromJson({ code: 'LECO' })).catch(
      (e: unknown) => e,
    );
    expect(getErrorMessage(failure)).toBe('Invalid parameters');
    expect(service.http.requests).toHaveLength(0);
  });
});
