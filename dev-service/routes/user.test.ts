/*
 * Checks the member, wallet and referral routes through real requests, and the seeded members by
 * reading the scope's domain directly. Sessions are planted in the scope's store instead of going
 * through a login, so a token counts only for requests that send the same scope header.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, domain } from '../domain/index.ts';
import { createDevService } from '../index.ts';
import { slice } from '../scope.ts';

const app = createDevService();

/**
 * The scope must equal the one later passed to `get`, or the token is not found and the answer is
 * a 401.
 */
function signedIn(scope: string, memberId: number): string {
  const token = `t-${scope}-${memberId}`;
  slice(scope, 'sessions', () => new Map<string, number>()).set(token, memberId);
  return token;
}

async function get(path: string, scope: string, token?: string) {
  const headers: Record<string, string> = { 'x-dev-scope': scope };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await app.request(`/api${path}`, { headers });
  return {
    status: res.status,
    etag: res.headers.get('etag'),
    body: (await res.json()) as Record<string, unknown>,
  };
}

describe('member paths of the stand-in service', () => {
  it('answers "/user" and "/wallet" for the signed-in member, without its private keys', async () => {
    const token = signedIn('u1', 1);
    const user = await get('/user', 'u1', token);
    expect(user.status).toBe(200);
    expect(user.etag).toBeTruthy();
    expect(user.body).toMatchObject({ id: 1, username: 'demo', package: { discount_globe: 0.05 } });
    expect(user.body).not.toHaveProperty('password');
    expect(user.body).not.toHaveProperty('linked');
    const wallet = await get('/wallet', 'u1', token);
    expect(wallet.body).toMatchObject({ pxc: 3000, load: 5000 });
  });

  it.each(['/user', '/wallet'])('%s without a valid token is a 401', async (path) => {
    expect((await get(path, 'u2')).status).toBe(401);
    // The literal text `null` is sent as a bearer token here, and must count as an unknown token
    // rather than as a sign-in.
    expect((await get(path, 'u2', 'null')).status).toBe(401);
  });

  it('looks a sponsor up by the exact referral code', async () => {
    const code = domain('u3').members.find((m) => m.username === 'multi')?.referral_code as string;
    expect((await get(`/registration/referral-code?referral_code=${code}`, 'u3')).body.username).toBe(
      'multi',
    );
    // The route falls back to usernames in any letter case, so the lower-cased code is refused
    // only while no member has it as a username.
    expect((await get(`/registration/referral-code?referral_code=${code.toLowerCase()}`, 'u3')).status).toBe(
      422,
    );
  });

  it('seeds the members other flows rely on', () => {
    const byName = new Map(domain('u4').members.map((m) => [m.username, m]));
    expect(byName.get('newbie')?.is_default_password).toBe(true);
    expect(byName.get('multi')?.linked.length).toBeGreaterThan(1);
    expect(byName.get('nopkg')?.package).toBeNull();
    expect(byName.get('unverified')?.contact_verified).toBe(false);
    expect([...byName.values()].every((m) => m.password === DEMO_PASSWORD)).toBe(true);
  });
});
