import type { Context, Hono } from 'hono';
import type { PlacementRequestRecord } from '../domain/domain.ts';
import {
  BASIC_VENTURE,
  type Domain,
  domain,
  type Leg,
  type Member,
  publicUser,
  requireMember,
} from '../domain/index.ts';
import { incomeStatusJson } from '../domain/views.ts';
import { idempotent } from '../idempotency.ts';
import { jsonBody } from '../request.ts';
import { unauthenticated } from '../session.ts';

// Placing the members who wait for the signed-in sponsor: finding a member of his tree by username,
// the tree around a slot, the placement itself (the member takes the slot in the domain's tree, so
// the genealogy page shows him there), deleting a request and handing it to another sponsor.
//
// A placement also counts the new venturer in the leg counters of every member above him, on the
// side he sits on: Basic Venture in "basic", the higher venture packages in "plus".

const refuse = (c: Context, message: string, status: 404 | 422 = 422) => c.json({ message }, status);

/** The member's pending request `id`, if it is his and still waits. */
function pendingRequest(d: Domain, me: Member, id: unknown): PlacementRequestRecord | undefined {
  return d.placementRequests.find((r) => r.id === id && r.sponsor_id === me.id && r.placed_at === null);
}

// A request on a pending placement: the signed-in member, the body and the request it names, or
// the refusal to answer with.
async function pendingOf(c: Context) {
  const me = requireMember(c);
  if (!me) return { reply: unauthenticated(c) };
  const d = domain(c);
  const body = await jsonBody(c);
  const request = pendingRequest(d, me, body.placement_request_id);
  if (!request) return { reply: refuse(c, 'The placement request is no longer pending.') };
  return { me, d, body, request };
}

/** One node of the tree, its legs `depth` levels further down. */
function genealogyJson(d: Domain, m: Member, depth: number): Record<string, unknown> {
  const left = d.child(m.id, 'LEFT');
  const right = d.child(m.id, 'RIGHT');
  return {
    id: m.id,
    user: publicUser(m),
    position: m.position,
    has_left: left !== undefined,
    has_right: right !== undefined,
    left: left && depth > 0 ? genealogyJson(d, left, depth - 1) : null,
    right: right && depth > 0 ? genealogyJson(d, right, depth - 1) : null,
  };
}

/** Counts a newly placed venturer in the legs of everyone above him. */
function countInUplines(d: Domain, placed: Member): void {
  const pkg = placed.package?.id ?? 0;
  if (pkg < BASIC_VENTURE) return;
  const kind = pkg === BASIC_VENTURE ? 'basic' : 'plus';
  let below = placed;
  for (let up = d.member(placed.placement_id); up; up = d.member(up.placement_id)) {
    const leg = below.position === 'LEFT' ? 'left' : 'right';
    const counters = { ...d.counters(up.id) };
    counters[`${kind}_${leg}`] += 1;
    d.legCounters.set(up.id, counters);
    below = up;
  }
}

export function registerPlacement(app: Hono): void {
  const member = (c: Context) => requireMember(c);

  app.get('/account-placements/search', (c) => {
    const me = member(c);
    if (!me) return unauthenticated(c);
    const d = domain(c);
    const found = d.memberByUsername(c.req.query('username') ?? '');
    if (!found || !d.inTree(me.id, found.id)) return refuse(c, 'Member not found in your network.', 404);
    return c.json({ user_id: found.id });
  });

  app.get('/account-placements/placement-info', (c) => {
    const me = member(c);
    if (!me) return unauthenticated(c);
    const d = domain(c);
    const asked = c.req.query('placement_id') ?? '';
    const parent = /^\d+$/.test(asked) ? d.member(Number(asked)) : undefined;
    if (!parent || !d.inTree(me.id, parent.id)) return refuse(c, 'The selected placement is invalid.');
    return c.json({ genealogy: genealogyJson(d, parent, 1), income_status: incomeStatusJson(d, me.id) });
  });

  app.post('/account-placements', idempotent, async (c) => {
    const pending = await pendingOf(c);
    if ('reply' in pending) return pending.reply;
    const { me, d, body, request } = pending;
    const position = body.position;
    if (position !== 'LEFT' && position !== 'RIGHT') return refuse(c, 'The selected position is invalid.');
    const parentId = body.placement_id;
    if (typeof parentId !== 'number' || !d.inTree(me.id, parentId)) {
      return refuse(c, 'The selected placement is invalid.');
    }
    const at = new Date().toISOString();
    const refused = d.place(request.user_id, parentId, position as Leg, at);
    if (refused) return refuse(c, refused);
    request.placement_id = parentId;
    request.position = position;
    request.placed_at = at;
    countInUplines(d, d.member(request.user_id)!);
    return c.json({ message: 'The account has been placed.' });
  });

  app.post('/account-placements/delete', async (c) => {
    const pending = await pendingOf(c);
    if ('reply' in pending) return pending.reply;
    const { d, request } = pending;
    d.placementRequests.splice(d.placementRequests.indexOf(request), 1);
    return c.json({ message: 'The placement request has been deleted.' });
  });

  app.post('/account-placements/transfer', async (c) => {
    const pending = await pendingOf(c);
    if ('reply' in pending) return pending.reply;
    const { d, body, request } = pending;
    const sponsor = typeof body.new_sponsor_id === 'number' ? d.member(body.new_sponsor_id) : undefined;
    // The same rule as the app's: another member than the new one and his sponsor, with a venture package.
    if (
      !sponsor ||
      sponsor.id === request.user_id ||
      sponsor.id === request.sponsor_id ||
      (sponsor.package?.id ?? 0) < BASIC_VENTURE
    ) {
      return refuse(c, 'Invalid sponsor.');
    }
    request.sponsor_id = sponsor.id;
    return c.json({ message: 'The placement request has been transferred.' });
  });
}
