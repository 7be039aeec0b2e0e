import type { Context, Hono } from 'hono';
import type { PlacementRequestRecord } from '../domain/domain.ts';
import { type Domain, domain, type Member, paginate, requireMember } from '../domain/index.ts';
import {
  approvalRequestJson,
  billsPaymentJson,
  eloadLogJson,
  incomeLogJson,
  payoutJson,
  placementRequestJson,
  walletLogJson,
} from '../domain/views.ts';
import { unauthenticated } from '../session.ts';

// The member's transaction logs, each paged in the service's envelope ("?page=N", newest first).
// The wallets, income and goal points are read from the ledger; sales, bill payments and payouts
// from their records; placements and activations from the members the member placed and approved.
// The two logs of members are paged 4 at a time, the others 15, so that every log of "demo" runs to
// three pages or more; "nopkg" has none of anything. `POST /__dev/fail` with a "query" of
// { "page": "2" } reaches one page: a failure, or an answer without "current_page" ("omit").

/** How many placements and activations a page holds. */
export const MEMBER_LOG_PER_PAGE = 4;

const newestFirst = <T extends { id: number; created_at: string }>(items: T[]): T[] =>
  [...items].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);

// Every member the member sponsored and who is placed, with the request behind the placement where
// the service kept one, newest placement first.
function placementsBy(d: Domain, me: Member): PlacementRequestRecord[] {
  const records = d.members
    .filter((m) => m.sponsor_id === me.id && m.placed_at !== null)
    .map(
      (m): PlacementRequestRecord =>
        d.placementRequests.find((r) => r.user_id === m.id && r.placed_at !== null) ?? {
          id: 1000 + m.id,
          sponsor_id: me.id,
          user_id: m.id,
          placement_id: m.placement_id,
          position: m.position,
          placed_at: m.placed_at,
          created_at: m.created_at,
        },
    );
  return records.sort((a, b) => Date.parse(b.placed_at ?? '') - Date.parse(a.placed_at ?? '') || b.id - a.id);
}

export function registerTransactionLogs(app: Hono): void {
  const log = (path: string, answer: (c: Context, d: Domain, me: Member) => unknown) =>
    app.get(`/transaction-logs/${path}`, (c) => {
      const me = requireMember(c);
      if (!me) return unauthenticated(c);
      return c.json(answer(c, domain(c), me));
    });

  log('eload', (c, d, me) =>
    paginate(c, newestFirst(d.eloadLogs.filter((s) => s.member_id === me.id)), (s) => eloadLogJson(c, s)),
  );
  log('bills-payment', (c, d, me) =>
    paginate(c, newestFirst(d.billsPayments.filter((p) => p.member_id === me.id)), (p) =>
      billsPaymentJson(c, p),
    ),
  );
  log('payout', (c, d, me) =>
    paginate(c, newestFirst(d.payouts.filter((p) => p.member_id === me.id)), (p) => payoutJson(c, d, p)),
  );
  log('placement', (c, d, me) =>
    paginate(c, placementsBy(d, me), (r) => placementRequestJson(d, r), MEMBER_LOG_PER_PAGE),
  );
  log('activation', (c, d, me) =>
    paginate(
      c,
      d.approvalRequests
        .filter((r) => r.sponsor_id === me.id && r.approved_at !== null)
        .sort((a, b) => Date.parse(b.approved_at ?? '') - Date.parse(a.approved_at ?? '') || b.id - a.id),
      (r) => approvalRequestJson(d, r),
      MEMBER_LOG_PER_PAGE,
    ),
  );
  log('income', (c, d, me) => paginate(c, d.ledger.income(me.id), (e) => incomeLogJson(c, d, e)));
  log('goal-points', (c, d, me) => paginate(c, d.ledger.goalPoints(me.id), (e) => incomeLogJson(c, d, e)));

  // The wallet's code in lower case, as the app writes it.
  app.get('/transaction-logs/wallet/:wallet', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const wallet = { load: 'LOAD', pxc: 'PXC' }[c.req.param('wallet')] as 'LOAD' | 'PXC' | undefined;
    if (!wallet) return c.json({ message: 'Resource not found' }, 404);
    const d = domain(c);
    return c.json(paginate(c, d.ledger.walletLog(me.id, wallet), (e) => walletLogJson(e, d)));
  });
}
