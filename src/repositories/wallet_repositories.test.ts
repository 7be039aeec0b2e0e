/*
 * Runs the payout and recent-transactions calls against a fake HTTP layer put into the shared
 * `apiClient`. A test registers an answer with `http.on`, calls the repository function, then
 * looks at the request the fake recorded or at the error that came back. The client outlives a
 * single test, so the fake is fresh for each one and is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/api_client';
import { JsonReadError } from '@/core/json';
import { PayoutChannel } from '@/models/payout_channel';
import { PayoutOption } from '@/models/payout_option';
import { FakeHttp } from '@/testing/fake_http';
import { payout, validatePayout } from './payout_repository';
import { fetchRecentTransactions } from './transactions_repository';

let http: FakeHttp;
let uninstall: () => void;

beforeEach(() => {
  http = new FakeHttp();
  uninstall = http.install(apiClient);
});
afterEach(() => uninstall());

/**
 * No channel and only one of the six amounts is set, so the expected requests also show what goes
 * out for unset values: a bare `channel` key and 0.
 */
const option = new PayoutOption({ accountName: 'Juan Cruz', accountNo: '0917 123', salesMatchBonus: 150.5 });

describe('payout calls', () => {
  it('the validation sends the nine values in order, no channel as the bare key', async () => {
    http.on('GET', '/payout/validate', { body: { message: 'OK' } });
    await validatePayout(option);
    // Comparing the whole query as text pins the order and the encoding: a blank must be %20.
    expect(http.requests[0].fullUrl.split('?')[1]).toBe(
      'channel&account_name=Juan%20Cruz&account_no=0917%20123&sales_match_bonus=150.5&referral_bonus=0' +
        '&retailer_activation=0&bills_rebate=0&pass_up_bonus=0&daily_sales_bonus=0',
    );
  });

  it('the validation never comes from the response store', async () => {
    let seen: unknown;
    // `noStore` is a request option and not part of the address, so it is read from the config on
    // its way out.
    const off = apiClient.interceptors.request.use((config) => {
      seen = config.noStore;
      return config;
    });
    http.on('GET', '/payout/validate', { body: {} });
    await validatePayout(option);
    // The client is shared, so an interceptor left in place would go on running in later tests.
    apiClient.interceptors.request.eject(off);
    expect(seen).toBe(true);
  });

  it('a refused validation fails with the service’s answer', async () => {
    http.on('GET', '/payout/validate', { status: 422, body: { message: 'Not enough income.' } });
    await expect(validatePayout(option)).rejects.toMatchObject({ response: { status: 422 } });
  });

  it('the payout posts the same values as JSON, with its idempotency key', async () => {
    http.on('POST', '/payout', { body: { message: 'Payout placed.' } });
    await payout(new PayoutOption({ ...option, channel: PayoutChannel.load }), 'key-1');
    const sent = http.sentTo('/payout', 'POST')[0];
    expect(sent.headers['idempotency-key']).toBe('key-1');
    // Parsed keys keep the order of the JSON text, so this checks order as well as names.
    expect(Object.keys(JSON.parse(String(sent.data)))).toEqual([
      'channel',
      'account_name',
      'account_no',
      'sales_match_bonus',
      'referral_bonus',
      'retailer_activation',
      'bills_rebate',
      'pass_up_bonus',
      'daily_sales_bonus',
    ]);
    expect(JSON.parse(String(sent.data))).toMatchObject({ channel: 'LOAD', sales_match_bonus: 150.5 });
  });
});

describe('fetchRecentTransactions', () => {
  it('asks for the given length and reads the list in order', async () => {
    http.on('GET', '/transactions/recent', { body: [{ title: 'A' }, { title: 'B' }] });
    const list = await fetchRecentTransactions({ length: 10 });
    expect(list.map((t) => t.title)).toEqual(['A', 'B']);
    expect(http.requests[0].fullUrl).toMatch(/\/transactions\/recent\?length=10$/);
  });

  // The second case starts with a readable entry: one bad item must reject the list, not shorten
  // it.
  it.each([
    ['an object in place of the list', { data: [] }],
    ['one unreadable entry', [{ title: 'A' }, { title: 5 }]],
  ])('fails as a whole on %s', async (_case, body) => {
    http.on('GET', '/transactions/recent', { body });
    await expect(fetchRecentTransactions()).rejects.toBeInstanceOf(JsonReadError);
  });
});
