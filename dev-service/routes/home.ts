import type { Context, Hono } from 'hono';
import { type Domain, domain, type Member, requireMember } from '../domain/index.ts';
import {
  approvalRequestJson,
  incomeStatusJson,
  notificationJson,
  placementRequestJson,
  todaysIncomeJson,
} from '../domain/views.ts';
import { repeatedJson } from '../repeat.ts';
import { unauthenticated } from '../session.ts';

// What the main page, its bottom bar badges and the notifications tab read: the member's
// notifications, the pending and recent placement requests, the activation requests, the income
// summary and today's income. Every list belongs to the signed-in member; a visitor gets 401.
//
// Seeded so that every badge and list shows something for "demo": 3 unseen of 5 notifications,
// 3 pending and 2 recent placements, 2 activation requests (see seed/history.ts). "nopkg" has none
// of anything, which shows the empty states.

const notificationsOf = (d: Domain, me: Member) => d.notifications.filter((n) => n.member_id === me.id);

export function registerHome(app: Hono): void {
  const memberGet = (path: string, answer: (d: Domain, me: Member, c: Context) => unknown) =>
    app.get(path, (c) => {
      const me = requireMember(c);
      if (!me) return unauthenticated(c);
      return c.json(answer(domain(c), me, c));
    });

  memberGet('/notifications', (d, me) => notificationsOf(d, me).map(notificationJson));
  memberGet('/notifications/unseen', (d, me) => ({
    count: notificationsOf(d, me).filter((n) => !n.seen_at).length,
  }));
  memberGet('/account-placements/requests', (d, me, c) =>
    repeatedJson(
      c,
      d.placementRequests
        .filter((r) => r.sponsor_id === me.id && r.placed_at === null)
        .map((r) => placementRequestJson(d, r)),
    ),
  );
  memberGet('/account-placements/recent', (d, me, c) =>
    repeatedJson(
      c,
      d.placementRequests
        .filter((r) => r.sponsor_id === me.id && r.placed_at !== null)
        .map((r) => placementRequestJson(d, r)),
    ),
  );
  memberGet('/approval-requests', (d, me) =>
    d.approvalRequests
      .filter((r) => r.sponsor_id === me.id && r.approved_at === null && r.declined_at === null)
      .map((r) => approvalRequestJson(d, r)),
  );
  memberGet('/income-status', (d, me) => incomeStatusJson(d, me.id));
  memberGet('/stats/todays-income', (d, me) => todaysIncomeJson(d, me.id));

  app.post('/notifications/seen', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const now = new Date().toISOString();
    for (const n of notificationsOf(domain(c), me)) n.seen_at ??= now;
    return c.json({ message: 'Notifications marked as seen.' });
  });

  app.post('/notifications/clear', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const d = domain(c);
    const kept = d.notifications.filter((n) => n.member_id !== me.id);
    d.notifications.splice(0, d.notifications.length, ...kept);
    return c.json({ message: 'Notifications cleared.' });
  });
}
