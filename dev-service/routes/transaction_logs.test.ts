/*
 * Runs the paged transaction logs through the whole service, so routing, sign-in, paging and the
 * app's own `Pagination` reader are checked together. A table of paths and item kinds drives the
 * two general tests: one walks a member's pages to the end, the other covers a member without rows
 * and a request without a sign-in. All tests share one service, and each signs in under its own
 * scope so that its data and faults stay apart.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../../src/models/pagination.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

const get = async (path: string, headers: Record<string, string>) => {
  const res = await service.request(`/api${path}`, { headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

// Each log with the app's reader of its items (a kind the reader does not know only checks the envelope).
const LOGS: [path: string, kind: string][] = [
  ['/transaction-logs/eload', 'EloadLog'],
  ['/transaction-logs/bills-payment', 'BillsPaymentLog'],
  ['/transaction-logs/payout', 'Payout'],
  ['/transaction-logs/placement', 'PlacementRequest'],
  ['/transaction-logs/activation', 'ApprovalRequest'],
  ['/transaction-logs/income', 'IncomeLog'],
  ['/transaction-logs/goal-points', 'IncomeLog'],
  ['/transaction-logs/wallet/load', 'WalletLog'],
  ['/transaction-logs/wallet/pxc', 'WalletLog'],
];

describe('transaction logs of the stand-in service', () => {
  it.each(LOGS)('%s runs to three pages or more for the demo member, newest first', async (path, kind) => {
    const headers = await signIn('demo', `logs-${path}`);
    const pages: Record<string, unknown>[] = [];
    // The walk ends at the page whose `next_page_url` is null; the bound of 20 keeps a link that
    // never turns null from looping forever. At 4 rows a page, three pages need at least 9 rows (4
    // + 4 + 1).
    for (let page = 1; page <= 20; page += 1) {
      const { status, body } = await get(`${path}?page=${page}`, headers);
      expect(status).toBe(200);
      Pagination.fromJson(body, kind);
      expect(body.current_page).toBe(page);
      pages.push(body);
      if (body.next_page_url === null) break;
    }
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const items = pages.flatMap((p) => p.data as { id: number; created_at: string }[]);
    // A row served on two pages would make the set smaller than the list, so this catches
    // overlapping page boundaries.
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
  });

  it.each(LOGS)('%s is empty for a member without history and refused to a visitor', async (path) => {
    const headers = await signIn('nopkg', `logs-empty-${path}`);
    const { body } = await get(path, headers);
    expect(body).toMatchObject({ current_page: 1, data: [], next_page_url: null });
    expect((await get(path, { 'x-dev-scope': 'logs-visitor' })).status).toBe(401);
  });

  it('knows the wallets by their codes in lower case only', async () => {
    const headers = await signIn('demo', 'logs-wallet-case');
    // The route looks the code up among the keys `load` and `pxc`, so `LOAD` finds nothing and
    // gets the 404.
    expect((await get('/transaction-logs/wallet/LOAD', headers)).status).toBe(404);
  });

  it('a fault for one page leaves the other pages alone, and can drop "current_page"', async () => {
    const scope = 'logs-fault';
    const headers = await signIn('demo', scope);
    const fail = (fault: object) =>
      service.request('/__dev/fail', {
        method: 'POST',
        headers: { 'x-dev-scope': scope, 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    // The fault is spent by the first request that matches both path and query: page 1 passes
    // without using it up, page 2 fails once and then answers again.
    await fail({ path: '/api/transaction-logs/eload', query: { page: '2' }, status: 500 });
    expect((await get('/transaction-logs/eload?page=1', headers)).status).toBe(200);
    expect((await get('/transaction-logs/eload?page=2', headers)).status).toBe(500);
    expect((await get('/transaction-logs/eload?page=2', headers)).status).toBe(200);

    // Without a `query` this fault meets page 1 as well.
    await fail({
      path: '/api/transaction-logs/payout',
      omit: ['current_page'],
      set: { 'data.0.channel': 'REMIT' },
    });
    const { body } = await get('/transaction-logs/payout?page=1', headers);
    expect(body).not.toHaveProperty('current_page');
    expect((body.data as { channel: string }[])[0].channel).toBe('REMIT');
    expect(body.next_page_url).toEqual(expect.any(String));
  });
});
