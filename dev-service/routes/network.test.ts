/*
 * Drives the approval, statistics and venturer routes with in-process requests, then checks the
 * outcome both in the answers and in the domain behind them. Each test signs in under a scope name
 * of its own and reads that scope's domain, so an approval in one test does not shift the balances
 * or lists another expects. Answers pass through the app's own models, which ties the JSON the
 * routes send to what the app can parse.
 */
import { describe, expect, it } from 'vitest';
import { asList } from '../../src/core/json.ts';
import { ApprovalRequest } from '../../src/models/approval_request.ts';
import { Stats } from '../../src/models/stats.ts';
import { User } from '../../src/models/user.ts';
import { domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { memberHeaders } from '../testing.ts';

const service = createDevService();

const signIn = (username: string, scope: string) => memberHeaders(service, username, scope);

/**
 * The body is parsed whatever the status is, so a refusal must be JSON too; anything else makes
 * the helper throw before the status can be checked.
 */
const get = async (path: string, headers: Record<string, string>) => {
  const res = await service.request(`/api${path}`, { headers });
  return { status: res.status, body: (await res.json()) as unknown };
};

const post = async (path: string, headers: Record<string, string>, body: unknown) => {
  const res = await service.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as unknown };
};

/**
 * Keeps the order in which the service lists the open requests; the tests rely on it when they
 * take the first and second entry.
 */
const pending = async (headers: Record<string, string>) =>
  asList((await get('/approval-requests', headers)).body).map(ApprovalRequest.fromJson);

describe('activation requests of the stand-in service', () => {
  it('an approval pays the package from the Load Wallet, earns the referral bonus and closes the request', async () => {
    const scope = 'network-approve';
    const headers = await signIn('demo', scope);
    const [first, second] = await pending(headers);
    expect(first.user?.username).toBe('carlo.b');
    // Both balances are read as numbers before the approval, so the later checks compare
    // differences and do not depend on the seeded amounts.
    const before = domain(scope).ledger.balance(1, 'LOAD');
    const income = domain(scope).ledger.balance(1, 'INCOME');

    expect(
      (await post('/approval-requests/approve', headers, { approval_request_id: first.id })).status,
    ).toBe(200);
    // The package costs 3998, so the bonus is 3998 / 10 = 399.8; it goes to the INCOME wallet and
    // leaves LOAD exactly 3998 lower.
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(before - 3998);
    expect(domain(scope).ledger.balance(1, 'INCOME')).toBeCloseTo(income + 399.8, 2);
    expect((await pending(headers)).map((r) => r.id)).toEqual([second.id]);
    // Closed: approving it again is refused and moves nothing.
    const again = await post('/approval-requests/approve', headers, { approval_request_id: first.id });
    // The request now has an approved_at, so the lookup of open requests misses it and the route
    // answers before it reaches the ledger.
    expect(again.status).toBe(422);
    expect(domain(scope).ledger.balance(1, 'LOAD')).toBe(before - 3998);
    // The second one no longer fits in what is left of the wallet.
    const short = await post('/approval-requests/approve', headers, { approval_request_id: second.id });
    // This request is still open, so its 422 comes from the balance check. Matching the message
    // tells it apart from the 422 of a closed request.
    expect(short).toMatchObject({ status: 422, body: { message: expect.stringMatching(/Insufficient/) } });
  });

  it('a decline removes the request and moves no money; another member’s request is refused', async () => {
    const scope = 'network-decline';
    const headers = await signIn('demo', scope);
    const [first, second] = await pending(headers);
    const before = domain(scope).ledger.entries.length;
    expect(
      (await post('/approval-requests/decline', headers, { approval_request_id: second.id })).status,
    ).toBe(200);
    expect((await pending(headers)).map((r) => r.id)).toEqual([first.id]);
    expect(domain(scope).ledger.entries.length).toBe(before);
    // The signed-in member has id 1. A request with any other sponsor_id gets the same answer as
    // an unknown id.
    const other = domain(scope).approvalRequests.find((r) => r.sponsor_id !== 1);
    expect(
      (await post('/approval-requests/decline', headers, { approval_request_id: other?.id })).status,
    ).toBe(422);
    // The route takes the id only as a JSON number, so a string of digits is refused without a
    // lookup.
    expect((await post('/approval-requests/approve', headers, { approval_request_id: '51' })).status).toBe(
      422,
    );
  });
});

describe('statistics and venturers of the stand-in service', () => {
  it('counts the demo member’s active directs and each venture package in his legs; an approval counts', async () => {
    const scope = 'network-stats';
    const headers = await signIn('demo', scope);
    const stats = Stats.fromJson((await get('/stats', headers)).body);
    expect([stats.directVentures, stats.digitalRetailers, stats.freeAccounts]).toEqual([12, 1, 2]);
    // One row for each of the packages 3, 4, 5 and 6, in that order. These count everyone in the
    // leg, whoever sponsored them, unlike the three direct counts above.
    expect(stats.packageStats.map((s) => [s.left, s.right])).toEqual([
      [2, 3],
      [3, 0],
      [2, 0],
      [4, 0],
    ]);
    const [first] = await pending(headers);
    await post('/approval-requests/approve', headers, { approval_request_id: first.id });
    // Approval sets the new member's activated_at, which is what lets him into the direct counts:
    // 12 becomes 13.
    expect(Stats.fromJson((await get('/stats', headers)).body).directVentures).toBe(13);
  });

  const usernames = async (query: string, headers: Record<string, string>) => {
    const { status, body } = await get(`/venturers?${query}`, headers);
    expect(status).toBe(200);
    return asList(body).map((u) => User.fromJson(u).username ?? '');
  };

  // A bare "package_id" reads as an empty string and means any package. The recent case keeps the
  // service's order because newest first is part of the rule; the package and search cases sort,
  // so only membership matters. None of the usernames expected for "SANT" contains it, so those
  // rows match on the full name, ignoring case.
  it.each([
    ['all', 'all=1&recent=0&package_id&search=', (names: string[]) => names.length, 26],
    [
      'recent',
      'all=0&recent=1&package_id&search=',
      (names: string[]) => names.join(),
      'marco.r,ella.n,dan.o,isay.v,carlo.b',
    ],
    [
      'a package',
      'all=0&recent=0&package_id=5&search=',
      (names: string[]) => names.sort().join(),
      'grace.l,omar.f',
    ],
    [
      'a search',
      'all=0&recent=0&package_id&search=SANT',
      (names: string[]) => names.sort().join(),
      'ben.s,jomar.s,newbie',
    ],
    ['a search for nobody', 'all=0&recent=0&package_id&search=zzz', (names: string[]) => names.length, 0],
  ])('lists the venturers of %s', async (_case, query, pick, expected) => {
    const headers = await signIn('demo', `network-venturers-${_case}`);
    expect(pick(await usernames(query, headers))).toBe(expected);
  });

  it('refuses a package id that names no package, and a visitor', async () => {
    const headers = await signIn('demo', 'network-venturers-bad');
    // "x" becomes NaN, which equals no package id, so it is refused instead of giving an empty
    // list.
    expect((await get('/venturers?all=0&recent=0&package_id=x&search=', headers)).status).toBe(422);
    expect((await get('/venturers?all=1', { 'x-dev-scope': 'network-visitor' })).status).toBe(401);
    expect((await get('/stats', { 'x-dev-scope': 'network-visitor' })).status).toBe(401);
  });
});

describe('a fault narrowed by query', () => {
  it('hits only the requests whose query has its values', async () => {
    const scope = 'network-fault-query';
    const headers = await signIn('demo', scope);
    // The fault path lies outside "/api", so the helper that adds this prefix cannot be used,
    // while the path inside the body has to carry it.
    await service.request('/__dev/fail', {
      method: 'POST',
      headers: { 'x-dev-scope': scope, 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/venturers', query: { all: '1' }, status: 503 }),
    });
    expect((await get('/venturers?all=0&recent=1&package_id&search=', headers)).status).toBe(200);
    expect((await get('/venturers?all=1&recent=0&package_id&search=', headers)).status).toBe(503);
    // The same request as the one before now succeeds: the fault was used up by its first match,
    // and the all=0 request had not consumed it.
    expect((await get('/venturers?all=1&recent=0&package_id&search=', headers)).status).toBe(200);
  });
});
