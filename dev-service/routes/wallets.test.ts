/*
 * Exercises recent transactions and the cash-out of income through HTTP, reading the answers with
 * the app's own models. The payout tests share one base request, changed field by field, and
 * compare income and wallet balances after the payout with the seeded amounts. Each test signs in
 * under its own scope, since a payout changes the ledger and would otherwise shift the figures of
 * the next test.
 */
import { describe, expect, it } from 'vitest';
import { asList } from '../../src/core/json.ts';
import { IncomeStatus } from '../../src/models/income_status.ts';
import { TransactionLog } from '../../src/models/transaction_log.ts';
import { Wallet } from '../../src/models/wallet.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

async function call(
  path: string,
  headers: Record<string, string>,
  init: { method?: string; body?: unknown } = {},
) {
  // The body stays undefined when none is given, because a GET request may not carry one.
  const res = await service.request(`/api${path}`, {
    method: init.method ?? 'GET',
    headers: { ...headers, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Valid as it stands for `demo`: 1000 + 500 makes 1500, less 10% tax (150) and the charge of 100,
 * which leaves the 1250 expected below. The blank account fields pass because `LOAD` is the
 * member's own wallet.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  channel: 'LOAD',
  account_name: '',
  account_no: '',
  sales_match_bonus: 1000,
  referral_bonus: 500,
  retailer_activation: 0,
  bills_rebate: 0,
  pass_up_bonus: 0,
  daily_sales_bonus: 0,
  ...overrides,
});

/**
 * A null value becomes a bare key without `=`, which the service reads as blank; the "no channel"
 * case relies on this.
 */
const query = (values: Record<string, unknown>) =>
  Object.entries(values)
    .map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(String(v))}`))
    .join('&');

const income = async (h: Record<string, string>) =>
  IncomeStatus.fromJson((await call('/income-status', h)).body);
const wallet = async (h: Record<string, string>) => Wallet.fromJson((await call('/wallet', h)).body);

describe('recent transactions', () => {
  it('lists the latest entries of the ledger, as many as asked, readable by the app', async () => {
    const h = await signIn('demo', 'wallets-recent');
    const { status, body } = await call('/transactions/recent?length=10', h);
    expect(status).toBe(200);
    expect(asList(body).map((t) => TransactionLog.fromJson(t))).toHaveLength(10);
    expect(asList((await call('/transactions/recent?length=3', h)).body)).toHaveLength(3);
  });

  // These cover a number below 1, text that is not digits, and a number above the limit of 100.
  it.each(['0', 'abc', '1000'])('refuses a length of %j', async (length) => {
    const h = await signIn('demo', `wallets-length-${length}`);
    expect((await call(`/transactions/recent?length=${length}`, h)).status).toBe(422);
  });

  it('refuses a visitor', async () => {
    expect((await call('/transactions/recent', { 'x-dev-scope': 'wallets-visitor' })).status).toBe(401);
  });
});

describe('payout', () => {
  // The check stops at its first failure, so one field is expected even where several are wrong:
  // `GCASH` lacks both account fields but only `account_name` is named. In the last case 100 - 10
  // - 100 gives -10, and refusals about the total are reported under `sales_match_bonus`.
  it.each([
    ['no channel', { channel: null }, 'channel'],
    ['an unknown channel', { channel: 'BANK' }, 'channel'],
    ['GCash without an account', { channel: 'GCASH' }, 'account_name'],
    ['more than the sales match available', { sales_match_bonus: 1500.01 }, 'sales_match_bonus'],
    ['a bills rebate (none is available)', { bills_rebate: 1 }, 'bills_rebate'],
    ['nothing to cash out', { sales_match_bonus: 0, referral_bonus: 0 }, 'sales_match_bonus'],
    ['less than the charges', { sales_match_bonus: 100, referral_bonus: 0 }, 'sales_match_bonus'],
  ])('the validation refuses %s in the service’s error shape', async (_case, overrides, field) => {
    const h = await signIn('demo', `wallets-refuse-${field}-${_case}`);
    const { status, body } = await call(`/payout/validate?${query(request(overrides))}`, h);
    expect(status).toBe(422);
    expect(Object.keys(body.errors as object)).toEqual([field]);
    expect(body.message).toEqual((body.errors as Record<string, string[]>)[field][0]);
  });

  it('a member without income is refused', async () => {
    const h = await signIn('nopkg', 'wallets-nopkg');
    // The base request's 1000 of sales match is refused before the pass up bonus is reached, so
    // the pattern matches only the wording that these messages share.
    const { status, body } = await call(`/payout/validate?${query(request({ pass_up_bonus: 50 }))}`, h);
    expect(status).toBe(422);
    expect(body.message).toMatch(/exceeds your available income/);
  });

  it('a payout to the Load Wallet lowers the income and credits the wallet at once', async () => {
    const h = await signIn('demo', 'wallets-payout');
    expect((await call(`/payout/validate?${query(request())}`, h)).status).toBe(200);
    const { status } = await call('/payout', h, { method: 'POST', body: request() });
    expect(status).toBe(200);
    const after = await income(h);
    // Income falls by the gross 1500, from 3135.5, not by the net amount.
    expect(after.incomeAvailable).toBe(1635.5);
    expect(after.pairingIncome).toBe(500);
    expect(after.referralBonus).toBe(500);
    // A `LOAD` credit grows by the package's `additional` rate, so the plain 1250 holds only while
    // that rate adds nothing for `demo`.
    expect((await wallet(h)).load).toBe(5000 + 1250);
    const [latest] = asList((await call('/transactions/recent?length=1', h)).body).map((t) =>
      TransactionLog.fromJson(t),
    );
    expect(latest.title).toBe('Cash Out');
    // The payout books two entries titled "Cash Out" in one transaction; the value of -1500 shows
    // that the income entry is listed first, not the wallet credit.
    expect(latest.value?.value).toBe(-1500);
  });

  it('a repeat with the same key pays once', async () => {
    const h = await signIn('demo', 'wallets-idempotent');
    const keyed = { ...h, 'idempotency-key': 'k-1' };
    const first = await call('/payout', keyed, { method: 'POST', body: request({ channel: 'PXC' }) });
    const second = await call('/payout', keyed, { method: 'POST', body: request({ channel: 'PXC' }) });
    // Two 200s mean the second answer came from the key: run afresh, the request would get a 422,
    // as only 500 of sales match is left for the 1000 asked.
    expect([first.status, second.status]).toEqual([200, 200]);
    expect((await income(h)).incomeAvailable).toBe(1635.5);
    expect((await wallet(h)).pxc).toBe(3000 + 1250);
  });
});
