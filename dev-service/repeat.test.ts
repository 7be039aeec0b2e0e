/*
 * Checks the switch that makes a scope's lists answer their items several times over. The cases
 * read a list, set the number of times through the control path, then read again and compare
 * lengths and ids. The setting belongs to a scope and stays until a reset, so the cases that
 * change it use separate scopes, and a plain reading must come before the switch is set.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from './index.ts';
import { memberHeaders } from './testing.ts';

const service = createDevService();

const json = async (path: string, headers: Record<string, string>) =>
  (await (await service.request(path, { headers })).json()) as unknown;

/**
 * The number is left untyped so that refused values can be sent as well. No sign-in is needed: the
 * scope header alone picks whose lists change.
 */
const repeat = (scope: string, times: unknown) =>
  service.request('/__dev/repeat', {
    method: 'POST',
    headers: { 'x-dev-scope': scope, 'content-type': 'application/json' },
    body: JSON.stringify({ times }),
  });

type Page = { total: number; last_page: number; data: { id: number }[]; next_page_url: string | null };

describe('long lists of the stand-in (bench only)', () => {
  it('are off unless a scope asks, and a reset ends them', async () => {
    const headers = await memberHeaders(service, 'demo', 'repeat-off');
    const once = (await json('/api/transaction-logs/eload?page=1', headers)) as Page;
    expect((await repeat('repeat-off', 10)).status).toBe(200);
    const tenfold = (await json('/api/transaction-logs/eload?page=1', headers)) as Page;
    expect(tenfold.total).toBe(once.total * 10);
    await service.request('/__dev/reset', { method: 'POST', headers: { 'x-dev-scope': 'repeat-off' } });
    // Signs in anew, so the last reading does not depend on a session from before the reset.
    const after = await memberHeaders(service, 'demo', 'repeat-off');
    expect(((await json('/api/transaction-logs/eload?page=1', after)) as Page).total).toBe(once.total);
  });

  it.each(['/api/venturers?all=1', '/api/account-placements/requests', '/api/account-placements/recent'])(
    '%s answers each item the given times, each copy with its own id',
    async (path) => {
      const scope = `repeat-${path}`;
      const headers = await memberHeaders(service, 'demo', scope);
      const once = (await json(path, headers)) as { id: number }[];
      await repeat(scope, 100);
      const many = (await json(path, headers)) as { id: number }[];
      // An empty list would pass both checks below, as 0 times 100 is still 0.
      expect(once.length).toBeGreaterThan(0);
      expect(many).toHaveLength(once.length * 100);
      // Copies differ by steps of 1,000,000: an item with id 7 appears as 7, 1000007 and so on up
      // to 99000007 for the last of 100 copies.
      expect(new Set(many.map((x) => x.id)).size).toBe(many.length);
    },
  );

  it('pages a repeated log to its end with distinct ids', async () => {
    const scope = 'repeat-pages';
    const headers = await memberHeaders(service, 'demo', scope);
    await repeat(scope, 3);
    const ids: number[] = [];
    for (let page = 1; ; page++) {
      const answer = (await json(`/api/transaction-logs/eload?page=${page}`, headers)) as Page;
      ids.push(...answer.data.map((x) => x.id));
      // Tested after the page's ids are collected, so the last page is counted too.
      if (!answer.next_page_url) break;
    }
    expect(new Set(ids).size).toBe(ids.length);
    // With three copies of each item, a remainder would mean that paging lost or added some.
    expect(ids.length % 3).toBe(0);
  });

  // The values fail for different reasons: below 1, not whole, a text instead of a number, above
  // 1000. A refused value leaves the setting as it was, so the rows can share a scope.
  it.each([0, 1.5, '10', 5000])('refuses %j as a number of times', async (times) => {
    expect((await repeat('repeat-bad', times)).status).toBe(422);
  });
});
