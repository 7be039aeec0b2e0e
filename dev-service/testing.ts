import type { Hono } from 'hono';
import { DEMO_PASSWORD } from './domain/index.ts';

// For the stand-in's own tests: a member signed in to one data scope, and an address the seed knows.

/** Signs `username` in (with the demo password) in `scope`; yields the headers of that member's requests. */
export async function memberHeaders(
  service: Hono,
  username: string,
  scope: string,
): Promise<Record<string, string>> {
  const res = await service.request('/api/auth/login', {
    method: 'POST',
    headers: { 'x-dev-scope': scope, 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const { token } = (await res.json()) as { token: string };
  return { 'x-dev-scope': scope, authorization: `Bearer ${token}`, 'content-type': 'application/json' };
}

/** An address in the seeded places, as an account's body gives it. */
export const address = {
  country_id: 178,
  province_id: 22,
  municipality_id: 720,
  barangay_id: 30101,
  address_line_1: '12 MABINI ST',
};
