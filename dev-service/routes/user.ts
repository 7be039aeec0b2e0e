import type { Hono } from 'hono';
import { members, publicUser, publicWallet, requireMember } from '../seed/members.ts';
import { unauthenticated } from '../session.ts';

// The signed-in member, its balances, and the sponsor lookup by referral code.

export function registerUser(app: Hono): void {
  app.get('/user', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    return c.json(publicUser(me));
  });

  app.get('/wallet', (c) => {
    const me = requireMember(c);
    if (!me) return unauthenticated(c);
    return c.json(publicWallet(c, me.id));
  });

  // The code is matched exactly as sent: the service neither trims it nor changes its case.
  app.get('/registration/referral-code', (c) => {
    const code = c.req.query('referral_code') ?? '';
    const owner = members(c).find((m) => m.referral_code === code);
    if (!owner) return c.json({ message: 'Invalid referral code.' }, 422);
    return c.json(publicUser(owner));
  });
}
