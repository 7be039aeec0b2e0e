import type { Context, Hono } from 'hono';
import type { ApprovalRequestRecord } from '../domain/domain.ts';
import {
  type Domain,
  domain,
  fullName,
  type Member,
  money,
  moneyText,
  PACKAGES,
  packageById,
  publicUser,
  requireMember,
} from '../domain/index.ts';
import { idempotent } from '../idempotency.ts';
import { repeatedJson } from '../repeat.ts';
import { unauthenticated } from '../session.ts';

// The member's network: approving and declining the activation requests that wait for him, his
// statistics, and his venturers.
//
// Approving activates the account: its package's price is paid from the approver's Load Wallet
// (refused with 422 when the balance falls short) and he earns the referral bonus for it, both in
// one ledger transaction; the account then counts in his statistics. Declining only closes the
// request. The statistics count the members he sponsored whose accounts are active (ventures,
// retailers, free accounts) and the members of each venture package in his two legs.

function invalid(c: Context, field: string, message: string) {
  return c.json({ message, errors: { [field]: [message] } }, 422);
}

async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const raw: unknown = await c.req.json().catch(() => null);
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : {};
}

// The member's open request named by the body's "approval_request_id".
function openRequest(d: Domain, me: Member, id: unknown): ApprovalRequestRecord | undefined {
  return typeof id === 'number'
    ? d.approvalRequests.find(
        (r) => r.id === id && r.sponsor_id === me.id && r.approved_at === null && r.declined_at === null,
      )
    : undefined;
}

/** The referral bonus of an activation: a tenth of the package's price. */
export const referralBonus = (price: number) => money(price / 10);

const VENTURE_PACKAGES = [3, 4, 5, 6];

/** The "/stats" answer of `me`. */
export function statsJson(d: Domain, me: Member): Record<string, unknown> {
  const directs = d.members.filter((m) => m.sponsor_id === me.id && m.activated_at !== null);
  const withPackage = (ids: number[]) => directs.filter((m) => ids.includes(m.package?.id ?? -1)).length;
  const inLeg = (leg: 'LEFT' | 'RIGHT', pkg: number) =>
    d.leg(me.id, leg).filter((m) => m.package?.id === pkg).length;
  return {
    direct_ventures: withPackage(VENTURE_PACKAGES),
    digital_retailers: withPackage([2]),
    free_accounts: withPackage([1]),
    package_stats: VENTURE_PACKAGES.map((id) => ({
      package: packageById(id),
      left: inLeg('LEFT', id),
      right: inLeg('RIGHT', id),
    })),
  };
}

/** How many of the newest venturers count as recent. */
export const RECENT_VENTURERS = 5;

/** The member's venturers: everyone below him in the tree and everyone he sponsored, newest first. */
export function venturersOf(d: Domain, me: Member): Member[] {
  const below = d.downline(me.id).filter((m) => m.id !== me.id);
  const sponsored = d.members.filter((m) => m.sponsor_id === me.id && !below.includes(m));
  return [...below, ...sponsored].sort(
    (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id,
  );
}

function matchesSearch(m: Member, text: string): boolean {
  const needle = text.toLowerCase();
  return [m.username, fullName(m)].some((field) => field.toLowerCase().includes(needle));
}

export function registerNetwork(app: Hono): void {
  app.post('/approval-requests/approve', idempotent, async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const d = domain(c);
    const request = openRequest(d, me, (await bodyOf(c)).approval_request_id);
    if (!request) return invalid(c, 'approval_request_id', 'The selected approval request is invalid.');
    const member = d.member(request.user_id);
    const pkg = packageById(request.package_id);
    const price = pkg?.price ?? 0;
    if (d.ledger.balance(me.id, 'LOAD') < price) {
      return c.json({ message: 'Insufficient Load Wallet balance to activate this account.' }, 422);
    }
    const name = member ? fullName(member) : 'the member';
    const related = { approval_request: request.id };
    const paid = d.ledger.record({
      member: me.id,
      kind: 'ACTIVATION',
      wallet: 'LOAD',
      amount: -price,
      title: 'Account Activation',
      description: `Activation of the ${pkg?.name ?? ''} account of ${name} (${moneyText(price)})`,
      related,
    });
    const bonus = referralBonus(price);
    if (bonus > 0) {
      d.ledger.record({
        member: me.id,
        kind: 'INCOME',
        wallet: 'INCOME',
        amount: bonus,
        income: { REFERRAL: bonus },
        title: 'Referral Bonus',
        description: `Referral bonus for the activation of ${name}`,
        source_member: request.user_id,
        related,
        transaction: paid.transaction_id,
      });
    }
    const now = new Date().toISOString();
    request.approved_at = now;
    if (member) member.activated_at = now;
    return c.json({ message: 'Activation request approved.' });
  });

  app.post('/approval-requests/decline', async (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const request = openRequest(domain(c), me, (await bodyOf(c)).approval_request_id);
    if (!request) return invalid(c, 'approval_request_id', 'The selected approval request is invalid.');
    request.declined_at = new Date().toISOString();
    return c.json({ message: 'Activation request declined.' });
  });

  app.get('/stats', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    return c.json(statsJson(domain(c), me));
  });

  // "all" and "recent" are 1 or 0; "package_id" a package's id, or the bare key for any package;
  // "search" a text matched in usernames and names (empty: no search). The criteria narrow together.
  app.get('/venturers', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const packageText = c.req.query('package_id') ?? '';
    const packageId = packageText === '' ? undefined : Number(packageText);
    if (packageId !== undefined && !PACKAGES.some((p) => p.id === packageId)) {
      return invalid(c, 'package_id', 'The selected package id is invalid.');
    }
    const search = c.req.query('search') ?? '';
    let found = venturersOf(domain(c), me);
    if (c.req.query('recent') === '1') found = found.slice(0, RECENT_VENTURERS);
    if (packageId !== undefined) found = found.filter((m) => m.package?.id === packageId);
    if (search !== '') found = found.filter((m) => matchesSearch(m, search));
    return c.json(repeatedJson(c, found.map(publicUser)));
  });
}
