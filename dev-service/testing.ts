import type { Hono } from 'hono';
import { DEMO_PASSWORD } from './domain/index.ts';

// For the stand-in's own tests: a member signed in to one data scope.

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
