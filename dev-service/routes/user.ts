import type { Hono } from 'hono';
import { domain, publicUser, requireMember } from '../domain/index.ts';
import { unauthenticated } from '../session.ts';

// The signed-in member, its balances, and the sponsor lookup by referral code.

/** "/wallet"'s time of a member whose wallets never moved. */
const NEVER = '2024-06-01T08:30:00.000000Z';

export function registerUser(app: Hono): void {
  app.get('/user', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    return c.json(publicUser(me));
  });

  app.get('/wallet', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    const { ledger } = domain(c);
    return c.json({
      id: me.id,
      pxc: ledger.balance(me.id, 'PXC'),
      load: ledger.balance(me.id, 'LOAD'),
      updated_at: ledger.of(me.id, (e) => e.wallet === 'LOAD' || e.wallet === 'PXC')[0]?.created_at ?? NEVER,
    });
  });

  // The code is matched exactly as sent: the service neither trims it nor changes its case. The
  // sponsor field of the paid wizards is titled "Sponsor's Username" and the encode wizard fills in
  // the encoder's username, so a member's username (in any letter case) finds him too.
  app.get('/registration/referral-code', (c) => {
    const wanted = c.req.query('referral_code') ?? '';
    const d = domain(c);
    const owner =
      d.memberByReferralCode(wanted) ??
      d.members.find((m) => wanted !== '' && m.username.toLowerCase() === wanted.toLowerCase());
    if (!owner) return c.json({ message: 'Invalid referral code.' }, 422);
    return c.json(publicUser(owner));
  });
}
