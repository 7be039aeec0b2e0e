import type { Context } from 'hono';
import { slice } from '../scope.ts';
import { seedActivationCodes } from '../seed/activation_codes.ts';
import { seedHistory } from '../seed/history.ts';
import { seedLogHistory } from '../seed/log_history.ts';
import { seedMembers } from '../seed/members.ts';
import { seedVentureAreas } from '../seed/registration.ts';
import { sessionMemberId } from '../session.ts';
import { Domain } from './domain.ts';
import type { Member } from './members.ts';

// The scope's domain: made from the seed on the scope's first request, forgotten by "/__dev/reset".
//
// A route that moves money appends to the ledger, which moves the balance with the entry:
//
//   const d = domain(c);
//   if (d.ledger.balance(me.id, 'LOAD') < amount) return c.json({ message: 'Insufficient ...' }, 422);
//   d.ledger.record({ member: me.id, kind: 'TOPUP', wallet: 'LOAD', amount, title, description,
//                     related: { topup: record.id } });
//
// and puts `idempotent` (../idempotency.ts) before its handler.

export function domain(c: Context | string): Domain {
  return slice(c, 'domain', () => {
    const d = new Domain(seedMembers());
    seedLogHistory(d);
    seedHistory(d);
    seedActivationCodes(d);
    d.ventureAreas.push(...structuredClone(seedVentureAreas));
    return d;
  });
}

/** The member the request's bearer token belongs to, or undefined. */
export function requireMember(c: Context): Member | undefined {
  const id = sessionMemberId(c);
  return id === undefined ? undefined : domain(c).member(id);
}

export * from './activation_codes.ts';
export { Domain } from './domain.ts';
export * from './ids.ts';
export * from './ledger.ts';
export * from './members.ts';
export * from './packages.ts';
export * from './pager.ts';
