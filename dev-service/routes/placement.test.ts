/*
 * Checks how a sponsor finds a slot, places a waiting member, and deletes or hands on a request,
 * by calling the service in process. Sessions are written straight into the scope's storage, so no
 * login route is involved. Tests that change data use separate scopes, because the seeded requests
 * 31, 32 and 33 of member 1 are expected afresh in each.
 */
import { describe, expect, it } from 'vitest';
import { domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { slice } from '../scope.ts';

const app = createDevService();

/**
 * The token carries scope and member id, such as "t-p1-3", so two members can be signed in to one
 * scope side by side without replacing each other.
 */
function signedIn(scope: string, memberId: number): string {
  const token = `t-${scope}-${memberId}`;
  slice(scope, 'sessions', () => new Map<string, number>()).set(token, memberId);
  return token;
}

/**
 * The presence of a body picks the method: none means GET, anything else POST. The intersected
 * body type lets a test read the answer as an object or as a list.
 */
async function call(scope: string, token: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'x-dev-scope': scope, authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await app.request(`/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

const pendingIds = async (scope: string, token: string) =>
  ((await call(scope, token, '/account-placements/requests')).body as { id: number }[]).map((r) => r.id);

describe('placing the sponsor’s waiting members', () => {
  it('search finds members of the tree only', async () => {
    const demo = signedIn('p1', 1);
    expect((await call('p1', demo, '/account-placements/search?username=ben.s')).body).toEqual({
      user_id: 8,
    });
    expect((await call('p1', demo, '/account-placements/search?username=nopkg')).status).toBe(404);
    // The tree is measured from whoever is signed in: newbie sits below member 1 but not below
    // member 3, so the same kind of search ends in 404.
    const multi = signedIn('p1', 3);
    expect((await call('p1', multi, '/account-placements/search?username=newbie')).status).toBe(404);
  });

  it('placement info gives the slot’s parent with his legs and the income status', async () => {
    const demo = signedIn('p2', 1);
    const info = await call('p2', demo, '/account-placements/placement-info?username&placement_id=8');
    const genealogy = info.body.genealogy as Record<string, unknown>;
    // Member 8 has only a left child. The answer goes one level down, so dan.o is included as a
    // node while his own legs would be null.
    expect([genealogy.id, genealogy.has_left, genealogy.has_right]).toEqual([8, true, false]);
    expect((genealogy.left as { user: { username: string } }).user.username).toBe('dan.o');
    // The income status belongs to the signed-in member, not to member 8 whose slot is being
    // viewed.
    expect(info.body.income_status).toMatchObject({ basic_left: 12 });
    expect(
      (await call('p2', demo, '/account-placements/placement-info?username&placement_id=4')).status,
    ).toBe(422);
  });

  it('a placement puts the member on the slot, moves the request to recent and counts him upwards', async () => {
    const demo = signedIn('p3', 1);
    const placed = await call('p3', demo, '/account-placements', {
      placement_request_id: 31,
      placement_id: 8,
      position: 'RIGHT',
    });
    expect(placed.status).toBe(200);
    const d = domain('p3');
    expect(d.child(8, 'RIGHT')?.username).toBe('rosa.m');
    // The pending and recent lists are split by placed_at alone, so setting it moves request 31
    // from one to the other.
    expect(await pendingIds('p3', demo)).toEqual([32, 33]);
    const recent = (await call('p3', demo, '/account-placements/recent')).body as { id: number }[];
    expect(recent.map((r) => r.id)).toContain(31);
    // ben.s sits on demo's right leg (under newbie): a Basic Venture counts in demo's basic right.
    expect((await call('p3', demo, '/income-status')).body).toMatchObject({
      basic_left: 12,
      basic_right: 10,
    });
    // The slot is taken now, and the request is no longer pending.
    const again = { placement_request_id: 32, placement_id: 8, position: 'RIGHT' };
    // Request 32 is still pending, so the refusal comes from the tree and not from the request
    // lookup.
    expect((await call('p3', demo, '/account-placements', again)).body.message).toBe(
      'The selected position is already taken.',
    );
    // The request is looked up before the slot, so a placed request is refused whatever parent and
    // leg it names.
    const repeat = { placement_request_id: 31, placement_id: 9, position: 'LEFT' };
    expect((await call('p3', demo, '/account-placements', repeat)).status).toBe(422);
  });

  // Each row spoils one value of an otherwise usable placement. The rows can share a scope because
  // a refusal leaves all three requests waiting.
  it.each([
    ['a leg in lower case', { placement_request_id: 31, placement_id: 9, position: 'left' }],
    ['a parent outside the tree', { placement_request_id: 31, placement_id: 4, position: 'LEFT' }],
    ['another sponsor’s request', { placement_request_id: 41, placement_id: 9, position: 'LEFT' }],
  ])('%s is refused', async (_, body) => {
    const demo = signedIn('p4', 1);
    expect((await call('p4', demo, '/account-placements', body)).status).toBe(422);
    expect(await pendingIds('p4', demo)).toEqual([31, 32, 33]);
  });

  it('delete drops the request', async () => {
    const demo = signedIn('p5', 1);
    expect((await call('p5', demo, '/account-placements/delete', { placement_request_id: 32 })).status).toBe(
      200,
    );
    expect(await pendingIds('p5', demo)).toEqual([31, 33]);
    // The record is gone from the list, so a repeated delete finds nothing pending and is refused.
    expect((await call('p5', demo, '/account-placements/delete', { placement_request_id: 32 })).status).toBe(
      422,
    );
  });

  // Request 31 is for member 10 and has sponsor 1, which rules both out. The rest turn on the
  // package: a missing one counts as 0 and falls below Basic Venture, as Retailer does.
  it.each([
    ['the new member himself', 10, 422],
    ['the current sponsor', 1, 422],
    ['a Retailer', 2, 422],
    ['a member without a package', 4, 422],
    ['nobody', 999, 422],
    ['a Basic Venture member', 8, 200],
  ])('a transfer to %s answers %i', async (_, sponsor, status) => {
    // A scope for each candidate keeps the one successful transfer from taking request 31 away
    // from the other rows.
    const scope = `p6-${sponsor}`;
    const demo = signedIn(scope, 1);
    const res = await call(scope, demo, '/account-placements/transfer', {
      placement_request_id: 31,
      new_sponsor_id: sponsor,
    });
    expect(res.status).toBe(status);
    expect((await pendingIds(scope, demo)).includes(31)).toBe(status !== 200);
    // Member 8 had nothing pending before, so the transferred request is his whole list.
    if (status === 200) expect(await pendingIds(scope, signedIn(scope, sponsor))).toEqual([31]);
  });
});
